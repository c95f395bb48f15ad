// A short visit of a bundle a host app built, in the stand-in native runtime:
// started, laid out, faded in, pressed, given a new tree.
import { fixtures } from '../../fixtures';
import { NativeHost } from '../../harness/nativeHost';
import type { LogLine, System } from '../../harness/nativeHost';
import type { InsightsData } from '../../src/shell';

// The levels of React Native's log hook: console.log and console.info write 1.
const WARN = 2;

/** What LogBox would show: every warning and error line of the log. */
export function warnings(host: NativeHost): LogLine[] {
  return host.logLines.filter((line) => line.level >= WARN);
}

/** Visits the screen in `bundle`; the press reaches the system's module, and nothing warns. */
export async function expectSilentVisit(bundle: string, system: System): Promise<void> {
  const host = new NativeHost(bundle, system);
  await host.start('tavik_rn', { insights: fixtures.fullDeal.tree as InsightsData });
  await host.layout(355);
  await host.advance(1200);
  await host.press(' People ');
  await host.update({ insights: fixtures.failedActivities.tree as InsightsData });

  expect(host.hostCalls).toEqual([
    {
      module: system === 'ios' ? 'InsightsBridge' : 'AndroidModule',
      method: 'tappedPeople',
      args: [],
    },
  ]);
  expect(warnings(host)).toEqual([]);
  expect(host.exceptions).toEqual([]);
}
