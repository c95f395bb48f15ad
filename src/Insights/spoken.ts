// Every word a screen reader says for the screen, and how each label is built
// from what the cards show. The cards and the host test kit read them here, so
// what a test finds is what a screen reader says.
import { asRecord, displayText, isSuccess } from '../shell/insights';
import type { WeekLabel } from '../shell/insights';

/** A figure's label as shown, and as a screen reader says it. */
export type FigureName = { shown: string; spoken: string };

export const DAYS_TO_CLOSE: FigureName = { shown: 'DAYS TO CLOSE', spoken: 'Days to close' };
export const DEAL_SIZE: FigureName = { shown: 'DEAL SIZE', spoken: 'Deal size' };
export const CRM_SCORE: FigureName = { shown: 'CRM SCORE', spoken: 'CRM score' };

/** Said in place of the score while the reconnect alert shows. */
const CRM_NOT_CONNECTED = `${CRM_SCORE.spoken}, unavailable: reconnect the CRM service`;

/** "Days to close, 12": the label, then the value as shown; the label alone for an empty value. */
export function spokenFigure(name: FigureName, value: unknown): string {
  const shown = displayText(value).trim();
  return shown === '' ? name.spoken : `${name.spoken}, ${shown}`;
}

/**
 * "CRM SCORE 85": a button's name begins with the words it shows, in their
 * order, so that a user of voice control can say what they see.
 */
function shownWords(name: FigureName, value: unknown): string {
  const shown = displayText(value).trim();
  return shown === '' ? name.shown : `${name.shown} ${shown}`;
}

/** The score as a screen reader gives it, or why there is none. */
export function crmScoreDescription(crmScore: unknown): string {
  const record = asRecord(crmScore);
  return isSuccess(record.status) ? shownWords(CRM_SCORE, record.value) : CRM_NOT_CONNECTED;
}

/** Each series of count circles by the name a screen reader says before its counts. */
export const SERIES_NAMES = {
  emailsSent: 'Emails sent',
  emailsReceived: 'Emails received',
  filesSent: 'Files sent',
  filesReceived: 'Files received',
  meetings: 'Meetings',
} as const;

export type CountSeries = (typeof SERIES_NAMES)[keyof typeof SERIES_NAMES];

/**
 * What a screen reader says for a count circle: "Emails sent, week of 3/4:
 * 7", the count as sent; and where the circle shows it in a shorter form,
 * that form too, which voice control hears: "…: 1234 (1.2k)".
 */
export function countDescription(
  series: CountSeries,
  weekLabel: WeekLabel,
  count: unknown,
  shown: string = displayText(count),
): string {
  const sent = displayText(count);
  const form = shown.trim() === sent.trim() ? '' : ` (${shown.trim()})`;
  return `${series}, week of ${weekLabel}: ${sent}${form}`;
}

/** The related entries' labels as shown, blanks included. */
export const PEOPLE_LABEL = ' People ';
export const CASES_LABEL = ' Cases ';

/** A related entry is named by the words of its label. */
export function entryName(label: string): string {
  return label.trim();
}

/**
 * The attendee row as one element, told from what its bubbles show:
 * "Attendees: AD, BK, CR and 3 more". Nothing for an empty row.
 */
export function attendeesDescription(
  initials: readonly string[],
  hidden: number,
): string | undefined {
  const named = initials.map((text) => text.trim()).filter((text) => text !== '');
  const parts = hidden > 0 ? [...named, `${hidden} more`] : named;
  const last = parts.pop();
  if (last === undefined) {
    return undefined;
  }
  return `Attendees: ${parts.length > 0 ? `${parts.join(', ')} and ${last}` : last}`;
}
