import React from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DESIGN_SETTINGS, LookAndMotionContext } from '../shell/settings';
import { isIOS } from '../shell/system';

type Props = {
  /** Milliseconds from the first showing to the start of the fade. */
  delay: number;
  /** Content that changes with the look or the text size alone, never with a host update. */
  steady?: boolean;
  children?: React.ReactNode;
};

// The animated container rebuilds its animated props whenever any of its own
// props change, children included. Content that changes with host updates
// therefore reaches it through a context, so that a re-render with new
// content leaves the container alone; steady content is its child, and the
// container is made again only when that content changes.
const FadeContent = React.createContext<React.ReactNode>(null);

const showContent = (content: React.ReactNode): React.ReactNode => content;

/**
 * The presenter where the circles fade, on iOS: it shows its content fading
 * in, `delay` after it is first shown. The fade runs
 * once in the presenter's life. The presenter sets no size of its own, so an
 * absolutely placed child keeps the offsets it would have in the presenter's
 * parent. With Reduce Motion on, it shows its content at once, and a fade
 * under way or still waiting when the setting comes on ends there.
 */
export class FadeInView extends React.Component<Props> {
  static override contextType = LookAndMotionContext;

  override context: React.ContextType<typeof LookAndMotionContext> = DESIGN_SETTINGS;

  /** The opacity, from 0 to 1. */
  readonly fadeAnim: Animated.Value;

  private container: React.ReactElement;

  private shown: React.ReactNode;

  private fade?: Animated.CompositeAnimation;

  private waiting?: ReturnType<typeof setTimeout>;

  // The opacity starts from the settings React hands the constructor: the
  // `context` field holds its default until React sets it, after construction.
  constructor(props: Props, context: React.ContextType<typeof LookAndMotionContext>) {
    super(props, context);
    this.fadeAnim = new Animated.Value(context.reduceMotion ? 1 : 0);
    this.shown = props.children;
    this.container = fadingContainer(this.fadeAnim, props);
  }

  override render(): React.ReactNode {
    const { steady, children } = this.props;
    if (!steady) {
      return <FadeContent.Provider value={children}>{this.container}</FadeContent.Provider>;
    }
    if (children !== this.shown) {
      this.shown = children;
      this.container = fadingContainer(this.fadeAnim, this.props);
    }
    return this.container;
  }

  // The fade is made only when its delay is over: a screen mounts dozens of
  // presenters at once, and an animation that waits costs that mount as much
  // as one that runs.
  override componentDidMount(): void {
    if (this.reducesMotion()) {
      return;
    }
    if (this.props.delay > 0) {
      this.waiting = setTimeout(() => this.startFade(), this.props.delay);
    } else {
      this.startFade();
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

  private startFade(): void {
    this.waiting = undefined;
    this.fade = Animated.timing(this.fadeAnim, { toValue: 1, useNativeDriver: true });
    this.fade.start();
  }

  /** Ends the fade where it stands, or before it starts, fully opaque; it never starts again. */
  private showAtOnce(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.fade?.stop();
    this.fade = undefined;
    this.fadeAnim.setValue(1);
  }
}

function fadingContainer(opacity: Animated.Value, { steady, children }: Props): React.ReactElement {
  const style: StyleProp<Animated.WithAnimatedValue<ViewStyle>> = { opacity };
  return (
    <Animated.View style={style}>
      {steady ? children : <FadeContent.Consumer>{showContent}</FadeContent.Consumer>}
    </Animated.View>
  );
}

type Presenting = (delay: number, content: React.ReactNode, key?: string) => React.ReactElement;

/** `content` fading in `delay` milliseconds after it is first shown, in a presenter of its own. */
const fadingIn =
  (steady: boolean): Presenting =>
  (delay, content, key) => (
    <FadeInView key={key} delay={delay} steady={steady}>
      {content}
    </FadeInView>
  );

/**
 * Where nothing fades, the presenter is its plain view, with no component
 * around it, and its content shows at once, whatever `delay` says: nothing
 * there would ever move, so it keeps no state and reads no setting.
 */
const shownAtOnce: Presenting = (_delay, content, key) => <View key={key}>{content}</View>;

/**
 * The fade-in presenter of `content`, under `key` among its siblings: it
 * fades on iOS only.
 */
export const fadeIn: Presenting = isIOS() ? fadingIn(false) : shownAtOnce;

/** The same, for content that changes with the look or the text size alone, never with a host update. */
export const fadeInSteady: Presenting = isIOS() ? fadingIn(true) : shownAtOnce;
