// The system's text size as a phone applies it: React Native multiplies each
// text's font size (and a line height of its own) by the user's setting,
// capped by the text's own `maxFontSizeMultiplier`. react-native-web has no
// such setting, so the preview's Text applies it.
import type { TextStyle } from 'react-native';

/** The steps of iOS and Android, from the default to the largest accessibility size. */
export const TEXT_SCALES = [1, 1.15, 1.3, 1.5, 2, 3.1] as const;

export const DEFAULT_TEXT_SCALE = 1;

/** One of the steps, from its text; anything else is the default. */
export function textScaleOf(value: string | null | undefined): number {
  const scale = Number(value);
  return (TEXT_SCALES as readonly number[]).includes(scale) ? scale : DEFAULT_TEXT_SCALE;
}

/** React Native's multiplier for one text: the setting, capped by the text's own maximum. */
export function textMultiplier(
  scale: number,
  maxFontSizeMultiplier: number | null | undefined,
  allowFontScaling: boolean | undefined,
): number {
  if (allowFontScaling === false) {
    return 1;
  }
  // Below 1 a maximum is none: 0 asks for no cap, and no value inherits the default, none.
  return typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/** React Native's size for a text that sets none. */
const PLATFORM_FONT_SIZE = 14;

/** The font size and line height of `style`, grown by `multiplier`. */
export function scaledFont(style: TextStyle | undefined, multiplier: number): TextStyle {
  const fontSize = (style?.fontSize ?? PLATFORM_FONT_SIZE) * multiplier;
  return typeof style?.lineHeight === 'number'
    ? { fontSize, lineHeight: style.lineHeight * multiplier }
    : { fontSize };
}
