// What the browser tests drive the preview by, on `window.__preview`.
import type { HostCall } from './log/journals';
import type { PreviewOS } from './platform/previewPlatform';

export interface PreviewTestInterface {
  // The changes resolve once they are on screen and a frame has been laid out.
  /** Starts the screen afresh with `tree`, as a host starting it would. */
  setTree(tree: unknown): Promise<void>;
  /** Gives the running screen `tree` as new properties. */
  updateTree(tree: unknown): Promise<void>;
  setWidth(width: number): Promise<void>;
  /** Every host call since the last clear, oldest first. */
  hostCalls(): HostCall[];
  /** Every debug-log line since the last clear, oldest first. */
  logLines(): string[];
  clear(): void;
  readonly os: PreviewOS;
  /** The system's text size the screen plays. */
  readonly textScale: number;
}

declare global {
  interface Window {
    __preview?: PreviewTestInterface;
  }
}

export function installTestInterface(target: PreviewTestInterface): void {
  window.__preview = target;
}
