// What `react-native` resolves to in the preview: react-native-web, with the
// chosen system's Platform and the host's modules faked. The system is read
// here, as this module is evaluated, so it is settled before any style table
// of the screen is made.
import { NativeModules as webNativeModules } from 'react-native-web';

import { hostModules } from './hostFakes';
import { osOf, previewPlatform } from './previewPlatform';
import { textScaleOf } from './textScale';
import { scalingText } from './touchables';

export * from 'react-native-web';

export { TouchableHighlight } from './touchables';

export const Platform = previewPlatform(osOf(window.location.search));

/** The system's text size, `?textScale=` in the address. */
export const textScale = textScaleOf(new URLSearchParams(window.location.search).get('textScale'));

export const Text = scalingText(textScale);

export const NativeModules: Record<string, unknown> = { ...webNativeModules, ...hostModules };
