// `npm run screenshots`: pictures of the screen for the README, taken from the
// preview's production build in dist/preview (the npm script builds it first).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, serveDirectory } from '../e2e/support/browser.cjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const docsDir = join(root, 'docs');

const WIDTH = 375;
/** Past the last count's fade on iOS. */
const FADES_DONE_MS = 1150 + 500 + 350;
/** The grey around a card: its own margin. */
const CARD_MARGIN = 10;

/** `card`: the index of the card to show on its own, else the whole device frame. */
const SHOTS = [
  { file: 'full-deal-ios.png', os: 'ios', fixture: 'fullDeal' },
  { file: 'full-deal-android.png', os: 'android', fixture: 'fullDeal' },
  { file: 'no-insights.png', os: 'ios', fixture: 'failedActivities', card: 1 },
  { file: 'no-meeting.png', os: 'ios', fixture: 'failedActivities', card: 2 },
];

/** Runs in the page: the box of a card, the cards being the children of the scrolled content. */
function cardBox(index) {
  const scroller = Array.from(document.querySelectorAll('[data-testid="screen-root"] *')).find(
    (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  const card = scroller?.firstElementChild?.children[index];
  if (card === undefined) {
    throw new Error(`the screen has no card ${index + 1}`);
  }
  const { x, y, width, height } = card.getBoundingClientRect();
  return { x, y, width, height };
}

async function shoot(browser, url, { file, os, fixture, card }) {
  const page = await browser.newPage({
    viewport: { width: 1400, height: 1000 },
    deviceScaleFactor: 2,
  });
  try {
    await page.goto(`${url}?os=${os}&fixture=${fixture}&width=${WIDTH}`);
    await page.waitForFunction(() => window.__preview !== undefined);
    await page.waitForTimeout(FADES_DONE_MS);
    const path = join(docsDir, file);
    if (card === undefined) {
      await page.getByTestId('device-frame').screenshot({ path });
    } else {
      const box = await page.evaluate(cardBox, card);
      await page.screenshot({
        path,
        clip: {
          x: box.x - CARD_MARGIN,
          y: box.y - CARD_MARGIN,
          width: box.width + 2 * CARD_MARGIN,
          height: box.height + 2 * CARD_MARGIN,
        },
      });
    }
    console.log(`${file}: ${fixture} on ${os}, ${WIDTH} wide`);
  } finally {
    await page.close();
  }
}

mkdirSync(docsDir, { recursive: true });
const server = await serveDirectory(join(root, 'dist', 'preview'));
try {
  const browser = await launchChromium();
  try {
    for (const shot of SHOTS) {
      await shoot(browser, server.url, shot);
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
