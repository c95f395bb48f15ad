// The screen's tree as the page shows it: every View, Text, Image and
// ScrollView element the screen's code (or a component of the platform's that
// it uses) hands react-native-web, read from React's committed tree, with the
// props as given, so that the floor can make the very same calls.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { styleRecorder } from '../floor';
import type { Blueprint, Recording } from '../floor';

type Fiber = {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: { current?: Fiber } | null;
};

/** React's kind of fiber for a text of the DOM. */
const HOST_TEXT = 6;

const KINDS = new Map<unknown, Blueprint['type']>([
  [View, 'View'],
  [Text, 'Text'],
  [Image, 'Image'],
  [ScrollView, 'ScrollView'],
]);

/** react-native-web's own resolution of a style: its class names, and what stays inline. */
const resolveStyle = StyleSheet as unknown as (
  style: object,
) => [unknown, object | null | undefined];

/**
 * Whether `style` was made by StyleSheet.create, the screen's or the
 * platform's own: such an entry resolves to class names alone.
 */
const isRegistered = (style: object): boolean => resolveStyle(style)[1] == null;

const isText = (child: unknown): child is string | number =>
  typeof child === 'string' || typeof child === 'number';

/** The root fiber of what React last committed into `container`. */
function committedRoot(container: Element): Fiber {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const first =
    key === undefined ? undefined : (container as unknown as Record<string, Fiber>)[key];
  const current = first?.stateNode?.current;
  if (current === undefined) {
    throw new Error('nothing is shown in the container');
  }
  return current;
}

export function recordShown(container: Element): Recording {
  const { sheet, styleOf } = styleRecorder(isRegistered);
  const propsOf = (props: Record<string, unknown>): Blueprint['props'] =>
    Object.fromEntries(
      Object.entries(props)
        .filter(([name, value]) => typeof value !== 'function' && name !== 'children')
        .map(([name, value]) => [name, name === 'style' ? styleOf(value) : value]),
    );
  const collect = (first: Fiber | null, into: (Blueprint | string)[]): void => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      if (fiber.tag === HOST_TEXT) {
        into.push(String(fiber.memoizedProps));
        continue;
      }
      const type = KINDS.get(fiber.type);
      if (type === undefined) {
        collect(fiber.child, into);
        continue;
      }
      const props = fiber.memoizedProps as Record<string, unknown>;
      const node: Blueprint = {
        type,
        props: propsOf(props),
        press: typeof props.onStartShouldSetResponder === 'function',
        children: [],
      };
      collect(fiber.child, node.children);
      // React writes a lone text child into its element without a fiber of its own.
      if (node.children.length === 0 && isText(props.children)) {
        node.children.push(String(props.children));
      }
      // A scroll view makes its own two containers around its content.
      node.children = type === 'ScrollView' ? contentOf(node) : node.children;
      into.push(node);
    }
  };
  const tree: (Blueprint | string)[] = [];
  collect(committedRoot(container), tree);
  if (tree.length !== 1 || typeof tree[0] === 'string' || tree[0] === undefined) {
    throw new Error(`expected one root view, found ${tree.length}`);
  }
  return { tree: tree[0], sheet };
}

function contentOf(scroll: Blueprint): (Blueprint | string)[] {
  const [outer] = scroll.children;
  const [content] = typeof outer === 'object' ? outer.children : [];
  if (typeof content !== 'object') {
    throw new Error('a scroll view without its content container');
  }
  return content.children;
}
