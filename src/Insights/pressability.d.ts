// The platform's press machinery, the one its Pressable and Touchables are
// built on. React Native ships no types for the module; these are the parts
// PressArea uses.
declare module 'react-native/Libraries/Pressability/Pressability' {
  import type { GestureResponderEvent, Insets } from 'react-native';

  export type PressabilityConfig = {
    hitSlop?: Insets | number | undefined;
    minPressDuration?: number;
    onPress?: (event: GestureResponderEvent) => void;
    onPressIn?: (event: GestureResponderEvent) => void;
    onPressOut?: (event: GestureResponderEvent) => void;
  };

  export type PressabilityEventHandlers = {
    onClick: (event: GestureResponderEvent) => void;
    onResponderGrant: (event: GestureResponderEvent) => void | boolean;
    onResponderMove: (event: GestureResponderEvent) => void;
    onResponderRelease: (event: GestureResponderEvent) => void;
    onResponderTerminate: (event: GestureResponderEvent) => void;
    onResponderTerminationRequest: () => boolean;
    onStartShouldSetResponder: () => boolean;
  };

  export default class Pressability {
    constructor(config: PressabilityConfig);
    configure(config: PressabilityConfig): void;
    getEventHandlers(): PressabilityEventHandlers;
    reset(): void;
  }
}
