// Every story on both systems, in the static build and in the development
// server, with not one console error or warning; and what the development
// server's manager offers beyond the build.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../harness/browser.cjs';
import { controlsJsonEditor, managerUrl, openManager, typeOver } from './support/manager';
import {
  FULL_DEAL,
  openStory,
  settled,
  showStory,
  storyIds,
  SYSTEMS,
  useStoryBrowser,
} from './support/preview';
import type { StoryFrame } from './support/preview';
import { headerCard, textOf } from './support/screen';
import { fadesDone, quietWindowProvingAbsence } from './support/waits';

const PROJECT_DIR = path.resolve(__dirname, '..');

/** Shows every story in one frame, as the sidebar does, and gives what the console said. */
async function visitEvery(frame: StoryFrame, ids: readonly string[]): Promise<string[]> {
  for (const id of ids) {
    await showStory(frame, id);
  }
  // The fades and the layout reports of the last story run their course.
  await fadesDone(frame.page);
  return frame.takeProblems();
}

describe('the static build', () => {
  const stories = useStoryBrowser();

  it('has a story for every named tree', () => {
    expect(storyIds()).toHaveLength(40);
  });

  it.each(SYSTEMS)('shows every story on %s without a console error or warning', async (os) => {
    const frame = await stories.open(FULL_DEAL, { globals: { os } });
    try {
      expect(await visitEvery(frame, storyIds())).toEqual([]);
    } finally {
      await frame.close();
    }
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** `npm start`'s server on a free port, stopped with its children after the block. */
describe('the development server', () => {
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  let url = '';

  beforeAll(async () => {
    const port = await freePort();
    url = `http://127.0.0.1:${port}/`;
    server = spawn(
      process.execPath,
      [
        require.resolve('storybook/internal/bin/dispatcher'),
        'dev',
        '-c',
        'preview/.storybook',
        '--port',
        String(port),
        '--host',
        '127.0.0.1',
        '--exact-port',
        '--ci',
        '--no-open',
        '--quiet',
      ],
      {
        cwd: PROJECT_DIR,
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, STORYBOOK_DISABLE_TELEMETRY: '1' },
      },
    );
    const listening = await settled(
      () =>
        fetch(`${url}index.json`).then(
          (response) => response.ok,
          () => false, // not listening yet
        ),
      (ok) => ok,
      60000,
    );
    if (!listening) {
      throw new Error('the development server did not start within a minute');
    }
    browser = await launchChromium();
  }, 90000);

  afterAll(async () => {
    await browser?.close();
    if (server?.pid !== undefined) {
      process.kill(-server.pid);
    }
  });

  it.each(SYSTEMS)(
    'shows every story on %s without a console error or warning',
    async (os) => {
      if (browser === undefined) {
        throw new Error('Chromium did not start');
      }
      const frame = await openStory(browser, url, FULL_DEAL, { globals: { os } });
      try {
        expect(await visitEvery(frame, storyIds())).toEqual([]);
      } finally {
        await frame.close();
      }
    },
    90000,
  );

  it('offers neither Storybook\'s "Get started" checklist nor saving an edit into a story file', async () => {
    if (browser === undefined) {
      throw new Error('Chromium did not start');
    }
    const manager = await openManager(
      browser,
      managerUrl(url, 'header--won', { panel: 'controls' }),
    );
    try {
      const { page } = manager;
      await page.locator('#storybook-explorer-tree').getByText('Won', { exact: true }).waitFor();
      expect(await page.getByText('Get started', { exact: true }).count()).toBe(0);

      // Storybook shows this switch to the JSON text only on hover of the control.
      await page.getByLabel('Edit insights as JSON').dispatchEvent('click');
      const raw = controlsJsonEditor(page);
      await typeOver(raw, '{"daysToClose": "Won", "dealSize": "$9,9"}');
      await raw.press('Tab');
      const header = await settled(
        async () => textOf(headerCard(await manager.snapshot())),
        (texts) => texts.includes('$9,9'),
      );
      expect(header).toContain('$9,9');
      // Storybook offers its save bar, if at all, once the edited args reach it.
      await quietWindowProvingAbsence(page, 1000);
      expect(
        await page.getByRole('button', { name: /Update story|Create new story/ }).count(),
      ).toBe(0);
      expect(manager.problems).toEqual([]);
    } finally {
      await manager.page.close();
    }
  }, 60000);
});
