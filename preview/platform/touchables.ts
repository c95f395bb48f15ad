// The screen's Text and Pressable as the preview gives them: Text
// grows with the chosen text size as on a phone, and a press area writes the
// hitSlop it declares into a data attribute. react-native-web takes no touch
// beyond what is drawn, and the preview does not pretend it does: the
// attribute is for the browser tests, which check the hit areas a phone would use.
import React from 'react';
import type { Insets, PressableProps, TextProps, TextStyle } from 'react-native';
import { Pressable as WebPressable, StyleSheet, Text as WebText } from 'react-native-web';

import { scaledFont, textMultiplier } from './textScale';

type WithRef<P> = React.ComponentType<P & { ref?: React.Ref<unknown> }>;

const PlatformText = WebText as unknown as WithRef<TextProps>;
const PlatformPressable = WebPressable as unknown as WithRef<
  PressableProps & { dataSet: Record<string, string> }
>;

/** Sides of a declared hitSlop, top right bottom left, as the attribute holds them. */
function hitSlopSides(hitSlop: Insets | number | null | undefined): string {
  const sides =
    typeof hitSlop === 'number'
      ? [hitSlop, hitSlop, hitSlop, hitSlop]
      : [hitSlop?.top, hitSlop?.right, hitSlop?.bottom, hitSlop?.left];
  return sides.map((side) => side ?? 0).join(' ');
}

/** A Text that grows with `scale` as React Native grows it. */
export function scalingText(scale: number): React.ComponentType<TextProps> {
  return React.forwardRef<unknown, TextProps>(function Text(props, ref) {
    const multiplier = textMultiplier(scale, props.maxFontSizeMultiplier, props.allowFontScaling);
    if (multiplier === 1) {
      return React.createElement(PlatformText, { ...props, ref });
    }
    const style = StyleSheet.flatten(props.style) as TextStyle | undefined;
    return React.createElement(PlatformText, {
      ...props,
      ref,
      style: [props.style, scaledFont(style, multiplier)],
    });
  }) as unknown as React.ComponentType<TextProps>;
}

/** A Pressable that shows the hit area it declares as `data-hitslop`. */
export const Pressable = React.forwardRef<unknown, PressableProps>(function Pressable(props, ref) {
  return React.createElement(PlatformPressable, {
    ...props,
    ref,
    dataSet: { hitslop: hitSlopSides(props.hitSlop) },
  });
}) as unknown as typeof WebPressable;
