// What an activity row does with one week's count. The three rows are one
// family, so each rule is written here once and bound by every row.
import { displayText, isZeroCount } from '../shell/insights';
import type { SeriesKey, WeekLabel } from '../shell/insights';

/** A host method of the rows: the series key, then the week's label. */
export type HostTap = (seriesKey: SeriesKey, week: WeekLabel) => void;

/** A test that tells whether a count counts as zero. */
export type ZeroTest = (count: unknown) => boolean;

/** The grey of the placeholders, which a zero count shares. */
export const ZERO_FILL = '#e8ebed';

/** A blank, the count as sent (nothing for a zero), a blank. */
export function countText(count: unknown): string {
  return ` ${isZeroCount(count) ? '' : displayText(count)} `;
}

/** The underlay repeats the circle's own fill, so holding a circle shows no change. */
export function countUnderlay(isZero: ZeroTest, fill: string, count: unknown): string {
  return isZero(count) ? ZERO_FILL : fill;
}

/** A press on a zero count reaches no host method. */
export function tapCount(
  host: HostTap,
  subType: SeriesKey,
  weekLabel: WeekLabel,
  count: unknown,
): void {
  if (!isZeroCount(count)) {
    host(subType, weekLabel);
  }
}

/** What a screen reader says for a count circle: "Emails sent, week of 3/4: 7". */
export function countDescription(series: string, weekLabel: WeekLabel, count: unknown): string {
  return `${series}, week of ${weekLabel}: ${displayText(count)}`;
}
