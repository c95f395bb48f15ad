// A kit for a host's own Jest tests: a recording stand-in for the host module,
// the labels by which a test (or a screen reader) finds each press area, and
// the text size the test runs at.
import { Dimensions, NativeModules } from 'react-native';

import {
  CASES_LABEL,
  countDescription,
  crmScoreDescription,
  entryName,
  PEOPLE_LABEL,
  SERIES_NAMES,
} from '../Insights/spoken';
import type { CountSeries } from '../Insights/spoken';
import { HOST_METHODS, hostModuleName } from './hostActions';
import type { HostMethod, HostModuleName } from './hostActions';
import type { ActivityCount, CrmScoreResult, WeekLabel } from './insights';

/** One call the screen made of the host module. */
export type HostCall = { module: HostModuleName; method: HostMethod; args: string[] };

export interface HostModuleFake {
  /** The module the fake stands in for: the one of the system the test runs as. */
  readonly module: HostModuleName;
  /** Every call so far, oldest first. */
  readonly calls: readonly HostCall[];
  /** Puts back what the module's place held before. */
  remove(): void;
}

/**
 * Offers the screen a module with every host method, recording each call,
 * under the name the running system calls (`InsightsBridge` on iOS,
 * `AndroidModule` elsewhere), where React Native's module registry finds it.
 */
export function installHostModuleFake(): HostModuleFake {
  const module = hostModuleName();
  const modules = NativeModules as Record<string, unknown>;
  const hadModule = Object.prototype.hasOwnProperty.call(modules, module);
  const previous = modules[module];
  const calls: HostCall[] = [];
  modules[module] = Object.fromEntries(
    HOST_METHODS.map((method) => [
      method,
      (...args: string[]) => {
        calls.push({ module, method, args });
      },
    ]),
  );
  return {
    module,
    calls,
    remove: () => {
      if (hadModule) {
        modules[module] = previous;
      } else {
        delete modules[module];
      }
    },
  };
}

export type { CountSeries };

/** The series of the count circles, as their labels name them, in the screen's order. */
export const COUNT_SERIES: readonly CountSeries[] = Object.values(SERIES_NAMES);

/** The accessibility label of every press area; each has the role "button". */
export const pressLabels = {
  /** The CRM score cell says its score, or why there is none. */
  crmScore: (crmScore: CrmScoreResult): string => crmScoreDescription(crmScore),
  people: entryName(PEOPLE_LABEL),
  cases: entryName(CASES_LABEL),
  /** A count circle that calls the host; a zero count is no button. */
  count: (series: CountSeries, week: WeekLabel, count: ActivityCount): string =>
    countDescription(series, week, count),
} as const;

/**
 * Sets the system's text size the screen is rendered at: 1, a phone at its
 * default, unless the test asks for another. React Native's Jest preset
 * reports 2, which draws the screen's large-text layout.
 */
export function setTextScale(fontScale = 1): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}
