// The `insights` data tree that the host hands the screen, and the rules every
// card reads it by. The host is trusted to send what the types say, but a
// backend can send anything, so every read goes through the readers below:
// a breach shows as an empty value instead of taking the host's screen down.
//
// The types are the contract's one source: `npm run schema` writes the JSON
// Schema from them, their tags (@pattern, @minItems, @if…) included.

import { keptIn } from '../Insights/kept';

/**
 * The `insights` tree a host hands the deal insights screen ("tavik_rn"). A
 * status counts as success only when it is exactly "success"; what is read
 * under another status is not required. Fields not named here are never read.
 */
export interface InsightsData {
  /** Days to the close, or "Won". */
  daysToClose: WholeDays | WholeDaysText;
  /** Formatted by the host, shown as sent. */
  dealSize: number | string;
  crmScore: CrmScoreResult;
  activities: ActivitiesResult;
}

/**
 * The CRM score; its value is there under success.
 * @if {"properties": {"status": {"const": "success"}}}
 * @then {"required": ["value"]}
 */
export interface CrmScoreResult {
  /** "success" exactly when a score is available. */
  status: string;
  /** The score; read only under success. */
  value?: number | ScoreText;
}

/**
 * Four weeks of activity under success, else the reason why there is none.
 * @if {"properties": {"status": {"const": "success"}}}
 * @then {"required": ["activities"]}
 * @else {"required": ["errorCode"]}
 */
export interface ActivitiesResult {
  status: string;
  /** Read only under success. */
  activities?: ActivitySummary;
  /** Read only when the status is not success. */
  errorCode?: ErrorInfo;
}

export interface ActivitySummary {
  dates: Weeks<WeekLabel>;
  emailActivity: SentReceivedCounts;
  fileActivity: SentReceivedCounts;
  meetingActivity: MeetingCounts;
  /** Its key alone selects the next meeting card. */
  nextMeeting?: NextMeetingInfo;
}

export interface SentReceivedCounts {
  SENT: Weeks<ActivityCount>;
  RECEIVED: Weeks<ActivityCount>;
}

export interface MeetingCounts {
  ALL: Weeks<ActivityCount>;
}

export interface NextMeetingInfo {
  meetingName: string;
  meetingTime: string;
  /** Each attendee's initials, in the order of the bubbles. */
  meetingAttendees: string[];
}

export interface ErrorInfo {
  title: string;
  subtitle: string;
}

/** A week's label, in the host's own date format; shown and passed back unchanged. */
export type WeekLabel = string;

/** One week's count: a whole number, or its decimal text ("0", "12"). */
export type ActivityCount = CountNumber | CountText;

/** The keys of the count lists, also the first argument of the rows' host calls. */
export type SeriesKey = 'SENT' | 'RECEIVED' | 'ALL';

/**
 * Week 1 (leftmost) first; at least four entries, of which only the first four are read.
 * @minItems 4
 */
type Weeks<Entry> = Entry[];

/**
 * A count as a number: whole, zero or more.
 * @asType integer
 * @minimum 0
 */
type CountNumber = number;

/**
 * A count as its decimal text: digits only, no sign, no blank, no leading zero.
 * @pattern ^(?:0|[1-9][0-9]*)$
 */
type CountText = string;

/**
 * A whole number of days, zero or negative included.
 * @asType integer
 */
type WholeDays = number;

/**
 * A whole number of days as its text, or "Won".
 * @pattern ^(?:Won|-?[0-9]+)$
 */
type WholeDaysText = string;

/**
 * A score as its plain decimal text, with no blank around it.
 * @pattern ^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$
 */
type ScoreText = string;

export type DataRecord = Readonly<Record<string, unknown>>;

const EMPTY_RECORD: DataRecord = Object.freeze({});
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

/** Weeks shown, leftmost first; only this many entries of each list are read. */
export const WEEKS = [1, 2, 3, 4] as const;
export type Week = (typeof WEEKS)[number];

/** One value for each week, week 1 first. */
export type PerWeek<T> = readonly [T, T, T, T];

/** A record as sent, or an empty one for anything else (null, a list, a text). */
export function asRecord(value: unknown): DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as DataRecord)
    : EMPTY_RECORD;
}

/**
 * A record of the tree under its contract type, each field possibly missing.
 * The values are still unchecked: the readers below guard every one of them.
 */
export function recordOf<T extends object>(value: T | null | undefined): Partial<T> {
  return asRecord(value) as Partial<T>;
}

/** A list as sent, or an empty one for anything else. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

/** The entry of `week` in a week-ordered list; missing when the list is short or absent. */
export function weekEntry(list: unknown, week: Week): unknown {
  return asList(list)[week - 1];
}

/** Success is the exact text "success": no other case, no blanks, no number. */
export function isSuccess(status: unknown): boolean {
  return status === 'success';
}

/** The key decides, not its value: an empty `nextMeeting` still counts as a meeting. */
export function hasNextMeeting(summary: DataRecord): boolean {
  return Object.prototype.hasOwnProperty.call(summary, 'nextMeeting');
}

/** A field as the screen shows it: a text unchanged, a finite number in decimal, else empty. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? decimalText(value) : '';
}

// How JavaScript writes a number from 10^21 up and below 10^-6: one digit, maybe a fraction, an exponent.
const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * A finite number in plain decimal digits at every magnitude, with the digits
 * JavaScript gives it: 1e21 as 1000000000000000000000, 1e-7 as 0.0000001.
 */
export function decimalText(value: number): string {
  const text = String(value);
  const size = Math.abs(value);
  // Here JavaScript writes plain digits already, as it does for any everyday count.
  if (size < 1e21 && size >= 1e-6) {
    return text;
  }
  const parts = EXPONENT_FORM.exec(text);
  if (parts === null) {
    return text;
  }
  const [, sign = '', lead = '', fraction = '', exponent = ''] = parts;
  const digits = lead + fraction;
  // How many digits stand before the decimal point. The exponent form starts
  // at 10^21 and below 10^-6, so the point lies past every digit or before them all.
  const whole = 1 + Number(exponent);
  return whole > 0
    ? `${sign}${digits}${'0'.repeat(whole - digits.length)}`
    : `${sign}0.${'0'.repeat(-whole)}${digits}`;
}

/** Only a text or a finite number has anything to show. */
function isShowable(value: unknown): value is ActivityCount {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The zero rule: the number 0 or the one-letter text "0". A count that is
 * missing or of no showable kind is zero too, so it can neither show nor call.
 */
export function isZeroCount(count: unknown): boolean {
  return !isShowable(count) || count === 0 || count === '0';
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// A plain decimal numeral all of whose digits are zeros, whatever its exponent.
const ZERO_DECIMAL = /^[+-]?(?:0+\.?0*|\.0+)(?:[eE][+-]?\d+)?$/;

/**
 * A text read as a plain decimal number, white space around ignored; an empty
 * or all-blank text is 0. A value beyond the range of a double reads as an
 * infinity of its sign ("1e400"). Base prefixes, infinity words and digit
 * separators are not plain decimal, so they give NaN.
 */
export function decimalValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The numeric zero test: a number or a decimal text whose value is zero. A
 * text is judged by its digits, so "1e-400", too small for a double, is not zero.
 */
export function isNumericZero(count: unknown): boolean {
  if (!isShowable(count)) {
    return true;
  }
  if (typeof count === 'number') {
    return count === 0;
  }
  const trimmed = count.trim();
  return trimmed === '' || ZERO_DECIMAL.test(trimmed);
}

/** The label of a week as shown over its column and as passed to the host. */
export function weekLabel(dates: unknown, week: Week): string {
  return displayText(weekEntry(dates, week));
}

const labelsOfList = new WeakMap<object, PerWeek<WeekLabel>>();

/**
 * The labels of weeks 1 to 4. The card and each of its rows read them at
 * every host update, which brings a new list: each list's are made once.
 */
export function weekLabels(dates: unknown): PerWeek<WeekLabel> {
  const labelsOf = (): PerWeek<WeekLabel> => [
    weekLabel(dates, 1),
    weekLabel(dates, 2),
    weekLabel(dates, 3),
    weekLabel(dates, 4),
  ];
  return Array.isArray(dates) ? keptIn(labelsOfList, dates, labelsOf) : labelsOf();
}

/** Whether two weeks' labels read the same, week by week. */
export function sameLabels(before: PerWeek<WeekLabel>, after: PerWeek<WeekLabel>): boolean {
  return before.every((label, index) => label === after[index]);
}
