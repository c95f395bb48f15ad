// Times the screen against its floor in the unit tests' renderer with React's
// production build (bench/run.mjs runs this with NODE_ENV=production and
// __DEV__ off), and records the screen's host tree, before and after a host
// update, for the floors of the bundle and of Chromium. Writes the raw
// samples; bench/run.mjs turns them into ratios.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Platform } from 'react-native';
import { create } from 'react-test-renderer';
import type {
  ReactTestInstance,
  ReactTestRenderer,
  ReactTestRendererJSON,
} from 'react-test-renderer';

import { FadeInView } from '../src/Insights/FadeInView';
import NextMeeting from '../src/Insights/NextMeeting';
import Tavik from '../src/shell/index';
import type { InsightsData } from '../src/shell/insights';
import Floor, { FLOOR_BUILD_NAMES, prepareFloor, styleRecorder } from './floor';
import type { Blueprint, Recording } from './floor';
import { isRegistered } from './styleRecorder';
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

/** Lets the work React leaves for later (passive effects) run, as a frame would. */
const afterEffects = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Waits, a turn at a time, until `done` holds: React may take more than one turn. */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !done(); turn += 1) {
    await afterEffects();
  }
}

type CommittedProps = { onCommit: () => void; children: React.ReactNode };

/** Says when React has committed the tree it holds, at a mount and at every update. */
class Committed extends React.Component<CommittedProps> {
  override componentDidMount(): void {
    this.props.onCommit();
  }

  override componentDidUpdate(): void {
    this.props.onCommit();
  }

  override render(): React.ReactNode {
    return this.props.children;
  }
}

/**
 * Hands `element` to React, as a new tree or as an update of `renderer`'s,
 * and resolves once React has committed it and run its passive effects. React
 * renders the test renderer's trees in turns of its own, so one turn of the
 * event loop does not always hold the whole of the work.
 */
async function commit(
  element: React.ReactElement,
  renderer?: ReactTestRenderer,
): Promise<ReactTestRenderer> {
  let committed = false;
  const wrapped = (
    <Committed
      onCommit={() => {
        committed = true;
      }}
    >
      {element}
    </Committed>
  );
  const target = renderer ?? create(wrapped);
  if (renderer !== undefined) {
    renderer.update(wrapped);
  }
  await until(() => committed);
  await afterEffects();
  return target;
}

async function mount(
  element: React.ReactElement,
): Promise<{ ms: number; renderer: ReactTestRenderer }> {
  const start = now();
  const renderer = await commit(element);
  return { ms: now() - start, renderer };
}

async function timedUpdate(
  renderer: ReactTestRenderer,
  element: React.ReactElement,
): Promise<number> {
  const start = now();
  await commit(element, renderer);
  return now() - start;
}

async function unmount(renderer: ReactTestRenderer): Promise<void> {
  renderer.unmount();
  await until(() => renderer.toJSON() === null);
  await afterEffects();
}

const isElement = (node: ReactTestRendererJSON | string): node is ReactTestRendererJSON =>
  typeof node !== 'string';

const isHost = (node: ReactTestInstance): boolean => typeof node.type === 'string';

/**
 * For each host view of the screen, in the order of the tree, the delay of
 * the fade-in presenter whose own view it is, or undefined.
 */
function presenterDelays(renderer: ReactTestRenderer): (number | undefined)[] {
  const delays = new Map(
    renderer.root
      .findAllByType(FadeInView)
      .map((presenter) => [
        presenter.findAll(isHost, { deep: false })[0],
        presenter.props.delay as number,
      ]),
  );
  return renderer.root.findAll(isHost).map((view) => delays.get(view));
}

/** The screen's committed host views, as the floor rebuilds them. */
function recordingOf(
  json: ReturnType<ReactTestRenderer['toJSON']>,
  delays: (number | undefined)[],
): Recording {
  if (json === null || Array.isArray(json)) {
    throw new Error('the screen should render one root view');
  }
  const { sheet, styleOf } = styleRecorder(isRegistered);
  const visited = { views: 0 };
  const fadeOf = () => delays[visited.views++];
  const tree = blueprintOf(json, styleOf, fadeOf);
  // Each host view of the tree had its place in the list of delays.
  expect(visited.views).toBe(delays.length);
  return { tree: tree as Blueprint, sheet };
}

function blueprintOf(
  node: ReactTestRendererJSON | string,
  styleOf: (style: unknown) => unknown,
  fadeOf: () => number | undefined,
): Blueprint | string {
  if (!isElement(node)) {
    return node;
  }
  const fade = fadeOf();
  const props = Object.fromEntries(
    Object.entries(node.props)
      .filter(([, value]) => typeof value !== 'function')
      .map(([name, value]) => [name, name === 'style' ? styleOf(value) : value]),
  );
  const childOf = (child: ReactTestRendererJSON | string) => blueprintOf(child, styleOf, fadeOf);
  switch (node.type) {
    case 'RCTScrollView': {
      // The scroll view makes its content container itself.
      const content = node.children?.find(isElement);
      if (content !== undefined) {
        fadeOf();
      }
      return { type: 'ScrollView', props, children: (content?.children ?? []).map(childOf) };
    }
    case 'Image': {
      const source = String((node.props.source as { testUri?: string }).testUri);
      const image = source.replace(/^.*\/|\.png$/g, '');
      // The floor resolves the image by its name, as the bundler does.
      delete props.source;
      return { type: 'Image', props, image, children: [] };
    }
    case 'Text':
      return { type: 'Text', props, children: (node.children ?? []).map(childOf) };
    default:
      return {
        type: 'View',
        props,
        press: typeof node.props.onResponderRelease === 'function',
        ...(fade === undefined ? {} : { fade }),
        children: (node.children ?? []).map(childOf),
      };
  }
}

/** A host tree as text, without its functions, props in name order. */
function hostViews(node: ReturnType<ReactTestRenderer['toJSON']>): string {
  return JSON.stringify(node, (_key, value: unknown) =>
    typeof value === 'function'
      ? undefined
      : value !== null && typeof value === 'object' && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
        : value,
  );
}

/** The first layout report of a next meeting card sets the attendee capacity for every later one. */
function reportCardLayout(renderer: ReactTestRenderer): void {
  const frame = renderer.root
    .findByType(NextMeeting)
    .find((node) => isHost(node) && node.props.onLayout !== undefined);
  frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: CARD_WIDTH, height: 200 } } });
}

function shownTexts(renderer: ReactTestRenderer): string[] {
  return renderer.root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''));
}

/**
 * Mounts the screen with `insights`, gives it its card's width and, when
 * given, a host update to `next`, and records what it commits.
 */
async function recordScreen(
  insights: InsightsData,
  next?: InsightsData,
): Promise<{ json: string; recording: Recording }> {
  const renderer = (await mount(<Tavik insights={insights} />)).renderer;
  reportCardLayout(renderer);
  await until(() => shownTexts(renderer).includes('JK'));
  expect(shownTexts(renderer)).toContain('JK');
  if (next !== undefined) {
    await commit(<Tavik insights={next} />, renderer);
  }
  const json = renderer.toJSON();
  const delays = presenterDelays(renderer);
  await unmount(renderer);
  return { json: hostViews(json), recording: recordingOf(json, delays) };
}

const FLOOR_KINDS = [
  { kind: 'floors', design: false },
  { kind: 'designFloors', design: true },
] as const;

it(`times the screen against its floor on ${Platform.OS}, in production`, async () => {
  // React's production build has no act(); this guards against timing the development one.
  expect(process.env.NODE_ENV).toBe('production');
  expect((React as { act?: unknown }).act).toBeUndefined();
  expect(__DEV__).toBe(false);

  const ten = withAttendees(10);
  const hundredThousand = withAttendees(100_000);
  // What a host update gives the screen, and its host tree for Chromium's floor.
  const updatedTree = withNewCounts(ten, 1);

  const shown = await recordScreen(ten);
  const updated = await recordScreen(ten, updatedTree);
  expect(updated.json).not.toBe(shown.json);
  // Only iOS fades: elsewhere the design asks for no more than the plain tree.
  const floors = Platform.OS === 'ios' ? FLOOR_KINDS : FLOOR_KINDS.slice(0, 1);
  for (const [screenViews, recording] of [
    [shown.json, shown.recording],
    [updated.json, updated.recording],
  ] as const) {
    for (const { kind, design } of floors) {
      const tree = prepareFloor(recording, undefined, { design });
      for (const build of FLOOR_BUILD_NAMES) {
        const floor = (await mount(<Floor tree={tree} build={build} />)).renderer;
        // The same host views with the same props, but for the screen's own handlers.
        expect({ kind, build, views: hostViews(floor.toJSON()) }).toEqual({
          kind,
          build,
          views: screenViews,
        });
        await unmount(floor);
      }
    }
  }

  // Left up through its fades, which start one by one, up to 1150 ms after the mount.
  const fading = (await mount(<Tavik insights={ten} />)).renderer;
  await new Promise((resolve) => setTimeout(resolve, 1300));
  await unmount(fading);

  const check = (await mount(<Tavik insights={ten} />)).renderer;
  await commit(<Tavik insights={withOneNewCount(ten, 1)} />, check);
  expect(shownTexts(check)).toContain(
    ` ${Number(ten.activities.activities?.emailActivity.SENT[1]) + 51} `,
  );
  await commit(<Tavik insights={withNewCounts(ten, 20)} />, check);
  expect(shownTexts(check)).toContain(' 32 ');
  await unmount(check);

  const rounds = await interleaved<Round>(
    [
      ...floors.flatMap(({ kind, design }) => {
        const tree = prepareFloor(shown.recording, undefined, { design });
        return FLOOR_BUILD_NAMES.map((build) => async (round: Partial<Round>) => {
          const { ms, renderer } = await mount(<Floor tree={tree} build={build} />);
          round[kind] = { ...round[kind], [build]: ms };
          await unmount(renderer);
        });
      }),
      async (round, index) => {
        const shift = 1 + (index % 4);
        const one = withOneNewCount(ten, shift);
        const all = withNewCounts(ten, shift);
        const { ms, renderer } = await mount(<Tavik insights={ten} />);
        round.screenMount = ms;
        round.screenUpdateOne = await timedUpdate(renderer, <Tavik insights={one} />);
        round.screenUpdate = await timedUpdate(renderer, <Tavik insights={all} />);
        await unmount(renderer);
      },
      async (round) => {
        const { ms, renderer } = await mount(<Tavik insights={hundredThousand} />);
        round.screenMount100k = ms;
        await unmount(renderer);
      },
    ],
    WARM_UP,
    REPETITIONS,
  );

  if (SAMPLES_DIR !== undefined) {
    writeFileSync(
      join(SAMPLES_DIR, `jest-${Platform.OS}.json`),
      JSON.stringify({
        system: Platform.OS,
        rounds,
        recording: shown.recording,
        updatedRecording: updated.recording,
        fadeTree: ten,
        updatedTree,
      }),
    );
  }
  expect(rounds).toHaveLength(REPETITIONS);
}, 600_000);
