// Stand-ins for the host's native modules: every press the screen reports
// shows in Storybook's actions panel, named as the host sees it.
import { action } from 'storybook/actions';

import { HOST_METHODS } from '../../src/shell/hostActions';
import type { HostMethod, HostModule, HostModuleName } from '../../src/shell/hostActions';
import { hostActionName } from './actionNames';

/**
 * Offers every host method and reports each call as the action `Module.method`
 * with the list of arguments the module receives: `[]` for none. Storybook's
 * own handler would show a call without arguments as an object and a single
 * argument without its list.
 */
function recordingModule(module: HostModuleName): HostModule {
  return Object.fromEntries(
    HOST_METHODS.map((method) => {
      const report = action(hostActionName(module, method));
      return [method, (...args: string[]) => report(args)];
    }),
  ) as Record<HostMethod, (...args: string[]) => void>;
}

export const hostModules: Record<HostModuleName, HostModule> = {
  InsightsBridge: recordingModule('InsightsBridge'),
  AndroidModule: recordingModule('AndroidModule'),
};
