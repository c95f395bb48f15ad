/*
 * Tests the whole registered screen: which cards it picks for given insights, how it takes new
 * properties, and how a press travels to the host. Insights come from `fullDeal`, changed per
 * case, or from fixtures. `cardsOnScreen` turns the rendered screen into a list of card names that
 * can be compared. Time is faked in all tests, because the fades start on timers and are checked
 * to the millisecond. Console output is recorded for each test, since the card without activity
 * logs a line per build and bad data must not cause warnings.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { AppRegistry, Dimensions } from 'react-native';
import type { EmitterSubscription } from 'react-native';

import { fixtures } from '../fixtures';
import { setTextScale } from '../harness/defaultTextSize';
import { activitiesOf, fullDeal, summaryOf } from './support/deal';
import type { Tree } from './support/deal';
import { recordFades } from './support/fades';
import type { FadeRecord } from './support/fades';
import { installHostFakes, removeHostModules } from './support/host';
import { bubbles, cardFrame, layOut } from './support/meeting';
import { inProfiler, recordConsole, registeredScreen } from './support/screen';
import type { ConsoleRecord } from './support/screen';
import { readingOrder } from './support/spoken';
import { isIOS, moduleOfSystem, system } from './support/system';
import { allTexts, hostChildren } from './support/tree';

/**
 * Written without the outer blanks of the drawn text, because it is compared with what is spoken.
 */
const NO_MEETING_NOTICE = 'There are no meetings currently scheduled for this account';

/**
 * The cards as a screen reader meets them, top to bottom: the deal summary by
 * its first figure, every other card by its heading and, where two kinds of
 * card share a heading, by what is read right after it.
 */
function cardsOnScreen(): string[] {
  const stops = readingOrder();
  return stops.flatMap(({ role, says }, index) => {
    // Undefined at the last stop, in which case a shared heading counts as the card without
    // content.
    const next = stops[index + 1]?.says;
    if (role === 'summary' && says.startsWith('Days to close')) {
      return ['deal summary'];
    }
    if (role !== 'header') {
      return [];
    }
    switch (says) {
      case 'ACTIVITY':
        // Both kinds of activity card have the same heading. A header "ACTIVITY" followed by
        // "SENT" gives "activity"; anything else after it gives "no activity".
        return [next === 'SENT' ? 'activity' : 'no activity'];
      case 'NEXT MEETING':
        return [next === NO_MEETING_NOTICE ? 'no meeting' : 'next meeting'];
      case 'RELATED':
        return ['related'];
      default:
        // An unexpected card is named instead of skipped, so that it breaks the comparison with
        // the expected list.
        return [`a card headed ${says}`];
    }
  });
}

const Screen = registeredScreen();

let consoleRecord: ConsoleRecord;

beforeEach(() => {
  jest.useFakeTimers();
  consoleRecord = recordConsole();
});

afterEach(() => {
  removeHostModules();
  // Undoes the spies that tests set up themselves, such as the one on
  // `Dimensions.addEventListener`, so they do not reach the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('registration', () => {
  it('registers the screen as "tavik_rn" when the package entry loads', () => {
    expect(AppRegistry.getAppKeys()).toContain('tavik_rn');
  });
});

describe(`card choice on ${system}`, () => {
  const withMeeting = ['deal summary', 'activity', 'next meeting', 'related'];
  const withoutMeeting = ['deal summary', 'activity', 'no meeting', 'related'];
  // A failed status also hides the next meeting, even when the inner record holds one.
  const failed = ['deal summary', 'no activity', 'no meeting', 'related'];

  // Two rules decide the cards. The status must be exactly "success": other capitals, an extra
  // blank or the number 1 count as failed. For the meeting the key's presence counts and not its
  // value, so null still gives the meeting card while a deleted key gives the notice. An error
  // code or an unconnected score changes neither choice.
  it.each<[string, unknown, string[]]>([
    ['status "success" with a next meeting', fullDeal(), withMeeting],
    [
      'a next meeting key whose value is null',
      fullDeal((tree) => (summaryOf(tree).nextMeeting = null)),
      withMeeting,
    ],
    ['no next meeting key', fullDeal((tree) => delete summaryOf(tree).nextMeeting), withoutMeeting],
    [
      'an error code beside a success status',
      fullDeal((tree) => (activitiesOf(tree).errorCode = { title: 'T', subtitle: 'S' })),
      withMeeting,
    ],
    [
      'a crmScore that is not connected',
      fullDeal((tree) => (tree.crmScore = { status: 'failed', value: 99 })),
      withMeeting,
    ],
    ...['Success', 'success ', ' success', 'SUCCESS', 1].map(
      (status) =>
        [
          `status ${JSON.stringify(status)} beside a complete inner record`,
          fullDeal((tree) => (activitiesOf(tree).status = status)),
          failed,
        ] as [string, unknown, string[]],
    ),
    [
      'no status beside a complete inner record',
      fullDeal((tree) => delete activitiesOf(tree).status),
      failed,
    ],
    ['no insights at all', null, failed],
    ['insights that are a list', [], failed],
  ])('%s: the cards stand in order', (_case, insights, expected) => {
    render(<Screen insights={insights} />);
    expect(cardsOnScreen()).toEqual(expected);
    expect(consoleRecord.error).not.toHaveBeenCalled();
    expect(consoleRecord.warn).not.toHaveBeenCalled();
  });

  it('reads nothing of the inner record under a failed status', () => {
    // The fixture has a failed status beside a filled inner record, so leaking data would show up
    // as one of the two texts below.
    render(<Screen insights={fixtures.failedWithSummary.tree} />);
    const texts = allTexts();
    expect(texts).not.toContain(' SENT ');
    expect(texts).not.toContain(' Quarterly business review ');
  });

  it("fills the host's view, the screen background behind the cards, in one scroll container", () => {
    render(<Screen insights={fullDeal()} />);
    // The host sizes the root view; a child of it with no flex is only as high as its
    // content, and a scroll container sized by flex inside that is as high as nothing.
    expect(screen.root).toHaveStyle({ flex: 1 });
    // Being a scroll container is no role that a query can ask for; the view's type says it.
    const scrolls = screen.root.findAll((node) => (node.type as unknown) === 'RCTScrollView');
    expect(scrolls.length).toBe(1);
    const [scroll] = scrolls;
    const [only, ...others] = hostChildren(screen.root);
    // The scroll container is the root's sole child, so nothing is drawn beside it or over it.
    expect(only === scroll && others.length === 0).toBe(true);
    expect(scroll).toHaveStyle({ flex: 1, backgroundColor: '#F6F6F6' });
    // Equal counts inside the container and on the whole screen mean that every heading scrolls
    // with the rest.
    expect(within(scroll!).getAllByRole('header').length).toBe(
      screen.getAllByRole('header').length,
    );
  });
});

describe(`insights that are not a record on ${system}`, () => {
  it.each([null, undefined, 'deal', 7, []])('%j renders every section empty', (insights) => {
    installHostFakes();
    render(<Screen insights={insights} />);
    const texts = allTexts();
    // Days and size keep an empty text under their caption, whereas the score has none, so "
    // ACTIVITY " follows "CRM SCORE" directly.
    expect(texts.slice(0, 6)).toEqual([
      'DAYS TO CLOSE',
      '',
      'DEAL SIZE',
      '',
      'CRM SCORE',
      ' ACTIVITY ',
    ]);
    expect(texts).toContain(' There are no meetings currently scheduled for this account ');
    expect(texts).toContain(' People ');
    // The card without activity is built once and has no subtitle to log, hence one empty line.
    expect(consoleRecord.log.mock.calls).toEqual([['']]);
    // Joining the texts lets one pattern catch a missing value that was turned into a word
    // anywhere on the screen.
    expect(texts.join('|')).not.toMatch(/undefined|null|NaN|\[object/);
  });
});

describe(`new properties from the host on ${system}`, () => {
  let fades: FadeRecord;

  beforeEach(() => {
    fades = recordFades();
  });

  it('shows new counts at once, in the same cards, without a new fade', () => {
    const view = render(<Screen insights={fullDeal()} />);
    const before = screen.getByRole('header', { name: 'ACTIVITY' });
    // Long enough for the fades of the first build to start, the last of which is due at 1150 ms.
    act(() => jest.advanceTimersByTime(2000));
    const requested = fades.requests.length;

    view.rerender(
      <Screen
        insights={fullDeal((tree) => {
          (summaryOf(tree).emailActivity as Tree).SENT = [41, 42, 43, 44];
        })}
      />,
    );

    expect(allTexts()).toEqual(expect.arrayContaining([' 41 ', ' 42 ', ' 43 ', ' 44 ']));
    // The same instance as before means the card was updated in place. A remount would give a new
    // header and start the fades again.
    expect(screen.getByRole('header', { name: 'ACTIVITY' })).toBe(before);
    expect(fades.requests).toHaveLength(requested);
    act(() => jest.advanceTimersByTime(2000));
    // After another two seconds the starts match the requests of the first build, so the update
    // added none, not even a late one.
    expect(fades.startedAt).toHaveLength(requested);
  });

  it('gives a new activity card, whose fades run, when a failed status turns to success', () => {
    const view = render(<Screen insights={fixtures.failedActivities.tree} />);
    expect(fades.requests).toEqual([]);
    view.rerender(<Screen insights={fullDeal()} />);
    expect(cardsOnScreen()).toContain('activity');
    act(() => jest.advanceTimersByTime(2000));
    // 8 + 8 circles in each two-series row, 4 + 4 in the meetings row.
    expect(fades.requests).toHaveLength(isIOS ? 40 : 0);
  });

  it('writes the no-insights log line once per build of the card, also on re-render', () => {
    const view = render(<Screen insights={fixtures.failedActivities.tree} />);
    view.rerender(<Screen insights={fixtures.failedActivities.tree} />);
    // This build shows the activity card instead, so it adds no line: three renders, two log
    // entries.
    view.rerender(<Screen insights={fullDeal()} />);
    const subtitle = (
      (fixtures.failedActivities.tree as Tree).activities as { errorCode: { subtitle: string } }
    ).errorCode.subtitle;
    expect(consoleRecord.log.mock.calls).toEqual([[subtitle], [subtitle]]);
  });

  it('keeps the attendee capacity of the last layout report for the new attendees', () => {
    const view = render(<Screen insights={fullDeal()} />);
    layOut(cardFrame(), 76);
    view.rerender(
      <Screen
        insights={fullDeal((tree) => {
          (summaryOf(tree).nextMeeting as Tree).meetingAttendees = ['AA', 'BB', 'CC', 'DD'];
        })}
      />,
    );
    // No second layout report follows the new properties, so the capacity from the width of 76
    // still holds: one bubble, and "+3" for the rest of the four.
    expect(bubbles()).toEqual([
      { text: 'AA', left: 0 },
      { text: '+3', left: 28 },
    ]);
  });
});

describe(`the system's text size on ${system}`, () => {
  // Read while the tests are being collected, before any of them changes the dimensions.
  const shown = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

  // Wrapped in `act` because setting the dimensions notifies listeners, and the screen may still
  // be mounted at this point.
  afterEach(() => act(() => Dimensions.set(shown)));

  it('redraws the screen when the text size changes, and not when only the window turns', () => {
    const commits: string[] = [];
    render(inProfiler(<Screen insights={fullDeal()} />, commits));
    const { width, height } = shown.window;
    // Width and height swap places while the font scale is carried over, so a listener is notified
    // but has no reason to redraw.
    act(() => Dimensions.set({ window: { ...shown.window, width: height, height: width } }));
    expect(commits).toEqual(['mount']);
    act(() => setTextScale(2));
    // Exactly one more commit: the new text size redraws the screen once, not once per card.
    expect(commits).toEqual(['mount', 'update']);
  });

  it("follows it with one listener in a host's StrictMode dev build, and lets go when the screen goes", () => {
    const held = new Set<object>();
    // Bound before the spy is installed. Looked up inside the spy, `addEventListener` would be the
    // spy itself and call itself without end.
    const listen = Dimensions.addEventListener.bind(Dimensions);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = listen(type, handler);
      const tracked = {
        // Removal goes through to the real subscription as well, so `held` mirrors the listeners
        // that are truly registered.
        remove: () => {
          held.delete(tracked);
          subscription.remove();
        },
      };
      held.add(tracked);
      return tracked as unknown as EmitterSubscription;
    });
    // In a dev build StrictMode runs effects, cleans them up and runs them again. One held
    // listener therefore means the first was removed; a missing cleanup would leave two.
    const view = render(
      <StrictMode>
        <Screen insights={fullDeal()} />
      </StrictMode>,
    );
    expect(held.size).toBe(1);
    view.unmount();
    expect(held.size).toBe(0);
  });
});

describe(`the road of one event on ${system}`, () => {
  it('starts through the registry, fades the emails row in, and passes a press to the host', async () => {
    // Under fake timers the simulated press has to move the clock itself, or its waits would not
    // end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const calls = installHostFakes();
    const fades = recordFades();
    // Taken before the render, so the fade times below count from the moment the screen starts.
    const start = jest.now();
    const tree = fullDeal((deal) => {
      (summaryOf(deal).emailActivity as Tree).SENT = [3, 4, 12, 5];
    });

    render(<Screen insights={tree} />);
    // Stops exactly at the last start expected, which still runs, as timers due at the end of the
    // step are included.
    act(() => jest.advanceTimersByTime(1150));

    if (isIOS) {
      const startsMs = fades.startedAt.map((at) => at - start);
      // The emails row's placeholders and counts among the 40 fades.
      expect(startsMs).toEqual(
        expect.arrayContaining([225, 275, 325, 375, 200, 250, 300, 350, 1000, 1050, 1100, 1150]),
      );
      // `arrayContaining` accepts extra entries, so the total is checked separately.
      expect(startsMs).toHaveLength(40);
      expect(startsMs[0]).toBe(100);
      expect(Math.max(...startsMs)).toBe(1150);
    } else {
      expect(fades.requests).toEqual([]);
    }

    const before = allTexts();
    // Dates and counts are matched by position: index 1 is the second week, whose count is 4, and
    // the button's name is built from that pair.
    const week2 = (summaryOf(tree).dates as string[])[1];
    const sent = (summaryOf(tree).emailActivity as { SENT: number[] }).SENT[1];
    const circle = screen.getByRole('button', { name: `Emails sent, week of ${week2}: ${sent}` });
    await user.press(circle);

    // The host receives the series and the week's date, but not the count.
    expect(calls).toEqual([
      { module: moduleOfSystem, method: 'tappedEmail', args: ['SENT', week2] },
    ]);
    // The press leaves the texts as they were; what happens next is up to the host.
    expect(allTexts()).toEqual(before);
    fades.restore();
  });
});
