// How far each text follows the system's text size. React Native multiplies
// every font size by the user's setting (up to about 3.1 at the largest
// accessibility size). A text in a box of fixed size stops at the largest
// multiplier that its box holds (its `maxFontSizeMultiplier`), worked out here
// from the box, the font size and the widest text the box is made for. Boxes
// that can grow with their text do (the deal summary's cells, the attendee
// bubbles, the cards), and the titles and labels grow no further than the
// figure that grows least, so that the figures stay first at every size.
import type { ImageStyle } from 'react-native';

import { LEGEND, SUMMARY_CELLS, WEEK_STRIP } from './boxes';
import commonstyle from './commonstyle';
import { keptIn } from './kept';

/** A line's height in ems, ascent to descent: what the common faces take, rounded up. */
const LINE_EMS = 1.2;

// Widths in ems of the widest glyphs the boxes hold, in the preview's
// stand-in faces, which run wider than the host's own.
const DIGIT_EMS = 0.7;
const BLANK_EMS = 0.35;
const INITIAL_EMS = 0.85;
const POINT_EMS = 0.4;
/** Any other glyph: as wide as the widest capitals. */
const GLYPH_EMS = 1;

/** How wide `text` runs on one line, in ems, by the widths above. */
export function textEms(text: string): number {
  let ems = 0;
  for (const glyph of text) {
    if (glyph === ' ') {
      ems += BLANK_EMS;
    } else if ((glyph >= '0' && glyph <= '9') || glyph === 'k') {
      ems += DIGIT_EMS;
    } else if (glyph === '.' || glyph === ',') {
      ems += POINT_EMS;
    } else {
      ems += GLYPH_EMS;
    }
  }
  return ems;
}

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

/**
 * A week label in its box. " Mar 10" (the trailing blank hangs) takes 3.8
 * ems, which fills the box at the default size; beyond it the label takes
 * two lines in a strip grown to hold them (`weekStripHeight`), so the widest
 * word decides: " May", 2.4 ems.
 */
export const WEEK_LABEL_SCALE = largestScale(
  fitAcross(WEEK_STRIP.labelWidth, WEEK_STRIP.labelSize, 2.4),
);

/** The week strip's height at the system's `textScale`: its own up to the default size. */
export function weekStripHeight(textScale: number): number {
  return textScale <= 1
    ? WEEK_STRIP.height
    : WEEK_STRIP.top +
        WEEK_STRIP.grownLines *
          LINE_EMS *
          WEEK_STRIP.labelSize *
          Math.min(textScale, capAt(textScale, WEEK_LABEL_SCALE));
}

/**
 * Beyond the default size the summary's cells stand one under another, each
 * as wide as the card, and grow down with their text: a value that fills its
 * share of the row at the default size fills the card's width at as many
 * times its size as the row has cells (a little more: the dividers go).
 */
export const FIGURE_SCALE = largestScale(SUMMARY_CELLS);

/**
 * The card titles, the summary's labels, the legend, the related entries and
 * the no-meeting notice grow no further than the least-grown figure.
 */
export const LABEL_SCALE = Math.min(COUNT_SCALE, WEEK_LABEL_SCALE, FIGURE_SCALE);

const CARD_INSIDE = NARROWEST_SCREEN - 2 * commonstyle.main.margin;
const HEADER_ROW = CARD_INSIDE - 2 * commonstyle.header.margin;

/**
 * " SENT " (3.3 ems), the arrows and " RECEIVED " (5.7 ems) before the
 * legend's right margin, on a line of the header of their own once the
 * title needs the first; a label, so no further than the figures.
 */
export const LEGEND_SCALE = Math.min(
  LABEL_SCALE,
  largestScale(
    fitAcross(HEADER_ROW - LEGEND.arrowsWidth - LEGEND.right, LEGEND.labelSize, 3.3 + 5.7),
  ),
);

const TITLE_SHARE = commonstyle.title.flex / (commonstyle.title.flex + commonstyle.cells.flex);

/**
 * " Meetings " (5.9 ems), the longest row name, beside a grid whose share of
 * the row is fixed: on the narrowest screen it has no room to grow.
 */
export const ROW_TITLE_SCALE = Math.min(
  LABEL_SCALE,
  largestScale(
    fitAcross(
      CARD_INSIDE * TITLE_SHARE - commonstyle.title.paddingLeft,
      commonstyle.textdefault.fontSize,
      5.9,
    ),
  ),
);

/** The height of a line of a text of `fontSize` drawn `multiplier` times its size. */
export function lineHeight(fontSize: number, multiplier: number): number {
  return LINE_EMS * fontSize * multiplier;
}

/** How far the centre of the first line of a text of `fontSize`, capped at `cap`, moves down at `textScale`. */
export function lineCentreDrop(fontSize: number, textScale: number, cap: number): number {
  return (LINE_EMS * fontSize * (Math.min(textScale, cap) - 1)) / 2;
}

/** Whether the deal summary's cells stand one under another: whenever its figures grow. */
export function stacksSummary(textScale: number): boolean {
  return textScale > 1;
}

/** The attendee bubbles grow with their initials, which keep the system's size. */
export function bubbleScale(textScale: number): number {
  return Math.max(1, textScale);
}

/**
 * The distance between neighbouring bubbles of `radius` at `scale`. At the
 * default size the next bubble's ring just touches two wide initials; a
 * grown row keeps them clear of it: half their width on either side of the
 * bubble's centre stays uncovered.
 */
export function bubblePitch(
  scale: number,
  pitch: number,
  radius: number,
  initialsSize: number,
): number {
  return scale === 1 ? pitch : scale * Math.max(pitch, radius + INITIAL_EMS * initialsSize);
}

/**
 * From this text size on, the screen takes its low-vision layout, as the
 * platforms' own apps do at their accessibility sizes: the week grid grows
 * with its counts and takes the card's width, a row's name stands over its
 * grid, and the titles and labels grow with the figures. Below it the screen
 * draws exactly as it does at the default size, its texts capped as above.
 */
export const ACCESSIBILITY_LAYOUT_FROM = 2;

/** Whether the system's `textScale` asks for the low-vision layout. */
export function usesAccessibilityLayout(textScale: number): boolean {
  return textScale >= ACCESSIBILITY_LAYOUT_FROM;
}

/**
 * How far the counts, and with them the titles, labels, row names and week
 * labels, grow in the low-vision layout: the grown grid's circles are made
 * to hold a two-digit count between its blanks at this size.
 */
export const ACCESSIBLE_TEXT_SCALE = 2;

/** A text's cap at `textScale`: `cap` below the low-vision layout, at least the layout's own in it. */
export function capAt(textScale: number, cap: number): number {
  return usesAccessibilityLayout(textScale) ? Math.max(cap, ACCESSIBLE_TEXT_SCALE) : cap;
}

const followed = new WeakMap<ImageStyle, Map<number, ImageStyle[]>>();

/**
 * An icon or mark beside a text of `fontSize` capped at `cap`, moved down
 * with the centre of that text's first line at `textScale`, so that it stays
 * on the line; the entry itself while the text keeps its size.
 */
export function onTextLine(
  style: ImageStyle,
  fontSize: number,
  textScale: number,
  cap: number,
): ImageStyle | ImageStyle[] {
  const drop = lineCentreDrop(fontSize, textScale, capAt(textScale, cap));
  if (drop <= 0) {
    return style;
  }
  const byDrop = keptIn(followed, style, () => new Map<number, ImageStyle[]>());
  return keptIn(byDrop, drop, () => [style, { marginTop: Number(style.marginTop ?? 0) + drop }]);
}
