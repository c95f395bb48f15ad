import fc from 'fast-check';

import { fixtures, fixtureList } from '../fixtures';
import type { FixtureKey } from '../fixtures';
import { validateInsights } from '../src/shell/validateInsights';
import type { Breach } from '../src/shell/validateInsights';

const SUMMARY = 'activities.activities';
const EMAILS_SENT = `${SUMMARY}.emailActivity.SENT`;
const ATTENDEES = `${SUMMARY}.nextMeeting.meetingAttendees`;
const SCRIPT = '"<script>alert(1)</script>"';
const IMAGE = '"<img src=x onerror=alert(1)>"';

const breachesOf: [FixtureKey, Breach[]][] = [
  ['statusCapitalised', [{ path: 'activities.errorCode', problem: 'missing, expected a record' }]],
  [
    'statusTrailingBlank',
    [{ path: 'activities.errorCode', problem: 'missing, expected a record' }],
  ],
  ['statusMissing', [{ path: 'activities.status', problem: 'missing, expected a text' }]],
  ['statusNumber', [{ path: 'crmScore.status', problem: 'expected a text, found a number' }]],
  [
    'nextMeetingNull',
    [{ path: `${SUMMARY}.nextMeeting`, problem: 'expected a record, found null' }],
  ],
  ['shortDates', [{ path: `${SUMMARY}.dates`, problem: 'expected 4 entries at least, found 3' }]],
  ['shortCounts', [{ path: EMAILS_SENT, problem: 'expected 4 entries at least, found 2' }]],
  ['crmScoreMissing', [{ path: 'crmScore', problem: 'missing, expected a record' }]],
  ['crmScoreNull', [{ path: 'crmScore', problem: 'expected a record, found null' }]],
  ['activitiesMissing', [{ path: 'activities', problem: 'missing, expected a record' }]],
  ['summaryMissing', [{ path: SUMMARY, problem: 'missing, expected a record' }]],
  [
    'emailActivityMissing',
    [{ path: `${SUMMARY}.emailActivity`, problem: 'missing, expected a record' }],
  ],
  ['countNull', [{ path: `${EMAILS_SENT}[1]`, problem: 'expected a text or number, found null' }]],
  [
    'countRecord',
    [{ path: `${EMAILS_SENT}[1]`, problem: 'expected a text or number, found a record' }],
  ],
  ['countLeadingZero', [{ path: `${EMAILS_SENT}[1]`, problem: 'expected a count, found "00"' }]],
  ['countNegative', [{ path: `${EMAILS_SENT}[0]`, problem: 'expected a count, found "-1"' }]],
  ['countEmpty', [{ path: `${EMAILS_SENT}[2]`, problem: 'expected a count, found ""' }]],
  ['countLeadingBlank', [{ path: `${EMAILS_SENT}[3]`, problem: 'expected a count, found " 7"' }]],
  [
    'daysToCloseText',
    [{ path: 'daysToClose', problem: 'expected a whole number or "Won", found "abc"' }],
  ],
  ['attendeesNotList', [{ path: ATTENDEES, problem: 'expected a list, found a text' }]],
  [
    'attendeeEntries',
    [
      { path: `${ATTENDEES}[0]`, problem: 'expected a text, found null' },
      { path: `${ATTENDEES}[1]`, problem: 'expected a text, found a record' },
    ],
  ],
  [
    'hostileTexts',
    [
      { path: 'daysToClose', problem: `expected a whole number or "Won", found ${SCRIPT}` },
      { path: 'crmScore.value', problem: `expected a decimal number, found ${SCRIPT}` },
      { path: `${EMAILS_SENT}[0]`, problem: `expected a count, found ${SCRIPT}` },
      { path: `${SUMMARY}.fileActivity.RECEIVED[0]`, problem: `expected a count, found ${IMAGE}` },
      { path: `${SUMMARY}.meetingActivity.ALL[0]`, problem: `expected a count, found ${SCRIPT}` },
    ],
  ],
  ['insightsNull', [{ path: 'insights', problem: 'expected a record, found null' }]],
];

const valid: FixtureKey[] = [
  'fullDeal',
  'noNextMeeting',
  'failedActivities',
  'failedWithSummary',
  'zeroWeeks',
  'longTexts',
  'won',
  'crmNotConnected',
  'attendees0',
  'attendees1',
  'attendees9',
  'attendees40',
  'countsAsTexts',
  'hostileErrorTexts',
  'bigCounts',
  'longScore',
  'longWords',
];

/** The full deal with `change` applied to a fresh copy. */
function fullDealWith(change: (tree: Record<string, Record<string, unknown>>) => void): unknown {
  const tree = structuredClone(fixtures.fullDeal.tree) as Record<string, Record<string, unknown>>;
  change(tree);
  return tree;
}

/** Every path to a value in `tree`, records and lists included. */
function pathsOf(tree: unknown, prefix: string[] = []): string[][] {
  if (typeof tree !== 'object' || tree === null) {
    return [];
  }
  return Object.entries(tree).flatMap(([key, value]) => [
    [...prefix, key],
    ...pathsOf(value, [...prefix, key]),
  ]);
}

function summaryOf(tree: Record<string, Record<string, unknown>>): Record<string, unknown> {
  return tree.activities?.activities as Record<string, unknown>;
}

describe('validateInsights', () => {
  it.each(valid)('finds nothing in %s', (key) => {
    expect(validateInsights(fixtures[key].tree)).toEqual([]);
  });

  it.each(breachesOf)('finds in %s exactly its breaches', (key, breaches) => {
    expect(validateInsights(fixtures[key].tree)).toEqual(breaches);
  });

  it('knows every fixture as valid or breaching', () => {
    const known = [...valid, ...breachesOf.map(([key]) => key)].sort();
    expect(known).toEqual(fixtureList.map(({ key }) => key).sort());
  });

  it.each<[string, (tree: Record<string, Record<string, unknown>>) => void, string, string]>([
    [
      'a list as deal size',
      (t) => (t.dealSize = [1] as never),
      'dealSize',
      'expected a text or number, found a list',
    ],
    [
      'a boolean as deal size',
      (t) => (t.dealSize = true as never),
      'dealSize',
      'expected a text or number, found a boolean',
    ],
    [
      'NaN as a count',
      (t) => ((summaryOf(t).meetingActivity as { ALL: unknown[] }).ALL[0] = NaN),
      `${SUMMARY}.meetingActivity.ALL[0]`,
      'expected a count, found NaN',
    ],
    [
      '10^21 as a count',
      (t) => ((summaryOf(t).meetingActivity as { ALL: unknown[] }).ALL[0] = 1e21),
      '',
      '',
    ],
    ['10^21 days to close', (t) => (t.daysToClose = 1e21 as never), '', ''],
    [
      'a fraction of days to close',
      (t) => (t.daysToClose = 2.5 as never),
      'daysToClose',
      'expected a whole number or "Won", found 2.5',
    ],
  ])('names %s by its path and kind', (_case, change, path, problem) => {
    const breaches = validateInsights(fullDealWith(change));
    expect(breaches).toEqual(path === '' ? [] : [{ path, problem }]);
  });

  it.each([
    [0, true],
    [1, true],
    [12, true],
    ['0', true],
    ['12', true],
    ['00', false],
    ['012', false],
    [-1, false],
    ['-1', false],
    [2.5, false],
    ['2.5', false],
    ['+3', false],
    ['3 ', false],
    ['', false],
  ])('takes the count %j as in form: %s', (count, inForm) => {
    const tree = fullDealWith((t) => {
      (summaryOf(t).meetingActivity as { ALL: unknown[] }).ALL[2] = count;
    });
    expect(validateInsights(tree).length === 0).toBe(inForm);
  });

  it.each([
    [-3, true],
    [0, true],
    ['Won', true],
    ['-3', true],
    ['12', true],
    ['-12', true],
    ['won', false],
    ['in 7', false],
    ['Won ', false],
    [7.9, false],
    ['7 days', false],
  ])('takes the days to close %j as in form: %s', (days, inForm) => {
    const tree = fullDealWith((t) => {
      t.daysToClose = days as never;
    });
    expect(validateInsights(tree).length === 0).toBe(inForm);
  });

  it.each([
    [85, true],
    ['85', true],
    ['79.5', true],
    ['1e400', true],
    ['-1e400', true],
    ['85%', false],
    ['Infinity', false],
    [' 70 ', false],
    ['', false],
  ])('takes the CRM score %j as in form: %s', (value, inForm) => {
    const tree = fullDealWith((t) => {
      (t.crmScore as Record<string, unknown>).value = value;
    });
    expect(validateInsights(tree).length === 0).toBe(inForm);
  });

  it('asks for the CRM value only under success', () => {
    const withoutValue = (status: string): unknown =>
      fullDealWith((t) => {
        t.crmScore = { status };
      });
    expect(validateInsights(withoutValue('success'))).toEqual([
      { path: 'crmScore.value', problem: 'missing, expected a text or number' },
    ]);
    expect(validateInsights(withoutValue('not_connected'))).toEqual([]);
  });

  it('checks the entries of a long list too, as the types ask', () => {
    const tree = fullDealWith((t) => {
      summaryOf(t).dates = ['Mar 3', 'Mar 10', 'Mar 17', 'Mar 24', 'Mar 31', null];
    });
    expect(validateInsights(tree)).toEqual([
      { path: `${SUMMARY}.dates[5]`, problem: 'expected a text, found null' },
    ]);
  });

  it('checks the entries of a short list too', () => {
    const tree = fullDealWith((t) => {
      summaryOf(t).dates = ['Mar 3', 7];
    });
    expect(validateInsights(tree)).toEqual([
      { path: `${SUMMARY}.dates`, problem: 'expected 4 entries at least, found 2' },
      { path: `${SUMMARY}.dates[1]`, problem: 'expected a text, found a number' },
    ]);
  });

  it.each([
    [[], 'expected 4 entries at least, found 0'],
    [['Mar 3'], 'expected 4 entries at least, found 1'],
    [{}, 'expected a list, found a record'],
    ['Mar 3', 'expected a list, found a text'],
  ])('names the dates %j: %s', (dates, problem) => {
    const tree = fullDealWith((t) => {
      summaryOf(t).dates = dates;
    });
    expect(validateInsights(tree)).toEqual([{ path: `${SUMMARY}.dates`, problem }]);
  });

  it('reads no inner record when the status is not success', () => {
    const tree = fullDealWith((t) => {
      t.activities = { status: 'failed', errorCode: { title: 'T' }, activities: null };
    });
    expect(validateInsights(tree)).toEqual([
      { path: 'activities.errorCode.subtitle', problem: 'missing, expected a text' },
    ]);
  });

  it('reads no error texts when the status is success', () => {
    const tree = fullDealWith((t) => {
      (t.activities as Record<string, unknown>).errorCode = 42;
    });
    expect(validateInsights(tree)).toEqual([]);
  });

  it.each([
    [{}, 'meetingName'],
    [{ meetingName: 'Review' }, 'meetingTime'],
  ])('finds a missing meeting field in %j', (meeting, missing) => {
    const tree = fullDealWith((t) => {
      summaryOf(t).nextMeeting = { meetingName: 'Review', meetingTime: '10:00', ...meeting };
      delete (summaryOf(t).nextMeeting as Record<string, unknown>)[missing];
    });
    expect(validateInsights(tree)).toEqual([
      { path: `${SUMMARY}.nextMeeting.${missing}`, problem: 'missing, expected a text' },
      { path: ATTENDEES, problem: 'missing, expected a list' },
    ]);
  });

  it.each([[undefined], [[]], ['text'], [0], [true]])('names an insights of %j', (tree) => {
    expect(validateInsights(tree)).toHaveLength(1);
    expect(validateInsights(tree)[0]?.path).toBe('insights');
  });

  it('never throws, whatever it is given', () => {
    fc.assert(
      fc.property(fc.anything(), (tree) => {
        expect(Array.isArray(validateInsights(tree))).toBe(true);
      }),
    );
  });

  it('never throws on a full deal with any one field replaced by anything', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...pathsOf(fixtures.fullDeal.tree)),
        fc.anything(),
        (path, value) => {
          const tree = fullDealWith((t) => {
            const parent = path
              .slice(0, -1)
              .reduce<Record<string, unknown>>(
                (node, key) => node[key] as Record<string, unknown>,
                t,
              );
            parent[path[path.length - 1] ?? ''] = value;
          });
          const breaches = validateInsights(tree);
          expect(breaches.every((b) => typeof b.path === 'string' && b.problem !== '')).toBe(true);
        },
      ),
    );
  });
});
