// The appearance as the toolbar sets it: the screen asks React Native's
// Appearance, as on a phone, and hears each change as the system's change
// event. react-native-web would answer from the browser's own appearance.
import { Appearance as WebAppearance } from 'react-native-web';

import { loadedGlobals } from './globals';
import type { PreviewAppearance } from './globals';

type Listener = (preferences: { colorScheme: PreviewAppearance }) => void;

let current: PreviewAppearance = loadedGlobals.appearance;
const listeners = new Set<Listener>();

export const Appearance: typeof WebAppearance = {
  ...WebAppearance,
  getColorScheme: () => current,
  addChangeListener(listener: Listener) {
    listeners.add(listener);
    return {
      remove(): void {
        listeners.delete(listener);
      },
    };
  },
} as unknown as typeof WebAppearance;

/** The user switches the appearance: a change sends the event, as the system does. */
export function changeAppearance(next: PreviewAppearance): void {
  if (next !== current) {
    current = next;
    listeners.forEach((listener) => listener({ colorScheme: next }));
  }
}
