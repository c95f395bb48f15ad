import React, { useMemo, useState } from 'react';
import { usePressability, View } from 'react-native';
import type { Insets, PressabilityConfig, StyleProp, ViewStyle } from 'react-native';

export type PressAreaProps = {
  style?: StyleProp<ViewStyle>;
  /** Behind the content while the area is held; nothing else changes then. */
  underlayColor: string;
  /** Without it the area is a plain view: no press, no focus, hidden from screen readers. */
  onPress?: () => void;
  hitSlop?: Insets;
  /** What a screen reader says of the area, while it presses. */
  accessibilityLabel?: string;
  children: React.ReactNode;
};

/**
 * A button that shows its underlay colour while it is held, its content
 * staying fully opaque. Its press handling is the platform's own, the one
 * Pressable is built on: a touch that slides away or is taken over by a scroll
 * presses nothing, and a screen reader's or a keyboard's activation presses
 * once. One that gains or loses its press keeps its view. Given the same
 * `onPress` and `hitSlop` at a re-render, its press handling is left as it is.
 */
export default function PressArea({
  style,
  underlayColor,
  onPress,
  hitSlop,
  accessibilityLabel,
  children,
}: PressAreaProps): React.ReactNode {
  // Read by place: the shipped build walks a destructured array as an iterator, at every render.
  const holding = useState(false);
  const held = holding[0];
  const setHeld = holding[1];
  const config = useMemo(
    (): PressabilityConfig | null =>
      onPress === undefined
        ? null
        : {
            hitSlop,
            // The underlay shows for as long as the finger stays down, and no longer.
            minPressDuration: 0,
            onPress,
            onPressIn: () => setHeld(true),
            onPressOut: () => setHeld(false),
          },
    [onPress, hitSlop],
  );
  const handlers = usePressability(config);
  if (onPress === undefined || handlers === null) {
    // A touch on an area that loses its press ends there, underlay and all.
    if (held) {
      setHeld(false);
    }
    return (
      <View style={style} accessible={false} focusable={false} aria-hidden>
        {children}
      </View>
    );
  }
  return (
    <View
      accessible
      accessibilityRole="button"
      focusable
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      style={held ? [style, { backgroundColor: underlayColor }] : style}
      // The handlers a press needs, by name: those of focus and hover only
      // pass on callbacks this area never sets.
      onStartShouldSetResponder={handlers.onStartShouldSetResponder}
      onResponderGrant={handlers.onResponderGrant}
      onResponderMove={handlers.onResponderMove}
      onResponderRelease={handlers.onResponderRelease}
      onResponderTerminate={handlers.onResponderTerminate}
      onResponderTerminationRequest={handlers.onResponderTerminationRequest}
      onClick={handlers.onClick}
    >
      {children}
    </View>
  );
}
