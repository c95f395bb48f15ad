/*
 * Tests validateInsights, which takes a value of unknown shape and returns a list of breaches,
 * each a path and a problem, empty when the value is in form. Named fixtures are checked first
 * against two tables, then small changes to a fresh copy of the full deal probe one rule at a
 * time. Random values check that nothing makes it throw. The last group covers the bound on the
 * number of breaches, where the check stops early, and the time it may take.
 */
import fc from 'fast-check';

import { fixtures, fixtureList } from '../fixtures';
import type { FixtureKey } from '../fixtures';
import { MAX_BREACHES, validateInsights } from '../src/shell/validateInsights';
import type { Breach } from '../src/shell/validateInsights';

/**
 * The outer `activities` is the record with the status; the inner one holds the summary, which is
 * read only under success.
 */
const SUMMARY = 'activities.activities';
const EMAILS_SENT = `${SUMMARY}.emailActivity.SENT`;
const ATTENDEES = `${SUMMARY}.nextMeeting.meetingAttendees`;
/**
 * The double quotes belong to the constant, because a problem shows a found text in quotes. The
 * markup is expected back unchanged, not escaped.
 */
const SCRIPT = '"<script>alert(1)</script>"';
const IMAGE = '"<img src=x onerror=alert(1)>"';

/**
 * The expected breaches are compared as whole lists, so their order counts too: in `hostileTexts`
 * the top-level fields come before those of the summary. A changed order of checks in the
 * validator would fail here.
 */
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

/**
 * These fixtures must give no breach at all. A new fixture has to be entered either here or in
 * `breachesOf`, or the test that compares the keys fails.
 */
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
  // The fixture is shared by the tests, so the change must work on a deep copy; otherwise one
  // test's damage would show up in the next.
  const tree = structuredClone(fixtures.fullDeal.tree) as Record<string, Record<string, unknown>>;
  change(tree);
  return tree;
}

/** Every path to a value in `tree`, records and lists included. */
function pathsOf(tree: unknown, prefix: string[] = []): string[][] {
  // A plain value adds no path of its own, since the caller has already listed the key that leads
  // to it.
  if (typeof tree !== 'object' || tree === null) {
    return [];
  }
  // Object.entries gives list indices as texts, so `{ a: [5] }` yields `['a']` and `['a', '0']`.
  // The root itself is not listed, and thus each path has at least one key.
  return Object.entries(tree).flatMap(([key, value]) => [
    [...prefix, key],
    ...pathsOf(value, [...prefix, key]),
  ]);
}

function summaryOf(tree: Record<string, Record<string, unknown>>): Record<string, unknown> {
  // The cast hides that the result may be undefined. Callers write to it at once, so the tree must
  // still have its summary, as a copy of the full deal does.
  return tree.activities?.activities as Record<string, unknown>;
}

/** The full deal whose next meeting has `attendees` for its list. */
function dealWithAttendees(attendees: unknown[]): unknown {
  // The list is put in after the copy is made, so it is not cloned itself: a list of a million
  // entries costs nothing here, and one made of holes keeps them.
  return fullDealWith((t) => {
    summaryOf(t).nextMeeting = {
      meetingName: 'Review',
      meetingTime: '10:00',
      meetingAttendees: attendees,
    };
  });
}

/** The fastest of a few runs, in milliseconds: a busy machine slows some, not all. */
function fastestRun(run: () => void): number {
  // The minimum is taken rather than the mean, so that one run slowed from outside does not fail a
  // time limit.
  return Math.min(
    ...[1, 2, 3].map(() => {
      const start = performance.now();
      run();
      return performance.now() - start;
    }),
  );
}

describe('validateInsights', () => {
  it.each(valid)('finds nothing in %s', (key) => {
    expect(validateInsights(fixtures[key].tree)).toEqual([]);
  });

  it.each(breachesOf)('finds in %s exactly its breaches', (key, breaches) => {
    expect(validateInsights(fixtures[key].tree)).toEqual(breaches);
  });

  // Both sides are sorted because the order of the tables has no meaning. A key entered twice, or
  // in both tables, fails as well, since the lists then differ in length.
  it('knows every fixture as valid or breaching', () => {
    const known = [...valid, ...breachesOf.map(([key]) => key)].sort();
    expect(known).toEqual(fixtureList.map(({ key }) => key).sort());
  });

  // An empty path in a row means that no breach is expected. The `as never` casts let values of
  // the wrong kind past the tree's type.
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

  // A count may be a number or a text, but the text must be plain digits: no sign, blank, fraction
  // or leading zero, except for "0" itself.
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
    // The full deal alone gives no breach, so whatever is found comes from the one value changed
    // above.
    expect(validateInsights(tree).length === 0).toBe(inForm);
  });

  // Unlike a count, this value may be negative. "Won" is the one word taken, and only in this
  // exact spelling.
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

  // The written form decides, not the size: "1e400" passes although Number makes Infinity of it,
  // while the text "Infinity" fails.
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
        // The whole record is replaced, so `value` is absent rather than undefined, and only the
        // status differs between the two checks.
        t.crmScore = { status };
      });
    expect(validateInsights(withoutValue('success'))).toEqual([
      { path: 'crmScore.value', problem: 'missing, expected a text or number' },
    ]);
    expect(validateInsights(withoutValue('not_connected'))).toEqual([]);
  });

  it('checks the entries of a long list too, as the types ask', () => {
    const tree = fullDealWith((t) => {
      // Four entries are enough for the length, so the null at index 5 lies past the minimum and
      // is found only if the whole list is walked.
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
    // The length is reported first and does not end the check: the 7 at index 1 is still named.
    expect(validateInsights(tree)).toEqual([
      { path: `${SUMMARY}.dates`, problem: 'expected 4 entries at least, found 2' },
      { path: `${SUMMARY}.dates[1]`, problem: 'expected a text, found a number' },
    ]);
  });

  // The kind is settled before the length. The text 'Mar 3' has a length of 5, yet it is reported
  // as no list, not measured as one.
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
      // The null summary would be a breach under success. Under 'failed' only the error texts are
      // read, so the missing subtitle is the single finding.
      t.activities = { status: 'failed', errorCode: { title: 'T' }, activities: null };
    });
    expect(validateInsights(tree)).toEqual([
      { path: 'activities.errorCode.subtitle', problem: 'missing, expected a text' },
    ]);
  });

  it('reads no error texts when the status is success', () => {
    const tree = fullDealWith((t) => {
      // The mirror of the test above: 42 is no record, but the error texts are not looked at under
      // success.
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
      // The delete has to come after the spread, because it is what takes the field away. The new
      // meeting has no attendees either, hence the second breach in each row.
      delete (summaryOf(t).nextMeeting as Record<string, unknown>)[missing];
    });
    expect(validateInsights(tree)).toEqual([
      { path: `${SUMMARY}.nextMeeting.${missing}`, problem: 'missing, expected a text' },
      { path: ATTENDEES, problem: 'missing, expected a list' },
    ]);
  });

  // Each row is wrapped in a list of its own, so `[[]]` passes an empty list as the argument. A
  // root that is no record gives one breach and nothing below it is checked.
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
          // Walks all keys but the last to reach the parent, then overwrites the field there. For
          // `['activities', 'status']` the parent is `t.activities`; for a path of one key it is
          // the tree itself.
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
          // The outcome is not fixed, as a random value may happen to be in form; only the shape
          // of the breaches is checked.
          expect(breaches.every((b) => typeof b.path === 'string' && b.problem !== '')).toBe(true);
        },
      ),
    );
  });

  describe('on a tree too wrong to list whole', () => {
    // The entry that closes a stopped list. It takes the place of the breach past the bound and
    // bears the path where the check ended; `left` counts the entries after that index.
    const stopAt = (index: number, left: number): Breach => ({
      path: `${ATTENDEES}[${index}]`,
      problem: `more than ${MAX_BREACHES} breaches: the check stopped here, ${left} more entries of its list and the rest of the tree unchecked`,
    });
    const wrongAttendee = (index: number): Breach => ({
      path: `${ATTENDEES}[${index}]`,
      problem: 'expected a text, found a number',
    });

    it('lists every breach up to the bound', () => {
      // Exactly as many breaches as the bound allows are listed in full, with no closing entry
      // about a stop.
      const breaches = validateInsights(dealWithAttendees(Array(MAX_BREACHES).fill(7)));
      expect(breaches).toEqual(Array.from({ length: MAX_BREACHES }, (_, i) => wrongAttendee(i)));
    });

    it('stops at the breach past the bound, saying how much of its list is left', () => {
      // With 5 entries beyond the bound, the first of them becomes the stop entry at index
      // MAX_BREACHES, which leaves 4 unchecked.
      const breaches = validateInsights(dealWithAttendees(Array(MAX_BREACHES + 5).fill(7)));
      expect(breaches).toEqual([
        ...Array.from({ length: MAX_BREACHES }, (_, i) => wrongAttendee(i)),
        stopAt(MAX_BREACHES, 4),
      ]);
    });

    it('checks nothing after the stop, not even a record of its own', () => {
      const read: string[] = [];
      const tree = fullDealWith((t) => {
        // The last null is the one that stops the check, so no entry of this list is left and the
        // message drops its clause about them.
        summaryOf(t).dates = Array(MAX_BREACHES + 1).fill(null);
        // This null would be a breach of its own if the check went on past the dates.
        summaryOf(t).emailActivity = null;
        // A record after the stop, which tells when a field of it is read.
        summaryOf(t).fileActivity = Object.defineProperties(
          {},
          Object.fromEntries(
            ['SENT', 'RECEIVED'].map((key) => [
              key,
              { get: () => read.push(key), enumerable: true },
            ]),
          ),
        );
      });
      const breaches = validateInsights(tree);
      expect(read).toEqual([]);
      expect(breaches).toHaveLength(MAX_BREACHES + 1);
      expect(breaches.at(-1)).toEqual({
        path: `${SUMMARY}.dates[${MAX_BREACHES}]`,
        problem: `more than ${MAX_BREACHES} breaches: the check stopped here and the rest of the tree unchecked`,
      });
    });

    // The lists are built by functions, so the large ones come into being only when their test
    // runs. The number left is the length less the bound less one for the stop entry: for 2^32 − 1
    // entries that is 2^32 − 2 − MAX_BREACHES.
    it.each<[string, () => unknown[], number]>([
      ['a million wrong attendees', () => Array(1_000_000).fill(7), 1_000_000 - MAX_BREACHES - 1],
      // A list holds at most 2^32 − 1 entries; every hole is a missing attendee.
      [
        'a list that claims 2^32 − 1 attendees',
        () => new Array(2 ** 32 - 1),
        2 ** 32 - 2 - MAX_BREACHES,
      ],
    ])('takes under 50 ms on %s', (_case, attendees, left) => {
      // The tree is built before the clock starts, so only the validator is timed.
      const tree = dealWithAttendees(attendees());
      let breaches: Breach[] = [];
      expect(fastestRun(() => (breaches = validateInsights(tree)))).toBeLessThan(50);
      expect(breaches).toHaveLength(MAX_BREACHES + 1);
      // A text given to toMatch is sought as a substring. The leading comma and blank keep a
      // longer number that merely ends in the same digits from matching.
      expect(breaches.at(-1)?.problem).toMatch(`, ${left} more entries of its list`);
    });

    // No time limit here: a walk of a million entries is what the bound saves the rest from.
    it('still walks a million good attendees to the end', () => {
      const attendees = Array<unknown>(1_000_000).fill('AB');
      // The only breach sits in the last entry, so finding it proves that the walk got there. Good
      // entries do not count towards the bound.
      attendees[999_999] = null;
      expect(validateInsights(dealWithAttendees(attendees))).toEqual([
        { path: `${ATTENDEES}[999999]`, problem: 'expected a text, found null' },
      ]);
    });
  });
});
