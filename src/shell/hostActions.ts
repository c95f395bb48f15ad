// Presses go back to the host as calls of its native module. The host owns
// the module, so a missing module or method must never take the screen down.
import { Platform, TurboModuleRegistry } from 'react-native';

import type { MeetingCounts, SentReceivedCounts, SeriesKey, WeekLabel } from './insights';
import type { Spec as AndroidModuleSpec } from './NativeAndroidModule';
import type { Spec as InsightsBridgeSpec } from './NativeInsightsBridge';
import { isIOS } from './system';

export type HostModuleName = 'InsightsBridge' | 'AndroidModule';

/**
 * What the host's native module offers: `InsightsBridge` on iOS, `AndroidModule`
 * elsewhere. Every argument is a text; the screen reads no result.
 */
export interface HostModule {
  tappedCRMScore(): void;
  tappedEmail(seriesKey: keyof SentReceivedCounts, week: WeekLabel): void;
  tappedFile(seriesKey: keyof SentReceivedCounts, week: WeekLabel): void;
  tappedMeeting(seriesKey: keyof MeetingCounts, week: WeekLabel): void;
  tappedPeople(): void;
  tappedCases(): void;
}

export type HostMethod = keyof HostModule;

// A record, so that the compiler keeps the list and the interface in step.
const everyHostMethod: Record<HostMethod, true> = {
  tappedCRMScore: true,
  tappedEmail: true,
  tappedFile: true,
  tappedMeeting: true,
  tappedPeople: true,
  tappedCases: true,
};

/** Every method the screen calls, for hosts and their stand-ins to offer. */
export const HOST_METHODS = Object.keys(everyHostMethod) as readonly HostMethod[];

/** The module of the running system, read at the moment of the call. */
export function hostModuleName(os: string = Platform.OS): HostModuleName {
  return isIOS(os) ? 'InsightsBridge' : 'AndroidModule';
}

const reportedMissing = new Set<string>();

function reportMissing(moduleName: HostModuleName, method: HostMethod): void {
  const name = `${moduleName}.${method}`;
  if (__DEV__ && !reportedMissing.has(name)) {
    reportedMissing.add(name);
    console.warn(`tavik_rn: the host offers no ${name}; the press is dropped.`);
  }
}

// Indexing both specs by every host method keeps them in step with the screen.
type HostModuleSpec = InsightsBridgeSpec | AndroidModuleSpec;

function callHost(method: HostMethod, ...args: string[]): void {
  const moduleName = hostModuleName();
  // Looked up at each press: the registry serves a Turbo module, or a legacy
  // one through the interop layer, or whatever a host put there, so its shape
  // is checked before the call.
  const module: unknown = TurboModuleRegistry.get<HostModuleSpec>(moduleName);
  const fn: unknown =
    typeof module === 'object' && module !== null
      ? (module as Partial<HostModuleSpec>)[method]
      : undefined;
  if (typeof fn !== 'function') {
    reportMissing(moduleName, method);
    return;
  }
  fn.apply(module, args);
}

export function tappedCRMScore(): void {
  callHost('tappedCRMScore');
}

export function tappedEmail(seriesKey: SeriesKey, week: WeekLabel): void {
  callHost('tappedEmail', seriesKey, week);
}

export function tappedFile(seriesKey: SeriesKey, week: WeekLabel): void {
  callHost('tappedFile', seriesKey, week);
}

export function tappedMeeting(seriesKey: SeriesKey, week: WeekLabel): void {
  callHost('tappedMeeting', seriesKey, week);
}

export function tappedPeople(): void {
  callHost('tappedPeople');
}

export function tappedCases(): void {
  callHost('tappedCases');
}
