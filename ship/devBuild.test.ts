// The development bundle a host's Metro builds from the package's sources, as
// a workspace or monorepo host does (`npm run bundle:dev`, which `npm run
// test:ship` runs first), run through a whole visit in the stand-in native
// runtime: it must print no warning and no error. React Native's dev
// code reports deep imports, deprecated props, missing keys and state updates
// after unmount through these two levels, which LogBox shows at each launch.
import { join } from 'node:path';

import { fixtures } from '../fixtures';
import { NativeHost } from '../harness/nativeHost';
import type { LogLine, System } from '../harness/nativeHost';
import type { InsightsData } from '../src/shell';
import { ROOT } from './support/files';

const SYSTEMS: { system: System; bundle: string }[] = [
  { system: 'ios', bundle: 'main.jsbundle' },
  { system: 'android', bundle: 'index.android.bundle' },
];
// The levels of React Native's log hook: console.log and console.info write 1.
const WARN = 2;

const fullDeal = fixtures.fullDeal.tree as InsightsData;
const failed = fixtures.failedActivities.tree as InsightsData;
const dates = fullDeal.activities.activities?.dates ?? [];
const newCounts: InsightsData = {
  ...fullDeal,
  activities: {
    ...fullDeal.activities,
    activities: {
      ...fullDeal.activities.activities!,
      emailActivity: { SENT: [0, 7, 12, 5], RECEIVED: [1, 4, 9, 0] },
    },
  },
};

// One press of every kind, each as [text shown, which of them, method called].
const PRESSES: [string, number, string][] = [
  ['85', 0, 'tappedCRMScore'],
  [' 12 ', 0, 'tappedEmail'],
  [' 2 ', 0, 'tappedFile'],
  [' 2 ', 2, 'tappedMeeting'],
  [' People ', 0, 'tappedPeople'],
  [' Cases ', 0, 'tappedCases'],
];

const BUILT = join(ROOT, 'dist/dev');

/** What LogBox would show: every warning and error line of the log. */
function warnings(host: NativeHost): LogLine[] {
  return host.logLines.filter((line) => line.level >= WARN);
}

describe.each(SYSTEMS)('the $system development bundle, built from the sources', (target) => {
  let host: NativeHost;

  beforeEach(() => {
    host = new NativeHost(join(BUILT, target.system, target.bundle), target.system);
  });

  it('loads and starts "tavik_rn" with nothing to warn about', async () => {
    await host.start('tavik_rn', { insights: fullDeal });

    expect(host.texts()).toContain(` ${dates[0]} `);
    expect(warnings(host)).toEqual([]);
    expect(host.exceptions).toEqual([]);
  });

  it('stays silent through presses of every kind, host updates, the no-insights card and an unmount mid-fade', async () => {
    await host.start('tavik_rn', { insights: fullDeal });
    await host.layout(355);
    await host.advance(1200);
    for (const [text, nth] of PRESSES) {
      await host.press(text, nth);
    }
    await host.update({ insights: newCounts });
    await host.advance(1200);
    await host.update({ insights: failed });
    await host.update({ insights: fullDeal });
    // Closed while its new activity card still fades in: no timer may touch it afterwards.
    await host.advance(300);
    await host.stop();
    await host.advance(2000);

    expect(host.hostCalls.map((call) => call.method)).toEqual(
      PRESSES.map(([, , method]) => method),
    );
    expect(host.texts()).toEqual([]);
    expect(host.logLines).toContainEqual({
      message: failed.activities.errorCode?.subtitle,
      level: 1,
    });
    expect(warnings(host)).toEqual([]);
    expect(host.exceptions).toEqual([]);
  });
});
