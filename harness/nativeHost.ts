// The stand-in native runtime (harness/nativeRuntime.ts) in Node: the bundle
// runs in a context of its own, whose globals are the runtime's.
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';

import { NativeRuntime } from './nativeRuntime';
import type { HostOptions, System } from './nativeRuntime';

export type { HostCall, HostOptions, LogLine, ShadowNode, System } from './nativeRuntime';

/** Lets every queued microtask of the bundle run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export class NativeHost extends NativeRuntime {
  constructor(bundleFile: string, system: System, options: HostOptions = {}) {
    const scope: Record<string, unknown> = {};
    super(scope, system, options, { settle, queueMicrotask });
    scope.globalThis = scope;
    const context = createContext(scope);
    runInContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  }
}
