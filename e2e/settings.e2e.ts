// Reduce Motion and Increase Contrast as a phone user meets them in the
// preview: set in the address, or flipped on the toolbar while the screen runs.
import { formatRgb } from 'culori';

import { fixtures } from '../fixtures';
import palette, { darkPalette, moreContrastPalette } from '../src/Insights/palette';
import type { ColourRole } from '../src/Insights/palette';
import type { PreviewOS, StoryFrame } from './support/preview';
import { FULL_DEAL, SCREEN_ROOT, settled, SYSTEMS, useStoryBrowser } from './support/preview';
import { activityCard, circlesOf } from './support/screen';
import { inIdleWindow, pageClockAt } from './support/waits';

/** The first count circles start their fade 1000 ms after the start: until then a fade shows them at 0. */
const FIRST_COUNT_DELAY = 1000;

const CIRCLES_ON_SCREEN = 40;

type Globals = Record<string, string>;

/** Flips toolbar globals as the manager does; the screen keeps running. */
function updateGlobals(preview: StoryFrame, globals: Globals): Promise<void> {
  return preview.page.evaluate((next) => {
    const channel = (
      window as unknown as {
        __STORYBOOK_ADDONS_CHANNEL__: { emit(name: string, value: unknown): void };
      }
    ).__STORYBOOK_ADDONS_CHANNEL__;
    channel.emit('updateGlobals', { globals: next });
  }, globals);
}

/** Milliseconds since `startedAt` on the page's clock, and the opacity of every circle as seen. */
async function circlesNow(preview: StoryFrame, startedAt: number) {
  const atMs = await preview.page.evaluate((since) => performance.now() - since, startedAt);
  const circles = circlesOf(activityCard(await preview.snapshot()));
  return { atMs, circles, notOpaque: circles.filter((circle) => circle.opacity !== 1).length };
}

/** The colour that `text` is drawn in, as the page computes it. */
function colourOf(preview: StoryFrame, text: string): Promise<string> {
  return preview.page
    .locator(SCREEN_ROOT)
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => window.getComputedStyle(element).color);
}

const rgb = (colour: string): string => formatRgb(colour) ?? colour;

/** Texts in a colour of each kind, by the role that colours them. */
const COLOURED_TEXTS: readonly [string, ColourRole][] = [
  [' SENT ', 'legendSent'],
  [' Mar 3 ', 'weekLabel'],
  ['DEAL SIZE', 'label'],
  ['12', 'good'],
];

const stories = useStoryBrowser();

async function opened(
  os: PreviewOS,
  globals: Globals,
  run: (preview: StoryFrame) => Promise<void>,
) {
  const preview = await stories.open(FULL_DEAL, { globals: { os, ...globals } });
  try {
    await run(preview);
    expect(preview.takeProblems()).toEqual([]);
  } finally {
    await preview.close();
  }
}

describe.each(SYSTEMS)('on %s', (os) => {
  it('with Reduce Motion on in the address, shows every circle at once', () =>
    opened(os, { reduceMotion: 'on' }, async (preview) => {
      const startedAt = await preview.remount();
      const seen = await circlesNow(preview, startedAt);
      expect(seen.atMs).toBeLessThan(FIRST_COUNT_DELAY);
      expect(seen.circles).toHaveLength(CIRCLES_ON_SCREEN);
      expect(seen.notOpaque).toBe(0);
    }));

  it('with Reduce Motion on, shows a card that comes in later at once', () =>
    opened(os, { reduceMotion: 'on' }, async (preview) => {
      await preview.setTree(fixtures.fullDeal.tree);
      // Each attempt brings the activity card in anew; one seen before the first
      // count's fade could have begun tells a card shown at once from a fading one.
      const seen = await inIdleWindow(
        async () => {
          await preview.updateTree(fixtures.failedActivities.tree);
          const cameInAt = await preview.page.evaluate(() => performance.now());
          await preview.updateTree(fixtures.fullDeal.tree);
          return circlesNow(preview, cameInAt);
        },
        (result) => result.atMs < FIRST_COUNT_DELAY,
        (result) => `the circles were seen ${Math.round(result.atMs)} ms after the card came in`,
      );
      expect(seen.circles).toHaveLength(CIRCLES_ON_SCREEN);
      expect(seen.notOpaque).toBe(0);
    }));

  it('with Reduce Motion turned on during the fades, shows every circle at once', () =>
    opened(os, {}, async (preview) => {
      await preview.setTree(fixtures.fullDeal.tree);
      const startedAt = await preview.remount();
      await pageClockAt(preview.page, startedAt + 300);
      const before = await circlesNow(preview, startedAt);
      await updateGlobals(preview, { reduceMotion: 'on' });
      const after = await settled(
        () => circlesNow(preview, startedAt),
        (seen) => seen.notOpaque === 0,
        FIRST_COUNT_DELAY,
      );
      expect(after.atMs).toBeLessThan(FIRST_COUNT_DELAY);
      // iOS was still fading in; Android showed everything from the start.
      expect(before.notOpaque > 0).toBe(os === 'ios');
      expect(after.notOpaque).toBe(0);
    }));

  it.each([
    ['Increase Contrast on', { moreContrast: 'on' }, 'the stronger', moreContrastPalette],
    ['the dark appearance', { appearance: 'dark' }, 'the dark', darkPalette],
  ] as const)('with %s in the address, draws %s colours', (_name, globals, _look, colours) =>
    opened(os, globals, async (preview) => {
      for (const [text, role] of COLOURED_TEXTS) {
        expect([text, await colourOf(preview, text)]).toEqual([text, rgb(colours[role])]);
      }
    }),
  );

  it.each([
    ['the stronger ones as Increase Contrast', 'moreContrast', 'on', 'off', moreContrastPalette],
    ['the dark ones as the appearance', 'appearance', 'dark', 'light', darkPalette],
  ] as const)(
    "switches between the design's colours and %s flips",
    (_name, global, on, off, colours) =>
      opened(os, {}, async (preview) => {
        const drawn = () => Promise.all(COLOURED_TEXTS.map(([text]) => colourOf(preview, text)));
        const design = COLOURED_TEXTS.map(([, role]) => rgb(palette[role]));
        const flipped = COLOURED_TEXTS.map(([, role]) => rgb(colours[role]));
        const shows = (expected: string[]) =>
          settled(drawn, (now) => now.join() === expected.join());
        expect(await drawn()).toEqual(design);
        await updateGlobals(preview, { [global]: on });
        expect(await shows(flipped)).toEqual(flipped);
        await updateGlobals(preview, { [global]: off });
        expect(await shows(design)).toEqual(design);
      }),
  );
});
