import { screen } from '@testing-library/react-native';
import { formatHex } from 'culori';
import { StyleSheet } from 'react-native';
import type { Insets } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

/** The flattened style of a rendered element. */
export function styleOf(element: ReactTestInstance | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style) as Record<string, unknown> | undefined) ?? {};
}

/**
 * What shows behind the content of `button` while it is held: the underlay
 * colour of the press area that renders it or, for a platform view that takes
 * no press, its own fill, as holding it changes nothing.
 */
export function underlayOf(button: ReactTestInstance): unknown {
  if (typeof button.type === 'string' && !takesPresses(button)) {
    return styleOf(button).backgroundColor;
  }
  for (let node: ReactTestInstance | null = button; node !== null; node = node.parent) {
    if (typeof node.props.underlayColor === 'string') {
      return node.props.underlayColor;
    }
  }
  return undefined;
}

function takesPresses(view: ReactTestInstance): boolean {
  return (
    typeof view.props.onResponderRelease === 'function' || typeof view.props.onClick === 'function'
  );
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

/**
 * Each element by its label, else by its texts. A failure then says what is on
 * screen, where the elements themselves would print the whole tree behind them.
 */
export function named(elements: ReactTestInstance[]): string[] {
  return elements.map((element) =>
    String(element.props.accessibilityLabel ?? element.findAll(isText).map(textOf).join(' ')),
  );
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

// What no query of the testing library can state, though a user meets it: the
// picture an image shows, how many lines a text may take, how far it grows
// with the system's text size and how far a press area takes touches. Read
// from the view's properties here, and nowhere else.

/** The asset an image shows, as the jest preset names it: its path in the package. */
export function imagePath(image: ReactTestInstance): string {
  return String(image.props.source?.testUri);
}

function imageFile(image: ReactTestInstance): string {
  return imagePath(image).split('/').pop() ?? '';
}

export function isImage(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Image';
}

/** The file name of every image on screen, in the order of the tree. */
export function imagesShown(): string[] {
  return screen.root.findAll(isImage).map(imageFile);
}

/** The one image on screen that shows the picture of `file`. */
export function imageShowing(file: string): ReactTestInstance {
  return screen.root.find((node) => isImage(node) && imageFile(node) === file);
}

/** How many lines a text may take, and where it is cut; no limit for a text that wraps. */
export function lineLimitOf(text: ReactTestInstance): { lines?: number; cut?: string } {
  const { numberOfLines, ellipsizeMode } = text.props;
  return numberOfLines === undefined ? {} : { lines: numberOfLines, cut: ellipsizeMode ?? 'tail' };
}

/** The largest text-size multiplier a text follows; undefined where it follows every size. */
export function textScaleCapOf(text: ReactTestInstance): unknown {
  return text.props.maxFontSizeMultiplier;
}

/** How far beyond what it draws a press area takes touches. */
export function hitSlopOf(area: ReactTestInstance): Insets | undefined {
  return area.props.hitSlop;
}

const COLOUR_KEYS = ['color', 'backgroundColor', 'borderColor'] as const;

/** A text the light looks leave in the platform's own colour, which no style table names. */
export const PLATFORM_TEXT = "the platform's text colour";

/** A colour however it is spelt: "#FFF" and "#FFFFFF" are one white. */
export const spelling = (colour: string): string =>
  colour.startsWith('#') ? (formatHex(colour) ?? colour) : colour;

/** Every colour the screen draws, element by element in the order of the tree. */
export function coloursDrawn(): (string | undefined)[] {
  const colours: (string | undefined)[] = [];
  const visit = (node: ReactTestRendererJSON | string): void => {
    if (typeof node === 'string') {
      return;
    }
    const style = StyleSheet.flatten(node.props.style) ?? {};
    COLOUR_KEYS.forEach((key) => {
      const colour = style[key] as string | undefined;
      if (colour !== undefined) {
        colours.push(spelling(colour));
      } else {
        colours.push(key === 'color' && node.type === 'Text' ? PLATFORM_TEXT : undefined);
      }
    });
    (node.children ?? []).forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree === null ? [] : [tree]).forEach(visit);
  return colours;
}
