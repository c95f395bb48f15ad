// Storybook's whole page, manager and story frame, as a designer uses it.
import type { Browser, ConsoleMessage, Frame, Locator, Page } from 'playwright-core';

import { globalsParam, SCREEN_ROOT, watchProblems } from './preview';
import type { StoryBrowser, StoryOptions } from './preview';
import { installProbe, NODE_ATTRIBUTE } from './probe';
import type { ScreenNode } from './probe';
import { patient } from './waits';

export const PANELS = {
  contract: 'tavik/contract/panel',
  controls: 'addon-controls',
  actions: 'storybook/actions/panel',
  a11y: 'storybook/a11y/panel',
} as const;

export interface ManagerPage {
  page: Page;
  problems: string[];
  /** The story frame, as loaded now (a switch of system loads a new one), once `ready` is in it: the screen by default. */
  frame(ready?: string): Promise<Frame>;
  /** The laid-out elements of the frame that `selector` finds, the screen by default. */
  snapshot(selector?: string): Promise<ScreenNode>;
}

export function managerUrl(
  baseUrl: string,
  id: string,
  { globals = {}, panel }: StoryOptions & { panel?: keyof typeof PANELS } = {},
): string {
  const params = new URLSearchParams({ path: `/story/${id}` });
  const given = globalsParam(globals);
  if (given !== '') {
    params.set('globals', given);
  }
  if (panel !== undefined) {
    params.set('addonPanel', PANELS[panel]);
  }
  return `${baseUrl}?${params.toString()}`;
}

/**
 * The manager's own warning that it leaves an edited tree out of its `args=`;
 * the tree travels in our `edit` parameter instead. The story frame, where the
 * screen runs, has no allowance.
 */
const managerArgsNote = (message: ConsoleMessage) =>
  message.location().url.includes('/sb-manager/') &&
  message.type() === 'warning' &&
  message.text().startsWith('Omitted potentially unsafe URL args.');

/**
 * The manager's note that an event came from a story frame it no longer
 * knows: the frame that a switch of system replaces, when its last events
 * arrive after the new frame took its place, as they do on a busy machine.
 */
const replacedFrameNote = (message: ConsoleMessage) =>
  message.location().url.includes('/sb-manager/') &&
  message.text().includes('but was unable to determine the source of the event');

export interface WindowSize {
  width: number;
  height: number;
}

/** The laptop and desktop windows QA tries the preview in. */
export const WINDOWS: readonly WindowSize[] = [
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
];

/** A page of its own with the manager at `url`, once its frame shows the screen. */
export interface ManagerOptions {
  viewport?: WindowSize;
  /** What the story frame shows once the story is on it: the screen by default. */
  ready?: string;
}

export async function openManager(
  browser: Browser,
  url: string,
  { viewport = { width: 1400, height: 1100 }, ready = SCREEN_ROOT }: ManagerOptions = {},
): Promise<ManagerPage> {
  const page = patient(await browser.newPage({ viewport }));
  const problems = watchProblems(
    page,
    (message) => managerArgsNote(message) || replacedFrameNote(message),
  );
  await page.addInitScript(installProbe, NODE_ATTRIBUTE);
  await page.goto(url);
  const manager: ManagerPage = {
    page,
    problems,
    frame: async (selector = SCREEN_ROOT) => {
      const frame = await (await page.waitForSelector('#storybook-preview-iframe')).contentFrame();
      if (frame === null) {
        throw new Error('the story frame has no document');
      }
      await frame.waitForSelector(selector);
      return frame;
    },
    snapshot: async (selector = SCREEN_ROOT) => {
      const frame = await manager.frame();
      const node = await frame.evaluate((sel) => window.__e2e?.snapshot(sel) ?? null, selector);
      if (node === null) {
        throw new Error(`nothing in the story frame matches ${selector}`);
      }
      return node;
    },
  };
  await manager.frame(ready);
  return manager;
}

/**
 * The manager page of each test: the function it gives opens `url` in a page
 * of its own, closing the page the test opened before. After every test its
 * pages are closed, and it fails on anything one of them reported.
 */
export function useManagerPage(
  stories: StoryBrowser,
): (url: string, options?: ManagerOptions) => Promise<ManagerPage> {
  let current: ManagerPage | undefined;
  // An earlier page's reports outlive its closing, so that they still fail the test.
  const problems: string[] = [];
  const closeCurrent = async (): Promise<void> => {
    problems.push(...(current?.problems.splice(0) ?? []));
    await current?.page.close();
    current = undefined;
  };
  afterEach(async () => {
    await closeCurrent();
    expect(problems.splice(0)).toEqual([]);
  });
  return async (url, options) => {
    await closeCurrent();
    current = await openManager(stories.browser(), url, options);
    return current;
  };
}

/** The contract panel's editor of the insights tree. */
export function contractEditor(manager: ManagerPage): Locator {
  return manager.page.getByLabel('The insights tree as JSON', { exact: true });
}

/**
 * The Controls panel's JSON text of the tree, once its switch is flipped: the
 * one text area shown, as every panel's text areas are in the page at once.
 */
export function controlsJsonEditor(page: Page): Locator {
  return page.locator('#storybook-panel-root textarea:visible');
}

/** Focuses `field` and selects all its text, as a user does before typing over it. */
export async function selectAllIn(field: Locator): Promise<void> {
  await field.click();
  // Storybook's size fields put the caret before their unit a frame after they
  // take focus; on a busy machine a selection made first is lost to it, and
  // the keys typed next land inside the old width.
  await field.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await field.press('ControlOrMeta+a');
}

/** Types `text` key by key over all of `field`'s text. */
export async function typeOver(field: Locator, text: string): Promise<void> {
  await selectAllIn(field);
  await field.press('Delete');
  await field.pressSequentially(text);
}
