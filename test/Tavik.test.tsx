import React from 'react';
import { AppRegistry, Platform, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures } from '../fixtures';
import InsightsCell from '../src/Insights/InsightsCell';
import InsightsHeader from '../src/Insights/InsightsHeader';
import NextMeeting from '../src/Insights/NextMeeting';
import NoInsightsCell from '../src/Insights/NoInsightsCell';
import NoNextMeeting from '../src/Insights/NoNextMeeting';
import Related from '../src/Insights/Related';
import { activitiesOf, fullDeal, summaryOf, type Tree } from './support/deal';
import { recordFades, type FadeRecord } from './support/fades';
import { installHostFakes, removeHostModules } from './support/host';
import { bubbles, cardFrame, layOut } from './support/meeting';
import { recordConsole, registeredScreen, type ConsoleRecord } from './support/screen';
import { allTexts, styleOf } from './support/tree';

const isIOS = Platform.OS === 'ios';
const moduleOfSystem = isIOS ? 'InsightsBridge' : 'AndroidModule';

const CARDS = new Map<unknown, string>([
  [InsightsHeader, 'InsightsHeader'],
  [InsightsCell, 'InsightsCell'],
  [NoInsightsCell, 'NoInsightsCell'],
  [NextMeeting, 'NextMeeting'],
  [NoNextMeeting, 'NoNextMeeting'],
  [Related, 'Related'],
]);

/** The cards on screen, top to bottom. */
function cardsOnScreen(): string[] {
  return screen.UNSAFE_root.findAll((node) => CARDS.has(node.type)).map(
    (node) => CARDS.get(node.type) ?? '',
  );
}

const Screen = registeredScreen();

let consoleRecord: ConsoleRecord;

beforeEach(() => {
  jest.useFakeTimers();
  consoleRecord = recordConsole();
});

afterEach(() => {
  removeHostModules();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('registration', () => {
  it('registers the screen as "tavik_rn" when the package entry loads', () => {
    expect(AppRegistry.getAppKeys()).toContain('tavik_rn');
  });
});

describe(`card choice on ${Platform.OS}`, () => {
  const withMeeting = ['InsightsHeader', 'InsightsCell', 'NextMeeting', 'Related'];
  const withoutMeeting = ['InsightsHeader', 'InsightsCell', 'NoNextMeeting', 'Related'];
  const failed = ['InsightsHeader', 'NoInsightsCell', 'NoNextMeeting', 'Related'];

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
    render(<Screen insights={fixtures.failedWithSummary.tree} />);
    const texts = allTexts();
    expect(texts).not.toContain(' SENT ');
    expect(texts).not.toContain(' Quarterly business review ');
  });

  it('shows the screen background behind the cards, in one scroll container', () => {
    render(<Screen insights={fullDeal()} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(styleOf(scroll)).toMatchObject({ backgroundColor: '#F6F6F6' });
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });
});

describe(`insights that are not a record on ${Platform.OS}`, () => {
  it.each([null, undefined, 'deal', 7, []])('%j renders every section empty', (insights) => {
    installHostFakes();
    render(<Screen insights={insights} />);
    const texts = allTexts();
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
    expect(consoleRecord.log.mock.calls).toEqual([['']]);
    expect(texts.join('|')).not.toMatch(/undefined|null|NaN|\[object/);
  });
});

describe(`new properties from the host on ${Platform.OS}`, () => {
  let fades: FadeRecord;

  beforeEach(() => {
    fades = recordFades();
  });

  it('shows new counts at once, in the same cards, without a new fade', () => {
    const view = render(<Screen insights={fullDeal()} />);
    const before = screen.UNSAFE_getByType(InsightsCell);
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
    expect(screen.UNSAFE_getByType(InsightsCell)).toBe(before);
    expect(fades.requests).toHaveLength(requested);
    act(() => jest.advanceTimersByTime(2000));
    expect(fades.startedAt).toHaveLength(requested);
  });

  it('gives a new activity card, whose fades run, when a failed status turns to success', () => {
    const view = render(<Screen insights={fixtures.failedActivities.tree} />);
    expect(fades.requests).toEqual([]);
    view.rerender(<Screen insights={fullDeal()} />);
    expect(cardsOnScreen()).toContain('InsightsCell');
    act(() => jest.advanceTimersByTime(2000));
    // 8 + 8 circles in each two-series row, 4 + 4 in the meetings row.
    expect(fades.requests).toHaveLength(isIOS ? 40 : 0);
  });

  it('writes the no-insights log line once per build of the card, also on re-render', () => {
    const view = render(<Screen insights={fixtures.failedActivities.tree} />);
    view.rerender(<Screen insights={fixtures.failedActivities.tree} />);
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
    expect(bubbles()).toEqual([
      { text: 'AA', left: 0 },
      { text: '+3', left: 28 },
    ]);
  });
});

describe(`the road of one event on ${Platform.OS}`, () => {
  it('starts through the registry, fades the emails row in, and passes a press to the host', () => {
    const calls = installHostFakes();
    const fades = recordFades();
    const start = jest.now();
    const tree = fullDeal((deal) => {
      (summaryOf(deal).emailActivity as Tree).SENT = [3, 4, 12, 5];
    });

    render(<Screen insights={tree} />);
    act(() => jest.advanceTimersByTime(1150));

    if (isIOS) {
      const startsMs = fades.startedAt.map((at) => at - start);
      // The emails row's placeholders and counts among the 40 fades.
      expect(startsMs).toEqual(
        expect.arrayContaining([225, 275, 325, 375, 200, 250, 300, 350, 1000, 1050, 1100, 1150]),
      );
      expect(startsMs).toHaveLength(40);
      expect(startsMs[0]).toBe(100);
      expect(Math.max(...startsMs)).toBe(1150);
    } else {
      expect(fades.requests).toEqual([]);
    }

    const before = allTexts();
    const week2 = (summaryOf(tree).dates as string[])[1];
    const sent = (summaryOf(tree).emailActivity as { SENT: number[] }).SENT[1];
    const circle = screen.getByRole('button', { name: `Emails sent, week of ${week2}: ${sent}` });
    fireEvent.press(circle);

    expect(calls).toEqual([
      { module: moduleOfSystem, method: 'tappedEmail', args: ['SENT', week2] },
    ]);
    expect(allTexts()).toEqual(before);
    fades.restore();
  });
});
