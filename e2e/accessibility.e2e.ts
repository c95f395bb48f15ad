// Large text, touch targets and what assistive technology meets, on story
// frames in Chromium: the preview plays each system text size as a phone applies it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { fixtures } from '../fixtures';
import { auditViolations, labelInNameProblems } from './support/axe';
import { hitAreaProblems, hitAreasOn, zeroCountsOn } from './support/hitAreas';
import { cardTitle, fontSizeOf, summaryValue } from './support/locators';
import type { PreviewOS, StoryFrame } from './support/preview';
import {
  FULL_DEAL,
  SCREEN_ROOT,
  showStory,
  storyIds,
  SYSTEMS,
  useStoryBrowser,
} from './support/preview';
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

/** How far the deal summary's figures and the card titles grow, from the README's table. */
const FIGURE_SCALE = 3;
const LABEL_SCALE: Record<PreviewOS, number> = { ios: 1.17, android: 1.31 };
/** From this text size on the low-vision layout grows them to twice their size. */
const LOW_VISION_FROM = 2;
const LOW_VISION_SCALE = 2;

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
        // The size a phone gives: the figures and the titles stop at their caps.
        await preview.setTree(fixtures.fullDeal.tree);
        const screen = page.locator(SCREEN_ROOT);
        expect(await fontSizeOf(cardTitle(screen, 'RELATED'))).toBeCloseTo(
          13 * Math.min(scale, scale >= LOW_VISION_FROM ? LOW_VISION_SCALE : LABEL_SCALE[os]),
          1,
        );
        expect(await fontSizeOf(summaryValue(screen, 'DEAL SIZE', '$48,500'))).toBeCloseTo(
          20 * Math.min(scale, FIGURE_SCALE),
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

  it.each([
    // The design's colours are the design's own; their ratios are in the README.
    ["the design's look", {}, false],
    // The audit reads the settled look, which Reduce Motion shows at once: mid-fade, axe would
    // weigh counts against half-transparent circles.
    ['the stronger look', { moreContrast: 'on', reduceMotion: 'on' }, true],
    ['the dark look', { appearance: 'dark', reduceMotion: 'on' }, true],
    [
      'the dark look with Increase Contrast',
      { appearance: 'dark', moreContrast: 'on', reduceMotion: 'on' },
      true,
    ],
  ] as const)(
    'passes the axe audit on every story in %s',
    async (_look, settings, colourContrast) => {
      const preview = await stories.open(FULL_DEAL, { globals: { os, ...settings } });
      try {
        await preview.setWidth(375);
        const violations: string[] = [];
        for (const story of storyIds()) {
          await showStory(preview, story);
          await nextFrames(preview.page);
          const found = await auditViolations(preview.page, SCREEN_ROOT, { colourContrast });
          const names = await labelInNameProblems(preview.page, SCREEN_ROOT);
          violations.push(...[...found, ...names].map((violation) => `${story}: ${violation}`));
        }
        expect(violations).toEqual([]);
        expect(preview.takeProblems()).toEqual([]);
      } finally {
        await preview.close();
      }
    },
  );
});
