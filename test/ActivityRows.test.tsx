/*
 * Renders the emails, files and meetings rows and checks what they draw, say to a screen reader,
 * fade in and send to the host when pressed. A table of row cases holds the expected styles,
 * delays, names and host method, and the larger blocks run once per case. A circle is found either
 * by its accessible name or by its position in the grid, counted as series times four plus week,
 * so series and weeks in the table must stay in drawing order. Before each test a fake clock
 * starts and fresh host fakes fill `calls`; presses advance that clock, and fades are recorded
 * against it.
 */
import {
  act,
  isHiddenFromAccessibility,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { setTextScale } from '../harness/defaultTextSize';
import commonstyle from '../src/Insights/commonstyle';
import EmailActivity from '../src/Insights/EmailActivity';
import FilesActivity from '../src/Insights/FilesActivity';
import MeetingsActivity from '../src/Insights/MeetingsActivity';
import type { HostMethod } from '../src/shell/hostActions';
import { recordFades } from './support/fades';
import type { FadeRecord } from './support/fades';
import { countTextOf, opacityOf, rowGrid } from './support/grid';
import { installHostFakes, removeHostModules } from './support/host';
import type { HostCall } from './support/host';
import { spokenTexts } from './support/spoken';
import { isIOS, itElsewhere, itOnIOS, moduleOfSystem, system } from './support/system';
import { allTexts, hostChildren, named, styleOf, underlayOf } from './support/tree';

/**
 * Expected styles come from the shared style sheet itself, so these tests check which entries a
 * view combines, not the values inside those entries.
 */
const cs = commonstyle;
/**
 * Grey of a zero count's underlay, and the background of a zero circle in the meetings row.
 */
const GREY = '#e8ebed';

/**
 * The styles of one view, in the order they are applied; where two set the same property, the
 * later one wins. A `StyleList[]` therefore holds one such list per week.
 */
type StyleList = ViewStyle[];
/**
 * What one line of four circles should look like. Its arrays are read by the same week index from
 * 0 to 3, so an entry added or moved in one must be matched in the others.
 */
type Series = {
  key: 'SENT' | 'RECEIVED' | 'ALL';
  /** The row's properties that hold the series' counts, week 1 first. */
  countProps: string[];
  spoken: string;
  fill: string;
  coloured: StyleList[];
  grey: StyleList[];
  placeholders: StyleList[];
  placeholderDelays: number[];
};
/**
 * One row component with what is expected of it. `Row` takes loose properties so that the tests
 * can also pass values the component's own types would refuse.
 */
type RowCase = {
  name: string;
  Row: React.ComponentType<Record<string, unknown>>;
  rowName: string;
  method: HostMethod;
  /** Whether the underlay follows the numeric zero test rather than the zero rule. */
  numericUnderlay: boolean;
  body: ViewStyle;
  lines: StyleList[];
  series: Series[];
};

/**
 * Upper-series placeholders, week 1 first. The emails and files rows expect the same styles for a
 * zero count, which is why this list serves there as both `grey` and `placeholders`.
 */
const upperPlaceholders: StyleList[] = [
  [cs.cells11none, cs.circletop],
  [cs.cells12none, cs.circletop],
  [cs.cells13none, cs.circletop],
  [cs.cells14none, cs.circletop],
];
const lowerPlaceholders: StyleList[] = [
  [cs.cells21none, cs.circlebot],
  [cs.cells22none, cs.circlebot],
  [cs.cells23none, cs.circlebot],
  [cs.cells24none, cs.circlebot],
];
const SENT_COLOURED: StyleList[] = [
  [cs.cells11, cs.circletop],
  [cs.cells12, cs.circletop],
  [cs.cells13, cs.circletop],
  [cs.cells14, cs.circletop],
];
const RECEIVED_COLOURED: StyleList[] = [
  [cs.cells21, cs.circlebot],
  [cs.cells22, cs.circlebot],
  [cs.cells23, cs.circlebot],
  [cs.cells24, cs.circlebot],
];
/**
 * Distance of each meeting circle from the right edge, week 1 farthest left. The step is 50, so
 * circles 36 wide leave 14 between them.
 */
const RIGHTS = [174, 124, 74, 24];
/**
 * The radius is half the side, which makes the cell round. From top 6 it ends at 42, inside the
 * row's height of 50.
 */
const MEETING_CELL: ViewStyle = {
  position: 'absolute',
  width: 36,
  height: 36,
  top: 6,
  borderRadius: 18,
};
/**
 * The height stands last in each list, so it overrides a height set by either entry before it. The
 * meetings row leaves it out and keeps the sheet's own line height.
 */
const pairLines = (height: number): StyleList[] =>
  [cs.linelayer1, cs.linelayer2, cs.linelayer3, cs.linelayer4].map((entry) => [
    entry,
    cs.linelayermin,
    { height },
  ]);

/**
 * Builds the two series of a row that counts both directions, sent above received. Only the spoken
 * noun and the placeholder delays differ between emails and files; the delays are milliseconds
 * from mount, week 1 first.
 */
function sentReceived(noun: string, sent: number[], received: number[]): Series[] {
  return [
    {
      key: 'SENT',
      countProps: ['week1SentCount', 'week2SentCount', 'week3SentCount', 'week4SentCount'],
      spoken: `${noun} sent`,
      fill: '#5bc6cc',
      coloured: SENT_COLOURED,
      grey: upperPlaceholders,
      placeholders: upperPlaceholders,
      placeholderDelays: sent,
    },
    {
      key: 'RECEIVED',
      countProps: ['week1RecvCount', 'week2RecvCount', 'week3RecvCount', 'week4RecvCount'],
      spoken: `${noun} received`,
      fill: '#64bd60',
      coloured: RECEIVED_COLOURED,
      grey: lowerPlaceholders,
      placeholders: lowerPlaceholders,
      placeholderDelays: received,
    },
  ];
}

/**
 * The press table further down picks its rows by index, so the order here matters. In the
 * two-series rows the received placeholder of a week comes 25 ms before the sent one: for emails,
 * 200 then 225 in week 1.
 */
const ROWS: RowCase[] = [
  {
    name: 'EmailActivity',
    Row: EmailActivity as React.ComponentType<Record<string, unknown>>,
    rowName: ' Emails ',
    method: 'tappedEmail',
    numericUnderlay: true,
    body: cs.body,
    lines: pairLines(90),
    series: sentReceived('Emails', [225, 275, 325, 375], [200, 250, 300, 350]),
  },
  {
    name: 'FilesActivity',
    Row: FilesActivity as React.ComponentType<Record<string, unknown>>,
    rowName: ' Files ',
    method: 'tappedFile',
    numericUnderlay: true,
    body: cs.body,
    lines: pairLines(90),
    series: sentReceived('Files', [150, 200, 250, 300], [125, 175, 225, 275]),
  },
  {
    name: 'MeetingsActivity',
    Row: MeetingsActivity as React.ComponentType<Record<string, unknown>>,
    rowName: ' Meetings ',
    method: 'tappedMeeting',
    numericUnderlay: false,
    body: { flexDirection: 'row', height: 50 },
    lines: [cs.linelayer1, cs.linelayer2, cs.linelayer3, cs.linelayer4].map((entry) => [
      entry,
      cs.linelayermin,
    ]),
    series: [
      {
        key: 'ALL',
        countProps: ['week1Count', 'week2Count', 'week3Count', 'week4Count'],
        spoken: 'Meetings',
        fill: '#1798cb',
        coloured: RIGHTS.map((right) => [{ backgroundColor: '#1798cb', right }, MEETING_CELL]),
        grey: RIGHTS.map((right) => [{ backgroundColor: GREY, right }, MEETING_CELL]),
        placeholders: upperPlaceholders,
        placeholderDelays: [100, 125, 150, 175],
      },
    ],
  },
];

const DATES = ['W1', 'W2', 'W3', 'W4'];
/**
 * The text matcher trims and collapses blanks by default, which would make " 7 " equal to "7" and
 * the two blanks of a zero count equal to nothing. This normalizer leaves the text untouched.
 */
const EXACTLY = { normalizer: (text: string): string => text };

/** The face of the count on a filled circle. */
const COUNT_FACE = { color: '#FFF', fontFamily: 'MaisonNeueAPP-Demi', fontSize: 13 };
/**
 * Delays of the count circles by week, the same for each series, so in a two-series row two counts
 * share each moment. They all come after the last placeholder, which is at 375 at the latest.
 */
const COUNT_DELAYS = [1000, 1050, 1100, 1150];

/** Every count of the row set to `count`. */
function allCounts(row: RowCase, count: unknown): Record<string, unknown> {
  return Object.fromEntries(
    row.series.flatMap((series) => series.countProps.map((p) => [p, count])),
  );
}

/** Counts that differ from circle to circle: 1 to 8 in drawing order. */
function distinctCounts(row: RowCase): Record<string, unknown> {
  // Week 3 of the second series, for example, gets 1 * 4 + 2 + 1 = 7. No two circles share a
  // number, so a count drawn in the wrong place shows up.
  return Object.fromEntries(
    row.series.flatMap((series, s) => series.countProps.map((p, w) => [p, s * 4 + w + 1])),
  );
}

function renderRow(row: RowCase, props: Record<string, unknown>) {
  const { Row } = row;
  return render(<Row {...props} />);
}

/** Each circle with its series and week, in drawing order. */
function circlesOf(row: RowCase) {
  // The grid lists counts series by series, so index `s * 4 + w` is week `w` of series `s`.
  // Elements are looked up at the time of the call; call again after a re-render.
  const { counts } = rowGrid(row.rowName);
  return row.series.flatMap((series, s) =>
    [0, 1, 2, 3].map((w) => ({ series, w, circle: counts[s * 4 + w]! })),
  );
}

/** Fake timers and a fresh fade record around each test of the enclosing block. */
function recordingFades(): () => FadeRecord {
  // Must be called in a describe body, where no record exists yet. It therefore hands back a
  // getter, which a test calls once the hook below has made the record.
  let fades: FadeRecord | undefined;
  // Runs after the file's outer hook, so the fake clock is installed anew here before the
  // recording begins.
  beforeEach(() => {
    jest.useFakeTimers();
    fades = recordFades();
  });
  // The optional call covers a setup that failed before a record was made; the clock is then still
  // put back.
  afterEach(() => {
    fades?.restore();
    jest.useRealTimers();
  });
  return () => {
    if (fades === undefined) {
      throw new Error('fades are recorded only inside a test');
    }
    return fades;
  };
}

/**
 * Replaced before each test by the list the new host fakes fill, so a test sees its own presses
 * only.
 */
let calls: HostCall[];
/** Presses as a user does; each takes its time on the fake clock. */
let user: ReturnType<typeof userEvent.setup>;

// The user simulation waits between the steps of a press. Without `advanceTimers` those waits
// would never end on a fake clock, and each press would hang.
beforeEach(() => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  calls = installHostFakes();
});

afterEach(() => {
  removeHostModules();
  jest.useRealTimers();
});

/** The exact style a view draws with: the style list of its entries, flattened. */
function drawnAs(list: StyleProp<ViewStyle | TextStyle>): Record<string, unknown> {
  return StyleSheet.flatten(list) as Record<string, unknown>;
}

/**
 * Marks a count whose property is to be left out altogether, which `null` or a value in the table
 * could not express.
 */
const MISSING = Symbol('missing');

// [name, count, text shown, the count as a screen reader says it, zero by the zero rule, zero
// by the numeric zero test]. A count too wide for its circle shows in a compact form or set
// smaller; it is said as sent.
const COUNTS: [string, unknown, string, string, boolean, boolean][] = [
  ['the number 0', 0, '  ', '', true, true],
  ['the text "0"', '0', '  ', '', true, true],
  ['the number 7', 7, ' 7 ', '7', false, false],
  ['the text "7"', '7', ' 7 ', '7', false, false],
  ['the text "00"', '00', ' 00 ', '00', false, true],
  ['the text "-1"', '-1', ' -1 ', '-1', false, false],
  ['the empty text', '', '  ', '', false, true],
  ['the text " 7"', ' 7', '  7 ', ' 7', false, false],
  ['the number 1234', 1234, '1.2k', '1234', false, false],
  ['the text "10000000"', '10000000', '10M', '10000000', false, false],
  ['the number 10^21', 1e21, '999T+', '1000000000000000000000', false, false],
  ['the number 2^53 + 2', 2 ** 53 + 2, '999T+', '9007199254740994', false, false],
  ['the text "1e-400"', '1e-400', '1e-400', '1e-400', false, false],
  ['null', null, '  ', '', true, true],
  ['a missing count', MISSING, '  ', '', true, true],
  ['a record', {}, '  ', '', true, true],
];

// A circle's name carries the shown text in brackets only when it differs from the count apart
// from outer blanks: 7 gives "Emails sent, week of W1: 7", while 1234 gives "Emails sent, week of
// W1: 1234 (1.2k)".
describe.each(ROWS)(`$name on ${system}`, (row) => {
  /** The circle that a screen reader names for this count. */
  /** By its name: the count as sent, and the shorter form the circle shows, if any. */
  const button = (series: Series, week: number, spoken: string, text = ` ${spoken} `) =>
    screen.getByRole('button', {
      name: `${series.spoken}, week of ${DATES[week]}: ${spoken}${text.trim() === spoken.trim() ? '' : ` (${text.trim()})`}`,
    });

  describe('a count seen on screen', () => {
    // Keeps the counts that the zero rule does not call zero. Two of them, "00" and the empty
    // text, are still zero numerically: they stay pressable buttons, but emails and files give
    // them a grey underlay and meetings does not.
    it.each(COUNTS.filter(([, , , , zero]) => !zero))(
      '%s: a button by its name, in its series colour, with its text, underlay and press',
      async (_name, count, text, spoken, _zero, numericZero) => {
        renderRow(row, { dates: DATES, ...allCounts(row, count) });
        expect(screen.getAllByRole('button')).toHaveLength(row.series.length * 4);
        for (const series of row.series) {
          for (const [w, date] of DATES.entries()) {
            const circle = button(series, w, spoken, text);
            expect(circle).toHaveStyle(StyleSheet.flatten(series.coloured[w]));
            expect(circle).toHaveTextContent(text, EXACTLY);
            // The size is split off because it is only an upper limit, while colour and font must
            // match exactly.
            const { fontSize, ...face } = COUNT_FACE;
            // Set no larger than its size, smaller only where even the compact form is too wide.
            expect(hostChildren(circle)[0]).toHaveStyle(face);
            expect(Number(styleOf(hostChildren(circle)[0]!).fontSize)).toBeLessThanOrEqual(
              fontSize,
            );
            // Meetings take the zero rule, by which these counts are not zero.
            expect(underlayOf(circle)).toBe(
              row.numericUnderlay && numericZero ? GREY : series.fill,
            );
            await user.press(circle);
            // Looks at the latest call alone; the total after the loops is what rules out a press
            // that calls the host twice.
            expect(calls.at(-1)).toEqual({
              module: moduleOfSystem,
              method: row.method,
              args: [series.key, date],
            });
          }
        }
        expect(calls).toHaveLength(row.series.length * 4);
      },
    );

    // The other half of the table: counts that are zero by the zero rule, among them values that
    // are no count at all, such as a record.
    it.each(COUNTS.filter(([, , , , zero]) => zero))(
      '%s: no button, as grey as its placeholder, two blanks, a grey underlay, no call',
      async (_name, count, text) => {
        // For the missing case the count properties are not passed at all, rather than passed as
        // `undefined`.
        renderRow(row, { dates: DATES, ...(count === MISSING ? {} : allCounts(row, count)) });
        expect(named(screen.queryAllByRole('button'))).toEqual([]);
        // Offered to no one, a zero count is found where it stands in the grid.
        for (const { series, w, circle } of circlesOf(row)) {
          // Compares the whole flattened style, so an extra property fails too; `toHaveStyle`
          // would check only the ones it is given.
          expect(styleOf(circle)).toEqual(drawnAs(series.grey[w]!));
          expect(circle).toHaveTextContent(text, EXACTLY);
          expect(isHiddenFromAccessibility(circle)).toBe(true);
          expect(underlayOf(circle)).toBe(GREY);
          await user.press(circle);
        }
        expect(calls).toEqual([]);
      },
    );
  });

  it('a press on each count calls the host once, with the series key and the week label', async () => {
    renderRow(row, { dates: DATES, ...distinctCounts(row) });
    // The full list of calls in pressing order, eight for a two-series row and four for meetings.
    const expected = row.series.flatMap((series) =>
      DATES.map((label) => ({
        module: moduleOfSystem,
        method: row.method,
        args: [series.key, label],
      })),
    );
    for (const [s, series] of row.series.entries()) {
      for (const w of DATES.keys()) {
        await user.press(button(series, w, String(s * 4 + w + 1)));
        // After the n-th press the list must equal the first n expected calls, so a missing,
        // doubled or misdirected call fails at the press that caused it.
        expect(calls).toEqual(expected.slice(0, s * 4 + w + 1));
      }
    }
    // Pressing the first circle again must add one more call: a count stays pressable after its
    // first use.
    await user.press(button(row.series[0]!, 0, '1'));
    expect(calls).toHaveLength(expected.length + 1);
  });

  // Guards against a press handler that keeps the labels of the first render. The name searched
  // for holds both the new label and the new count.
  it('a press after a re-render with new labels and counts passes the new label', async () => {
    const view = renderRow(row, { dates: DATES, ...allCounts(row, '3') });
    view.rerender(<row.Row dates={['X1', 'X2', 'X3', 'X4']} {...allCounts(row, '5')} />);
    await user.press(
      screen.getByRole('button', { name: `${row.series[0]!.spoken}, week of X2: 5` }),
    );
    expect(calls).toEqual([
      { module: moduleOfSystem, method: row.method, args: [row.series[0]!.key, 'X2'] },
    ]);
  });

  // Only week 1 has a label, so the circle holding 4, week 4 of the first series, has none. Its
  // name keeps a gap where the label would be, and the host receives an empty text instead of
  // `undefined`.
  it('a press without a week label passes the empty text', async () => {
    renderRow(row, { dates: ['W1'], ...distinctCounts(row) });
    await user.press(screen.getByRole('button', { name: `${row.series[0]!.spoken}, week of : 4` }));
    expect(calls).toEqual([
      { module: moduleOfSystem, method: row.method, args: [row.series[0]!.key, ''] },
    ]);
  });

  it('builds the row: title, then the week lines, the placeholders and the counts', async () => {
    // With zero counts the circles take their grey styles and are hidden from a screen reader,
    // which leaves the title as the only spoken text at the end.
    renderRow(row, { dates: DATES, ...allCounts(row, 0) });
    const grid = rowGrid(row.rowName);
    expect(styleOf(grid.row)).toEqual(drawnAs(row.body));
    expect(styleOf(grid.title)).toEqual(drawnAs(cs.title));
    expect(styleOf(grid.name)).toEqual(drawnAs(cs.textdefault));
    expect(styleOf(grid.grid)).toEqual(drawnAs(cs.cells));
    expect(grid.lines.map(styleOf)).toEqual(row.lines.map(drawnAs));
    // Flattened series by series, so the upper placeholders must all come before the lower ones.
    expect(grid.placeholders.map(styleOf)).toEqual(
      row.series.flatMap((series) => series.placeholders).map(drawnAs),
    );
    expect(grid.counts.map(styleOf)).toEqual(
      row.series.flatMap((series) => series.grey).map(drawnAs),
    );
    // The lines and placeholders are plain views: nothing to press or read out.
    for (const plain of [...grid.lines, ...grid.placeholders]) {
      expect(hostChildren(plain)).toEqual([]);
      await user.press(plain);
    }
    expect(calls).toEqual([]);
    expect(spokenTexts()).toEqual([row.rowName.trim()]);
  });

  it('renders breaching properties without a warning or a stray word', () => {
    // Both spies must be in place before the first render, or a warning given while rendering
    // would go unseen.
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    // Three kinds of breach: no properties, wrong types for the dates and counts, and a list whose
    // entries are wrong. `screen` stands for the latest render, so the button query reads the
    // third tree, while the spies cover all three.
    renderRow(row, {});
    renderRow(row, { dates: 'W1', ...allCounts(row, [1]) });
    renderRow(row, { dates: [null, {}, NaN], ...allCounts(row, NaN) });
    expect(allTexts().join('|')).not.toMatch(/undefined|null|NaN|object/);
    expect(named(screen.queryAllByRole('button'))).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  describe('fades', () => {
    const fades = recordingFades();

    it('takes new counts at once on a re-render, without a new fade', async () => {
      const view = renderRow(row, { dates: DATES, ...allCounts(row, 0) });
      // At 100 ms the emails and files rows are still waiting for their first placeholder, so the
      // new properties arrive with fades pending.
      act(() => jest.advanceTimersByTime(100));
      // One fade a presenter, however often the row renders.
      const asked = isIOS ? rowGrid(row.rowName).presenters.length : 0;
      view.rerender(<row.Row dates={['X1', 'X2', 'X3', 'X4']} {...allCounts(row, '3')} />);
      for (const { series, w, circle } of circlesOf(row)) {
        expect(styleOf(circle)).toEqual(drawnAs(series.coloured[w]!));
        expect(countTextOf(circle)).toBe(' 3 ');
        expect(underlayOf(circle)).toBe(series.fill);
      }
      await user.press(circlesOf(row)[0]!.circle);
      expect(calls).toEqual([
        { module: moduleOfSystem, method: row.method, args: [row.series[0]!.key, 'X1'] },
      ]);
      // Goes well past the last delay of 1150 ms, so a second round of fades started by the
      // re-render would have been recorded by now.
      act(() => jest.advanceTimersByTime(2000));
      expect(fades().requests).toHaveLength(asked);
      expect(fades().startedAt).toHaveLength(asked);
    });

    itOnIOS('asks for one native fade a circle, placeholders first, at the fixed delays', () => {
      // Taken before the render, because the delays count from the moment the row mounts.
      const start = jest.now();
      renderRow(row, { dates: DATES, ...distinctCounts(row) });
      const delays = [
        ...row.series.flatMap((series) => series.placeholderDelays),
        ...row.series.flatMap(() => COUNT_DELAYS),
      ];
      for (const presenter of rowGrid(row.rowName).presenters) {
        expect(opacityOf(presenter)).toBe(0);
      }
      act(() => jest.advanceTimersByTime(2000));
      // Requests are recorded in time order, not drawing order. The comparator is needed because a
      // plain sort compares numbers as text and would put 1000 before 200.
      const sorted = [...delays].sort((a, b) => a - b);
      // The wait is not handed to the animation: `delay` is undefined, and the request itself is
      // made only when its time has come, as `at` shows.
      expect(fades().requests).toEqual(
        sorted.map((delay) => ({
          toValue: 1,
          delay: undefined,
          duration: undefined,
          native: true,
          at: start + delay,
        })),
      );
      expect(fades().startedAt).toEqual(sorted.map((delay) => start + delay));
    });

    itOnIOS('takes a press on a count that has not faded in yet', async () => {
      const start = jest.now();
      renderRow(row, { dates: DATES, ...distinctCounts(row) });
      await user.press(button(row.series[0]!, 0, '1'));
      expect(calls).toHaveLength(1);
      // The press takes its time, but it is over long before any count starts to fade in.
      expect(jest.now()).toBeLessThan(start + COUNT_DELAYS[0]!);
      // Placeholders may already have begun to fade while the press took its time; a count's fade
      // may not have.
      expect(fades().startedAt.every((at) => at < start + COUNT_DELAYS[0]!)).toBe(true);
    });

    itElsewhere('shows every circle at once, without a fade', () => {
      renderRow(row, { dates: DATES, ...distinctCounts(row) });
      expect(fades().requests).toEqual([]);
      // No timer may be pending either, since one would mean that something still waits to appear.
      expect(jest.getTimerCount()).toBe(0);
      for (const presenter of rowGrid(row.rowName).presenters) {
        // The opacity is not set at all here, as opposed to being set to 1.
        expect(opacityOf(presenter)).toBeUndefined();
      }
    });
  });
});

describe(`the press table on ${system}`, () => {
  // Names and arguments are written out instead of derived from the row case, so a mistake in the
  // shared table cannot confirm itself. The numbers follow the distinct counts: files received in
  // week 1 is 1 * 4 + 0 + 1 = 5.
  it.each([
    [0, 'Emails sent, week of W2: 2', 'tappedEmail', ['SENT', 'W2']],
    [1, 'Files received, week of W1: 5', 'tappedFile', ['RECEIVED', 'W1']],
    [2, 'Meetings, week of W4: 4', 'tappedMeeting', ['ALL', 'W4']],
  ])('in row %d, "%s" calls %s with %j', async (index, button, method, args) => {
    const row = ROWS[index]!;
    renderRow(row, { dates: DATES, ...distinctCounts(row) });
    await user.press(screen.getByRole('button', { name: button }));
    expect(calls).toEqual([{ module: moduleOfSystem, method, args }]);
  });
});

describe(`EmailActivity fading in on ${system}`, () => {
  const fades = recordingFades();

  itOnIOS('shows only its title and week lines before 200 ms', () => {
    const start = jest.now();
    // Spies on the fake `setTimeout` that the hooks have already installed, and so must come after
    // them and before the render.
    const waits = jest.spyOn(global, 'setTimeout');
    render(<EmailActivity dates={DATES} week1SentCount={1} week1RecvCount={2} />);
    // One millisecond short of the earliest delay, so the single step further down proves the
    // exact moment.
    act(() => jest.advanceTimersByTime(199));
    expect(fades().startedAt).toEqual([]);
    const grid = rowGrid(' Emails ');
    expect(grid.presenters.map(opacityOf)).toEqual(grid.presenters.map(() => 0));
    expect(screen.getByText(' Emails ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // The first to come is the placeholder of week 1, lower series.
    expect(fades().startedAt).toEqual([start + 200]);
    // Waits are set in drawing order, not by length: the four sent placeholders ask first, with
    // 225, 275, 325 and 375, so the 200 of the first received one has index 4. The calls are read
    // before the spy is restored, which clears them.
    const firstWait = waits.mock.calls.map(([, ms]) => ms).indexOf(200);
    waits.mockRestore();
    expect(firstWait).toBe(4);
  });

  itElsewhere('shows its counts over the placeholders from the first frame', () => {
    // No time is advanced, so what is checked is the very first render.
    render(<EmailActivity dates={DATES} week1SentCount={1} week1RecvCount={2} />);
    const grid = rowGrid(' Emails ');
    expect(grid.presenters.map(opacityOf)).toEqual(grid.presenters.map(() => undefined));
    expect(grid.counts.map(countTextOf).slice(0, 1)).toEqual([' 1 ']);
    expect(fades().startedAt).toEqual([]);
  });
});

describe('the meetings row', () => {
  it('is 50 high, with lines of 50 and circles of the upper series only', () => {
    render(<MeetingsActivity dates={DATES} week1Count={1} />);
    const grid = rowGrid(' Meetings ');
    expect(grid.row).toHaveStyle({ height: 50 });
    // The lines carry no height of their own in this row, so this pins the one that comes from the
    // shared sheet.
    for (const line of grid.lines) {
      expect(line).toHaveStyle({ height: 50 });
    }
    expect(grid.counts).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Meetings, week of W1: 1' })).toHaveStyle({
      ...MEETING_CELL,
      backgroundColor: '#1798cb',
      right: 174,
    });
  });
});

describe.each(ROWS)(`$rowName in the low-vision layout on ${system}`, (row) => {
  // The text scale outlives a render, so it is put back to 1 for the tests that follow.
  afterEach(() => setTextScale(1));

  it('stacks its name over a grid that holds every circle whole, each circle round', () => {
    // Set before the render, so that the row is laid out for large text from the start.
    setTextScale(2);
    renderRow(row, { dates: DATES, ...allCounts(row, 7) });
    const { row: body, title, grid, lines, placeholders, counts } = rowGrid(row.rowName);
    // The row grows with what it holds, its name on a line of its own, never squeezed.
    expect(styleOf(body)).toMatchObject({ flexDirection: 'column', height: 'auto' });
    expect(styleOf(title)).toMatchObject({ flexGrow: 0, flexShrink: 0 });
    // The grid's own height is the measure for the checks below: lines must fill it exactly, and
    // circles must end short of it.
    const height = Number(styleOf(grid).height);
    expect(styleOf(grid)).toMatchObject({ flexGrow: 0, flexShrink: 0 });
    for (const line of lines) {
      expect(styleOf(line).height).toBe(height);
    }
    for (const circle of [...placeholders, ...counts]) {
      const { width, top, borderRadius } = styleOf(circle);
      expect(styleOf(circle).height).toBe(width);
      // Twice the radius must equal the width; with height and width equal, that makes a full
      // circle at the enlarged size too.
      expect(Number(borderRadius) * 2).toBe(width);
      expect(Number(top) + Number(width)).toBeLessThan(height);
    }
  });
});

describe(`a row given a count it lacked on ${system}`, () => {
  // Re-renders the same mounted row with a property that appears or disappears. Index 1 is week 2
  // of the sent series, and a count that goes missing must fall back to the two blanks of a zero.
  it.each([
    ['gains a count', { week1SentCount: 1 }, { week1SentCount: 1, week2SentCount: 5 }, ' 5 '],
    ['loses a count', { week1SentCount: 1, week2SentCount: 5 }, { week1SentCount: 1 }, '  '],
  ])('shows it when it %s', (_what, before, after, shown) => {
    const view = render(<EmailActivity dates={DATES} {...before} />);
    view.rerender(<EmailActivity dates={DATES} {...after} />);
    expect(countTextOf(rowGrid(' Emails ').counts[1]!)).toBe(shown);
  });
});
