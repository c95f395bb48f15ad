// The data trees every renderer of the bench starts the screen with.
import { fixtures } from '../fixtures';
import type { ActivityCount, InsightsData } from '../src/shell/insights';

function initials(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${String.fromCharCode(65 + (i % 26))}K`);
}

/** The full deal with `count` attendees. */
export function withAttendees(count: number): InsightsData {
  const tree = structuredClone(fixtures.fullDeal.tree) as InsightsData;
  const meeting = tree.activities.activities?.nextMeeting;
  if (meeting === undefined) {
    throw new Error('the full deal fixture has no next meeting');
  }
  meeting.meetingAttendees = initials(count);
  return tree;
}

/** A fresh tree, as a host sends one, in which every count differs from `base`'s. */
export function withNewCounts(base: InsightsData, shift: number): InsightsData {
  const tree = structuredClone(base);
  const summary = tree.activities.activities;
  if (summary === undefined) {
    throw new Error('the full deal fixture has no activity');
  }
  // Zero counts become non-zero, so fills and presses change kind as well.
  const shifted = (counts: ActivityCount[]) => counts.map((count) => Number(count) + shift);
  const { emailActivity, fileActivity, meetingActivity } = summary;
  summary.emailActivity = {
    SENT: shifted(emailActivity.SENT),
    RECEIVED: shifted(emailActivity.RECEIVED),
  };
  summary.fileActivity = {
    SENT: shifted(fileActivity.SENT),
    RECEIVED: shifted(fileActivity.RECEIVED),
  };
  summary.meetingActivity = { ALL: shifted(meetingActivity.ALL) };
  return tree;
}

/** A fresh tree in which one count, emails sent in week 2, differs from `base`'s. */
export function withOneNewCount(base: InsightsData, shift: number): InsightsData {
  const tree = structuredClone(base);
  const summary = tree.activities.activities;
  if (summary === undefined) {
    throw new Error('the full deal fixture has no activity');
  }
  const sent = [...summary.emailActivity.SENT];
  // Far from any count that withNewCounts gives, so the next update changes it
  // as well; two digits, which a circle shows between its blanks like the rest.
  sent[1] = Number(sent[1]) + 50 + shift;
  summary.emailActivity = { ...summary.emailActivity, SENT: sent };
  return tree;
}

/** A 375-wide phone less the card's margins of 10 on each side. */
export const CARD_WIDTH = 355;

/** One timed round: every figure's times, taken back to back. */
export type Round = {
  /** The mount of each build of the plain floor, by its name. */
  floors: Record<string, number>;
  /** The same for the design floor, where the system fades. */
  designFloors?: Record<string, number>;
  screenMount: number;
  /** A host update that changes one count. */
  screenUpdateOne: number;
  /** A host update that changes all twenty counts. */
  screenUpdate: number;
  screenMount100k: number;
};

/**
 * Runs `steps` in rounds, rotating their order from round to round so that
 * any drift of a shared machine favours none of them; the warm-up rounds are
 * dropped.
 */
export async function interleaved<R>(
  steps: ((round: Partial<R>, index: number) => Promise<void>)[],
  warmUp: number,
  repetitions: number,
): Promise<R[]> {
  const rounds: R[] = [];
  for (let index = 0; index < warmUp + repetitions; index += 1) {
    const round: Partial<R> = {};
    for (let i = 0; i < steps.length; i += 1) {
      await steps[(index + i) % steps.length]?.(round, index);
    }
    if (index >= warmUp) {
      rounds.push(round as R);
    }
  }
  return rounds;
}

export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
