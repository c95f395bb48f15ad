// The system's accessibility settings as the toolbar sets them: the screen
// asks React Native's AccessibilityInfo, as on a phone, and hears each change
// as the change event that system sends. react-native-web would answer from
// the browser's media queries instead, and knows no iOS contrast setting.
import { AccessibilityInfo as WebAccessibilityInfo } from 'react-native-web';

import { loadedGlobals, settingsOf } from './globals';
import type { PreviewOS } from './globals';

type Settings = ReturnType<typeof settingsOf>;
type Setting = keyof Settings;
type Listener = (on: boolean) => void;

/** The change event of each setting on `os`: each system names its contrast setting its own way. */
export function changeEvents(os: PreviewOS): Record<Setting, string> {
  return {
    reduceMotion: 'reduceMotionChanged',
    moreContrast: os === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
  };
}

const os = loadedGlobals.os;
const events = changeEvents(os);
let current: Settings = settingsOf(loadedGlobals);
const listeners = new Map<string, Set<Listener>>();

/** As the system answers: each system's own contrast query, false on the other. */
const answer = (setting: Setting, onThisSystem = true): Promise<boolean> =>
  Promise.resolve(onThisSystem && current[setting]);

export const AccessibilityInfo: typeof WebAccessibilityInfo = {
  ...WebAccessibilityInfo,
  isReduceMotionEnabled: () => answer('reduceMotion'),
  isDarkerSystemColorsEnabled: () => answer('moreContrast', os === 'ios'),
  isHighTextContrastEnabled: () => answer('moreContrast', os === 'android'),
  addEventListener(event: string, listener: Listener) {
    const own = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, own);
    own.add(listener);
    return {
      remove(): void {
        own.delete(listener);
      },
    };
  },
} as unknown as typeof WebAccessibilityInfo;

/** The user flips settings: each one that changed sends its event, as the system does. */
export function changeSettings(next: Settings): void {
  const before = current;
  current = next;
  for (const setting of Object.keys(events) as Setting[]) {
    if (before[setting] !== next[setting]) {
      listeners.get(events[setting])?.forEach((listener) => listener(next[setting]));
    }
  }
}
