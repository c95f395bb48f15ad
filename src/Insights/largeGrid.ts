// The week grid of the low-vision layout: four columns spread over the
// narrowest card, circles grown to hold a two-digit count at the layout's
// text size, every offset still counted from the right edge of the row's
// grid container. The activity rows and the week strip both read it, as
// they read `commonstyle` at the other sizes.
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { WEEKS } from '../shell/insights';
import type { Week } from '../shell/insights';
import commonstyle from './commonstyle';

/** Column pitch: four columns and the right inset across the narrowest card (300), less the circle's overhang. */
const PITCH = 70;
/** 8 between neighbouring circles. */
const CIRCLE = 62;
/** From the grid container's right edge to the week 4 circles. */
const RIGHT = 10;
/** Above the upper circles, between the two of a week, and under the lower ones. */
const GAP = 8;

const grown = CIRCLE / commonstyle.circletop.width;

/** The right side of week `week`'s circles, from the grid container's right edge. */
export function circleRight(week: Week): number {
  return RIGHT + PITCH * (4 - week);
}

/** The centre of week `week`'s column, from the grid container's right edge. */
export function columnCentre(week: Week): number {
  return circleRight(week) + CIRCLE / 2;
}

const UPPER_TOP = GAP;
const LOWER_TOP = UPPER_TOP + CIRCLE + GAP;

/** How high a row's grid stands with one series (the meetings row) or two. */
export const GRID_HEIGHT = { one: LOWER_TOP, two: LOWER_TOP + CIRCLE + GAP } as const;

/** The circles' places of weeks 1 to 4, over the `commonstyle` entry that gives the fill. */
const weekEntries = Object.fromEntries(
  WEEKS.map((week) => [`week${week}`, { right: circleRight(week) }]),
) as Record<`week${Week}`, ViewStyle>;

const lineEntries = Object.fromEntries(
  WEEKS.map((week) => [`line${week}`, { right: columnCentre(week) }]),
) as Record<`line${Week}`, ViewStyle>;

const largeGrid = StyleSheet.create({
  ...weekEntries,
  ...lineEntries,
  circletop: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    top: UPPER_TOP,
  },
  circlebot: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    top: LOWER_TOP,
  },
  // The row: its name on a line of its own over a grid as wide as the card.
  body: {
    flexDirection: 'column',
    height: 'auto',
  },
  title: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingTop: 12,
  },
  cellstwo: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: GRID_HEIGHT.two,
  },
  cellsone: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: GRID_HEIGHT.one,
  },
  linestwo: {
    height: GRID_HEIGHT.two,
  },
  linesone: {
    height: GRID_HEIGHT.one,
  },
  // The count's box keeps its place in the circle, grown with it.
  celltext: {
    width: commonstyle.celltext.width * grown,
    marginTop: commonstyle.celltext.marginTop * grown,
  },
  // Each week label as wide as its column and centred over it.
  datelabels: {
    paddingRight: RIGHT + CIRCLE / 2 - PITCH / 2,
  },
  dateheader: {
    width: PITCH,
  },
});

export default largeGrid;

/** The entry that places week `week`'s circles. */
export function weekPlace(week: Week): ViewStyle {
  return largeGrid[`week${week}`];
}

/** The entry that places week `week`'s line. */
export function linePlace(week: Week): ViewStyle {
  return largeGrid[`line${week}`];
}

/** A count's text box in its circle: the circle across, the box's width and its top in the circle. */
export type CountBox = { circle: number; width: number; top: number };

/** The count's box in a circle of the default grid. */
export const COUNT_BOX: CountBox = {
  circle: commonstyle.circletop.width,
  width: commonstyle.celltext.width,
  top: commonstyle.celltext.marginTop,
};

/** The count's box in a circle of the grown grid. */
export const LARGE_COUNT_BOX: CountBox = {
  circle: CIRCLE,
  width: commonstyle.celltext.width * grown,
  top: commonstyle.celltext.marginTop * grown,
};
