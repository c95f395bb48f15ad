// Large text, touch targets and what assistive technology meets, on story
// frames in Chromium: the preview plays each system text size as a phone applies it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { fixtures } from '../fixtures';
import { hitAreaProblems, hitAreasOn, zeroCountsOn } from './support/hitAreas';
import type { PreviewOS, StoryFrame } from './support/preview';
import {
  FULL_DEAL,
  SCREEN_ROOT,
  showStory,
  storyIds,
  SYSTEMS,
  useStoryBrowser,
} from './support/preview';
import { cardTitle, fontSizeOf, summaryValue } from './support/locators';
import { inspectTextLayout } from './support/textLayout';

/** The steps of iOS and Android, the largest accessibility size last. */
const TEXT_SCALES = [1, 1.15, 1.3, 1.5, 2, 3.1] as const;

const WIDTHS = [320, 430] as const;

const STORIES = [
  ['the full deal', fixtures.fullDeal.tree],
  ['long texts', fixtures.longTexts.tree],
  ['no insights', fixtures.failedActivities.tree],
  ['no meeting', fixtures.noNextMeeting.tree],
] as const;

const MIN_TOUCH_TARGET: Record<PreviewOS, number> = { ios: 44, android: 48 };

/** How far the deal summary's figures grow, from the README's table; card titles have no cap. */
const FIGURE_SCALE: Record<PreviewOS, number> = { ios: 1.34, android: 1.55 };

/** After the change is on screen, the attendee row's re-render for its layout report. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

const HEARD = 'What a screen reader hears';

/** What a screen reader hears on the full deal, on either system, as the README shows it. */
function readmeSnapshot(): string {
  const readme = readFileSync(path.resolve(__dirname, '../README.md'), 'utf8');
  const after = readme.slice(readme.indexOf(HEARD));
  const block = /```text\n([\s\S]*?)```/.exec(after);
  return block?.[1]?.trimEnd() ?? `no snapshot under "${HEARD}" in the README`;
}

const stories = useStoryBrowser();

/** Opens the full deal's frame for `os` at `scale`, runs `check`, and fails on what the page reported. */
async function withPreview(
  os: PreviewOS,
  scale: number,
  check: (preview: StoryFrame) => Promise<void>,
): Promise<void> {
  const preview = await stories.open(FULL_DEAL, { globals: { os, textScale: String(scale) } });
  try {
    await check(preview);
    expect(preview.takeProblems()).toEqual([]);
  } finally {
    await preview.close();
  }
}

describe.each(SYSTEMS)('on %s', (os) => {
  it.each(TEXT_SCALES)(
    `at text size %s keeps every text in its box, clear of the others and of the circles, showing a whole line, at ${WIDTHS.join(' and ')} wide; no two hit areas share a touch`,
    (scale) =>
      withPreview(os, scale, async (preview) => {
        const { page } = preview;
        const problems: string[] = [];
        for (const width of WIDTHS) {
          await preview.setWidth(width);
          for (const [story, tree] of STORIES) {
            await preview.setTree(tree);
            await nextFrames(page);
            const report = await page.evaluate(inspectTextLayout, SCREEN_ROOT);
            expect(report.texts).toBeGreaterThan(10);
            problems.push(...report.problems.map((p: string) => `${story}, ${width}: ${p}`));
            const areas = await hitAreasOn(page, SCREEN_ROOT);
            const zeroCounts = await zeroCountsOn(page, SCREEN_ROOT);
            problems.push(
              ...hitAreaProblems(areas, MIN_TOUCH_TARGET[os], zeroCounts).map(
                (p) => `${story}, ${width}: ${p}`,
              ),
            );
          }
        }
        expect(problems).toEqual([]);
        // The size a phone gives: titles grow with the setting, the figures stop at their cap.
        await preview.setTree(fixtures.fullDeal.tree);
        const screen = page.locator(SCREEN_ROOT);
        expect(await fontSizeOf(cardTitle(screen, 'RELATED'))).toBeCloseTo(13 * scale, 1);
        expect(await fontSizeOf(summaryValue(screen, 'DAYS TO CLOSE', '12'))).toBeCloseTo(
          20 * Math.min(scale, FIGURE_SCALE[os]),
          1,
        );
      }),
  );

  it('gives every count circle and entry the hit area it declares, up to the minimum', () =>
    withPreview(os, 1, async (preview) => {
      await preview.setWidth(375);
      await preview.setTree(fixtures.fullDeal.tree);
      const areas = await hitAreasOn(preview.page, SCREEN_ROOT);
      const sizes = areas.map(({ name, box, slop }) => [
        name,
        box.width + slop.left + slop.right,
        box.height + slop.top + slop.bottom,
      ]);
      // The full deal's 13 counts that are not zero; a zero count is no press area.
      const circles = sizes.filter(([, width]) => width === MIN_TOUCH_TARGET[os]);
      expect(circles).toHaveLength(13);
      expect(
        areas.filter(({ slop }) => slop.top + slop.right + slop.bottom + slop.left > 0),
      ).toHaveLength(os === 'ios' ? 13 : 15);
    }));

  it('reads the full deal to a screen reader as the README shows', () =>
    withPreview(os, 1, async (preview) => {
      await preview.setWidth(375);
      await preview.setTree(fixtures.fullDeal.tree);
      await nextFrames(preview.page);
      const heard = await preview.page.locator(SCREEN_ROOT).ariaSnapshot();
      expect(heard).toBe(readmeSnapshot());
    }));

  it('passes the axe audit on every story', () =>
    withPreview(os, 1, async (preview) => {
      await preview.setWidth(375);
      const violations: string[] = [];
      for (const story of storyIds()) {
        await showStory(preview, story);
        await nextFrames(preview.page);
        const results = await new AxeBuilder({ page: preview.page })
          .include(SCREEN_ROOT)
          // The colours are the design's, fixed and not ours to change; their
          // ratios go to the designers (see the README), the rest must pass.
          .disableRules(['color-contrast'])
          // The story frame holds no frame of another origin, so axe runs in it alone,
          // without a blank page of its own for every story.
          .setLegacyMode(true)
          .analyze();
        violations.push(
          ...results.violations.map(
            ({ id, nodes }) =>
              `${story}: ${id} at ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
          ),
        );
      }
      expect(violations).toEqual([]);
    }));
});
