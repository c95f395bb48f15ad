import React from 'react';
import { Pressable } from 'react-native';
import type {
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  ViewStyle,
} from 'react-native';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  /** Behind the content while the area is held; nothing else changes then. */
  underlayColor: string;
  onPress: () => void;
  children: React.ReactNode;
};

/**
 * A button that shows its underlay colour while it is held, its content
 * staying fully opaque. The underlay is only a pressed-state style, so
 * holding changes that one colour and re-renders nothing but this area.
 */
export default function PressArea({ style, underlayColor, ...rest }: Props): React.ReactNode {
  const held = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, { backgroundColor: underlayColor }] : style;
  return <Pressable accessibilityRole="button" {...rest} style={held} />;
}
