// The floors the screen is measured against: the very host views the screen
// commits, with the same props, the same registered style entries where the
// screen registers them, and a responder on every press area, built from a
// recording of the screen's tree. The plain floor has no component of the
// screen's, no Animated, no press handling: what is left is what any
// hand-written tree of these views must cost. The design floor is the same
// tree with what the design itself asks for on top: every fading circle in a
// presenter of its own, with its own animated opacity, whose fade starts when
// its delay is over. Each floor comes in more than one build, and the bench
// takes the one that measures fastest, so that no way of writing it flatters
// the screen.
// Elements are built inside the render, as the screen's are; what the screen
// makes once when its code loads (its style tables) the floor makes once per
// recording (`prepareFloor`).
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { FLOOR_BUILD_NAMES } from './floorBuilds';
import type { FloorBuild } from './floorBuilds';

export { FLOOR_BUILD_NAMES, type FloorBuild };

/** One host view as the screen committed it. */
export type Blueprint = {
  type: 'View' | 'Text' | 'Image' | 'ScrollView';
  /** As committed, but for functions; a registered style entry stands as a `SheetEntry`. */
  props: Record<string, unknown>;
  /** The name of the image file, for an Image. */
  image?: string;
  /** A press area of the screen: the floor gives it a responder of its own. */
  press?: boolean;
  /** The view of a fade-in presenter, with the presenter's delay in milliseconds. */
  fade?: number;
  children: (Blueprint | string)[];
};

/** A style entry that the screen made with `StyleSheet.create`, by its place in `sheet`. */
export type SheetEntry = { sheetEntry: number };

/** The screen's host tree and the style entries it registered. */
export type Recording = { tree: Blueprint; sheet: object[] };

/** A host view ready to build: its component and its props, functions included. */
export type FloorNode = {
  type: React.ElementType;
  props: Record<string, unknown>;
  children: (FloorNode | string)[];
};

/** Every image the screen shows, by file name, as the bundler resolves them. */
const IMAGES: Record<string, ImageSourcePropType> = {
  ic_activity: require('../src/Insights/img/ic_activity.png'),
  ic_sent_received: require('../src/Insights/img/ic_sent_received.png'),
  OpportunityIcon: require('../src/Insights/img/OpportunityIcon.png'),
  TVKReconnectServiceAlert: require('../src/Insights/img/TVKReconnectServiceAlert.png'),
  IconNavInfoBlueCompact: require('../src/Insights/img/IconNavInfoBlueCompact.png'),
  ic_next_meeting: require('../src/Insights/img/ic_next_meeting.png'),
  ic_related: require('../src/Insights/img/ic_related.png'),
  'icon-disclosure': require('../src/Insights/img/icon-disclosure.png'),
};

const COMPONENTS: Record<Blueprint['type'], React.ElementType> = {
  View,
  Text,
  Image,
  ScrollView,
};

export const takesResponder = (): boolean => true;
export const released = (): void => undefined;

type PresenterProps = { delay: number; children: React.ReactNode };

/**
 * The least a fade-in presenter can be: an animated view of its own opacity,
 * whose fade is made and started when its delay is over, and stopped with it.
 */
export class DesignPresenter extends React.Component<PresenterProps> {
  private readonly opacity = new Animated.Value(0);

  private readonly style = { opacity: this.opacity };

  private waiting?: ReturnType<typeof setTimeout>;

  private fade?: Animated.CompositeAnimation;

  override componentDidMount(): void {
    this.waiting = setTimeout(() => {
      this.fade = Animated.timing(this.opacity, { toValue: 1, useNativeDriver: true });
      this.fade.start();
    }, this.props.delay);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.waiting);
    this.fade?.stop();
  }

  override render(): React.ReactNode {
    return <Animated.View style={this.style}>{this.props.children}</Animated.View>;
  }
}

/**
 * For a recording: each style entry that `isRegistered` says the screen made
 * with StyleSheet.create becomes a `SheetEntry`, the entry itself kept once in
 * `sheet`; every other style is kept as it is.
 */
export function styleRecorder(isRegistered: (style: object) => boolean): {
  sheet: object[];
  styleOf: (style: unknown) => unknown;
} {
  const sheet: object[] = [];
  const places = new Map<object, number>();
  const styleOf = (style: unknown): unknown => {
    if (Array.isArray(style)) {
      return style.map(styleOf);
    }
    if (typeof style !== 'object' || style === null || !isRegistered(style)) {
      return style;
    }
    if (!places.has(style)) {
      places.set(style, sheet.push(style) - 1);
    }
    const entry: SheetEntry = { sheetEntry: places.get(style) ?? -1 };
    return entry;
  };
  return { sheet, styleOf };
}

const isSheetEntry = (style: unknown): style is SheetEntry =>
  typeof style === 'object' && style !== null && 'sheetEntry' in style;

/** A subtree as text, its registered style entries written out, to tell an unchanged one. */
function contentOf(recording: Recording, view: Blueprint | string): string {
  return JSON.stringify(view, (_key, value: unknown) =>
    isSheetEntry(value) ? recording.sheet[value.sheetEntry] : value,
  );
}

type Previous = { recording: Recording; view: Blueprint | string; node: FloorNode | string };

/**
 * The recording's host views with their style entries registered once, as
 * the screen's style tables are when its code loads; for the design floor
 * (`design`), each presenter's view is a `DesignPresenter`. Given the tree it
 * follows (a host update's), every subtree that did not change is the one
 * prepared before, as a hand-written screen keeps what it need not redraw.
 */
export function prepareFloor(
  recording: Recording,
  before?: { recording: Recording; tree: FloorNode },
  { design = false }: { design?: boolean } = {},
): FloorNode {
  const entries: unknown[] = Object.values(
    StyleSheet.create(
      Object.fromEntries(recording.sheet.map((style, index) => [`entry${index}`, style])),
    ),
  );
  const style = (recorded: unknown): unknown =>
    Array.isArray(recorded)
      ? recorded.map(style)
      : isSheetEntry(recorded)
        ? entries[recorded.sheetEntry]
        : recorded;
  const node = (view: Blueprint | string, previous?: Previous): FloorNode | string => {
    if (
      previous !== undefined &&
      contentOf(recording, view) === contentOf(previous.recording, previous.view)
    ) {
      return previous.node;
    }
    if (typeof view === 'string') {
      return view;
    }
    const props: Record<string, unknown> = { ...view.props };
    if ('style' in props) {
      props.style = style(props.style);
    }
    if (view.image !== undefined) {
      props.source = IMAGES[view.image];
    }
    if (view.press === true) {
      props.onStartShouldSetResponder = takesResponder;
      props.onResponderRelease = released;
    }
    const childOf = (child: Blueprint | string, index: number): FloorNode | string => {
      const { view: before, node: prepared } = previous ?? {};
      return node(
        child,
        typeof before === 'object' && typeof prepared === 'object'
          ? {
              recording: previous?.recording ?? recording,
              view: before.children[index] ?? '',
              node: prepared.children[index] ?? '',
            }
          : undefined,
      );
    };
    const children = view.children.map(childOf);
    return design && view.fade !== undefined
      ? { type: DesignPresenter, props: { delay: view.fade }, children }
      : { type: COMPONENTS[view.type], props, children };
  };
  const previous =
    before === undefined
      ? undefined
      : { recording: before.recording, view: before.recording.tree, node: before.tree };
  return node(recording.tree, previous) as FloorNode;
}

/** Elements a floor made at an earlier render, by the host view they show. */
type Kept = WeakMap<FloorNode, React.ReactElement>;

function byCreateElement(node: FloorNode | string): React.ReactNode {
  if (typeof node === 'string') {
    return node;
  }
  return React.createElement(node.type, node.props, ...node.children.map(byCreateElement));
}

function byJsxSpread(node: FloorNode | string, key: number): React.ReactNode {
  if (typeof node === 'string') {
    return node;
  }
  const Type = node.type;
  // An Image takes no children, not even an empty list.
  return node.children.length === 0 ? (
    <Type key={key} {...node.props} />
  ) : (
    <Type key={key} {...node.props}>
      {node.children.map(byJsxSpread)}
    </Type>
  );
}

function byCreateElementKept(node: FloorNode | string, kept: Kept): React.ReactNode {
  if (typeof node === 'string') {
    return node;
  }
  // The same element as before tells React that nothing below it changed.
  const made =
    kept.get(node) ??
    React.createElement(
      node.type,
      node.props,
      ...node.children.map((child) => byCreateElementKept(child, kept)),
    );
  kept.set(node, made);
  return made;
}

/** The ways of building the floor's elements, each timed; the fastest is the floor. */
const FLOOR_BUILDS: Record<FloorBuild, (tree: FloorNode, kept: Kept) => React.ReactNode> = {
  /** Props passed as they are, children as arguments. */
  createElement: (tree) => byCreateElement(tree),
  /** Props spread into JSX, children as a keyed list. */
  jsxSpread: (tree) => byJsxSpread(tree, 0),
  /** As createElement, keeping the elements of every subtree that a host update left as it was. */
  createElementKept: (tree, kept) => byCreateElementKept(tree, kept),
};

type Props = { tree: FloorNode; build: FloorBuild };

/** The screen's host tree, its elements built at every render. */
export default class Floor extends React.Component<Props> {
  private readonly kept: Kept = new WeakMap();

  override render(): React.ReactNode {
    return FLOOR_BUILDS[this.props.build](this.props.tree, this.kept);
  }
}
