/*
 * Checks how the screen copes with the system's large text from three sides: the rendered texts
 * and boxes, the arithmetic that gives the caps and sizes, and that arithmetic loaded again over
 * altered box sizes. Rendered texts are compared together with their caps, against the constants
 * below. The text size is set through setTextScale, either before a screen is rendered or while it
 * is mounted. It lives outside the rendered tree, so the tests that change it set it back to 1.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixtures } from '../fixtures';
import { setTextScale } from '../harness/defaultTextSize';
import {
  bubblePitch,
  bubbleScale,
  fitAcross,
  fitDown,
  largestScale,
  stacksSummary,
  weekStripHeight,
} from '../src/Insights/largeText';
import { fullDeal, summaryOf } from './support/deal';
import type { Tree } from './support/deal';
import {
  pressAreas,
  registeredScreen,
  reportLayout,
  showSettled,
  useSettledScreens,
} from './support/screen';
import { isIOS, system } from './support/system';
import {
  hitSlopOf,
  imagePath,
  isImage,
  isText,
  styleOf,
  textOf,
  textScaleCapOf,
} from './support/tree';

const Screen = registeredScreen();

// The decisions of the README's table, as the system's text size grows.
const COUNT = isIOS ? 1.17 : 1.31;
/**
 * Already above the 2 of the low-vision layout, so this cap stays the same there while the lower
 * ones rise to 2.
 */
const FIGURE = 3;
const WEEK_LABEL = 1.6;
/** Titles and labels: no further than the least-grown figure, the counts. */
const LABEL = COUNT;
/**
 * Row names do not grow at all until the low-vision layout.
 */
const ROW_TITLE = 1;
/** The text's box grows with it: the bubbles and the cards of the host's texts. */
const GROWS = undefined;

/** Each text the full deal shows, and how far it may grow. */
const FULL_DEAL: [string, number | undefined][] = [
  ['DAYS TO CLOSE', LABEL],
  ['12', FIGURE],
  ['DEAL SIZE', LABEL],
  ['$48,500', FIGURE],
  ['CRM SCORE', LABEL],
  ['85', FIGURE],
  [' ACTIVITY ', LABEL],
  [' SENT ', LABEL],
  [' RECEIVED ', LABEL],
  [' Mar 3 ', WEEK_LABEL],
  [' Mar 10 ', WEEK_LABEL],
  [' Mar 17 ', WEEK_LABEL],
  [' Mar 24 ', WEEK_LABEL],
  [' Emails ', ROW_TITLE],
  ...[' 3 ', '  ', ' 12 ', ' 5 ', ' 1 ', ' 4 ', '  ', ' 8 '].map((count): [string, number] => [
    count,
    COUNT,
  ]),
  [' Files ', ROW_TITLE],
  ...['  ', ' 2 ', ' 1 ', '  ', ' 2 ', '  ', '  ', ' 3 '].map((count): [string, number] => [
    count,
    COUNT,
  ]),
  [' Meetings ', ROW_TITLE],
  ...[' 1 ', '  ', ' 2 ', ' 1 '].map((count): [string, number] => [count, COUNT]),
  [' NEXT MEETING ', LABEL],
  [' Quarterly business review ', GROWS],
  ['  Tue, Mar 26, 10:00 AM ', GROWS],
  ...['AD', 'BK', 'CR', 'DY', 'EF'].map((initials): [string, undefined] => [initials, GROWS]),
  [' RELATED ', LABEL],
  [' People ', LABEL],
  [' Cases ', LABEL],
];

/** Every text on screen with the cap it declares, in the order of the tree. */
function textsAndCaps(): [string, unknown][] {
  // The result is compared as a whole list, so a text that is added, moved or loses its cap shows
  // up as a difference.
  return screen.root.findAll(isText).map((text) => [textOf(text), textScaleCapOf(text)]);
}

const show = (insights: unknown, width?: number) => showSettled(Screen, insights, width);

useSettledScreens();

describe(`large text on ${system}`, () => {
  it('caps every text of a fixed box at what its box holds, titles and labels at the figures, and lets the others grow', () => {
    show(fixtures.fullDeal.tree);
    expect(textsAndCaps()).toEqual(FULL_DEAL);
  });

  it('from the low-vision layout on, caps titles, labels, row names, week labels and counts at twice their size', () => {
    show(fixtures.fullDeal.tree);
    // The screen is already mounted, so the change goes through act to have its updates applied
    // before the caps are read.
    act(() => setTextScale(3.1));
    const capped = ([, cap]: [string, unknown]) => cap !== GROWS;
    expect(textsAndCaps().filter(capped)).toEqual(
      FULL_DEAL.filter(capped).map(([text, cap]) => [text, cap === FIGURE ? FIGURE : 2]),
    );
    // Going back below the switch must restore the first caps; a cap fixed once and kept would
    // fail here.
    act(() => setTextScale(1.5));
    expect(textsAndCaps().filter(capped)).toEqual(FULL_DEAL.filter(capped));
    act(() => setTextScale(1));
  });

  it('lets the overflow bubble grow like the initials', () => {
    show(fixtures.fullDeal.tree, 132);
    // Five bubbles of 36, set 28 apart, would need 4 × 28 + 36 = 148. Within 132, three attendees
    // and the overflow take 120, which leaves two people to count.
    expect(textsAndCaps().filter(([text]) => text.startsWith('+'))).toEqual([['+2', GROWS]]);
  });

  it.each([
    [
      'the no-insights card',
      fixtures.failedActivities.tree,
      [
        [' ACTIVITY ', LABEL],
        ['No activity yet', GROWS],
        ['Connect your mailbox and calendar to see activity for this deal.', GROWS],
      ],
    ],
    [
      'the no-meeting card',
      fixtures.noNextMeeting.tree,
      [
        [' NEXT MEETING ', LABEL],
        [' There are no meetings currently scheduled for this account ', LABEL],
      ],
    ],
  ])(
    'lets the host texts of %s grow, its card with them, and caps its labels',
    (_case, tree, texts) => {
      show(tree);
      // The cards hold further texts, so just the listed pairs have to be present, in whatever
      // order.
      expect(textsAndCaps()).toEqual(expect.arrayContaining(texts));
    },
  );
});

describe('the largest multiplier a box holds', () => {
  // The smallest fit wins and is cut down to two decimals, not rounded: 1.1699999 rounded to 1.17
  // would be larger than the box holds. The result stops at 1 even when the box is too small for
  // the default size.
  it.each<[string, number[], number]>([
    ['the tightest fit', [1.8, 1.25, 3], 1.25],
    ['to two decimals, below', [1.3449], 1.34],
    ['a fit just under the next hundredth', [1.1699999], 1.16],
    ['never below the default size', [0.7], 1],
    ['the default size exactly', [1], 1],
  ])('takes %s', (_case, fits, scale) => {
    expect(largestScale(...fits)).toBe(scale);
  });

  // Down, the box is divided by 1.2 times the sum of the font sizes: 1.2 × (11 + 20) = 37.2.
  // Across, it is divided by the ems times the font size: 2.1 × 13 = 27.3.
  it.each<[string, number, number]>([
    ['13 on one line of 1.2 ems in 26', fitDown(26, 13), 26 / 15.6],
    ['lines of 11 and 20 stacked in 50', fitDown(50, 11, 20), 50 / 37.2],
    ['2.1 ems of 13 across 32', fitAcross(32, 13, 2.1), 32 / 27.3],
  ])('fits %s', (_case, fit, expected) => {
    expect(fit).toBeCloseTo(expected, 10);
  });
});

describe(`touch targets on ${system}`, () => {
  // The slop a side needs for the full minimum: added on both sides of a circle of 36, 4 gives 44
  // and 6 gives 48.
  const need = isIOS ? 4 : 6;
  // The side that faces the other circle of the pair stops at 4, so on Android an upper circle
  // gains 6 + 4 = 10 down its height, not the full 12.
  const upper = { top: need, bottom: 4, left: need, right: need };
  // Above the first row there is free space, so on Android its top takes 8 and makes up for the 4
  // below: 8 + 4 = 12.
  const first = { ...upper, top: isIOS ? 4 : 8 };
  // A lower circle has neighbours on both sides, and on Android gains 4 + 5 = 9 in height.
  const lower = { top: 4, bottom: isIOS ? 4 : 5, left: need, right: need };
  // Meetings have one line of circles, so no partner limits the slop above or below.
  const single = { top: need, bottom: need, left: need, right: need };

  it('grows each count circle toward the minimum as far as the gaps of the grid allow', () => {
    // Every count non-zero, so that every circle is a press area.
    show(
      fullDeal((tree) => {
        const summary = summaryOf(tree);
        for (const counts of [
          summary.emailActivity,
          summary.fileActivity,
          summary.meetingActivity,
        ]) {
          // Each activity is a record of series, one list of counts per direction or kind, and
          // fill overwrites the lists in place.
          for (const series of Object.values(counts as Tree)) {
            (series as unknown[]).fill(1);
          }
        }
      }),
    );
    // The side slop picks out the count circles; the related entries, for instance, have 0 at
    // their sides and drop out.
    const slops = pressAreas()
      .map(hitSlopOf)
      .filter((slop) => slop?.left === need && slop.right === need);
    // Four weeks to a line, in the order drawn: two lines for emails, two for files and one for
    // meetings, 20 circles in all.
    expect(slops).toEqual([
      ...Array(4).fill(first),
      ...Array(4).fill(lower),
      ...Array(4).fill(upper),
      ...Array(4).fill(lower),
      ...Array(4).fill(single),
    ]);
  });

  it('grows the related entries on their free sides to 48 on Android; iOS has its 44', () => {
    show(fixtures.fullDeal.tree);
    const slopOf = (name: string) => hitSlopOf(screen.getByRole('button', { name }));
    // The two entries adjoin, so the sides facing each other stay at 0 and the growth goes to the
    // top of the first and the bottom of the last.
    const grow = isIOS ? 0 : 4;
    expect(slopOf('People')).toEqual({ top: grow, bottom: 0, left: 0, right: 0 });
    expect(slopOf('Cases')).toEqual({ top: 0, bottom: grow, left: 0, right: 0 });
  });
});

describe('the boxes that grow with their text', () => {
  // Below size 1 nothing shrinks. At 3.1 the bubbles follow the text all the way, while the strip
  // stops with its labels' cap of 2: 6 + 2 × 15.6 × 2 = 68.4.
  it.each<[number, boolean, number, number]>([
    [0.85, false, 1, 30],
    [1, false, 1, 30],
    // The strip: 6 + 2 lines × 1.2 × 13 × 1.15, and at most × 1.6, the week labels' cap; in
    // the low-vision layout × 2.
    [1.15, true, 1.15, 41.88],
    [1.5, true, 1.5, 52.8],
    [3.1, true, 3.1, 68.4],
  ])(
    'at text size %s: the summary cells one under another %s, bubbles %s times, a week strip %s high',
    (scale, stacked, bubbles, strip) => {
      expect(stacksSummary(scale)).toBe(stacked);
      expect(bubbleScale(scale)).toBe(bubbles);
      expect(weekStripHeight(scale)).toBeCloseTo(strip, 10);
    },
  );

  // At the default size the drawn pitch of 28 stands. Once the text grows, the pitch becomes the
  // scale times 18 + 0.85 × 13 = 29.05, so that a bubble does not cover its neighbour's initials.
  it.each<[number, number]>([
    [1, 28],
    [1.15, 1.15 * 29.05],
    [3.1, 3.1 * 29.05],
  ])('at text size %s sets bubbles %s apart', (scale, pitch) => {
    expect(bubblePitch(scale, 28, 18, 13)).toBeCloseTo(pitch, 10);
  });
});

/**
 * Host elements have a string as their type and components do not, so the climb passes over the
 * components in between.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (parent === null) {
    throw new Error('no host element holds this one');
  }
  return parent;
}

/**
 * The nearest host elements below a node, in order: components are looked through to what they
 * render, and bare texts are left out.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

describe(`at text size 2 on ${system}`, () => {
  // Set before the screen is rendered, so these tests see a first drawing at this size rather than
  // a change to it.
  beforeEach(() => setTextScale(2));
  afterEach(() => setTextScale(1));

  it('stands the summary cells one under another, the dividers across, the card as high as they are', () => {
    show(fixtures.fullDeal.tree);
    const summary = hostParent(screen.getByRole('summary', { name: 'Days to close, 12' }));
    expect(summary).toHaveStyle({ flexDirection: 'column', height: 'auto' });
    // The cells hold elements of their own and the dividers hold none, which is how the two are
    // told apart.
    const dividers = hostChildren(summary).filter((child) => hostChildren(child).length === 0);
    expect(dividers).toHaveLength(2);
    dividers.forEach((divider) => expect(divider).toHaveStyle({ width: 'auto', height: 1 }));
  });

  it('makes each stacked summary cell, and the score marker row, as high as what it holds', () => {
    // Side by side each cell takes a share of the row; in a column of no set
    // height a share of nothing would fold the cell and its texts over the next.
    const asHighAsItHolds = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
    show(fixtures.fullDeal.tree);
    const cells = [
      screen.getByRole('summary', { name: 'Days to close, 12' }),
      screen.getByRole('summary', { name: 'Deal size, $48,500' }),
      screen.getByRole('button', { name: 'CRM SCORE 85' }),
    ];
    // With the height left to the content, the bottom padding keeps a cell's texts off the divider
    // that follows.
    cells.forEach((cell) => expect(cell).toHaveStyle({ ...asHighAsItHolds, paddingBottom: 10 }));
    const marker = screen.root
      .findAll(isImage)
      .find((image) => imagePath(image).endsWith('IconNavInfoBlueCompact.png'));
    expect(hostParent(marker as ReactTestInstance)).toHaveStyle(asHighAsItHolds);
  });

  it('grows the bubbles and their row twice, the pitch to keep two initials clear', () => {
    // A pitch of 2 × (18 + 0.85 ems × 13) = 58.1; 10 + 72 − 58.1 + 2 = 25.9 beyond the
    // pitches, so (300 − 25.9) / 58.1 = 4.7 bubbles: three attendees and the overflow.
    show(fixtures.fullDeal.tree, 300);
    // The accessible name states how many attendees are drawn, so finding the row by it already
    // checks the count.
    const row = screen.getByRole('image', { name: 'Attendees: AD, BK, CR and 2 more' });
    expect(row).toHaveStyle({ height: 96 });
    const bubbles = hostChildren(row);
    // Slots 0 to 3 are the three attendees and the overflow; the last ends at 3 × 58.1 + 72 =
    // 246.3, inside the 300. The positions are products of fractions, hence the closeness instead
    // of equality.
    expect(bubbles.map((bubble) => bubble.props.style)).toEqual(
      [0, 1, 2, 3].map((slot) =>
        expect.objectContaining({
          left: expect.closeTo(slot * 58.1, 10),
          width: 72,
          height: 72,
          borderRadius: 36,
          borderWidth: 4,
        }),
      ),
    );
  });
});

describe(`a change of the text size while the screen shows, on ${system}`, () => {
  // The screen can still be mounted when the size goes back, so the reset runs in act as well.
  afterEach(() => act(() => setTextScale(1)));

  it('stands the summary cells one under another and grows the bubbles, then sets them back', () => {
    show(fixtures.fullDeal.tree, 300);
    // A function, so that each check looks the element up again in the tree as it stands after the
    // change.
    const summary = () => hostParent(screen.getByRole('summary', { name: 'Days to close, 12' }));
    // Matched by the start of the name, because the rest changes with the number of bubbles that
    // fit.
    const firstBubble = () =>
      hostChildren(screen.getByRole('image', { name: /^Attendees: AD/ }))[0];
    expect(summary()).toHaveStyle({ flexDirection: 'row' });

    act(() => setTextScale(2));
    // The row fits its bubbles to a reported width, so the same 300 is reported again at the new
    // size.
    reportLayout(300);
    expect(summary()).toHaveStyle({ flexDirection: 'column' });
    expect(firstBubble()).toHaveStyle({ width: 72 });
    expect(screen.getByRole('image', { name: 'Attendees: AD, BK, CR and 2 more' })).toBeTruthy();

    act(() => setTextScale(1));
    reportLayout(300);
    expect(summary()).toHaveStyle({ flexDirection: 'row' });
    expect(firstBubble()).toHaveStyle({ width: 36 });
  });

  it('grows the week strip, the bubbles and the disclosure marks at once, and sets them back', () => {
    // No new layout report: the card whose height grows brings the next one.
    const drawn = () => ({
      strip: styleOf(hostParent(hostParent(screen.getByText(' Mar 3 ')))).height,
      bubble: styleOf(hostChildren(screen.getByRole('image', { name: /^Attendees: AD/ }))[0]).width,
      marks: screen.root
        .findAll((node) => isImage(node) && imagePath(node).endsWith('icon-disclosure.png'))
        .map((mark) => styleOf(mark).marginTop),
    });
    show(fixtures.fullDeal.tree, 300);
    act(() => setTextScale(2));
    // In the low-vision layout: two label lines of 1.2 × 13 at twice the size; the marks on
    // the middle of their labels' line, which stops growing with them, at twice too.
    const drop = (1.2 * 13 * (2 - 1)) / 2;
    // The drop is half of what the label line gains, 15.6 / 2 = 7.8, so both marks move from 6 to
    // 13.8.
    expect(drawn()).toEqual({
      strip: expect.closeTo(68.4, 10),
      bubble: 72,
      marks: [expect.closeTo(6 + drop, 10), expect.closeTo(6 + drop, 10)],
    });
    act(() => setTextScale(1));
    expect(drawn()).toEqual({ strip: 30, bubble: 36, marks: [6, 6] });
  });
});

describe('the caps follow the boxes that draw them', () => {
  // These are types alone and vanish when the code runs, so naming the modules here does not load
  // them.
  type Caps = typeof import('../src/Insights/largeText');
  type Boxes = typeof import('../src/Insights/boxes');
  type Table = typeof import('../src/Insights/commonstyle').default;

  /** The caps as they load when the shared boxes or the card styles read otherwise. */
  function capsWith(boxes: Partial<Boxes>, table: Partial<Table> = {}): Caps {
    let caps: Caps | undefined;
    // The caps are worked out when the module loads, so trying other boxes takes a fresh registry
    // in which it loads again.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use the arguments. It has to
      // run before the caps are loaded, and since both modules are mocked on each call, the
      // overrides of an earlier call are replaced.
      jest.doMock('../src/Insights/boxes', () => ({
        ...jest.requireActual<Boxes>('../src/Insights/boxes'),
        ...boxes,
      }));
      // The __esModule mark makes a default import receive the table itself instead of an object
      // wrapped around it.
      jest.doMock('../src/Insights/commonstyle', () => ({
        __esModule: true,
        default: {
          ...jest.requireActual<{ default: Table }>('../src/Insights/commonstyle').default,
          ...table,
        },
      }));
      // The real module is loaded, but what it imports still resolves to the two mocks above.
      caps = jest.requireActual<Caps>('../src/Insights/largeText');
    });
    if (caps === undefined) {
      throw new Error('the caps did not load');
    }
    return caps;
  }

  // The real values, spread into each override below so that a single number differs from what is
  // drawn.
  const boxes = jest.requireActual<Boxes>('../src/Insights/boxes');
  const table = jest.requireActual<{ default: Table }>('../src/Insights/commonstyle').default;

  // The control for the cases below: with nothing overridden, the reloaded module must give the
  // caps expected of the rendered screen.
  it('keeps the caps of the boxes as drawn', () => {
    const caps = capsWith({});
    expect([caps.COUNT_SCALE, caps.WEEK_LABEL_SCALE, caps.LABEL_SCALE]).toEqual([
      COUNT,
      WEEK_LABEL,
      LABEL,
    ]);
  });

  it.each<[number, number, number]>([
    // 40 / (2.4 ems × 13) = 1.28: below the counts on Android, where the labels follow it.
    [40, 1.28, isIOS ? COUNT : 1.28],
    // 60 / (2.4 ems × 13) = 1.92: the counts still bind the labels.
    [60, 1.92, COUNT],
  ])(
    'caps the week labels of a box %s wide at %s, the titles and labels at %s',
    (width, week, label) => {
      const caps = capsWith({ WEEK_STRIP: { ...boxes.WEEK_STRIP, labelWidth: width } });
      expect([caps.WEEK_LABEL_SCALE, caps.LABEL_SCALE]).toEqual([week, label]);
    },
  );

  it('caps the counts, and the titles and labels with them, lower in a narrower text box', () => {
    // 28 / (2.1 ems × 13) = 1.02.
    const caps = capsWith({}, { celltext: { ...table.celltext, width: 28 } });
    // The width now binds below the height on both systems, so one expected value serves iOS and
    // Android.
    expect([caps.COUNT_SCALE, caps.LABEL_SCALE]).toEqual([1.02, 1.02]);
  });

  type Cap = 'COUNT_SCALE' | 'LEGEND_SCALE' | 'ROW_TITLE_SCALE';

  // The quotients are cut, not rounded: 18 / 15.6 = 1.153 gives 1.15, 258 / 252 = 1.023 gives
  // 1.02, and 75.71 / 64.9 = 1.1666 gives 1.16, where rounding would give 1.17.
  it.each<[string, Partial<Boxes>, Partial<Table>, Cap, number]>([
    // (28 − the count's top of 10 on iOS, 8 on Android) / (1.2 × 13): the circle's height binds.
    [
      'the counts in a circle 28 high',
      {},
      { circletop: { ...table.circletop, height: 28 } },
      'COUNT_SCALE',
      isIOS ? 1.15 : 1.28,
    ],
    // (320 − 4 × 10 − the arrows' 12 − the right margin of 10) / (9 ems × 28), under the figures.
    [
      'the legend in labels of 28',
      { LEGEND: { ...boxes.LEGEND, labelSize: 28 } },
      {},
      'LEGEND_SCALE',
      1.02,
    ],
    // (300 × 0.8 / 2.8 − 10) / (5.9 ems × 11): a row name has room to grow beside the grid.
    [
      'the row names in a face of 11',
      {},
      { textdefault: { ...table.textdefault, fontSize: 11 } },
      'ROW_TITLE_SCALE',
      1.16,
    ],
  ])('caps %s at what the narrowest screen holds', (_case, boxesRead, tableRead, cap, scale) => {
    expect(capsWith(boxesRead, tableRead)[cap]).toBe(scale);
  });

  it('grows the week strip for two lines from the height of a label line', () => {
    // With the drawn label size of 13 the same text scale gives 41.88, so a strip that ignored
    // labelSize would fail here.
    const caps = capsWith({ WEEK_STRIP: { ...boxes.WEEK_STRIP, labelSize: 15 } });
    // 6 + 2 lines × 1.2 × 15 × 1.15.
    expect(caps.weekStripHeight(1.15)).toBeCloseTo(47.4, 10);
  });
});
