// Stand-ins for the host's native modules: every press the screen reports
// lands in the host-call journal instead of a native app.
import { HOST_METHODS } from '../../src/shell/hostActions';
import type { HostMethod, HostModule, HostModuleName } from '../../src/shell/hostActions';
import { hostCalls } from '../log/journals';

/** Offers every host method and records each call of one. */
function recordingModule(module: HostModuleName): HostModule {
  return Object.fromEntries(
    HOST_METHODS.map((method) => [
      method,
      (...args: string[]) => hostCalls.add({ module, method, args }),
    ]),
  ) as Record<HostMethod, (...args: string[]) => void>;
}

export const hostModules: Record<HostModuleName, HostModule> = {
  InsightsBridge: recordingModule('InsightsBridge'),
  AndroidModule: recordingModule('AndroidModule'),
};
