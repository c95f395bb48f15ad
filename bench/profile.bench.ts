// The rounds that `npm run bench:profile` profiles (bench/profile.mjs): the
// screen in the stand-in runtime on V8, the CPU profiler running only around
// the step asked for. A mount is profiled with the stop that follows it; an
// update, after one mount, as host trees that alternate, each a fresh tree.
import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';

import { NativeHost } from '../harness/nativeHost';
import type { System } from '../harness/nativeHost';
import type { InsightsData } from '../src/shell/insights';
import { CARD_WIDTH, withAttendees, withNewCounts, withOneNewCount } from './trees';

const { PROFILE_BUNDLE, PROFILE_SYSTEM, PROFILE_APP, PROFILE_STEP, PROFILE_ROUNDS, PROFILE_OUT } =
  process.env;
const APP = PROFILE_APP ?? 'tavik_rn';

const describeProfile = PROFILE_BUNDLE === undefined ? describe.skip : describe;

/** The trees of an update step, which alternate so that each update changes what it names. */
function updateTrees(step: string, ten: InsightsData): InsightsData[] {
  const shifts = [1, 2, 3, 4];
  if (step === 'one') {
    return shifts.map((shift) => withOneNewCount(ten, shift));
  }
  if (step === 'all') {
    return shifts.map((shift) => withNewCounts(ten, shift));
  }
  throw new Error(`no step ${step}: mount, one or all`);
}

describeProfile('a CPU profile of the production bundle in the stand-in runtime', () => {
  it(`profiles ${PROFILE_STEP} on ${PROFILE_SYSTEM}`, async () => {
    const host = new NativeHost(PROFILE_BUNDLE ?? '', (PROFILE_SYSTEM ?? 'ios') as System);
    const ten = withAttendees(10);
    const rounds = Number(PROFILE_ROUNDS ?? 1000);
    await host.start(APP, { insights: ten });
    await host.layout(CARD_WIDTH);
    const trees = PROFILE_STEP === 'mount' ? [] : [...updateTrees(PROFILE_STEP ?? '', ten), ten];
    // A fresh tree for every update, as a host sends, made before the profile starts.
    const fresh = Array.from({ length: trees.length === 0 ? 0 : 2 * rounds }, (_, round) =>
      structuredClone(trees[round % trees.length]),
    );
    const step =
      PROFILE_STEP === 'mount'
        ? async () => {
            await host.stop();
            await host.start(APP, { insights: ten });
          }
        : async (round: number) => {
            await host.update({ insights: fresh[round] });
          };
    // Warm, so that the profile shows the code as it runs once optimised.
    for (let round = 0; round < rounds / 4; round += 1) {
      await step(rounds + round);
    }
    const session = new Session();
    session.connect();
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 50 });
    await session.post('Profiler.start');
    for (let round = 0; round < rounds; round += 1) {
      await step(round);
    }
    const { profile } = await session.post('Profiler.stop');
    session.disconnect();
    await host.stop();
    writeFileSync(PROFILE_OUT ?? 'profile.cpuprofile', JSON.stringify(profile));
    expect(host.exceptions).toEqual([]);
  }, 600_000);
});
