// The preview's production build in Chromium, served and driven from the test
// process. Every test file gets its own server and browser; every page records
// what the console and the page report, and a test fails on anything but the
// one warning that react-native-web gives for the fades' native driver.
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import type { HostCall } from '../../preview/log/journals';
import type { PreviewOS } from '../../preview/platform/previewPlatform';
import { launchChromium, serveDirectory } from './browser.cjs';
import type { StaticServer } from './browser.cjs';
import { installProbe, NODE_ATTRIBUTE } from './probe';
import type { ScreenNode } from './probe';

export type { PreviewOS };

export const SYSTEMS: readonly PreviewOS[] = ['ios', 'android'];

export const HOST_MODULES = { ios: 'InsightsBridge', android: 'AndroidModule' } as const;

const BUILD_DIR = path.resolve(__dirname, '../../dist/preview');

/** Room for the toolbar and the whole 780-high device frame. */
const VIEWPORT = { width: 1400, height: 1000 };

/** The native driver is missing on the web; react-native-web says so once and fades in JS. */
const NATIVE_DRIVER_WARNING = /^Animated: `useNativeDriver` is not supported\b/;

export const SCREEN_ROOT = '[data-testid="screen-root"]';

export interface Preview {
  page: Page;
  os: PreviewOS;
  /** Starts the screen afresh with `tree`. */
  setTree(tree: unknown): Promise<void>;
  /** Gives the running screen `tree` as new properties. */
  updateTree(tree: unknown): Promise<void>;
  setWidth(width: number): Promise<void>;
  hostCalls(): Promise<HostCall[]>;
  clear(): Promise<void>;
  /** The laid-out elements that `selector` finds, the screen by default. */
  snapshot(selector?: string): Promise<ScreenNode>;
  locator(node: ScreenNode): Locator;
  /** Console errors and warnings, page errors and dialogs since the last call. */
  takeProblems(): string[];
  close(): Promise<void>;
}

export interface PreviewBrowser {
  /** Loads the preview for one system, at a text size, in a page of its own. */
  open(os: PreviewOS, textScale?: number): Promise<Preview>;
}

/** Serves the build and starts Chromium for the test file, stopping both after it. */
export function usePreviewBrowser(): PreviewBrowser {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await serveDirectory(BUILD_DIR);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    open: (os, textScale = 1) => {
      if (server === undefined || browser === undefined) {
        throw new Error('Chromium or the server did not start: see the first error');
      }
      return openPreview(browser, server.url, os, textScale);
    },
  };
}

/**
 * Opens the preview for `os` in a describe block, closing it after the block;
 * every test of the block fails on what the page reported meanwhile.
 */
export function previewFor(browser: PreviewBrowser, os: PreviewOS): () => Preview {
  let preview: Preview | undefined;
  beforeAll(async () => {
    preview = await browser.open(os);
  });
  afterEach(() => {
    expect(preview?.takeProblems()).toEqual([]);
  });
  afterAll(async () => {
    await preview?.close();
  });
  return () => {
    if (preview === undefined) {
      throw new Error('the preview is not open yet');
    }
    return preview;
  };
}

async function openPreview(
  browser: Browser,
  url: string,
  os: PreviewOS,
  textScale: number,
): Promise<Preview> {
  // A context of its own, which the axe audit opens its blank pages in.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'warning' && NATIVE_DRIVER_WARNING.test(message.text())) {
      return;
    }
    if (type === 'error' || type === 'warning') {
      problems.push(`console ${type}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog ${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript(installProbe, NODE_ATTRIBUTE);
  await page.goto(`${url}?os=${os}&textScale=${textScale}`);
  await page.waitForFunction(() => window.__preview !== undefined);
  const actual = await page.evaluate(() => [window.__preview?.os, window.__preview?.textScale]);
  if (actual[0] !== os || actual[1] !== textScale) {
    throw new Error(`asked the preview for ${os} at ${textScale}, it runs ${actual.join(' at ')}`);
  }
  return {
    page,
    os,
    setTree: (tree) => page.evaluate((next) => window.__preview?.setTree(next), tree),
    updateTree: (tree) => page.evaluate((next) => window.__preview?.updateTree(next), tree),
    setWidth: (width) => page.evaluate((next) => window.__preview?.setWidth(next), width),
    hostCalls: () => page.evaluate(() => window.__preview?.hostCalls() ?? []),
    clear: () => page.evaluate(() => window.__preview?.clear()),
    snapshot: async (selector = SCREEN_ROOT) => {
      const node = await page.evaluate((sel) => window.__e2e?.snapshot(sel) ?? null, selector);
      if (node === null) {
        throw new Error(`nothing on the page matches ${selector}`);
      }
      return node;
    },
    locator: (node) => page.locator(`[${NODE_ATTRIBUTE}="${node.id}"]`),
    takeProblems: () => problems.splice(0),
    close: () => context.close(),
  };
}

/** Polls `read` until `done` holds for its value or `timeoutMs` pass; gives the last value. */
export async function settled<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 3000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    value = await read();
  }
  return value;
}
