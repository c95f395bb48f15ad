/*
 * Types the list of baseline pictures and the function that shoots one story frame in a caller's
 * browser.
 */
import type { Browser } from 'playwright-core';

export interface Baseline {
  id: string;
  os: 'ios' | 'android';
  width: number;
  file: string;
}

export declare const BASELINES: readonly Baseline[];
export declare const BASELINE_DIR: string;

export declare function shootStory(
  browser: Browser,
  baseUrl: string,
  shot: {
    id: string;
    os: string;
    width: number;
    /**
     * Device pixels per CSS pixel, 1 when left out: at 2, a 375 wide frame gives a 750 pixel wide
     * picture.
     */
    scale?: number;
    card?: number;
  },
): Promise<Buffer>;
