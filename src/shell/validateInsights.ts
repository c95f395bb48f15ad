// Lists where a data tree breaks the contract with the host, for host
// developers checking what their backend sends. The screen itself never needs
// this: it reads every tree through the readers of ./insights.
import { WEEKS, asList, asRecord, decimalValue, hasNextMeeting, isSuccess } from './insights';
import type {
  ActivitiesResult,
  ActivitySummary,
  CrmScoreResult,
  ErrorInfo,
  InsightsData,
  MeetingCounts,
  NextMeetingInfo,
  SentReceivedCounts,
} from './insights';

/** One place where the tree breaks the contract, and what is wrong there: what was expected, and what was found. */
export type Breach = { path: string; problem: string };

/** The problem with a value, there or missing, or nothing when it is fine. */
type Rule = (value: unknown) => string | undefined;

/** A record's fields by the names of its contract type, so a renamed field fails to compile here. */
type Fields<T> = { readonly [Key in keyof T]-?: unknown };

type FieldName<T> = keyof T & string;

function fieldsOf<T>(value: unknown): Fields<T> {
  return asRecord(value) as Fields<T>;
}

/**
 * The most breaches one check lists. A backend may validate whatever it is
 * sent, so the walk ends at the next one: a million wrong entries, or a list
 * that claims billions, cost no more than a small bad tree.
 */
export const MAX_BREACHES = 100;

/**
 * The breaches of the data contract in `tree`, in the order of the tree; an
 * empty list for a tree the host may send. A status other than "success" is
 * no breach: it is the contract's way of saying "not available". At a breach
 * past `MAX_BREACHES` the walk stops, and a last entry there says so, with
 * how many entries of its list were left unchecked.
 */
export function validateInsights(tree: unknown): Breach[] {
  const check = new Check();
  if (check.value('insights', tree, record)) {
    const insights = fieldsOf<InsightsData>(tree);
    check.value('daysToClose', insights.daysToClose, daysToClose);
    check.value('dealSize', insights.dealSize, textOrNumber);
    checkCrmScore(check, insights.crmScore);
    checkActivities(check, insights.activities);
  }
  return check.breaches;
}

/** The breaches found so far; once there are too many, every further check is skipped. */
class Check {
  readonly breaches: Breach[] = [];
  private stopped = false;
  /** Entries after the one in hand, of the list being walked. */
  private entriesLeft = 0;

  /** Records a breach when the value breaks the rule (missing included); tells whether it is fine. */
  value(path: string, value: unknown, rule: Rule): boolean {
    if (this.stopped) {
      return false;
    }
    const problem = rule(value);
    if (problem === undefined) {
      return true;
    }
    if (this.breaches.length < MAX_BREACHES) {
      this.breaches.push({ path, problem });
    } else {
      this.stop(path);
    }
    return false;
  }

  /** Each entry of a list by the rule, in order, as far as the walk goes on. */
  entries(path: string, entries: readonly unknown[], rule: Rule): void {
    for (let index = 0; index < entries.length && !this.stopped; index += 1) {
      this.entriesLeft = entries.length - index - 1;
      this.value(`${path}[${index}]`, entries[index], rule);
    }
    this.entriesLeft = 0;
  }

  private stop(path: string): void {
    this.stopped = true;
    const left = this.entriesLeft > 0 ? `, ${this.entriesLeft} more entries of its list` : '';
    this.breaches.push({
      path,
      problem: `more than ${MAX_BREACHES} breaches: the check stopped here${left} and the rest of the tree unchecked`,
    });
  }
}

function checkCrmScore(check: Check, value: unknown): void {
  if (!check.value('crmScore', value, record)) {
    return;
  }
  const crmScore = fieldsOf<CrmScoreResult>(value);
  check.value('crmScore.status', crmScore.status, text);
  if (isSuccess(crmScore.status)) {
    check.value('crmScore.value', crmScore.value, score);
  }
}

function checkActivities(check: Check, value: unknown): void {
  if (!check.value('activities', value, record)) {
    return;
  }
  const result = fieldsOf<ActivitiesResult>(value);
  check.value('activities.status', result.status, text);
  if (isSuccess(result.status)) {
    checkSummary(check, 'activities.activities', result.activities);
  } else {
    checkFields<ErrorInfo>(check, 'activities.errorCode', result.errorCode, ['title', 'subtitle']);
  }
}

function checkSummary(check: Check, path: string, value: unknown): void {
  if (!check.value(path, value, record)) {
    return;
  }
  const summary = fieldsOf<ActivitySummary>(value);
  const sentReceived: readonly FieldName<SentReceivedCounts>[] = ['SENT', 'RECEIVED'];
  checkWeeks(check, `${path}.dates`, summary.dates, text);
  checkSeries<SentReceivedCounts>(
    check,
    `${path}.emailActivity`,
    summary.emailActivity,
    sentReceived,
  );
  checkSeries<SentReceivedCounts>(
    check,
    `${path}.fileActivity`,
    summary.fileActivity,
    sentReceived,
  );
  checkSeries<MeetingCounts>(check, `${path}.meetingActivity`, summary.meetingActivity, ['ALL']);
  if (hasNextMeeting(summary)) {
    checkNextMeeting(check, `${path}.nextMeeting`, summary.nextMeeting);
  }
}

function checkSeries<T>(
  check: Check,
  path: string,
  value: unknown,
  keys: readonly FieldName<T>[],
): void {
  if (check.value(path, value, record)) {
    const counts = fieldsOf<T>(value);
    keys.forEach((key) => checkWeeks(check, `${path}.${key}`, counts[key], count));
  }
}

function checkNextMeeting(check: Check, path: string, value: unknown): void {
  if (!checkFields<NextMeetingInfo>(check, path, value, ['meetingName', 'meetingTime'])) {
    return;
  }
  const attendeesPath = `${path}.meetingAttendees`;
  const attendees = fieldsOf<NextMeetingInfo>(value).meetingAttendees;
  if (check.value(attendeesPath, attendees, list)) {
    check.entries(attendeesPath, asList(attendees), text);
  }
}

/** A record whose named fields are texts; tells whether the record itself is there. */
function checkFields<T>(
  check: Check,
  path: string,
  value: unknown,
  keys: readonly FieldName<T>[],
): boolean {
  if (!check.value(path, value, record)) {
    return false;
  }
  const fields = fieldsOf<T>(value);
  keys.forEach((key) => check.value(`${path}.${key}`, fields[key], text));
  return true;
}

/**
 * A week-ordered list: four entries at least, each of its kind. Entries after
 * the fourth are never read, but the types ask for them as for the rest.
 */
function checkWeeks(check: Check, path: string, value: unknown, entryRule: Rule): void {
  check.value(path, value, weekList);
  check.entries(path, asList(value), entryRule);
}

/** How a problem names the kind of a value that is there. */
function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'object':
      return 'a record';
    default:
      // A number, a boolean and the rest go by their own type's name.
      return `a ${typeof value}`;
  }
}

/** A value as a problem quotes it: a text in quotes, anything else as written. */
function quoted(value: string | number): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function wrongKind(value: unknown, expected: string): string {
  return value === undefined
    ? `missing, expected ${expected}`
    : `expected ${expected}, found ${kindOf(value)}`;
}

function record(value: unknown): string | undefined {
  return kindOf(value) === 'a record' ? undefined : wrongKind(value, 'a record');
}

function list(value: unknown): string | undefined {
  return Array.isArray(value) ? undefined : wrongKind(value, 'a list');
}

function weekList(value: unknown): string | undefined {
  if (!Array.isArray(value)) {
    return wrongKind(value, 'a list');
  }
  return value.length >= WEEKS.length
    ? undefined
    : `expected ${WEEKS.length} entries at least, found ${value.length}`;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? undefined : wrongKind(value, 'a text');
}

/** A text or a number in the form that `inForm` accepts, named `form` in the problem. */
function textOrNumberIn(inForm: (value: string | number) => boolean, form: string): Rule {
  return (value) => {
    if (typeof value !== 'string' && typeof value !== 'number') {
      return wrongKind(value, 'a text or number');
    }
    return inForm(value) ? undefined : `expected ${form}, found ${quoted(value)}`;
  };
}

const WHOLE_NUMBER_TEXT = /^-?\d+$/;

// Digits only, no sign, no blank, no leading zero: zero is the one-letter "0".
const COUNT_TEXT = /^(?:0|[1-9]\d*)$/;

const textOrNumber = textOrNumberIn(() => true, 'a text or number');

const daysToClose = textOrNumberIn(
  (value) =>
    typeof value === 'number'
      ? Number.isInteger(value)
      : value === 'Won' || WHOLE_NUMBER_TEXT.test(value),
  'a whole number or "Won"',
);

const score = textOrNumberIn(
  (value) =>
    typeof value === 'number'
      ? Number.isFinite(value)
      : value !== '' && value === value.trim() && !Number.isNaN(decimalValue(value)),
  'a decimal number',
);

const count = textOrNumberIn(
  (value) =>
    typeof value === 'number' ? Number.isInteger(value) && value >= 0 : COUNT_TEXT.test(value),
  'a count',
);
