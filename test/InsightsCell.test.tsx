/*
 * Renders the whole activity card and checks how its host data reaches the screen, the button
 * names and the host module. Most cases start from one full set of properties and replace only
 * what they test, then read the card by the position of its pieces or by a row's title. The list
 * of host calls and the text scale are shared state: the list is replaced before each case and the
 * scale is put back afterwards. A scale other than 1 has to be set before the render that should
 * use it.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { isDeepStrictEqual } from 'node:util';
import React from 'react';

import { setTextScale } from '../harness/defaultTextSize';
import commonstyle from '../src/Insights/commonstyle';
import InsightsCell from '../src/Insights/InsightsCell';
import { recordFades } from './support/fades';
import { countTextOf, rowGrid } from './support/grid';
import { installHostFakes, removeHostModules } from './support/host';
import type { HostCall } from './support/host';
import { expectButtonsNamed } from './support/spoken';
import { isIOS, moduleOfSystem, system } from './support/system';
import { allTexts, hostChildren, imagesShown, lineLimitOf, styleOf, textOf } from './support/tree';

type CardProps = React.ComponentProps<typeof InsightsCell>;

// Fifth entries everywhere, to be shown nowhere.
const FULL: CardProps = {
  dates: ['W1', 'W2', 'W3', 'W4', 'W5'],
  emailActivity: { SENT: [1, 2, 3, 4, 91], RECEIVED: ['5', 6, 7, 8, 92] },
  fileActivity: { SENT: [11, 12, 13, 14, 93], RECEIVED: [15, 16, 17, 18, 94] },
  meetingActivity: { ALL: [21, 22, 23, 24, 95] },
};

/**
 * Counts are drawn with one blank on either side, so the number 5 and the text '5' both become ' 5
 * ' and mixed lists can be compared.
 */
const shown = (counts: (number | string)[]): string[] => counts.map((count) => ` ${count} `);

/** The card frame's own pieces, top to bottom. */
function cardPieces() {
  // Positions matter to the callers: 0 is the header, 2 the week labels, and 4, 6 and 8 the
  // emails, files and meetings rows.
  return hostChildren(screen.root);
}

let calls: HostCall[];

beforeEach(() => {
  calls = installHostFakes();
});

afterEach(() => {
  removeHostModules();
  // The scale outlives a render, so without this reset a case that enlarges the text would change
  // the sizes seen by the next one.
  setTextScale(1);
});

describe(`InsightsCell on ${system}`, () => {
  it('stacks header, labels and the three rows between six separators', () => {
    render(<InsightsCell {...FULL} />);
    expect(screen.root).toHaveStyle(commonstyle.main);
    const pieces = cardPieces();
    expect(pieces).toHaveLength(11);
    // Collects the positions of the pieces whose whole style equals the separator's; others add
    // nothing. The result 1, 3, 5, 7, 9, 10 means that content and separators alternate and that
    // two separators close the card.
    const separators = pieces.flatMap((piece, index) =>
      isDeepStrictEqual(styleOf(piece), commonstyle.hborder) ? [index] : [],
    );
    expect(separators).toEqual([1, 3, 5, 7, 9, 10]);
    expect(styleOf(pieces[0])).toEqual({ ...commonstyle.header, flexWrap: 'wrap' });
    expect(within(pieces[0]!).getByText(' ACTIVITY ')).toBeTruthy();
    expect(within(pieces[2]!).getByText(' W1 ')).toBeTruthy();
    expect(within(pieces[4]!).getByText(' Emails ')).toBeTruthy();
    expect(within(pieces[6]!).getByText(' Files ')).toBeTruthy();
    expect(within(pieces[8]!).getByText(' Meetings ')).toBeTruthy();
  });

  it('shows the header: icon, label and the legend in its own colours', () => {
    render(<InsightsCell {...FULL} />);
    const [icon, label, legend] = hostChildren(cardPieces()[0]!);
    expect(imagesShown()).toEqual(['ic_activity.png', 'ic_sent_received.png']);
    expect(styleOf(icon)).toEqual(commonstyle.sectionicon);
    expect(textOf(label!)).toBe(' ACTIVITY ');
    expect(styleOf(label)).toEqual({
      fontFamily: 'MaisonNeueAPP-Demi',
      color: '#30485b',
      fontSize: 13,
      marginLeft: 10,
      marginTop: 8,
      flexShrink: 1,
    });
    expect(styleOf(legend)).toEqual({
      flexGrow: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: 8,
      marginRight: 10,
    });
    const [sent, arrows, received] = hostChildren(legend!);
    expect(textOf(sent!)).toBe(' SENT ');
    expect(styleOf(sent)).toEqual({
      fontFamily: 'MaisonNeueAPP-Book',
      color: '#5fc7cd',
      fontSize: 13,
    });
    expect(styleOf(arrows)).toEqual({ width: 12, height: 8, marginTop: 3 });
    expect(textOf(received!)).toBe(' RECEIVED ');
    expect(styleOf(received)).toEqual({
      fontFamily: 'MaisonNeueAPP-Book',
      color: '#56b852',
      fontSize: 13,
    });
  });

  it.each([
    ['four labels', ['W1', 'W2', 'W3', 'W4'], [' W1 ', ' W2 ', ' W3 ', ' W4 ']],
    ['an empty label', ['', 'W2', 'W3', 'W4'], ['  ', ' W2 ', ' W3 ', ' W4 ']],
    [
      'a long label',
      ['Week of 30 September', 'W2', 'W3', 'W4'],
      [' Week of 30 September ', ' W2 ', ' W3 ', ' W4 '],
    ],
    ['a short list', ['W1'], [' W1 ', '  ', '  ', '  ']],
  ])('with %s shows the week labels in a fixed strip, week 1 leftmost', (_name, dates, labels) => {
    // A list shorter than four weeks is filled up with empty labels, each drawn as two blanks:
    // ['W1'] gives ' W1 ' and three times '  '. The columns therefore keep their places.
    render(<InsightsCell {...FULL} dates={dates} />);
    const strip = cardPieces()[2]!;
    expect(styleOf(strip)).toEqual({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      height: 30,
      overflow: 'hidden',
      paddingTop: 6,
      paddingRight: 18,
    });
    const [row] = hostChildren(strip);
    expect(styleOf(row)).toEqual({ flexDirection: 'row' });
    const texts = hostChildren(row!);
    expect(texts.map(textOf)).toEqual(labels);
    for (const text of texts) {
      expect(styleOf(text)).toEqual({
        fontFamily: 'MaisonNeueAPP-Book',
        color: '#6a7b87',
        fontSize: 13,
        width: 50,
        textAlign: 'center',
      });
      // The labels have no line limit, so a long one may wrap in its 50-wide column; the strip's
      // fixed height and hidden overflow then bound what is seen.
      expect(lineLimitOf(text)).toEqual({});
    }
  });

  // Beyond the default size the strip holds two lines of a label, 1.2 × 13 high each, grown
  // no further than the labels, at 1.6 times, and in the low-vision layout at 2, its labels
  // as wide as the grown grid's columns. Each size once in this file, as the strips are kept
  // per size.
  it.each<[number, number, number]>([
    [0.85, 30, 18],
    [1, 30, 18],
    [1.15, 6 + 2 * 1.2 * 13 * 1.15, 18],
    [1.5, 6 + 2 * 1.2 * 13 * 1.5, 18],
    [3.1, 6 + 2 * 1.2 * 13 * 2, 6],
  ])(
    'at text size %s draws the week strip %s high, %s in from the right',
    (scale, height, right) => {
      setTextScale(scale);
      render(<InsightsCell {...FULL} />);
      // Two lines take 2 × 1.2 × 13 = 31.2 at scale 1. With the 6 of padding, scale 1.5 gives 6 +
      // 46.8 = 52.8, and 3.1 is held at 2 for 6 + 62.4 = 68.4. The heights are compared to ten
      // digits because such products are not exact in floating point.
      expect(styleOf(cardPieces()[2])).toEqual({
        flexDirection: 'row',
        justifyContent: 'flex-end',
        height: expect.closeTo(height, 10),
        overflow: 'hidden',
        paddingTop: 6,
        paddingRight: right,
      });
    },
  );

  it('feeds each row its own lists, week 1 first, and shows no fifth entry', () => {
    render(<InsightsCell {...FULL} />);
    // A two-series row lists its four sent counts first and then its four received ones, so the
    // order also shows that the series are not swapped.
    expect(rowGrid(' Emails ').counts.map(countTextOf)).toEqual(shown([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(rowGrid(' Files ').counts.map(countTextOf)).toEqual(
      shown([11, 12, 13, 14, 15, 16, 17, 18]),
    );
    expect(rowGrid(' Meetings ').counts.map(countTextOf)).toEqual(shown([21, 22, 23, 24]));
    const texts = allTexts();
    for (const fifth of [' W5 ', ' 91 ', ' 92 ', ' 93 ', ' 94 ', ' 95 ']) {
      expect(texts).not.toContain(fifth);
    }
  });

  it('passes the labels and the counts on unchanged: each button names its week and count', () => {
    // A text that a number would write otherwise shows whether the count went through unread.
    render(
      <InsightsCell {...FULL} emailActivity={{ SENT: [1, 2, 3, 4], RECEIVED: ['05', 6, 7, 8] }} />,
    );
    const weeks = ['W1', 'W2', 'W3', 'W4'];
    // Pairs each week with the count at the same index: the first received email count gives
    // 'Emails received, week of W1: 05', where a conversion to a number would have lost the zero.
    const named = (series: string, counts: (number | string)[]): string[] =>
      weeks.map((week, index) => `${series}, week of ${week}: ${counts[index]}`);
    const expected = [
      ...named('Emails sent', [1, 2, 3, 4]),
      ...named('Emails received', ['05', 6, 7, 8]),
      ...named('Files sent', [11, 12, 13, 14]),
      ...named('Files received', [15, 16, 17, 18]),
      ...named('Meetings', [21, 22, 23, 24]),
    ];
    expectButtonsNamed(expected);
  });

  it('offers only the counts as buttons; a press reaches the host from its row', async () => {
    const user = userEvent.setup();
    render(<InsightsCell {...FULL} />);
    // 20 is 8 buttons for emails, 8 for files and 4 for meetings.
    expect(screen.getAllByRole('button')).toHaveLength(20);
    for (const label of [' ACTIVITY ', ' SENT ', ' RECEIVED ', ' W2 ']) {
      await user.press(screen.getByText(label));
    }
    // The presses on plain texts are checked before any count is pressed, so the list compared at
    // the end holds the three count presses alone.
    expect(calls).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Emails sent, week of W2: 2' }));
    await user.press(screen.getByRole('button', { name: 'Files received, week of W1: 15' }));
    await user.press(screen.getByRole('button', { name: 'Meetings, week of W4: 24' }));
    expect(calls).toEqual([
      { module: moduleOfSystem, method: 'tappedEmail', args: ['SENT', 'W2'] },
      { module: moduleOfSystem, method: 'tappedFile', args: ['RECEIVED', 'W1'] },
      { module: moduleOfSystem, method: 'tappedMeeting', args: ['ALL', 'W4'] },
    ]);
  });

  it('takes new properties in place, without a new fade', () => {
    // The clock has to be faked before the render, so that the delays of the first fades run on
    // it.
    jest.useFakeTimers();
    const fades = recordFades();
    try {
      const view = render(<InsightsCell {...FULL} />);
      // One fade a circle: 8 + 8 in each two-series row, 4 + 4 in the meetings row.
      const asked = isIOS ? 40 : 0;
      view.rerender(
        <InsightsCell
          dates={['X1', 'X2', 'X3', 'X4']}
          emailActivity={{ SENT: [0, 0, 0, 9], RECEIVED: [0, 0, 0, 0] }}
          fileActivity={FULL.fileActivity}
          meetingActivity={{ ALL: ['0', 1, 0, 0] }}
        />,
      );
      // A count of 0 is drawn as two blanks, whether it comes as a number or as the text '0'; only
      // the 9 of week 4 remains visible.
      expect(rowGrid(' Emails ').counts.map(countTextOf)).toEqual([
        ...['  ', '  ', '  ', ' 9 '],
        ...['  ', '  ', '  ', '  '],
      ]);
      expect(rowGrid(' Meetings ').counts.map(countTextOf)).toEqual(['  ', ' 1 ', '  ', '  ']);
      expect(allTexts()).toContain(' X4 ');
      // Runs past the delays before counting, so that a fade started by the update would raise the
      // number above the 40 of the first render.
      act(() => jest.advanceTimersByTime(2000));
      expect(fades.requests).toHaveLength(asked);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock and the
      // recorder to the cases that follow.
      fades.restore();
      jest.useRealTimers();
    }
  });

  // These changes are easy to miss for a comparison of joined texts: ['a\nb', 'c'] and ['a',
  // 'b\nc'] both join with a line break to 'a\nb\nc'. A trailing blank and a changed order must
  // count as changes too.
  it.each<[string, string[], string[]]>([
    ['a line break moves between two labels', ['a\nb', 'c', 'W3', 'W4'], ['a', 'b\nc', 'W3', 'W4']],
    ['one label gains a blank', FULL.dates?.slice(0, 4) ?? [], ['W1', 'W2 ', 'W3', 'W4']],
    ['the labels come in another order', ['W1', 'W2', 'W3', 'W4'], ['W2', 'W1', 'W3', 'W4']],
  ])('shows the week labels of a host update when %s', (_what, before, after) => {
    const view = render(<InsightsCell {...FULL} dates={before} />);
    view.rerender(<InsightsCell {...FULL} dates={after} />);
    const labels = (texts: string[]) => texts.map((label) => ` ${label} `);
    // The header's ACTIVITY, SENT and RECEIVED are the first three texts, so entries 3 to 6 are
    // the week labels.
    expect(allTexts().slice(3, 7)).toEqual(labels(after));
  });

  // The properties are typed as unknown and cast at the render, because a host can send shapes
  // that the declared type forbids.
  it.each<[string, unknown]>([
    ['no properties', {}],
    [
      'records without their lists',
      { dates: [], emailActivity: {}, fileActivity: {}, meetingActivity: {} },
    ],
    [
      'short lists',
      {
        dates: ['W1'],
        emailActivity: { SENT: [1], RECEIVED: [] },
        fileActivity: { SENT: [], RECEIVED: [2, 3] },
        meetingActivity: { ALL: [0] },
      },
    ],
    [
      'values of the wrong kind',
      {
        dates: 'W1 W2',
        emailActivity: [1, 2],
        fileActivity: { SENT: '1234', RECEIVED: null },
        meetingActivity: null,
      },
    ],
  ])('renders %s without a warning or a stray word', (_name, props) => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    render(<InsightsCell {...(props as CardProps)} />);
    // These are the words JavaScript writes when a missing value, a failed number or a plain
    // object is turned into text. Joining all texts lets one pattern search them together.
    expect(allTexts().join('|')).not.toMatch(/undefined|null|NaN|object/);
    // The card keeps its 11 pieces whatever the data, so bad input may empty a row but not remove
    // it.
    expect(cardPieces()).toHaveLength(11);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
