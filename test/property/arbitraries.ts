// Trees a host may send: trees that keep the contract, and trees that break it
// at every level, as a backend that changed under the host would. A field
// drawn as MISSING is left out of its record, so an absent key and a key that
// holds undefined are both covered.
import fc from 'fast-check';

const MISSING: unique symbol = Symbol('missing');

type Model = Record<string, fc.Arbitrary<unknown>>;

/** The fixed words of the cards; no data text may hold them, so a card is told by its words. */
export const CARD_WORDS: readonly string[] = [
  'DAYS TO CLOSE',
  'ACTIVITY',
  'SENT',
  'RECEIVED',
  'NEXT MEETING',
  'no meetings currently scheduled',
  'RELATED',
];

/** Texts the screen must never make up, though the data may hold them. */
export const FORBIDDEN_WORDS: readonly string[] = ['undefined', 'null', 'NaN', '[object Object]'];

function record(model: Model): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .record(model)
    .map((drawn) =>
      Object.fromEntries(Object.entries(drawn).filter(([, value]) => value !== MISSING)),
    );
}

function weighted(...choices: [number, fc.Arbitrary<unknown>][]): fc.Arbitrary<unknown> {
  return fc.oneof(...choices.map(([weight, arbitrary]) => ({ weight, arbitrary })));
}

// Values of a kind no field accepts; JSON never carries NaN, the bridge may.
const wrongKind: fc.Arbitrary<unknown> = fc.constantFrom(
  null,
  undefined,
  true,
  false,
  0,
  7,
  -1.5,
  NaN,
  Infinity,
  '',
  'abc',
  [],
  [{}],
  ['success'],
  {},
  { value: 1 },
);

/** A field of a tree that breaks the contract: mostly as stated, else wrongly typed or absent. */
function breached(valid: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return weighted([6, valid], [1, wrongKind], [1, fc.constant(MISSING)]);
}

const noCardWord = (text: string): boolean => !CARD_WORDS.some((word) => text.includes(word));

const plainText = fc.constantFrom('Mar 4', 'Week 12', '12/03', 'Feb 26 – Mar 3', 'Q3 review', 'JD');

const hostileText = fc.constantFrom(
  '',
  ' ',
  '\t',
  '\n\n',
  '\u00a0',
  '<script>alert(1)</script>',
  "' OR 1=1 --",
  '%s%d%n',
  '${x}',
  '{{x}}',
  '\\',
  '&amp;',
  '\u0000',
  '\u202eabc',
  '👩‍👩‍👧‍👦',
  '__proto__',
  'constructor',
  'toString',
  'x'.repeat(400),
);

// Rare, so that most trees still prove the screen never writes these itself.
const forbiddenAsData = fc.constantFrom(...FORBIDDEN_WORDS, 'null undefined', ' NaN ');

const anyString = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ maxLength: 6, unit: 'binary' }),
  fc.string({ maxLength: 6, unit: 'grapheme' }),
);

const text: fc.Arbitrary<string> = fc
  .oneof(
    { weight: 6, arbitrary: plainText },
    { weight: 3, arbitrary: hostileText },
    { weight: 3, arbitrary: anyString },
    { weight: 1, arbitrary: forbiddenAsData },
  )
  .filter(noCardWord);

const oddNumber = fc.oneof(
  fc.constantFrom(
    -0,
    1e-7,
    -1e-7,
    0.5,
    -3,
    1e21,
    Number.MAX_SAFE_INTEGER,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    NaN,
    Infinity,
    -Infinity,
  ),
  fc.double(),
  fc.integer(),
);

const countInForm = fc.oneof(
  fc.constantFrom<unknown>(0, '0'),
  fc.nat({ max: 999 }),
  fc.nat({ max: 999 }).map(String),
);

/**
 * A text in form but for a line terminator before or after it: one that a
 * pattern's `$` lets through in some languages' regular expressions.
 */
function lineEnds(inForm: string): string[] {
  return ['\n', '\r', '\r\n', '\u0085', '\u2028', '\u2029'].flatMap((end) => [
    inForm + end,
    end + inForm,
  ]);
}

const countOutOfForm = fc.oneof(
  oddNumber,
  fc.constantFrom(
    '00',
    '-1',
    '',
    ' 7',
    '7 ',
    'abc',
    '0.0',
    '-0',
    '+3',
    '1e3',
    '0x10',
    '1,000',
    ' ',
    ...lineEnds('7'),
  ),
  text,
);

const validCount = countInForm;
const laxCount = weighted([4, countInForm], [2, countOutOfForm], [1, wrongKind]);

/** A week list: four entries; in a breaching tree also short, long, of another kind or absent. */
function weekList(entry: fc.Arbitrary<unknown>, lax: boolean): fc.Arbitrary<unknown> {
  const four = fc.array(entry, { minLength: 4, maxLength: 4 });
  if (!lax) {
    return four;
  }
  return breached(
    weighted(
      [3, four],
      [1, fc.array(entry, { maxLength: 3 })],
      [1, fc.array(entry, { minLength: 5, maxLength: 8 })],
    ),
  );
}

const statusNearSuccess = fc.constantFrom<unknown>(
  'Success',
  'success ',
  ' success',
  'SUCCESS',
  'succes',
  'success\n',
  'failure',
  'error',
  '',
  1,
  0,
  true,
  null,
  ['success'],
  { status: 'success' },
);

function status(lax: boolean): fc.Arbitrary<unknown> {
  return lax
    ? weighted([3, fc.constant('success')], [2, statusNearSuccess], [1, fc.constant(MISSING)])
    : fc.constantFrom('success', 'failure', 'error');
}

/** A list too long to walk cheaply, shown in a failure report by how it was made. */
function hugeList(size: number, entry: unknown): unknown[] {
  const list: unknown[] = new Array(size).fill(entry);
  Object.defineProperty(list, fc.toStringMethod, {
    value: () => `new Array(${size}).fill(${fc.stringify(entry)})`,
  });
  return list;
}

const initials = fc.oneof(
  fc.constantFrom('AB', 'JD', 'M', 'ÅÖ'),
  fc.string({ minLength: 1, maxLength: 3 }),
);

function attendees(lax: boolean): fc.Arbitrary<unknown> {
  if (!lax) {
    return fc.array(initials, { maxLength: 25 });
  }
  const entry = weighted([5, initials], [1, text], [1, oddNumber], [1, wrongKind]);
  const huge = fc
    .tuple(fc.integer({ min: 1000, max: 100000 }), fc.constantFrom<unknown>('AB', null, 7, '', {}))
    .map(([size, filler]) => hugeList(size, filler));
  return breached(weighted([6, fc.array(entry, { maxLength: 25 })], [1, huge]));
}

function field(arbitrary: fc.Arbitrary<unknown>, lax: boolean): fc.Arbitrary<unknown> {
  return lax ? breached(arbitrary) : arbitrary;
}

function nextMeeting(lax: boolean): fc.Arbitrary<unknown> {
  const meeting = record({
    meetingName: field(text, lax),
    meetingTime: field(text, lax),
    meetingAttendees: attendees(lax),
  });
  if (!lax) {
    return weighted([3, meeting], [1, fc.constant(MISSING)]);
  }
  return weighted(
    [4, meeting],
    [2, fc.constant(MISSING)],
    [2, fc.constantFrom<unknown>(null, undefined, {}, { meetingName: 'Sync' }, [], '', 0)],
  );
}

function summary(lax: boolean): fc.Arbitrary<unknown> {
  const count = lax ? laxCount : validCount;
  const sentReceived = record({
    SENT: weekList(count, lax),
    RECEIVED: weekList(count, lax),
  });
  return record({
    dates: weekList(lax ? weighted([4, text], [1, oddNumber], [1, wrongKind]) : plainText, lax),
    emailActivity: field(sentReceived, lax),
    fileActivity: field(sentReceived, lax),
    meetingActivity: field(record({ ALL: weekList(count, lax) }), lax),
    nextMeeting: nextMeeting(lax),
  });
}

function activities(lax: boolean): fc.Arbitrary<unknown> {
  const errorCode = record({ title: field(text, lax), subtitle: field(text, lax) });
  return record({
    status: status(lax),
    // Either record may stand beside either status: the status alone decides.
    activities: weighted([4, field(summary(lax), lax)], [1, fc.constant(MISSING)]),
    errorCode: weighted([4, field(errorCode, lax)], [1, fc.constant(MISSING)]),
  });
}

const validDays = fc.oneof(
  fc.integer({ min: -400, max: 400 }),
  fc.integer({ min: -400, max: 400 }).map(String),
  fc.constant('Won'),
);

const oddDays = fc.oneof(
  oddNumber,
  fc.constantFrom(
    ' 5',
    '+5',
    '-5',
    '1,000',
    '.5',
    '\u00a05',
    '\u30005',
    '0x10',
    'won',
    'Won ',
    '5 days',
    ...lineEnds('Won'),
    ...lineEnds('-5'),
  ),
  text,
);

const validScore = fc.oneof(
  fc.integer({ min: 0, max: 100 }),
  fc.integer({ min: 0, max: 100 }).map(String),
);

const oddScore = fc.oneof(
  fc.constantFrom<unknown>(
    79.9,
    59.99,
    ' 70 ',
    '85%',
    '',
    '0x50',
    'Infinity',
    '1e2',
    '.5',
    ...lineEnds('85'),
  ),
  oddNumber,
  text,
);

function crmScore(lax: boolean): fc.Arbitrary<unknown> {
  return record({
    status: status(lax),
    value: lax ? breached(weighted([2, validScore], [2, oddScore])) : validScore,
  });
}

function insights(lax: boolean): fc.Arbitrary<unknown> {
  const money = fc.oneof(fc.constantFrom('$1.2M', '€ 350 000', '0'), fc.nat());
  return record({
    daysToClose: lax ? breached(weighted([2, validDays], [2, oddDays])) : validDays,
    dealSize: lax ? breached(weighted([2, money], [1, oddNumber], [1, text])) : money,
    crmScore: field(crmScore(lax), lax),
    activities: field(activities(lax), lax),
  });
}

type Tree = Record<string, Record<string, unknown>>;

/**
 * A tree within the contract but for one text a line terminator away from its
 * form, where nothing else would give the breach away.
 */
const nearlyValid: fc.Arbitrary<unknown> = fc
  .tuple(
    insights(false),
    fc.constantFrom<[string, (tree: Tree, text: string) => void]>(
      ['-5', (tree, text) => (tree.daysToClose = text as never)],
      ['85', (tree, text) => (tree.crmScore = { status: 'success', value: text })],
      [
        '7',
        (tree, text) => {
          tree.activities = { ...tree.activities, status: 'success' };
          const summary = tree.activities.activities as Tree | undefined;
          const sent = summary?.emailActivity?.SENT as unknown[] | undefined;
          if (sent !== undefined) {
            sent[0] = text;
          }
        },
      ],
    ),
    fc.nat(),
  )
  .map(([tree, [inForm, place], pick]) => {
    const ends = lineEnds(inForm);
    place(tree as Tree, ends[pick % ends.length] ?? inForm);
    return tree;
  });

/** An `insights` tree: within the contract, breaking it anywhere, or no record at all. */
export const insightsTree: fc.Arbitrary<unknown> = weighted(
  [2, insights(false)],
  [5, insights(true)],
  [1, nearlyValid],
  [1, wrongKind],
);

/** A laid-out width of a card frame, the edges of the attendee capacity included. */
export const cardWidth: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, 19, 20, 47.9, 48, 76, 300, 355),
  fc.double({ min: 0, max: 1000, noNaN: true }),
);
