import React from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SystemSettingsContext, type SystemSettings } from '../shell/settings';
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
 * once, in a plain view, as nothing there would ever move. The presenter sets
 * no size of its own, so an absolutely placed child keeps the offsets it
 * would have in the presenter's parent. With Reduce Motion on, it shows its
 * content at once, and a fade under way when the setting comes on ends there.
 */
export default class FadeInView extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  /** The opacity, from 0 to 1; only where the fade shows. */
  readonly fadeAnim = fades ? new Animated.Value(this.reducesMotion() ? 1 : 0) : undefined;

  private readonly container = this.fadeAnim ? fadingContainer(this.fadeAnim) : undefined;

  private fade?: Animated.CompositeAnimation;

  override render(): React.ReactNode {
    if (this.container === undefined) {
      return <View>{this.props.children}</View>;
    }
    return (
      <FadeContent.Provider value={this.props.children}>{this.container}</FadeContent.Provider>
    );
  }

  override componentDidMount(): void {
    if (this.fadeAnim === undefined || this.reducesMotion()) {
      return;
    }
    this.fade = Animated.timing(this.fadeAnim, {
      toValue: 1,
      delay: this.props.delay,
      useNativeDriver: true,
    });
    this.fade.start();
  }

  override componentDidUpdate(): void {
    if (this.reducesMotion() && this.fade !== undefined) {
      this.showAtOnce();
    }
  }

  override componentWillUnmount(): void {
    this.fade?.stop();
  }

  private reducesMotion(): boolean {
    return (this.context as SystemSettings).reduceMotion;
  }

  /** Ends the fade where it stands, fully opaque; it never starts again. */
  private showAtOnce(): void {
    this.fade?.stop();
    this.fade = undefined;
    this.fadeAnim?.setValue(1);
  }
}

function fadingContainer(opacity: Animated.Value): React.ReactElement {
  const style: StyleProp<Animated.WithAnimatedValue<ViewStyle>> = { opacity };
  return (
    <Animated.View style={style}>
      <FadeContent.Consumer>{showContent}</FadeContent.Consumer>
    </Animated.View>
  );
}
