// Story frames of the static Storybook build in Chromium, served and driven
// from the test process. Every test file gets its own server and browser;
// every page records what the console and the page report, and a test fails
// on any of it. A story is driven through Storybook's channel, as the manager
// drives it: new args for new properties, a remount to start afresh.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, ConsoleMessage, Locator, Page } from 'playwright-core';

import { launchChromium, serveDirectory } from '../../harness/browser.cjs';
import type { StaticServer } from '../../harness/browser.cjs';
import { SET_TREE } from '../../preview/edits';
import { DEBUG_LOG_ACTION } from '../../preview/platform/actionNames';
import type { PreviewGlobals, PreviewOS } from '../../preview/platform/globals';
import { FRAME_HEIGHT } from '../../preview/viewports';
import { installProbe, NODE_ATTRIBUTE } from './probe';
import type { ScreenNode } from './probe';
import { patient } from './waits';

export { settled } from './waits';

export type { PreviewOS };

export const SYSTEMS: readonly PreviewOS[] = ['ios', 'android'];

export const HOST_MODULES = { ios: 'InsightsBridge', android: 'AndroidModule' } as const;

export const BUILD_DIR = path.resolve(__dirname, '../../dist/preview');

export const SCREEN_ROOT = '[data-testid="screen-root"]';

/** The story every test starts from unless it names another. */
export const FULL_DEAL = 'deals--full-deal';

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

/** What the actions panel receives: a name and the arguments. */
export interface Action {
  name: string;
  args: unknown[];
}

export interface StoryFrame {
  page: Page;
  os: PreviewOS;
  /** Shows `tree` and starts the screen afresh with Storybook's remount, as a host starting it. */
  setTree(tree: unknown): Promise<void>;
  /** Gives the running screen `tree` as new properties. */
  updateTree(tree: unknown): Promise<void>;
  /** Storybook's remount: starts the screen afresh; gives the page's clock when the new screen went in. */
  remount(): Promise<number>;
  /** Sizes the frame as the viewport toolbar does. */
  setWidth(width: number): Promise<void>;
  /** Every action since the last clear, oldest first. */
  actions(): Promise<Action[]>;
  hostCalls(): Promise<HostCall[]>;
  logLines(): Promise<string[]>;
  clear(): Promise<void>;
  /** The laid-out elements that `selector` finds, the screen by default. */
  snapshot(selector?: string): Promise<ScreenNode>;
  locator(node: ScreenNode): Locator;
  /** Console errors and warnings, page errors and dialogs since the last call. */
  takeProblems(): string[];
  close(): Promise<void>;
}

export interface StoryOptions {
  /** Globals as the toolbar sets them; `os` defaults to iOS. */
  globals?: Partial<PreviewGlobals> & Record<string, string>;
  width?: number;
}

/** Storybook's form of globals in an address: `key:value;key:value`. */
export function globalsParam(globals: Record<string, string | undefined>): string {
  return Object.entries(globals)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${key}:${value}`)
    .join(';');
}

/** The address of story `id`'s frame under `baseUrl`, which ends with a slash. */
export function storyUrl(baseUrl: string, id: string, globals: StoryOptions['globals'] = {}) {
  const params = new URLSearchParams({ id, viewMode: 'story', globals: globalsParam(globals) });
  return `${baseUrl}iframe.html?${params.toString()}`;
}

/** Records every console and page problem of `page` into the list it returns, but the `allowed` messages. */
export function watchProblems(
  page: Page,
  allowed: (message: ConsoleMessage) => boolean = () => false,
): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (allowed(message)) {
      return;
    }
    if (type === 'error' || type === 'warning') {
      problems.push(`console ${type}: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog ${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return problems;
}

interface Recorded {
  __actions: Action[];
  /** How many times the story has finished rendering. */
  __renders: number;
  /** How many times the preview has re-rendered the story with new args. */
  __argsUpdates: number;
  __channel?: unknown;
}

/**
 * Runs in the page before Storybook: keeps every action the preview sends
 * and counts the story's renders. Self-contained, as Playwright sends its source.
 */
function recordChannel(): void {
  const store = window as unknown as Recorded;
  store.__actions = [];
  store.__renders = 0;
  store.__argsUpdates = 0;
  Object.defineProperty(window, '__STORYBOOK_ADDONS_CHANNEL__', {
    configurable: true,
    get: () => store.__channel,
    set: (channel: { on(event: string, listener: (event: unknown) => void): void }) => {
      if (channel === store.__channel) {
        return;
      }
      store.__channel = channel;
      channel.on('storybook/actions/action-event', (event) => {
        const { data } = event as { data: { name: string; args?: unknown[] } };
        store.__actions.push({ name: data.name, args: data.args ?? [] });
      });
      channel.on('storyRendered', () => {
        store.__renders += 1;
      });
      // Sent once the story has rendered with its new args.
      channel.on('storyArgsUpdated', () => {
        store.__argsUpdates += 1;
      });
    },
  });
}

/** Opens story `id` in a page of its own, once the screen is on it. */
export async function openStory(
  browser: Browser,
  baseUrl: string,
  id: string,
  { globals = {}, width = 375 }: StoryOptions = {},
): Promise<StoryFrame> {
  const os: PreviewOS = globals.os ?? 'ios';
  const page = patient(await browser.newPage({ viewport: { width, height: FRAME_HEIGHT } }));
  const problems = watchProblems(page);
  await page.addInitScript(installProbe, NODE_ATTRIBUTE);
  await page.addInitScript(recordChannel);
  await page.goto(storyUrl(baseUrl, id, { ...globals, os }));
  await page.waitForFunction(() => (window as unknown as Recorded).__renders > 0);
  await page.waitForSelector(SCREEN_ROOT);
  const frame: StoryFrame = {
    page,
    os,
    setTree: async (tree) => {
      await frame.updateTree(tree);
      await frame.remount();
    },
    updateTree: (tree) => treeRendered(page, { story: id, insights: tree }),
    remount: () =>
      mounted(page, { event: 'forceRemount', payload: { storyId: id }, selector: SCREEN_ROOT }),
    setWidth: async (next) => {
      await page.setViewportSize({ width: next, height: FRAME_HEIGHT });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    },
    actions: () => page.evaluate(() => (window as unknown as Recorded).__actions.slice()),
    hostCalls: async () =>
      (await frame.actions())
        .filter(({ name }) => name.includes('.'))
        .map(({ name, args }) => {
          const [module = '', method = ''] = name.split('.');
          return { module, method, args };
        }),
    logLines: async () =>
      (await frame.actions())
        .filter(({ name }) => name === DEBUG_LOG_ACTION)
        .map(({ args }) => args.map(String).join(' ')),
    clear: () =>
      page.evaluate(() => {
        (window as unknown as Recorded).__actions.length = 0;
      }),
    snapshot: async (selector = SCREEN_ROOT) => {
      const node = await page.evaluate((sel) => window.__e2e?.snapshot(sel) ?? null, selector);
      if (node === null) {
        throw new Error(`nothing on the page matches ${selector}`);
      }
      return node;
    },
    locator: (node) => page.locator(`[${NODE_ATTRIBUTE}="${node.id}"]`),
    takeProblems: () => problems.splice(0),
    close: () => page.close(),
  };
  return frame;
}

/** The tag of stories that show other stories' frames instead of the screen. */
export const STORY_FRAMES_TAG = 'story-frames';

/** Every story of the static build that shows the screen, by id, in the order of the sidebar. */
export function storyIds(): string[] {
  const index = JSON.parse(readFileSync(path.join(BUILD_DIR, 'index.json'), 'utf8')) as {
    entries: Record<string, { type: string; tags?: string[] }>;
  };
  return Object.entries(index.entries)
    .filter(([, entry]) => entry.type === 'story' && !entry.tags?.includes(STORY_FRAMES_TAG))
    .map(([id]) => id);
}

/**
 * Shows story `id` in `frame`, as the sidebar does, once it has rendered. The
 * story already shown stays as it is: Storybook renders nothing for it.
 */
export async function showStory(frame: StoryFrame, id: string): Promise<void> {
  const shown = await frame.page.evaluate(() =>
    new URLSearchParams(window.location.search).get('id'),
  );
  if (shown === id) {
    await frame.page.waitForSelector(SCREEN_ROOT);
    return;
  }
  await frame.page.evaluate(
    (storyId) =>
      new Promise<void>((resolve) => {
        const channel = (
          window as unknown as {
            __STORYBOOK_ADDONS_CHANNEL__: {
              once(name: string, listener: () => void): void;
              emit(name: string, value: unknown): void;
            };
          }
        ).__STORYBOOK_ADDONS_CHANNEL__;
        channel.once('storyRendered', () => resolve());
        channel.emit('setCurrentStory', { storyId, viewMode: 'story' });
      }),
    id,
  );
  await frame.page.waitForSelector(SCREEN_ROOT);
}

type PreviewChannel = { emit(name: string, value: unknown): void };

/**
 * Gives the story `insights` as the contract panel does, and resolves at the
 * frame after the story has rendered with its new args. The listener comes
 * and goes with the story's renders, so a message that finds none is sent
 * again; the same tree twice is harmless.
 */
function treeRendered(page: Page, payload: { story: string; insights: unknown }): Promise<void> {
  return page.evaluate(
    ({ event, edit }) =>
      new Promise<void>((resolve) => {
        const store = window as unknown as Recorded & {
          __STORYBOOK_ADDONS_CHANNEL__: PreviewChannel;
        };
        const RESEND_MS = 500;
        const updates = store.__argsUpdates;
        let sentAt = -Infinity;
        const step = () => {
          if (store.__argsUpdates > updates) {
            resolve();
            return;
          }
          if (performance.now() - sentAt > RESEND_MS) {
            sentAt = performance.now();
            store.__STORYBOOK_ADDONS_CHANNEL__.emit(event, edit);
          }
          requestAnimationFrame(step);
        };
        step();
      }),
    { event: SET_TREE, edit: payload },
  );
}

/**
 * Emits `event` and resolves at the first frame after an element matching
 * `selector` went into the page, with the page's clock when it went in.
 */
function mounted(
  page: Page,
  message: { event: string; payload: unknown; selector: string },
): Promise<number> {
  return page.evaluate(
    ({ event, payload, selector }) =>
      new Promise<number>((resolve) => {
        const store = window as unknown as { __STORYBOOK_ADDONS_CHANNEL__: PreviewChannel };
        const observer = new MutationObserver((records) => {
          const added = records.some((record) =>
            Array.from(record.addedNodes).some(
              (node) =>
                node instanceof Element &&
                (node.matches(selector) || node.querySelector(selector) !== null),
            ),
          );
          if (added) {
            const at = performance.now();
            observer.disconnect();
            requestAnimationFrame(() => resolve(at));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        store.__STORYBOOK_ADDONS_CHANNEL__.emit(event, payload);
      }),
    message,
  );
}

export interface StoryBrowser {
  url(): string;
  browser(): Browser;
  open(id: string, options?: StoryOptions): Promise<StoryFrame>;
}

/** Serves the build and starts Chromium for the test file, stopping both after it. */
export function useStoryBrowser(): StoryBrowser {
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
  const started = () => {
    if (server === undefined || browser === undefined) {
      throw new Error('Chromium or the server did not start: see the first error');
    }
    return { server, browser };
  };
  return {
    url: () => started().server.url,
    browser: () => started().browser,
    open: (id, options) => openStory(started().browser, started().server.url, id, options),
  };
}

/**
 * Opens the full deal's frame for `os` in a describe block, closing it after
 * the block; every test of the block fails on what the page reported meanwhile.
 */
export function storyFor(stories: StoryBrowser, os: PreviewOS, id = FULL_DEAL): () => StoryFrame {
  let frame: StoryFrame | undefined;
  beforeAll(async () => {
    frame = await stories.open(id, { globals: { os } });
  });
  afterEach(() => {
    expect(frame?.takeProblems()).toEqual([]);
  });
  afterAll(async () => {
    await frame?.close();
  });
  return () => {
    if (frame === undefined) {
      throw new Error('the story is not open yet');
    }
    return frame;
  };
}
