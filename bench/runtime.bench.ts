// Times the production bundle in the stand-in native runtime, on each system:
// the screen against each build of its floor, host updates of one count and of
// all of them against a mount, and 100 000 attendees against 10. bench/run.mjs builds the bundles (BENCH_BUNDLES) and
// turns the samples into ratios.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NativeHost } from '../harness/nativeHost';
import type { System } from '../harness/nativeHost';
import { FLOOR_BUILD_NAMES } from './floorBuilds';
import {
  CARD_WIDTH,
  interleaved,
  now,
  withAttendees,
  withNewCounts,
  withOneNewCount,
} from './trees';
import type { Round } from './trees';

const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 200);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 50);
const SAMPLES_DIR = process.env.BENCH_SAMPLES_DIR;
const BUNDLES = process.env.BENCH_BUNDLES;

const bundles: Record<System, string> = {
  ios: 'ios/main.jsbundle',
  android: 'android/index.android.bundle',
};

/** A handler the view was given, which the committed props mark as `true`. */
const isHandler = ([name]: [string, unknown]): boolean => /^on[A-Z]/.test(name);

/** The committed views, their props in name order without the handlers, as text. */
function shadowViews(host: NativeHost): string {
  const views = host.nodes().map(({ viewName, props, children }) => ({
    viewName,
    children: children.length,
    props: Object.fromEntries(
      Object.entries(props)
        .filter((prop) => !isHandler(prop))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  }));
  return JSON.stringify(views, null, 1);
}

/** Starts `appKey` and runs everything that falls due at once: the mount, its effects. */
async function timedStart(host: NativeHost, appKey: string, insights?: object): Promise<number> {
  const start = now();
  await host.start(appKey, { insights });
  return now() - start;
}

/** Gives the running screen new properties, as a host's root view does, and runs what falls due. */
async function timedUpdate(host: NativeHost, insights: object): Promise<number> {
  const start = now();
  await host.update({ insights });
  return now() - start;
}

const describeBundles = BUNDLES === undefined ? describe.skip : describe;

describeBundles('the production bundle in the stand-in runtime', () => {
  it.each(['ios', 'android'] as const)(
    'times the screen against its floor on %s',
    async (system) => {
      const host = new NativeHost(join(BUNDLES ?? '', bundles[system]), system);
      const ten = withAttendees(10);
      const hundredThousand = withAttendees(100_000);

      await host.start('tavik_rn', { insights: ten });
      // The first layout report sets the attendee capacity for every later card.
      await host.layout(CARD_WIDTH);
      expect(host.texts()).toContain('JK');
      const shown = shadowViews(host);
      await host.stop();
      for (const build of FLOOR_BUILD_NAMES) {
        await host.start(`tavik_floor_${build}`, {});
        expect(host.exceptions).toEqual([]);
        // The same views with the same props, but for the screen's own handlers.
        expect({ build, views: shadowViews(host) }).toEqual({ build, views: shown });
        await host.stop();
      }

      const rounds = await interleaved<Round>(
        [
          ...FLOOR_BUILD_NAMES.map((build) => async (round: Partial<Round>) => {
            round.floors = {
              ...round.floors,
              [build]: await timedStart(host, `tavik_floor_${build}`),
            };
            await host.stop();
          }),
          async (round, index) => {
            const shift = 1 + (index % 4);
            round.screenMount = await timedStart(host, 'tavik_rn', ten);
            round.screenUpdateOne = await timedUpdate(host, withOneNewCount(ten, shift));
            round.screenUpdate = await timedUpdate(host, withNewCounts(ten, shift));
            await host.stop();
          },
          async (round) => {
            round.screenMount100k = await timedStart(host, 'tavik_rn', hundredThousand);
            await host.stop();
          },
        ],
        WARM_UP,
        REPETITIONS,
      );

      expect(host.exceptions).toEqual([]);
      expect(host.hostCalls).toEqual([]);
      if (SAMPLES_DIR !== undefined) {
        writeFileSync(
          join(SAMPLES_DIR, `runtime-${system}.json`),
          JSON.stringify({ system, rounds }),
        );
      }
      expect(rounds).toHaveLength(REPETITIONS);
    },
    600_000,
  );
});
