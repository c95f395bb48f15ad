// `npm run screenshots`: the visual baselines in e2e/visual and the pictures of
// the README in docs/, from story frames of the static build in dist/preview
// (the npm script builds it first).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, serveDirectory } from '../harness/browser.cjs';
import { BASELINE_DIR, BASELINES, shootStory } from '../harness/shots.cjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const docsDir = join(root, 'docs');

/** `card`: the index of the card to show on its own, else the whole frame. */
const PICTURES = [
  { file: 'full-deal-ios.png', os: 'ios', id: 'deals--full-deal' },
  { file: 'full-deal-android.png', os: 'android', id: 'deals--full-deal' },
  { file: 'no-insights.png', os: 'ios', id: 'activity--failed-activities', card: 1 },
  { file: 'no-meeting.png', os: 'ios', id: 'activity--failed-activities', card: 2 },
];

mkdirSync(docsDir, { recursive: true });
mkdirSync(BASELINE_DIR, { recursive: true });
const server = await serveDirectory(join(root, 'dist', 'preview'));
try {
  const browser = await launchChromium();
  try {
    for (const shot of BASELINES) {
      writeFileSync(join(BASELINE_DIR, shot.file), await shootStory(browser, server.url, shot));
      console.log(`e2e/visual/${shot.file}`);
    }
    for (const { file, os, id, card } of PICTURES) {
      const png = await shootStory(browser, server.url, { id, os, width: 375, scale: 2, card });
      writeFileSync(join(docsDir, file), png);
      console.log(`docs/${file}: ${id} on ${os}, 375 wide`);
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
