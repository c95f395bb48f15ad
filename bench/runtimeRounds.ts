// The rounds of the bench's bundle in the stand-in native runtime, the same in
// every engine that runs it (V8 under jest, a Hermes VM): first a check that
// the screen shows its attendees and that every build of every floor commits
// the views the screen commits; then the screen against each floor build, host
// updates of one count and of all of them against a mount, and 100 000
// attendees against 10. Each time is that of `rootTags.length` root views
// started (or updated) one after another, for an engine whose clock is coarse.
import type { NativeRuntime } from '../harness/nativeRuntime';
import { CARD_WIDTH, interleaved, withAttendees, withNewCounts, withOneNewCount } from './trees';
import type { Round } from './trees';

/** The registered name of each floor build: the floor's kind, then the build. */
const FLOOR_KEY = /^tavik_(floor|designFloor)_(\w+)$/;
const ROUND_KEYS = { floor: 'floors', designFloor: 'designFloors' } as const;

/** A handler the view was given, which the committed props mark as `true`. */
const isHandler = ([name]: [string, unknown]): boolean => /^on[A-Z]/.test(name);

/** The committed views, their props in name order without the handlers, as text. */
function shadowViews(host: NativeRuntime): string {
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

/** Where two texts first differ, a line of each. */
function firstDifference(shown: string, other: string): string {
  const a = shown.split('\n');
  const b = other.split('\n');
  const line = a.findIndex((text, index) => text !== b[index]);
  const at = line === -1 ? a.length : line;
  return `line ${at + 1}: screen ${JSON.stringify(a[at])}, floor ${JSON.stringify(b[at])}`;
}

function fail(message: string): never {
  throw new Error(message);
}

export type RuntimeBench = {
  host: NativeRuntime;
  /** Milliseconds, as finely as the engine tells them. */
  now: () => number;
  /** The root views each timed step starts at once. */
  rootTags: number[];
  warmUp: number;
  repetitions: number;
};

/** Checks the floors against the screen, then times them in interleaved rounds. */
export async function runtimeRounds({
  host,
  now,
  rootTags,
  warmUp,
  repetitions,
}: RuntimeBench): Promise<Round[]> {
  const ten = withAttendees(10);
  const hundredThousand = withAttendees(100_000);
  const floors = host.appKeys().flatMap((appKey) => {
    const [, kind, build] = FLOOR_KEY.exec(appKey) ?? [];
    return kind === undefined || build === undefined
      ? []
      : [{ appKey, build, kind: ROUND_KEYS[kind as keyof typeof ROUND_KEYS] }];
  });
  if (!floors.some(({ kind }) => kind === 'floors')) {
    fail(`the bundle registered no floor: ${host.appKeys().join(', ')}`);
  }

  await host.start('tavik_rn', { insights: ten });
  // The first layout report sets the attendee capacity for every later card.
  await host.layout(CARD_WIDTH);
  if (!host.texts().includes('JK')) {
    fail(`the screen shows no attendee JK: ${host.texts().join(' | ')}`);
  }
  const shown = shadowViews(host);
  await host.stop();
  for (const { appKey } of floors) {
    await host.start(appKey, {});
    const views = shadowViews(host);
    await host.stop();
    // The same views with the same props, but for the screen's own handlers.
    if (views !== shown) {
      fail(`${appKey} commits other views than the screen: ${firstDifference(shown, views)}`);
    }
  }

  const timedStart = async (appKey: string, insights?: object): Promise<number> => {
    const start = now();
    await host.start(appKey, { insights }, rootTags);
    return now() - start;
  };
  const timedUpdate = async (insights: object): Promise<number> => {
    const start = now();
    await host.update({ insights }, rootTags);
    return now() - start;
  };
  const stop = () => host.stop(rootTags);

  const rounds = await interleaved<Round>(
    [
      ...floors.map(({ appKey, build, kind }) => async (round: Partial<Round>) => {
        round[kind] = { ...round[kind], [build]: await timedStart(appKey) };
        await stop();
      }),
      async (round, index) => {
        const shift = 1 + (index % 4);
        round.screenMount = await timedStart('tavik_rn', ten);
        round.screenUpdateOne = await timedUpdate(withOneNewCount(ten, shift));
        round.screenUpdate = await timedUpdate(withNewCounts(ten, shift));
        await stop();
      },
      async (round) => {
        round.screenMount100k = await timedStart('tavik_rn', hundredThousand);
        await stop();
      },
    ],
    warmUp,
    repetitions,
  );
  if (host.exceptions.length > 0 || host.hostCalls.length > 0) {
    fail(
      `the rounds raised ${JSON.stringify(host.exceptions)} and called ${JSON.stringify(host.hostCalls)}`,
    );
  }
  return rounds;
}
