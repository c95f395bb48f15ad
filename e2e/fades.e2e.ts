import { fixtures } from '../fixtures';
import type { StoryFrame } from './support/preview';
import { storyFor, SCREEN_ROOT, useStoryBrowser } from './support/preview';
import type { ScreenNode } from './support/probe';
import type { Circle, RowName, Series } from './support/screen';
import { activityCard, circlesOf } from './support/screen';

type PerWeek = readonly [number, number, number, number];

const COUNT_DELAYS: PerWeek = [1000, 1050, 1100, 1150];

const PLACEHOLDER_DELAYS: Record<RowName, Partial<Record<Series, PerWeek>>> = {
  Emails: { upper: [225, 275, 325, 375], lower: [200, 250, 300, 350] },
  Files: { upper: [150, 200, 250, 300], lower: [125, 175, 225, 275] },
  Meetings: { upper: [100, 125, 150, 175] },
};

/** The platform's default duration of a timed animation. */
const FADE_MS = 500;
/** Frames and timers in a browser run late; a fade is taken as done only this long after its end. */
const LATE_MS = 200;

/** When to read the screen again after the first frame, in milliseconds from its start. */
const SAMPLE_AT_MS = [300, 900, 2300];

/** A placeholder and a count for each week of each series: two series in emails and files, one in meetings. */
const CIRCLES_ON_SCREEN = 2 * (8 + 8) + 2 * 4;

function delayOf(circle: Circle): number {
  const delays: PerWeek | undefined =
    circle.kind === 'count' ? COUNT_DELAYS : PLACEHOLDER_DELAYS[circle.row][circle.series];
  const delay = delays?.[circle.week - 1];
  if (delay === undefined) {
    throw new Error(`no ${circle.kind} circle belongs at ${circle.row} ${circle.series}`);
  }
  return delay;
}

interface Sample {
  /** Elapsed just before and just after the snapshot was read. */
  fromMs: number;
  toMs: number;
  screen: ScreenNode;
}

/** Starts the screen afresh with Storybook's remount; gives the page's clock at the start. */
async function start(preview: StoryFrame, tree: unknown): Promise<number> {
  await preview.updateTree(tree);
  return preview.remount();
}

function sample(preview: StoryFrame, startedAt: number): Promise<Sample> {
  return preview.page.evaluate(
    ({ since, selector }) => {
      const fromMs = performance.now() - since;
      const screen = window.__e2e?.snapshot(selector);
      const toMs = performance.now() - since;
      if (screen === undefined || screen === null) {
        throw new Error('the screen is not on the page');
      }
      return { fromMs, toMs, screen };
    },
    { since: startedAt, selector: SCREEN_ROOT },
  );
}

type Seen = { circle: string; atMs: number; opacity: number };

const describeCircle = (circle: Circle) =>
  `${circle.row} ${circle.series} ${circle.kind} week ${circle.week}`;

const browser = useStoryBrowser();

describe('the fades on ios', () => {
  const preview = storyFor(browser, 'ios');

  it('keeps every circle invisible until its delay and shows it fully once its delay and the fade have passed', async () => {
    const startedAt = await start(preview(), fixtures.fullDeal.tree);
    const samples = [await sample(preview(), startedAt)];
    for (const atMs of SAMPLE_AT_MS) {
      const elapsed = await preview().page.evaluate(
        (since) => performance.now() - since,
        startedAt,
      );
      await preview().page.waitForTimeout(Math.max(0, atMs - elapsed));
      samples.push(await sample(preview(), startedAt));
    }

    const hidden: Seen[] = [];
    const hiddenWanted: Seen[] = [];
    const shown: Seen[] = [];
    const shownWanted: Seen[] = [];
    const checkedHidden = new Set<string>();
    const checkedShown = new Set<string>();
    for (const { fromMs, toMs, screen } of samples) {
      const circles = circlesOf(activityCard(screen));
      expect(circles).toHaveLength(CIRCLES_ON_SCREEN);
      for (const circle of circles) {
        const delay = delayOf(circle);
        const seen = { circle: describeCircle(circle), atMs: Math.round(toMs) };
        if (toMs < delay) {
          hidden.push({ ...seen, opacity: circle.opacity });
          hiddenWanted.push({ ...seen, opacity: 0 });
          checkedHidden.add(seen.circle);
        } else if (fromMs > delay + FADE_MS + LATE_MS) {
          shown.push({ ...seen, opacity: circle.opacity });
          shownWanted.push({ ...seen, opacity: 1 });
          checkedShown.add(seen.circle);
        }
      }
    }
    expect(hidden).toEqual(hiddenWanted);
    expect(shown).toEqual(shownWanted);
    // Each circle was caught both before its delay and after its fade.
    expect(checkedHidden.size).toBe(CIRCLES_ON_SCREEN);
    expect(checkedShown.size).toBe(checkedHidden.size);
  });
});

describe('the fades on android', () => {
  const preview = storyFor(browser, 'android');

  it('shows every circle fully in the first frame', async () => {
    const first = await sample(preview(), await start(preview(), fixtures.fullDeal.tree));
    // Before the earliest delay of any circle.
    expect(first.toMs).toBeLessThan(100);
    const circles = circlesOf(activityCard(first.screen));
    expect(circles).toHaveLength(CIRCLES_ON_SCREEN);
    expect(circles.filter((circle) => circle.opacity !== 1).map(describeCircle)).toEqual([]);
  });
});
