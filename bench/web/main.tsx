// The bench's page in Chromium, on react-native-web with the preview's
// platform layer (?globals=os:ios): the screen, and each build of its floor
// made from the screen's tree as this page records it. Times the commit of a
// mount and of a host update, each followed by the style and layout it forces,
// in rounds; and shows the screen for the fades.
import React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import Tavik from '../../src/shell/index';
import type { InsightsData } from '../../src/shell/insights';
import Floor, { FLOOR_BUILD_NAMES, prepareFloor } from '../floor';
import type { FloorBuild, FloorNode, Recording } from '../floor';
import { recordShown } from './record';

const found = document.getElementById('root');
if (found === null) {
  throw new Error('the bench page has no #root');
}
const container: HTMLElement = found;

let root: Root | undefined;

const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await frame();
  }
}

function clear(): void {
  root?.unmount();
  root = undefined;
}

/** Commits `element` at once and forces the style and layout it leaves; returns the ms taken. */
function commit(element: React.ReactElement): number {
  const start = performance.now();
  root ??= createRoot(container);
  const shown = root;
  flushSync(() => shown.render(element));
  // Reading a laid-out size makes the browser do the style and layout now.
  void container.offsetHeight;
  return performance.now() - start;
}

/** The screen's first layout report and its re-render land within these frames. */
const SETTLE_FRAMES = 3;

type Loaded = {
  screen: [React.ReactElement, React.ReactElement];
  floors: Record<FloorBuild, [React.ReactElement, React.ReactElement]>;
};

let loaded: Loaded | undefined;

/** What a figure shows: the screen, or one build of its floor. */
export type Subject = 'screen' | FloorBuild;

function pair(subject: Subject): [React.ReactElement, React.ReactElement] {
  if (loaded === undefined) {
    throw new Error('load the trees first');
  }
  return subject === 'screen' ? loaded.screen : loaded.floors[subject];
}

/** Mounts `subject` from nothing and updates it, timing both commits. */
async function mountAndUpdate(subject: Subject): Promise<{ mount: number; update: number }> {
  const [first, next] = pair(subject);
  clear();
  // Each commit starts at a frame's start, the last frame's teardown or layout report done.
  await frames(SETTLE_FRAMES);
  const mount = commit(first);
  await frames(SETTLE_FRAMES);
  const update = commit(next);
  return { mount, update };
}

declare global {
  interface Window {
    __bench?: {
      /** Records the screen with `tree` and after an update to `updated`; builds the floors from that. */
      load(tree: InsightsData, updated: InsightsData): Promise<Record<string, string | null>>;
      /** Paired, interleaved rounds of every subject's mount and update; warm-up rounds dropped. */
      commits(
        rounds: number,
        warmUp: number,
      ): Promise<Record<Subject, { mount: number; update: number }>[]>;
      /** Shows the screen with the loaded tree, or nothing. */
      show(screen: boolean): void;
      clear(): void;
    };
  }
}

/**
 * What `first` leaves in the DOM once its layout reports are in, and what
 * `next` leaves at once after it, before any fade starts.
 */
async function shownHtml([first, next]: [React.ReactElement, React.ReactElement]): Promise<
  string[]
> {
  clear();
  commit(first);
  await frames(SETTLE_FRAMES);
  const before = container.innerHTML;
  commit(next);
  return [before, container.innerHTML];
}

/** Where `floor` first parts from `screen`, with a little of each around it; null if equal. */
function firstDifference(screen: string, floor: string): string | null {
  if (screen === floor) {
    return null;
  }
  let at = 0;
  while (screen[at] === floor[at]) {
    at += 1;
  }
  const around = (html: string): string => html.slice(Math.max(0, at - 80), at + 80);
  return `screen …${around(screen)}… floor …${around(floor)}…`;
}

window.__bench = {
  async load(tree, updated) {
    const screen: Loaded['screen'] = [<Tavik insights={tree} />, <Tavik insights={updated} />];
    clear();
    commit(screen[0]);
    await frames(SETTLE_FRAMES);
    const shown = recordShown(container);
    commit(screen[1]);
    const after = recordShown(container);
    // Built from the recordings as data, as a hand-written tree would be.
    const asData = (recording: Recording): Recording => JSON.parse(JSON.stringify(recording));
    const shownTree = prepareFloor(asData(shown));
    const trees: [FloorNode, FloorNode] = [
      shownTree,
      prepareFloor(asData(after), { recording: asData(shown), tree: shownTree }),
    ];
    const floors = Object.fromEntries(
      FLOOR_BUILD_NAMES.map((build) => [
        build,
        trees.map((floorTree) => <Floor key="floor" tree={floorTree} build={build} />),
      ]),
    ) as Loaded['floors'];
    loaded = { screen, floors };
    // Every floor build must leave the DOM the screen leaves, before and after the update.
    const screenHtml = await shownHtml(screen);
    const differences: Record<string, string | null> = {};
    for (const build of FLOOR_BUILD_NAMES) {
      const floorHtml = await shownHtml(floors[build]);
      differences[build] =
        floorHtml
          .map((html, index) => firstDifference(screenHtml[index] ?? '', html))
          .find((difference) => difference !== null) ?? null;
    }
    clear();
    return differences;
  },
  async commits(rounds, warmUp) {
    const subjects: Subject[] = ['screen', ...FLOOR_BUILD_NAMES];
    const samples: Record<Subject, { mount: number; update: number }>[] = [];
    for (let index = 0; index < warmUp + rounds; index += 1) {
      const round: Partial<Record<Subject, { mount: number; update: number }>> = {};
      for (let i = 0; i < subjects.length; i += 1) {
        const subject = subjects[(index + i) % subjects.length] as Subject;
        round[subject] = await mountAndUpdate(subject);
      }
      if (index >= warmUp) {
        samples.push(round as Record<Subject, { mount: number; update: number }>);
      }
    }
    clear();
    return samples;
  },
  show(screen) {
    clear();
    if (screen && loaded !== undefined) {
      commit(loaded.screen[0]);
    }
  },
  clear,
};
