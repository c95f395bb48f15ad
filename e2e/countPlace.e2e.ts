// Where a count's digits are drawn in their circle, against what the docs
// pages tell designers and QA about it: the page must explain what they see.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { WINDOWS } from './support/manager';
import { SCREEN_ROOT, storyUrl, SYSTEMS, useStoryBrowser, watchProblems } from './support/preview';
import type { PreviewOS } from './support/preview';

const stories = useStoryBrowser();

/** Pixels per layout unit of the shots: enough to place an edge to a quarter unit. */
const DENSITY = 4;

/** A pixel of a count's white digits; the circles' fills are far darker in red. */
const isDigit = (red: number, green: number, blue: number) =>
  red > 200 && green > 200 && blue > 200;

/**
 * How far the middle of the digits' ink lies right of and below the centre
 * of the circle of the count button named `name`, in layout units.
 */
async function inkOffset(page: Page, name: string): Promise<{ right: number; down: number }> {
  const circle = page.locator(SCREEN_ROOT).getByRole('button', { name, exact: true });
  const box = await circle.boundingBox();
  if (box === null) {
    throw new Error(`${name} is not laid out`);
  }
  const shot = PNG.sync.read(await page.screenshot({ clip: box }));
  const radius = (box.width / 2) * DENSITY;
  const ink = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  for (let y = 0; y < shot.height; y += 1) {
    for (let x = 0; x < shot.width; x += 1) {
      const at = (y * shot.width + x) * 4;
      // The white card shows in the corners of the circle's box.
      const inCircle =
        (x - shot.width / 2) ** 2 + (y - shot.height / 2) ** 2 < (radius - DENSITY) ** 2;
      if (inCircle && isDigit(shot.data[at] ?? 0, shot.data[at + 1] ?? 0, shot.data[at + 2] ?? 0)) {
        ink.left = Math.min(ink.left, x);
        ink.right = Math.max(ink.right, x + 1);
        ink.top = Math.min(ink.top, y);
        ink.bottom = Math.max(ink.bottom, y + 1);
      }
    }
  }
  if (ink.right < 0) {
    throw new Error(`${name} shows no digit`);
  }
  return {
    right: ((ink.left + ink.right) / 2 - shot.width / 2) / DENSITY,
    down: ((ink.top + ink.bottom) / 2 - shot.height / 2) / DENSITY,
  };
}

/** Counts of one and of two digits, in both kinds of row. */
const COUNTS = [
  'Emails sent, week of Mar 3: 3',
  'Emails sent, week of Mar 17: 12',
  'Files received, week of Mar 24: 3',
  'Meetings, week of Mar 3: 1',
];

/** Where the docs say the digits stand on each system, in layout units, as ranges. */
const EXPLAINED: Record<PreviewOS, { right: [number, number]; down: [number, number] }> = {
  ios: { right: [-2.25, -1.5], down: [-1, 0] },
  android: { right: [-0.5, 0.5], down: [-3, -2.25] },
};

const within = (value: number, [low, high]: [number, number]) => value >= low && value <= high;

describe.each(SYSTEMS)('the counts on %s', (os) => {
  it('stand where the docs pages say, one digit or two', async () => {
    const page = await stories.browser().newPage({
      viewport: { width: 375, height: 780 },
      deviceScaleFactor: DENSITY,
    });
    const problems = watchProblems(page);
    try {
      await page.goto(storyUrl(stories.url(), 'deals--full-deal', { os, reduceMotion: 'on' }));
      await page.waitForSelector(SCREEN_ROOT);
      const offsets = [];
      for (const name of COUNTS) {
        offsets.push({ name, ...(await inkOffset(page, name)) });
      }
      const unexplained = offsets.filter(
        ({ right, down }) =>
          !within(right, EXPLAINED[os].right) || !within(down, EXPLAINED[os].down),
      );
      expect(unexplained).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe.each(WINDOWS.map((size) => [`${size.width} × ${size.height}`, size] as const))(
  'the count note in a %s window',
  (_, size) => {
    it.each(['deals', 'activity'])(
      'on the %s docs page says where a count stands and why',
      async (group) => {
        const page = await stories.browser().newPage({ viewport: size });
        try {
          await page.goto(`${stories.url()}iframe.html?id=${group}--docs&viewMode=docs`);
          const notes = page.getByTestId('by-design').locator('li');
          await notes.first().waitFor();
          const note = (await notes.allInnerTexts()).find((text) => text.includes('count'));
          expect(note).toMatch(/On iOS[^.]*2 px left of its circle's centre/);
          expect(note).toMatch(/on Android[^.]*2\.5 to 3 px above it/);
          expect(note).toMatch(/32 wide from the circle's left side/);
          expect(note).toMatch(/8 under the circle's top on Android/);
          expect(note).toMatch(/one digit or more/);
        } finally {
          await page.close();
        }
      },
    );
  },
);
