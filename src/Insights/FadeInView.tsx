import React from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../shell/system';

type Props = {
  /** Milliseconds from the first showing to the start of the fade. */
  delay: number;
  children?: React.ReactNode;
};

const fades = isIOS();

// The animated container rebuilds its animated props whenever any of its own
// props change, children included. The content therefore reaches it through a
// context, so that a re-render with new content leaves the container alone.
const FadeContent = React.createContext<React.ReactNode>(null);

const showContent = (content: React.ReactNode): React.ReactNode => content;

/**
 * Shows its content fading in, `delay` after it is first shown. The fade runs
 * once in the presenter's life; on every system but iOS the content shows at
 * once. The presenter sets no size of its own, so an absolutely placed child
 * keeps the offsets it would have in the presenter's parent.
 */
export default class FadeInView extends React.Component<Props> {
  fadeAnim = new Animated.Value(0);

  private readonly fadeStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>> = fades
    ? { opacity: this.fadeAnim }
    : undefined;

  private readonly container = (
    <Animated.View style={this.fadeStyle}>
      <FadeContent.Consumer>{showContent}</FadeContent.Consumer>
    </Animated.View>
  );

  private fade?: Animated.CompositeAnimation;

  override render(): React.ReactNode {
    return (
      <FadeContent.Provider value={this.props.children}>{this.container}</FadeContent.Provider>
    );
  }

  override componentDidMount(): void {
    // Elsewhere the opacity is not bound, so a fade would be work for nothing.
    if (!fades) {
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
