// In the browser the platform's press handling is react-native-web's, which
// its Pressable wraps: the underlay is Pressable's pressed-state style there.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

// The web build resolves this file in place of PressArea.tsx; the props are one.
import type { PressAreaProps } from './PressArea';

/** A button that shows its underlay colour while it is held, its content fully opaque. */
export default function PressArea({
  style,
  underlayColor,
  onPress,
  hitSlop,
  accessibilityLabel,
  children,
}: PressAreaProps): React.ReactNode {
  if (onPress === undefined) {
    return (
      <View style={style} accessible={false} focusable={false} aria-hidden>
        {children}
      </View>
    );
  }
  const held = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, { backgroundColor: underlayColor }] : style;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={held}
    >
      {children}
    </Pressable>
  );
}
