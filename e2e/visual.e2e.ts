// The main stories as pictures, against the committed baselines in e2e/visual
// (`npm run screenshots` writes them anew after a wanted change).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { BASELINE_DIR, BASELINES, shootStory } from '../harness/shots.cjs';
import { useStoryBrowser } from './support/preview';

/** Per-pixel colour distance that counts as a change, and the share of changed pixels allowed. */
const PIXEL_THRESHOLD = 0.1;
const CHANGED_SHARE = 0.001;

const stories = useStoryBrowser();

describe('the main stories look as their baselines', () => {
  it.each(BASELINES.map((shot) => [shot.file, shot] as const))('%s', async (file, shot) => {
    const baseline = PNG.sync.read(readFileSync(path.join(BASELINE_DIR, file)));
    const actual = PNG.sync.read(await shootStory(stories.browser(), stories.url(), shot));
    expect({ width: actual.width, height: actual.height }).toEqual({
      width: baseline.width,
      height: baseline.height,
    });
    const changed = pixelmatch(baseline.data, actual.data, null, actual.width, actual.height, {
      threshold: PIXEL_THRESHOLD,
    });
    expect(changed / (actual.width * actual.height)).toBeLessThanOrEqual(CHANGED_SHARE);
  });
});
