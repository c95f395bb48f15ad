// Reads the parts of the screen out of a snapshot of its laid-out elements.
import type { ScreenNode } from './probe';

export type RowName = 'Emails' | 'Files' | 'Meetings';
export type Series = 'upper' | 'lower';
export type CircleKind = 'placeholder' | 'count';
export type Week = 1 | 2 | 3 | 4;

export const WEEKS: readonly Week[] = [1, 2, 3, 4];
export const ROWS: readonly RowName[] = ['Emails', 'Files', 'Meetings'];

/** Circle centres of weeks 1 to 4, from the right edge of the card frame. */
export const CIRCLE_CENTRES: Record<Week, number> = { 1: 192, 2: 142, 3: 92, 4: 42 };
/** Week label centres, 1 left of the circles under them. */
export const LABEL_CENTRES: Record<Week, number> = { 1: 193, 2: 143, 3: 93, 4: 43 };

const CIRCLE_DIAMETER = 36;
/** Top of the circles of the upper and the lower row, from the row's top. */
const SERIES_TOPS: Record<Series, number> = { upper: 6, lower: 50 };

/** Every element under `node`, `node` first, with the opacity that the ones above it leave. */
function descendants(node: ScreenNode, above = 1): { node: ScreenNode; opacity: number }[] {
  const opacity = above * node.opacity;
  return [{ node, opacity }, ...node.children.flatMap((child) => descendants(child, opacity))];
}

export function textOf(node: ScreenNode): string {
  return node.text + node.children.map(textOf).join('');
}

/** The element whose own text is exactly `text`. */
export function byText(root: ScreenNode, text: string): ScreenNode {
  const found = descendants(root).find(({ node }) => node.text === text);
  if (found === undefined) {
    throw new Error(`no element shows ${JSON.stringify(text)}`);
  }
  return found.node;
}

export function scrollContainer(root: ScreenNode): ScreenNode {
  const found = descendants(root).find(({ node }) => node.scroll !== null);
  if (found === undefined) {
    throw new Error('the screen has no scroll container');
  }
  return found.node;
}

/** The cards, top to bottom: header, activity section, meeting section, related card. */
function cardsOf(root: ScreenNode): ScreenNode[] {
  return scrollContainer(root).children[0]?.children ?? [];
}

function cardAt(root: ScreenNode, index: number): ScreenNode {
  const card = cardsOf(root)[index];
  if (card === undefined) {
    throw new Error(`the screen has no card ${index + 1}`);
  }
  return card;
}

export const headerCard = (root: ScreenNode) => cardAt(root, 0);
export const activityCard = (root: ScreenNode) => cardAt(root, 1);
export const meetingCard = (root: ScreenNode) => cardAt(root, 2);
export const relatedCard = (root: ScreenNode) => cardAt(root, 3);

export const right = (node: ScreenNode) => node.box.x + node.box.width;
export const centreX = (node: ScreenNode) => node.box.x + node.box.width / 2;

/** The child of the activity card that holds `text`: a row, or the week-label strip. */
export function partHolding(card: ScreenNode, text: string): ScreenNode {
  const part = card.children.find((child) => textOf(child).includes(text));
  if (part === undefined) {
    throw new Error(`the activity card has no part holding ${JSON.stringify(text)}`);
  }
  return part;
}

export const activityRow = (card: ScreenNode, row: RowName) => partHolding(card, ` ${row} `);

export interface Circle {
  row: RowName;
  series: Series;
  week: Week;
  kind: CircleKind;
  /** From the right edge of the card frame. */
  centreFromRight: number;
  /** From the top of the row. */
  top: number;
  /** As seen: its own opacity times that of everything above it in the card. */
  opacity: number;
  node: ScreenNode;
}

const isCircle = (node: ScreenNode) =>
  Math.abs(node.box.width - CIRCLE_DIAMETER) < 0.5 &&
  Math.abs(node.box.height - CIRCLE_DIAMETER) < 0.5;

function nearest<T>(values: readonly T[], distance: (value: T) => number): T {
  return values.reduce((best, value) => (distance(value) < distance(best) ? value : best));
}

/** Every circle of the week grid, placeholders and counts, in every row. */
export function circlesOf(card: ScreenNode): Circle[] {
  return ROWS.flatMap((row) => {
    const rowNode = activityRow(card, row);
    const grid = rowNode.children[1];
    if (grid === undefined) {
      throw new Error(`the ${row} row has no grid container`);
    }
    return descendants(grid, descendantOpacity(card, grid))
      .filter(({ node }) => isCircle(node))
      .map(({ node, opacity }) => {
        const centreFromRight = right(card) - centreX(node);
        const top = node.box.y - rowNode.box.y;
        const week = nearest(WEEKS, (w) => Math.abs(CIRCLE_CENTRES[w] - centreFromRight));
        const series = nearest(['upper', 'lower'] as const, (s) => Math.abs(SERIES_TOPS[s] - top));
        // A count circle holds its count text; a placeholder is an empty circle.
        const kind: CircleKind = node.children.length > 0 ? 'count' : 'placeholder';
        return { row, series, week, kind, centreFromRight, top, opacity, node };
      });
  });
}

/** The opacity that the elements from `root` down to just above `target` leave. */
function descendantOpacity(root: ScreenNode, target: ScreenNode): number {
  const path = pathTo(root, target);
  return path.slice(0, -1).reduce((opacity, node) => opacity * node.opacity, 1);
}

function pathTo(root: ScreenNode, target: ScreenNode): ScreenNode[] {
  if (root === target) {
    return [root];
  }
  for (const child of root.children) {
    const path = pathTo(child, target);
    if (path.length > 0) {
      return [root, ...path];
    }
  }
  return [];
}

/** The attendee bubbles of the next meeting card, left to right. */
export function bubblesOf(card: ScreenNode): ScreenNode[] {
  const row = card.children[card.children.length - 1];
  return [...(row?.children ?? [])].sort((a, b) => a.box.x - b.box.x);
}
