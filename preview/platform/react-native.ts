// What `react-native` resolves to in the preview: react-native-web, with the
// chosen system's Platform and the host's modules faked. The globals are read
// as this module is evaluated, so they are settled before any style table of
// the screen is made.
import {
  Animated as WebAnimated,
  NativeModules as webNativeModules,
  PixelRatio as WebPixelRatio,
} from 'react-native-web';

import { loadedGlobals } from './globals';
import { hostModules } from './hostFakes';
import { previewPlatform } from './previewPlatform';
import { textScaleOf } from './textScale';
import { scalingText } from './touchables';

export * from 'react-native-web';

export { Pressable } from './touchables';

export { AccessibilityInfo } from './accessibilityInfo';

export { Appearance } from './appearance';

export const Platform = previewPlatform(loadedGlobals.os);

const textScale = textScaleOf(loadedGlobals.textScale);

export const Text = scalingText(textScale);

/** The system's text size as a phone reports it, for the boxes that grow with their text. */
export class PixelRatio extends WebPixelRatio {
  static override getFontScale(): number {
    return textScale;
  }
}

export const NativeModules: Record<string, unknown> = { ...webNativeModules, ...hostModules };

/** The registry the screen finds host modules through: here, the fakes above. */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return (NativeModules[name] as T | undefined) ?? null;
  },
};

type TimingConfig = Parameters<typeof WebAnimated.timing>[1];

// The web has no native driver: react-native-web animates in JS either way and
// warns once when asked for one. The screen asks, as it should on a phone.
export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: (value, config: TimingConfig) =>
    WebAnimated.timing(value, { ...config, useNativeDriver: false }),
};
