import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

/** The flattened style of a rendered element. */
export function styleOf(element: ReactTestInstance | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style) as Record<string, unknown> | undefined) ?? {};
}

/** The underlay colour of the press area that renders `button`. */
export function underlayOf(button: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = button; node !== null; node = node.parent) {
    if ('underlayColor' in node.props) {
      return node.props.underlayColor;
    }
  }
  return undefined;
}

/** The nearest host element (a platform view) that holds `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') {
      return node;
    }
  }
  return null;
}

/** The platform views right under `node`, looking through components. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** The text of a text view, its pieces joined. */
export function textOf(text: ReactTestInstance): string {
  return text.children.filter((child) => typeof child === 'string').join('');
}

export function isText(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Text';
}

/** Every text on screen, in the order of the tree. */
export function allTexts(): string[] {
  return screen.root.findAll(isText).map(textOf);
}

export type Outline = { type: string; style: unknown; children: (Outline | string)[] };

/** The platform views as rendered, each with its style flattened: a card's exact structure. */
export function outline(node: ReactTestRendererJSON | string = renderedRoot()): Outline | string {
  if (typeof node === 'string') {
    return node;
  }
  return {
    type: node.type,
    style: StyleSheet.flatten(node.props.style) ?? {},
    children: (node.children ?? []).map((child) => outline(child)),
  };
}

function renderedRoot(): ReactTestRendererJSON {
  const tree = screen.toJSON();
  if (tree === null || Array.isArray(tree)) {
    throw new Error('the card renders one container');
  }
  return tree;
}
