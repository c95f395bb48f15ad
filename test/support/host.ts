// Recording fakes of the host's two native modules, installed where the
// platform's bridge looks them up.
import { NativeModules } from 'react-native';

import { HOST_METHODS } from '../../src/shell/hostActions';
import type { HostMethod, HostModuleName } from '../../src/shell/hostActions';

export { HOST_METHODS };

export type HostCall = { module: HostModuleName; method: HostMethod; args: unknown[] };

const MODULES: readonly HostModuleName[] = ['InsightsBridge', 'AndroidModule'];

/** Installs both modules with every method and returns the list they record into. */
export function installHostFakes(): HostCall[] {
  const calls: HostCall[] = [];
  const modules = NativeModules as Record<string, unknown>;
  for (const module of MODULES) {
    modules[module] = Object.fromEntries(
      HOST_METHODS.map((method) => [
        method,
        (...args: unknown[]) => {
          calls.push({ module, method, args });
        },
      ]),
    );
  }
  return calls;
}

export function removeHostModules(): void {
  const modules = NativeModules as Record<string, unknown>;
  for (const module of MODULES) {
    delete modules[module];
  }
}
