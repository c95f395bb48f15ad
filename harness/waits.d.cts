import type { Frame, Page } from 'playwright-core';

/** How long one wait gives the page before it takes what it waits for as never coming. */
export declare const WAIT_MS: number;
/** Gives `page`'s own waits (locators, selectors, navigation) WAIT_MS in place of Playwright's 30 s. */
export declare function patient(page: Page): Page;
/** Runs in the page: whether every circle under `selector` is seen at full opacity. */
export declare function circlesShown(selector: string): boolean;
/** Resolves once the fades under `selector` of `page` (a page or a frame) are over, polling every frame. */
export declare function fadesDone(page: Page | Frame, selector?: string): Promise<void>;
