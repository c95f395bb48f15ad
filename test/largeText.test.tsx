import { screen } from '@testing-library/react-native';

import { fixtures } from '../fixtures';
import { fullDeal, summaryOf, type Tree } from './support/deal';
import { fitAcross, fitDown, largestScale } from '../src/Insights/largeText';
import { pressAreas, registeredScreen, showSettled, useSettledScreens } from './support/screen';
import { isIOS, system } from './support/system';
import { hitSlopOf, isText, textOf, textScaleCapOf } from './support/tree';

const Screen = registeredScreen();

// The decisions of the README's table, as the system's text size grows.
const COUNT = isIOS ? 1.17 : 1.31;
const INITIALS = 1;
const FIGURE = isIOS ? 1.34 : 1.55;
const WEEK_LABEL = 1.01;
const LEGEND = 2.2;
const ROW_TITLE = 1;
const GROWS = undefined;

/** Each text the full deal shows, and how far it may grow. */
const FULL_DEAL: [string, number | undefined][] = [
  ['DAYS TO CLOSE', FIGURE],
  ['12', FIGURE],
  ['DEAL SIZE', FIGURE],
  ['$48,500', FIGURE],
  ['CRM SCORE', FIGURE],
  ['85', FIGURE],
  [' ACTIVITY ', GROWS],
  [' SENT ', LEGEND],
  [' RECEIVED ', LEGEND],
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
  [' NEXT MEETING ', GROWS],
  [' Quarterly business review ', GROWS],
  ['  Tue, Mar 26, 10:00 AM ', GROWS],
  ...['AD', 'BK', 'CR', 'DY', 'EF'].map((initials): [string, number] => [initials, INITIALS]),
  [' RELATED ', GROWS],
  [' People ', GROWS],
  [' Cases ', GROWS],
];

/** Every text on screen with the cap it declares, in the order of the tree. */
function textsAndCaps(): [string, unknown][] {
  return screen.root.findAll(isText).map((text) => [textOf(text), textScaleCapOf(text)]);
}

const show = (insights: unknown, width?: number) => showSettled(Screen, insights, width);

useSettledScreens();

describe(`large text on ${system}`, () => {
  it('caps every text of a fixed box at what its box holds and lets the others grow', () => {
    show(fixtures.fullDeal.tree);
    expect(textsAndCaps()).toEqual(FULL_DEAL);
  });

  it('caps the overflow bubble like the initials', () => {
    show(fixtures.fullDeal.tree, 132);
    expect(textsAndCaps().filter(([text]) => text.startsWith('+'))).toEqual([['+2', INITIALS]]);
  });

  it.each([
    [
      'the no-insights card',
      fixtures.failedActivities.tree,
      [
        [' ACTIVITY ', GROWS],
        ['No activity yet', GROWS],
        ['Connect your mailbox and calendar to see activity for this deal.', GROWS],
      ],
    ],
    [
      'the no-meeting card',
      fixtures.noNextMeeting.tree,
      [
        [' NEXT MEETING ', GROWS],
        [' There are no meetings currently scheduled for this account ', GROWS],
      ],
    ],
  ])('lets every text of %s grow, its card with it', (_case, tree, texts) => {
    show(tree);
    expect(textsAndCaps()).toEqual(expect.arrayContaining(texts));
  });
});

describe('the largest multiplier a box holds', () => {
  it.each<[string, number[], number]>([
    ['the tightest fit', [1.8, 1.25, 3], 1.25],
    ['to two decimals, below', [1.3449], 1.34],
    ['a fit just under the next hundredth', [1.1699999], 1.16],
    ['never below the default size', [0.7], 1],
    ['the default size exactly', [1], 1],
  ])('takes %s', (_case, fits, scale) => {
    expect(largestScale(...fits)).toBe(scale);
  });

  it.each<[string, number, number]>([
    ['13 on one line of 1.2 ems in 26', fitDown(26, 13), 26 / 15.6],
    ['lines of 11 and 20 stacked in 50', fitDown(50, 11, 20), 50 / 37.2],
    ['2.1 ems of 13 across 32', fitAcross(32, 13, 2.1), 32 / 27.3],
  ])('fits %s', (_case, fit, expected) => {
    expect(fit).toBeCloseTo(expected, 10);
  });
});

describe(`touch targets on ${system}`, () => {
  const need = isIOS ? 4 : 6;
  const upper = { top: need, bottom: 4, left: need, right: need };
  const first = { ...upper, top: isIOS ? 4 : 8 };
  const lower = { top: 4, bottom: isIOS ? 4 : 5, left: need, right: need };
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
          for (const series of Object.values(counts as Tree)) {
            (series as unknown[]).fill(1);
          }
        }
      }),
    );
    const slops = pressAreas()
      .map(hitSlopOf)
      .filter((slop) => slop?.left === need && slop.right === need);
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
    const grow = isIOS ? 0 : 4;
    expect(slopOf('People')).toEqual({ top: grow, bottom: 0, left: 0, right: 0 });
    expect(slopOf('Cases')).toEqual({ top: 0, bottom: grow, left: 0, right: 0 });
  });
});
