// How far each text follows the system's text size. React Native multiplies
// every font size by the user's setting (up to about 3.1 at the largest
// accessibility size). A text in a box of fixed size stops at the largest
// multiplier that its box holds (its `maxFontSizeMultiplier`), worked out here
// from the box, the font size and the widest text the box is made for. A text
// whose box grows with it has no cap: its card grows instead.
import { isIOS } from '../shell/system';
import commonstyle from './commonstyle';

/** A line's height in ems, ascent to descent: what the common faces take, rounded up. */
const LINE_EMS = 1.2;

// Widths in ems of the widest glyphs the boxes hold, in the preview's
// stand-in faces, which run wider than the host's own.
const DIGIT_EMS = 0.7;
const BLANK_EMS = 0.35;
const INITIAL_EMS = 0.8;

/** The narrowest phone the screen is laid out for. */
const NARROWEST_SCREEN = 320;

/** How many times its size a text of `ems` on one line may take across `width`. */
export function fitAcross(width: number, fontSize: number, ems: number): number {
  return width / (ems * fontSize);
}

/** How many times their sizes lines of `fontSizes`, stacked, may take down `height`. */
export function fitDown(height: number, ...fontSizes: number[]): number {
  const total = fontSizes.reduce((sum, size) => sum + size, 0);
  return height / (LINE_EMS * total);
}

/** The tightest of the fits, to two decimals below; never under 1, which keeps the default size. */
export function largestScale(...fits: number[]): number {
  return Math.max(1, Math.floor(Math.min(...fits) * 100) / 100);
}

const CIRCLE = commonstyle.circletop.height;
const { celltext } = commonstyle;

/** A two-digit count between its blanks, " 99 ", in the text box of its circle. */
export const COUNT_SCALE = largestScale(
  fitAcross(celltext.width, celltext.fontSize, 2 * DIGIT_EMS + 2 * BLANK_EMS),
  fitDown(CIRCLE - celltext.marginTop, celltext.fontSize),
);

const BUBBLE_PITCH = 28;

/**
 * Two initials, centred in their bubble, before the next bubble: it covers
 * all of a bubble but 2 × (28 − 18) = 20 across the middle, less than two
 * initials take at the default size, so they stay at it; the overflow's
 * count, in the same style, with them.
 */
export const INITIALS_SCALE = largestScale(
  fitAcross(2 * (BUBBLE_PITCH - CIRCLE / 2), 13, 2 * INITIAL_EMS),
);

const SUMMARY_HEIGHT = isIOS() ? 90 : 98;
/** Above the label, between label and value, and the info marker under the score. */
const SUMMARY_FIXED = 18 + 8 + 14;

/**
 * The deal summary's labels (11) and values (20), each cut to one line,
 * stack in the card's fixed height over the info marker: the height decides.
 */
export const FIGURE_SCALE = largestScale(fitDown(SUMMARY_HEIGHT - SUMMARY_FIXED, 11, 20));

/**
 * A week label on one whole line of its 50-wide box, under the strip's top
 * inset; the strip keeps its 30. " Mar 10" (the trailing blank hangs) takes
 * 3.8 ems: the box is full at the default size, and a label that wrapped
 * would lose its day under the strip's edge.
 */
export const WEEK_LABEL_SCALE = largestScale(fitAcross(50, 13, 3.8), fitDown(30 - 6, 13));

const CARD_INSIDE = NARROWEST_SCREEN - 2 * commonstyle.main.margin;
const HEADER_ROW = CARD_INSIDE - 2 * commonstyle.header.margin;

/**
 * " SENT " (3.3 ems), the 12-wide arrows and " RECEIVED " (5.7 ems) before the
 * legend's right margin of 10, on a line of the header of their own once the
 * title needs the first.
 */
export const LEGEND_SCALE = largestScale(fitAcross(HEADER_ROW - 12 - 10, 13, 3.3 + 5.7));

const TITLE_SHARE = commonstyle.title.flex / (commonstyle.title.flex + commonstyle.cells.flex);

/**
 * " Meetings " (5.9 ems), the longest row name, beside a grid whose share of
 * the row is fixed: on the narrowest screen it has no room to grow.
 */
export const ROW_TITLE_SCALE = largestScale(
  fitAcross(CARD_INSIDE * TITLE_SHARE - commonstyle.title.paddingLeft, 13, 5.9),
);
