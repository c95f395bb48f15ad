import type { Browser } from 'playwright-core';

/**
 * A headless Chromium of the machine's own (CHROMIUM_PATH, else chromium or
 * chromium-browser on PATH), for a closed network; throws, saying how to get
 * one, when there is none.
 */
export declare function launchChromium(): Promise<Browser>;

export interface StaticServer {
  /** Ends with a slash. */
  url: string;
  close(): Promise<void>;
}

/** Serves `dir`, which must hold an index.html, on a free loopback port. */
export declare function serveDirectory(dir: string): Promise<StaticServer>;
