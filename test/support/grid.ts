// The week grid of an activity row as it renders: the row is found by its
// name, and its pieces are the platform views in the grid container, in
// drawing order.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostChildren, hostParent, isText, styleOf, textOf } from './tree';

export type RowGrid = {
  row: ReactTestInstance;
  title: ReactTestInstance;
  name: ReactTestInstance;
  grid: ReactTestInstance;
  lines: ReactTestInstance[];
  /** The fade-in presenters, placeholders first, then counts. */
  presenters: ReactTestInstance[];
  placeholders: ReactTestInstance[];
  /** The press areas of the counts, upper series weeks 1 to 4, then the lower series. */
  counts: ReactTestInstance[];
};

function parentOf(node: ReactTestInstance): ReactTestInstance {
  const parent = hostParent(node);
  if (parent === null) {
    throw new Error('the element has no container');
  }
  return parent;
}

/** The row called `rowName`, taken apart. */
export function rowGrid(rowName: string): RowGrid {
  const text = screen.getByText(rowName);
  const title = parentOf(text);
  const row = parentOf(title);
  const grid = hostChildren(row)[1];
  if (grid === undefined) {
    throw new Error(`the row ${rowName} has no grid container`);
  }
  const pieces = hostChildren(grid);
  const presenters = pieces.slice(4);
  const circles = presenters.map((presenter) => {
    const [circle] = hostChildren(presenter);
    if (circle === undefined) {
      throw new Error('a presenter holds no circle');
    }
    return circle;
  });
  const half = circles.length / 2;
  return {
    row,
    title,
    name: text,
    grid,
    lines: pieces.slice(0, 4),
    presenters,
    placeholders: circles.slice(0, half),
    counts: circles.slice(half),
  };
}

/** The count text on a count circle. */
export function countTextOf(circle: ReactTestInstance): string {
  const [text] = hostChildren(circle);
  if (text === undefined || !isText(text)) {
    throw new Error('a count circle holds no text');
  }
  return textOf(text);
}

/** The opacity that a presenter sets; undefined where it sets none. */
export function opacityOf(presenter: ReactTestInstance): unknown {
  return styleOf(presenter).opacity;
}
