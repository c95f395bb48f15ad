// What `react-native` resolves to in the preview: react-native-web, with the
// chosen system's Platform and the host's modules faked. The system is read
// here, as this module is evaluated, so it is settled before any style table
// of the screen is made.
import { NativeModules as webNativeModules } from 'react-native-web';

import { hostModules } from './hostFakes';
import { osOf, previewPlatform } from './previewPlatform';

export * from 'react-native-web';

export const Platform = previewPlatform(osOf(window.location.search));

export const NativeModules: Record<string, unknown> = { ...webNativeModules, ...hostModules };

/** The registry the screen finds host modules through: here, the fakes above. */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return (NativeModules[name] as T | undefined) ?? null;
  },
};
