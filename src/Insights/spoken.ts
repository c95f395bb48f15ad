// What a screen reader says for the header's cells. The host test kit names
// the CRM cell by the same words, so the two cannot drift apart.
import { asRecord, displayText, isSuccess } from '../shell/insights';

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
