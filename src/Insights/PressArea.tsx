import React from 'react';
import { View } from 'react-native';
import type { Insets, StyleProp, ViewProps, ViewStyle } from 'react-native';
import Pressability from 'react-native/Libraries/Pressability/Pressability';
import type {
  PressabilityConfig,
  PressabilityEventHandlers,
} from 'react-native/Libraries/Pressability/Pressability';

export type PressAreaProps = Omit<ViewProps, 'style' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  /** Behind the content while the area is held; nothing else changes then. */
  underlayColor: string;
  /** Without it the area is a plain view: no press, no focus, hidden from screen readers. */
  onPress?: () => void;
  hitSlop?: Insets;
  children: React.ReactNode;
};

type State = { held: boolean };

/**
 * A button that shows its underlay colour while it is held, its content
 * staying fully opaque. A screen shows dozens of them and most are never
 * touched, so the platform's press handling is built at the first touch, and
 * one that gains or loses its press keeps its view.
 */
export default class PressArea extends React.Component<PressAreaProps, State> {
  override state: State = { held: false };

  private pressability?: Pressability;

  // Stand-ins for the platform's handlers, which exist only after the first touch.
  private readonly handlers: PressabilityEventHandlers = {
    onStartShouldSetResponder: () => this.pressHandlers().onStartShouldSetResponder(),
    onResponderGrant: (event) => this.pressHandlers().onResponderGrant(event),
    onResponderMove: (event) => this.pressHandlers().onResponderMove(event),
    onResponderRelease: (event) => this.pressHandlers().onResponderRelease(event),
    onResponderTerminate: (event) => this.pressHandlers().onResponderTerminate(event),
    onResponderTerminationRequest: () => this.pressHandlers().onResponderTerminationRequest(),
    // A screen reader's or a keyboard's activation, which comes without a touch.
    onClick: (event) => this.pressHandlers().onClick(event),
  };

  private readonly hold = (): void => this.setState({ held: true });

  private readonly release = (): void => this.setState({ held: false });

  // Read at the press, so that it is the one of the latest render.
  private readonly press = (): void => this.props.onPress?.();

  override render(): React.ReactNode {
    const { style, underlayColor, onPress, children, ...rest } = this.props;
    if (onPress === undefined) {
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
        {...rest}
        style={this.state.held ? [style, { backgroundColor: underlayColor }] : style}
        {...this.handlers}
      >
        {children}
      </View>
    );
  }

  override componentDidUpdate(): void {
    if (this.props.onPress !== undefined) {
      this.pressability?.configure(this.config());
      return;
    }
    // A touch on an area that loses its press ends there, underlay and all.
    this.pressability?.reset();
    this.pressability = undefined;
    if (this.state.held) {
      this.setState({ held: false });
    }
  }

  override componentWillUnmount(): void {
    this.pressability?.reset();
  }

  private pressHandlers(): PressabilityEventHandlers {
    this.pressability ??= new Pressability(this.config());
    return this.pressability.getEventHandlers();
  }

  private config(): PressabilityConfig {
    return {
      hitSlop: this.props.hitSlop,
      // The underlay shows for as long as the finger stays down, and no longer.
      minPressDuration: 0,
      onPress: this.press,
      onPressIn: this.hold,
      onPressOut: this.release,
    };
  }
}
