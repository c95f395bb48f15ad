import React from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LookAndMotionContext } from '../shell/settings';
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
 * content at once, and a fade under way or still waiting when the setting
 * comes on ends there.
 */
export default class FadeInView extends React.Component<Props> {
  static override contextType = LookAndMotionContext;

  override context!: React.ContextType<typeof LookAndMotionContext>;

  /** The opacity, from 0 to 1; only where the fade shows. */
  readonly fadeAnim = fades ? new Animated.Value(this.reducesMotion() ? 1 : 0) : undefined;

  private readonly container = this.fadeAnim ? fadingContainer(this.fadeAnim) : undefined;

  private fade?: Animated.CompositeAnimation;

  private waiting?: ReturnType<typeof setTimeout>;

  override render(): React.ReactNode {
    if (this.container === undefined) {
      return <View>{this.props.children}</View>;
    }
    return (
      <FadeContent.Provider value={this.props.children}>{this.container}</FadeContent.Provider>
    );
  }

  // The fade is made only when its delay is over: a screen mounts dozens of
  // presenters at once, and an animation that waits costs that mount as much
  // as one that runs.
  override componentDidMount(): void {
    const { fadeAnim } = this;
    if (fadeAnim === undefined || this.reducesMotion()) {
      return;
    }
    if (this.props.delay > 0) {
      this.waiting = setTimeout(() => this.startFade(fadeAnim), this.props.delay);
    } else {
      this.startFade(fadeAnim);
    }
  }

  override componentDidUpdate(): void {
    if (this.reducesMotion() && (this.fade !== undefined || this.waiting !== undefined)) {
      this.showAtOnce();
    }
  }

  override componentWillUnmount(): void {
    clearTimeout(this.waiting);
    this.fade?.stop();
  }

  private reducesMotion(): boolean {
    return this.context.reduceMotion;
  }

  private startFade(fadeAnim: Animated.Value): void {
    this.waiting = undefined;
    this.fade = Animated.timing(fadeAnim, { toValue: 1, useNativeDriver: true });
    this.fade.start();
  }

  /** Ends the fade where it stands, or before it starts, fully opaque; it never starts again. */
  private showAtOnce(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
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
