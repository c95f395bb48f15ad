import React from 'react';
import { Animated, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  /** Milliseconds from the first showing to the start of the fade. */
  delay: number;
  children?: React.ReactNode;
};

/**
 * Shows its content fading in, `delay` after it is first shown. The fade runs
 * once in the presenter's life; on every system but iOS the content shows at
 * once. The presenter sets no size of its own, so an absolutely placed child
 * keeps the offsets it would have in the presenter's parent.
 */
export default class FadeInView extends React.Component<Props> {
  fadeAnim = new Animated.Value(0);

  private readonly fadeStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>> =
    Platform.OS === 'ios' ? { opacity: this.fadeAnim } : undefined;

  private fade?: Animated.CompositeAnimation;

  override render(): React.ReactNode {
    return <Animated.View style={this.fadeStyle}>{this.props.children}</Animated.View>;
  }

  override componentDidMount(): void {
    // Elsewhere the opacity is not bound, so a fade would be work for nothing.
    if (Platform.OS !== 'ios') {
      return;
    }
    this.fade = Animated.timing(this.fadeAnim, {
      toValue: 1,
      delay: this.props.delay,
      useNativeDriver: true,
    });
    this.fade.start();
  }

  override componentWillUnmount(): void {
    this.fade?.stop();
  }
}
