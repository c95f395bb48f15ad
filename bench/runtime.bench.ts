// Times the production bundle in the stand-in native runtime on V8, on each
// system (bench/runtimeRounds.ts; a Hermes VM runs the same rounds,
// bench/hermes.mjs). bench/run.mjs builds the bundles (BENCH_BUNDLES) and
// turns the samples into ratios.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NativeHost } from '../harness/nativeHost';
import type { System } from '../harness/nativeHost';
import { runtimeRounds } from './runtimeRounds';
import { now } from './trees';

const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 200);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 50);
const SAMPLES_DIR = process.env.BENCH_SAMPLES_DIR;
const BUNDLES = process.env.BENCH_BUNDLES;

const bundles: Record<System, string> = {
  ios: 'ios/main.jsbundle',
  android: 'android/index.android.bundle',
};

const describeBundles = BUNDLES === undefined ? describe.skip : describe;

describeBundles('the production bundle in the stand-in runtime', () => {
  it.each(['ios', 'android'] as const)(
    'times the screen against its floors on %s',
    async (system) => {
      const host = new NativeHost(join(BUNDLES ?? '', bundles[system]), system);
      // Node's clock tells nanoseconds: one root view a step.
      const rounds = await runtimeRounds({
        host,
        now,
        rootTags: [1],
        warmUp: WARM_UP,
        repetitions: REPETITIONS,
      });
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
