// Every choice a count circle of an activity row makes from its week's count:
// its style list, its text, its underlay, whether a press calls the host. The
// three rows are one family, so each choice is written here once and every
// row file hands it to its circles. The style lists are built once, at load.
import type { Insets, ViewStyle } from 'react-native';

import { displayText, isNumericZero, isZeroCount } from '../shell/insights';
import type { PerWeek, SeriesKey, Week } from '../shell/insights';
import commonstyle, { commonstyles } from './commonstyle';
import largeGrid, { COUNT_BOX, weekPlace } from './largeGrid';
import type { CountBox } from './largeGrid';
import { lineHeight, textEms } from './largeText';
import { eachLook } from './looks';
import { PALETTES } from './palette';
import type { Look } from './palette';
import type { CountSeries } from './spoken';
import { sideSlop, slopToReach } from './touchTargets';

/** A style list, made once at load and handed to every render as it is. */
export type StyleList = ViewStyle[];

/** One value for each look; its parameter is not named like `PerWeek`'s, which sends the preview's react-docgen round in circles. */
type InEachLook<Value> = Readonly<Record<Look, Value>>;

/** The circles of one series in one grid: its key, and the style lists of its circles. */
export type SeriesGrid = {
  /** Passed to the host with every press on one of its counts. */
  key: SeriesKey;
  /** The upper series, which the emails and files rows fill as sent. */
  isSent: boolean;
  /** In each look, the placeholders, a count circle whose count is not zero, and one whose count is. */
  placeholders: InEachLook<PerWeek<StyleList>>;
  coloured: InEachLook<PerWeek<StyleList>>;
  grey: InEachLook<PerWeek<StyleList>>;
  /** How far each count circle takes touches beyond what it draws. */
  hitSlop: Insets;
};

/** A series' circles in the grid of the default size, and in the low-vision layout's grown grid. */
export type SeriesCircles = SeriesGrid & { grown: SeriesGrid };

/** One series as its row file describes it; fixed for the row's life. */
export type Series = {
  circles: SeriesCircles;
  /** Read out before each count. */
  spoken: CountSeries;
  placeholderDelays: PerWeek<number>;
};

const WEEK_INDEX = { 1: 0, 2: 1, 3: 2, 4: 3 } as const;

export function ofWeek<T>(values: PerWeek<T>, week: Week): T {
  return values[WEEK_INDEX[week]];
}

/** [entry, circle] for each week: the style lists of one series' circles. */
export function circleLists(entries: PerWeek<ViewStyle>, circle: ViewStyle): PerWeek<StyleList> {
  return [
    [entries[0], circle],
    [entries[1], circle],
    [entries[2], circle],
    [entries[3], circle],
  ];
}

// The room between the circles of the grid, from the fixed offsets of the week grid.
const CIRCLE = commonstyle.circletop.height;
const COLUMN_GAP = commonstyle.cells11.right - commonstyle.cells12.right - CIRCLE;
const SERIES_GAP = commonstyle.circlebot.top - commonstyle.circletop.top - CIRCLE;
/** From a lower circle, past the bottom of its row and a separator, to the next row's upper circles. */
const ROW_GAP =
  commonstyle.body.height -
  (commonstyle.circlebot.top + CIRCLE) +
  commonstyle.hborder.height +
  commonstyle.circletop.top;

const NEED = slopToReach(CIRCLE);
const ACROSS = sideSlop(NEED, COLUMN_GAP, NEED);

/**
 * An upper circle of two: it has the room above it to itself, and shares
 * the gap to the circle under it half and half.
 */
const UPPER_SLOP: Insets = {
  top: NEED,
  bottom: sideSlop(NEED, SERIES_GAP, SERIES_GAP / 2),
  left: ACROSS,
  right: ACROSS,
};

/**
 * An upper circle of the grid's first row, the emails row: only the week
 * strip lies above it, so it takes there what the circle under it leaves.
 */
const FIRST_UPPER_SLOP: Insets = {
  ...UPPER_SLOP,
  top: 2 * NEED - sideSlop(NEED, SERIES_GAP, SERIES_GAP / 2),
};

/** A lower circle: half the gap above it, and below what the next row's upper circles leave. */
const LOWER_SLOP: Insets = {
  top: sideSlop(NEED, SERIES_GAP, SERIES_GAP / 2),
  bottom: sideSlop(NEED, ROW_GAP, NEED),
  left: ACROSS,
  right: ACROSS,
};

/** The meetings row's one series: room above and below to reach the minimum. */
export const SINGLE_SERIES_SLOP: Insets = { top: NEED, bottom: NEED, left: ACROSS, right: ACROSS };

/** Placeholders of an upper series: the meetings row has them too. */
export const UPPER_PLACEHOLDERS = eachLook((look) => {
  const { cells11none, cells12none, cells13none, cells14none } = commonstyles[look];
  return circleLists([cells11none, cells12none, cells13none, cells14none], commonstyle.circletop);
});

const LOWER_PLACEHOLDERS = eachLook((look) => {
  const { cells21none, cells22none, cells23none, cells24none } = commonstyles[look];
  return circleLists([cells21none, cells22none, cells23none, cells24none], commonstyle.circlebot);
});

/** Each week's list with the grown grid's place and circle over it. */
function grownLists(lists: PerWeek<StyleList>, circle: ViewStyle): PerWeek<StyleList> {
  return [
    [...lists[0], weekPlace(1), circle],
    [...lists[1], weekPlace(2), circle],
    [...lists[2], weekPlace(3), circle],
    [...lists[3], weekPlace(4), circle],
  ];
}

/** The grown grid's circles take a touch target's size and more: they need no slop. */
const GROWN_SLOP: Insets = {};

/** A series of the default grid, with the same series in the grown grid: its fills, the grown places. */
export function withGrownGrid(grid: SeriesGrid, upper: boolean): SeriesCircles {
  const circle = upper ? largeGrid.circletop : largeGrid.circlebot;
  const grow = (lists: InEachLook<PerWeek<StyleList>>) =>
    eachLook((look) => grownLists(lists[look], circle));
  const grown: SeriesGrid = {
    ...grid,
    placeholders: grow(grid.placeholders),
    coloured: grow(grid.coloured),
    grey: grow(grid.grey),
    hitSlop: GROWN_SLOP,
  };
  return { ...grid, grown };
}

/** A series of the emails and files rows: a zero count is as grey as its placeholder. */
function sentReceivedCircles(
  key: SeriesKey,
  isSent: boolean,
  fills: (table: typeof commonstyle) => PerWeek<ViewStyle>,
  placeholders: InEachLook<PerWeek<StyleList>>,
  circle: ViewStyle,
  hitSlop: Insets,
): SeriesCircles {
  const coloured = eachLook((look) => circleLists(fills(commonstyles[look]), circle));
  return withGrownGrid(
    { key, isSent, placeholders, coloured, grey: placeholders, hitSlop },
    isSent,
  );
}

/** The upper series of the emails and files rows. */
export const SENT_CIRCLES = sentReceivedCircles(
  'SENT',
  true,
  (table) => [table.cells11, table.cells12, table.cells13, table.cells14],
  UPPER_PLACEHOLDERS,
  commonstyle.circletop,
  UPPER_SLOP,
);

/** The upper series of the emails row, the first of the grid. */
export const FIRST_SENT_CIRCLES: SeriesCircles = { ...SENT_CIRCLES, hitSlop: FIRST_UPPER_SLOP };

/** The lower series of the emails and files rows. */
export const RECEIVED_CIRCLES = sentReceivedCircles(
  'RECEIVED',
  false,
  (table) => [table.cells21, table.cells22, table.cells23, table.cells24],
  LOWER_PLACEHOLDERS,
  commonstyle.circlebot,
  LOWER_SLOP,
);

/** A count circle's style list, by the zero rule: a zero week is as grey as its placeholder. */
export function countStyle(circles: SeriesGrid, week: Week, count: unknown, look: Look): StyleList {
  return ofWeek((isZeroCount(count) ? circles.grey : circles.coloured)[look], week);
}

/** A blank, the count as sent (nothing for a zero), a blank; `asSent` is that count's text, where read already. */
export function countText(count: unknown, asSent: string = displayText(count)): string {
  return ` ${isZeroCount(count) ? '' : asSent} `;
}

/** What a count circle draws: its text, and how far that text is set below the count's size. */
export type CountFace = { text: string; fontScale: number };

const UNITS = ['k', 'M', 'B', 'T'] as const;
const WHOLE_COUNT = /^[1-9]\d*$/;
/** Past the last unit's thousands a count shows as this, said in full as any other. */
const BEYOND_UNITS = `999${UNITS[UNITS.length - 1] ?? ''}+`;

/**
 * A whole count of a thousand or more as at most three digits and a unit,
 * rounded down so that it never claims more than there was: 1 234 as "1.2k",
 * 999 999 as "999k", 10 000 000 as "10M", from a thousand trillion on
 * "999T+". Read from the digits, so exact at any length; nothing for a count
 * under a thousand or one of another form.
 */
export function compactCount(count: unknown): string | undefined {
  const digits = displayText(count);
  if (!WHOLE_COUNT.test(digits) || digits.length <= 3) {
    return undefined;
  }
  const groups = Math.floor((digits.length - 1) / 3);
  if (groups > UNITS.length) {
    return BEYOND_UNITS;
  }
  const lead = digits.length - 3 * groups;
  const tenth = lead === 1 && digits[1] !== '0' ? `.${digits[1] ?? ''}` : '';
  return `${digits.slice(0, lead)}${tenth}${UNITS[groups - 1] ?? ''}`;
}

/** How many ems a count's line may take in its text box, and its glyphs inside the circle. */
export type CountRoom = { line: number; glyphs: number };

/**
 * A count as its circle shows it on one line: between its blanks while the
 * line fits its text box and the digits its circle, else bare, else in its
 * compact form, set smaller where even that runs wider than the room. A
 * screen reader and the host get the count as sent.
 */
export function countFace(count: unknown, room: CountRoom): CountFace {
  const bare = displayText(count);
  const text = countText(count, bare);
  const fits = (shown: string) => textEms(shown) <= Math.min(room.line, room.glyphs);
  if (textEms(text) <= room.line && fits(bare.trim())) {
    return { text, fontScale: 1 };
  }
  const shown = fits(bare) ? bare : (compactCount(count) ?? bare);
  return { text: shown, fontScale: Math.min(1, Math.min(room.line, room.glyphs) / textEms(shown)) };
}

/**
 * The room of a count drawn `multiplier` times its size in `box`: the text
 * box across, and the circle across where the line's box, a line high and
 * centred in the text box, reaches farthest from the circle's centre.
 */
export function countRoom(multiplier: number, box: CountBox = COUNT_BOX): CountRoom {
  const { fontSize } = commonstyle.celltext;
  const size = fontSize * multiplier;
  const radius = box.circle / 2;
  const halfLine = lineHeight(fontSize, multiplier) / 2;
  const below = Math.abs(box.top + halfLine - radius);
  const aside = Math.abs(box.width / 2 - radius);
  const halfChord = Math.sqrt(Math.max(0, radius ** 2 - (halfLine + below) ** 2));
  return { line: box.width / size, glyphs: (2 * Math.max(0, halfChord - aside)) / size };
}

/**
 * The underlay of the emails and files rows, by the numeric zero test. It is
 * the circle's own fill, so holding a circle shows no change of colour.
 */
export function sentReceivedUnderlay(count: unknown, isSent: boolean, look: Look): string {
  const colours = PALETTES[look];
  if (isNumericZero(count)) {
    return colours.line;
  }
  return isSent ? colours.sent : colours.received;
}

/** The underlay of the meetings row, by the zero rule: again the circle's own fill. */
export function meetingUnderlay(count: unknown, look: Look): string {
  const colours = PALETTES[look];
  return isZeroCount(count) ? colours.line : colours.meeting;
}

/** Only a count that is not zero reaches the host when pressed. */
export function callsHost(count: unknown): boolean {
  return !isZeroCount(count);
}
