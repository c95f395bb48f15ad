// How much of the screen renders, counted rather than timed, so that it holds
// on any machine: each card once when the screen is first shown; on a host
// update, only the cards whose shown values changed. React's Profiler counts
// the commits of the whole screen; each card's render is counted on its class.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fixtures } from '../fixtures';
import { setTextScale } from '../harness/defaultTextSize';
import CardHeader from '../src/Insights/CardHeader';
import CountCircle from '../src/Insights/CountCircle';
import EmailActivity from '../src/Insights/EmailActivity';
import { FadeInView } from '../src/Insights/FadeInView';
import FilesActivity from '../src/Insights/FilesActivity';
import InsightsCell from '../src/Insights/InsightsCell';
import InsightsHeader from '../src/Insights/InsightsHeader';
import MeetingsActivity from '../src/Insights/MeetingsActivity';
import NextMeeting from '../src/Insights/NextMeeting';
import NoInsightsCell from '../src/Insights/NoInsightsCell';
import NoNextMeeting from '../src/Insights/NoNextMeeting';
import Page from '../src/Insights/Page';
import Related from '../src/Insights/Related';
import type { InsightsData } from '../src/shell/insights';
import { installHostFakes, removeHostModules } from './support/host';
import { inProfiler, recordConsole, registeredScreen } from './support/screen';
import type { ScreenProps } from './support/screen';
import { system } from './support/system';

/**
 * Every entry needs a render method on its prototype, since that is what gets spied on. The keys
 * double as the names in the expected counts, so a class left out here, such as CountCircle or
 * Page, goes unnoticed unless a test spies on it itself.
 */
const CARDS = {
  InsightsHeader,
  InsightsCell,
  EmailActivity,
  FilesActivity,
  MeetingsActivity,
  NextMeeting,
  NoInsightsCell,
  NoNextMeeting,
  Related,
};
/**
 * Derived from the keys, so a test table can name only a card that is counted.
 */
type Card = keyof typeof CARDS;

const Screen = registeredScreen();

let renders: Record<Card, jest.SpyInstance>;
/**
 * Read by profiled at the time of its call, so the first render and a later rerender in the same
 * test add to the same list.
 */
let commits: string[];

beforeEach(() => {
  // No test here advances the clock, so nothing that waits on a timer can add a render to the
  // counts.
  jest.useFakeTimers();
  installHostFakes();
  recordConsole();
  // A bare spy still calls the real render, so the cards draw as usual while their calls are
  // counted. The cast is needed because Object.fromEntries forgets which keys it was given.
  renders = Object.fromEntries(
    Object.entries(CARDS).map(([name, card]) => [name, jest.spyOn(card.prototype, 'render')]),
  ) as Record<Card, jest.SpyInstance>;
  commits = [];
});

afterEach(() => {
  // Also takes down the spies that single tests put on CountCircle, FadeInView, Page and
  // CardHeader. Left in place, a spy would carry its counts into the next test.
  jest.restoreAllMocks();
  removeHostModules();
  jest.useRealTimers();
});

/**
 * Both calls in a test give the same element structure, so rerender updates the mounted screen
 * instead of mounting a new one. The parameter is unknown because trees without activities go
 * through here too.
 */
function profiled(insights: unknown): React.ReactElement {
  return inProfiler(<Screen {...({ insights } satisfies ScreenProps)} />, commits);
}

/** The cards that rendered since the last call, with how often; then starts counting afresh. */
function rendered(): Partial<Record<Card, number>> {
  // The numbers are copied out before the spies are cleared below. Cards with no call are dropped,
  // so an exact match against {} means that no card rendered, and an unexpected card fails the
  // comparison.
  const counts = Object.entries(renders)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name, spy]) => [name, spy.mock.calls.length]);
  // Clearing forgets the calls but leaves the spies on the classes.
  Object.values(renders).forEach((spy) => spy.mockClear());
  return Object.fromEntries(counts);
}

/**
 * Shared by all the tests, so it must never be changed in place; changes go to the copy that
 * fullDealWith makes.
 */
const fullDeal = fixtures.fullDeal.tree as InsightsData;

/** A copy of the full deal, as a host sends a fresh tree, with `change` applied. */
function fullDealWith(change: (tree: InsightsData) => void = () => undefined): InsightsData {
  // Every nested object and array in the copy is a new reference even where its values are equal.
  // A card that compared by reference would therefore render on each update and fail these tests.
  const tree = structuredClone(fullDeal);
  change(tree);
  return tree;
}

/**
 * Narrows the optional activities for the change functions, and fails loudly if the fixture ever
 * loses them.
 */
function summary(tree: InsightsData) {
  const activities = tree.activities.activities;
  if (activities === undefined) {
    throw new Error('the full deal has activities');
  }
  return activities;
}

describe(`render counts on ${system}`, () => {
  it('renders each card once when the screen is first shown', () => {
    render(profiled(fullDeal));
    // The match is exact, so it also says that NoInsightsCell and NoNextMeeting stay out of a full
    // deal.
    expect(rendered()).toEqual({
      InsightsHeader: 1,
      InsightsCell: 1,
      EmailActivity: 1,
      FilesActivity: 1,
      MeetingsActivity: 1,
      NextMeeting: 1,
      Related: 1,
    });
    expect(commits).toEqual(['mount']);
  });

  // Weeks count from 0 in the arrays: week 2 is SENT[1], week 4 is ALL[3]. Each new value has to
  // differ from the fixture's, or no card would render.
  it.each<[string, (tree: InsightsData) => void, Card]>([
    [
      'an email sent in week 2',
      (tree) => (summary(tree).emailActivity.SENT[1] = 9),
      'EmailActivity',
    ],
    [
      'a file received in week 1',
      (tree) => (summary(tree).fileActivity.RECEIVED[0] = '11'),
      'FilesActivity',
    ],
    [
      'a meeting in week 4',
      (tree) => (summary(tree).meetingActivity.ALL[3] = 0),
      'MeetingsActivity',
    ],
  ])(
    'a host update that changes %s renders only the activity card and that row',
    (_what, change, row) => {
      const view = render(profiled(fullDeal));
      // Called for its side effect: it throws away the counts of the first render, so that the
      // next call reports the update alone.
      rendered();
      view.rerender(profiled(fullDealWith(change)));
      expect(rendered()).toEqual({ InsightsCell: 1, [row]: 1 });
      expect(commits).toEqual(['mount', 'update']);
    },
  );

  // The second case sends a wholly new tree with equal values, and still no circle may render.
  it.each([
    ['one count', (tree: InsightsData) => (summary(tree).emailActivity.SENT[1] = 9), 1],
    ['nothing', () => undefined, 0],
  ])('a host update that changes %s renders as many count circles', (_what, change, circles) => {
    const circleRenders = jest.spyOn(CountCircle.prototype, 'render');
    const view = render(profiled(fullDeal));
    // Five counts for each of four weeks. The check also shows that the spy sees renders before a
    // low number is expected of it.
    expect(circleRenders).toHaveBeenCalledTimes(20);
    circleRenders.mockClear();
    view.rerender(profiled(fullDealWith(change)));
    expect(circleRenders).toHaveBeenCalledTimes(circles);
  });

  it('a host update with new week labels renders the activity card and its three rows', () => {
    const view = render(profiled(fullDeal));
    rendered();
    view.rerender(profiled(fullDealWith((tree) => (summary(tree).dates[2] = 'Apr 1'))));
    expect(rendered()).toEqual({
      InsightsCell: 1,
      EmailActivity: 1,
      FilesActivity: 1,
      MeetingsActivity: 1,
    });
  });

  it.each<[string, (tree: InsightsData) => void]>([
    ['one count', (tree) => (summary(tree).emailActivity.SENT[1] = 9)],
    ['a week label', (tree) => (summary(tree).dates[2] = 'Apr 1')],
    ['the deal size', (tree) => (tree.dealSize = '$1')],
  ])(
    'a host update that changes %s renders neither the page nor a card header',
    (_what, change) => {
      const page = jest.spyOn(Page.prototype, 'render');
      const header = jest.spyOn(CardHeader.prototype, 'render');
      const view = render(profiled(fullDeal));
      // Proves that both spies are reached, without which the negative checks after the update
      // would pass for nothing.
      expect(page).toHaveBeenCalledTimes(1);
      expect(header).toHaveBeenCalledTimes(3);
      page.mockClear();
      header.mockClear();
      view.rerender(profiled(fullDealWith(change)));
      expect(page).not.toHaveBeenCalled();
      expect(header).not.toHaveBeenCalled();
      // The update did reach the screen, so the silence of the page and the headers is not that of
      // a dropped host update.
      expect(commits).toEqual(['mount', 'update']);
    },
  );

  it.each<[string, (tree: InsightsData) => void, Card]>([
    ['the deal size', (tree) => (tree.dealSize = '$1'), 'InsightsHeader'],
    [
      "the meeting's name",
      (tree) => {
        const meeting = summary(tree).nextMeeting;
        // The check serves the type. Without a meeting nothing would change, and the expected
        // NextMeeting render would be missing.
        if (meeting !== undefined) {
          meeting.meetingName = 'Renewal';
        }
      },
      'NextMeeting',
    ],
  ])('a host update that changes %s renders only its card', (_what, change, card) => {
    const view = render(profiled(fullDeal));
    rendered();
    view.rerender(profiled(fullDealWith(change)));
    expect(rendered()).toEqual({ [card]: 1 });
  });

  it('a host update that changes nothing a card shows renders no card', () => {
    const view = render(profiled(fullDeal));
    rendered();
    view.rerender(profiled(fullDealWith()));
    expect(rendered()).toEqual({});
    // The root still takes the new tree: one commit.
    expect(commits).toEqual(['mount', 'update']);
  });

  it('the no-insights card builds again at every host update, for its log line', () => {
    const failed = fixtures.failedActivities.tree;
    const view = render(profiled(failed));
    // A loose match, since other cards render at first too. The call also resets the counts, so
    // the exact match below covers the update alone.
    expect(rendered()).toMatchObject({ NoInsightsCell: 1 });
    view.rerender(profiled(structuredClone(failed)));
    expect(rendered()).toEqual({ NoInsightsCell: 1 });
  });

  it.each([
    [
      'the full deal',
      fullDeal,
      { InsightsHeader: 1, InsightsCell: 1, NextMeeting: 1, Related: 1 },
      // Every count circle, and the fade of every circle, placeholders too: into the
      // low-vision layout they move to the grown grid.
      20,
    ],
    [
      'no insights and no meeting',
      fixtures.failedActivities.tree,
      { InsightsHeader: 1, NoNextMeeting: 1, Related: 1 },
      0,
    ],
  ])(
    'a change of the text size with %s renders the cards that grow with it, and into the low-vision layout the circles with their fades',
    (_what, tree, cards, circles) => {
      // Where nothing fades the presenter is a plain view, with no component to render.
      const circle = jest.spyOn(CountCircle.prototype, 'render');
      const fade = jest.spyOn(FadeInView.prototype, 'render');
      render(profiled(tree));
      rendered();
      circle.mockClear();
      fade?.mockClear();
      try {
        // The host sends nothing here: the new size by itself must bring about the one update.
        act(() => setTextScale(2));
        expect(rendered()).toEqual(cards);
        expect(circle).toHaveBeenCalledTimes(circles);
        // Each count circle sits over a placeholder and both fade, so 20 circles make 40 fades on
        // iOS. With no activities, 0 circles make 0.
        expect(fade).toHaveBeenCalledTimes(system === 'ios' ? 2 * circles : 0);
        expect(commits).toEqual(['mount', 'update']);
      } finally {
        // Runs even when an expectation throws, so that the doubled size does not reach the next
        // test.
        act(() => setTextScale(1));
      }
    },
  );
});
