// Pictures of story frames, shared by the visual comparison and
// `npm run screenshots`, which writes the baselines it compares against.
const { join } = require('node:path');

const { fadesDone, patient } = require('./waits.cjs');

const FRAME_HEIGHT = 780;

const BASELINE_DIR = join(__dirname, '..', 'e2e', 'visual');

const MAIN_STORIES = ['deals--full-deal', 'activity--failed-activities', 'meeting--attendees-40'];

/** The looks pictured, by the globals that ask for them; the light look's pictures keep their names. */
const LOOKS = [
  { suffix: '', globals: '' },
  { suffix: '-dark', globals: ';appearance:dark' },
  { suffix: '-dark-morecontrast', globals: ';appearance:dark;moreContrast:on' },
];

/** The low-vision layout's trees: the full deal, and counts too wide for the default grid. */
const LOW_VISION_STORIES = ['deals--full-deal', 'edges--big-counts'];

/** The largest accessibility text size. */
const LARGEST_TEXT = 3.1;

/**
 * In each look, every main story on both systems at 375 and 320 wide; and the
 * low-vision layout's at the largest text size on the narrowest phone.
 */
const BASELINES = LOOKS.flatMap(({ suffix, globals }) => [
  ...MAIN_STORIES.flatMap((id) =>
    ['ios', 'android'].flatMap((os) =>
      [375, 320].map((width) => ({
        id,
        os,
        width,
        globals,
        file: `${id}-${os}-${width}${suffix}.png`,
      })),
    ),
  ),
  ...LOW_VISION_STORIES.flatMap((id) =>
    ['ios', 'android'].map((os) => ({
      id,
      os,
      width: 320,
      textScale: LARGEST_TEXT,
      globals,
      file: `${id}-${os}-320-text${LARGEST_TEXT}${suffix}.png`,
    })),
  ),
]);

/** The grey around a card: its own margin. */
const CARD_MARGIN = 10;

/** Runs in the page: the box of card `index` and its margin, the cards being the children of the scrolled content. */
function cardClip({ index, margin }) {
  const scroller = Array.from(document.querySelectorAll('[data-testid="screen-root"] *')).find(
    (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  const card = scroller?.firstElementChild?.children[index];
  if (card === undefined) {
    throw new Error(`the screen has no card ${index + 1}`);
  }
  const { x, y, width, height } = card.getBoundingClientRect();
  return { x: x - margin, y: y - margin, width: width + 2 * margin, height: height + 2 * margin };
}

/**
 * The story frame of `id` on `os`, `width` wide, at text size `textScale` or
 * the default, with the further `globals` of a look, once the fades are done: card number `card` (from 0) alone,
 * else the whole frame.
 */
async function shootStory(
  browser,
  baseUrl,
  { id, os, width, scale = 1, card, textScale, globals = '' },
) {
  const page = patient(
    await browser.newPage({ viewport: { width, height: FRAME_HEIGHT }, deviceScaleFactor: scale }),
  );
  const size = textScale === undefined ? '' : `;textScale:${textScale}`;
  try {
    await page.goto(
      `${baseUrl}iframe.html?id=${id}&viewMode=story&globals=os:${os}${size}${globals}`,
    );
    await page.waitForSelector('[data-testid="screen-root"]');
    await fadesDone(page);
    if (card === undefined) {
      return await page.screenshot();
    }
    return await page.screenshot({
      clip: await page.evaluate(cardClip, { index: card, margin: CARD_MARGIN }),
    });
  } finally {
    await page.close();
  }
}

module.exports = { BASELINES, BASELINE_DIR, shootStory };
