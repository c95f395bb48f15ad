// Stand-ins for the host's native modules: every press the screen reports
// lands in the host-call journal instead of a native app.
import type { HostMethod, HostModule, HostModuleName } from '../../src/shell/hostActions';
import { hostCalls } from '../log/journals';

// Host methods all begin so; any other name (a probe such as `then` or
// `toJSON`) is no call and finds nothing.
const HOST_METHOD_PREFIX = 'tapped';

/** Records a call of every host method, whichever the screen asks for. */
function recordingModule(module: HostModuleName): HostModule {
  return new Proxy({} as HostModule, {
    get(_target, method) {
      if (typeof method !== 'string' || !method.startsWith(HOST_METHOD_PREFIX)) {
        return undefined;
      }
      return (...args: string[]) => hostCalls.add({ module, method: method as HostMethod, args });
    },
  });
}

export const hostModules: Record<HostModuleName, HostModule> = {
  InsightsBridge: recordingModule('InsightsBridge'),
  AndroidModule: recordingModule('AndroidModule'),
};
