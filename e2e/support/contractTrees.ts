// Trees inside the data contract but beyond the fixtures' tidy values: counts
// up to ten million as numbers and as texts, long decimals, texts of up to 200
// characters with words longer than a line, empty texts, up to 200 attendees.
import fc from 'fast-check';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

const word = (maxLength: number) =>
  fc
    .array(fc.constantFrom(...LETTERS), { minLength: 1, maxLength })
    .map((letters) => letters.join(''));

/** Words as hosts write them: mostly short, now and then one longer than any line. */
const words = fc
  .array(
    fc.oneof(
      { weight: 6, arbitrary: word(9) },
      { weight: 1, arbitrary: word(60) },
      fc.nat(99999).map(String),
    ),
    { minLength: 1, maxLength: 40 },
  )
  .map((list) => list.join(' ').slice(0, 200));

const text = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('', 'Mar 3', 'Week 12', 'Tue, Mar 26, 10:00 AM') },
  { weight: 3, arbitrary: words },
);

const count = fc.oneof(
  fc.nat(99),
  fc.nat(9999),
  fc.nat(10000000),
  fc.nat(10000000).map(String),
  fc.constantFrom(0, '0', 10000000, '10000000'),
);

const fourOf = <T>(entry: fc.Arbitrary<T>) => fc.array(entry, { minLength: 4, maxLength: 4 });

/** Initials: none, one or two capitals. */
const initials = fc
  .array(fc.constantFrom(...LETTERS.slice(0, 26)), { maxLength: 2 })
  .map((letters) => letters.join(''));

const meeting = fc.record({
  meetingName: text,
  meetingTime: text,
  meetingAttendees: fc.oneof(
    fc.array(initials, { maxLength: 12 }),
    fc.array(initials, { maxLength: 200 }),
  ),
});

const summary = fc
  .tuple(
    fourOf(text),
    fc.record({ SENT: fourOf(count), RECEIVED: fourOf(count) }),
    fc.record({ SENT: fourOf(count), RECEIVED: fourOf(count) }),
    fc.record({ ALL: fourOf(count) }),
    fc.option(meeting, { nil: undefined }),
  )
  .map(([dates, emailActivity, fileActivity, meetingActivity, nextMeeting]) => ({
    dates,
    emailActivity,
    fileActivity,
    meetingActivity,
    ...(nextMeeting === undefined ? {} : { nextMeeting }),
  }));

const activities = fc.oneof(
  { weight: 5, arbitrary: summary.map((inner) => ({ status: 'success', activities: inner })) },
  {
    weight: 1,
    arbitrary: fc
      .record({ title: text, subtitle: text })
      .map((errorCode) => ({ status: 'failed', errorCode })),
  },
);

/** A score as hosts send it: whole, with a long decimal part, or as its text. */
const score = fc.oneof(
  fc.integer({ min: 0, max: 100 }),
  fc.double({ min: 0, max: 100, noNaN: true }),
  fc.double({ min: 0, max: 100, noNaN: true }).map(String),
  fc.integer({ min: 0, max: 100 }).map(String),
);

/** An `insights` tree that keeps the contract. */
export const contractTree: fc.Arbitrary<unknown> = fc.record({
  daysToClose: fc.oneof(
    fc.integer({ min: -400, max: 400 }),
    fc.integer({ min: -(2 ** 40), max: 2 ** 40 }),
    fc.integer({ min: -(2 ** 40), max: 2 ** 40 }).map(String),
    fc.constant('Won'),
  ),
  dealSize: fc.oneof(fc.nat(), text),
  crmScore: fc.oneof(
    { weight: 4, arbitrary: score.map((value) => ({ status: 'success', value })) },
    { weight: 1, arbitrary: fc.constant({ status: 'failed' }) },
  ),
  activities,
});
