// Times the screen against its floor in the unit tests' renderer with React's
// production build (bench/run.mjs runs this with NODE_ENV=production and
// __DEV__ off), and records the screen's host tree for the floor of the
// bundle bench. Writes the raw samples; bench/run.mjs turns them into ratios.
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

import NextMeeting from '../src/Insights/NextMeeting';
import Tavik from '../src/shell/index';
import Floor, { type Blueprint } from './floor';
import { CARD_WIDTH, interleaved, now, withAttendees, withNewCounts, type Round } from './trees';

const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 200);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 50);
const SAMPLES_DIR = process.env.BENCH_SAMPLES_DIR;

/** Lets the work React leaves for later (passive effects) run, as a frame would. */
const afterEffects = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

async function mount(
  element: React.ReactElement,
): Promise<{ ms: number; renderer: ReactTestRenderer }> {
  const start = now();
  const renderer = create(element);
  await afterEffects();
  return { ms: now() - start, renderer };
}

async function timed(work: () => void): Promise<number> {
  const start = now();
  work();
  await afterEffects();
  return now() - start;
}

async function unmount(renderer: ReactTestRenderer): Promise<void> {
  renderer.unmount();
  await afterEffects();
}

const isElement = (node: ReactTestRendererJSON | string): node is ReactTestRendererJSON =>
  typeof node !== 'string';

/** The screen's committed host views, as the floor rebuilds them. */
function blueprintOf(node: ReactTestRendererJSON | string): Blueprint | string {
  if (!isElement(node)) {
    return node;
  }
  const props = Object.fromEntries(
    Object.entries(node.props).filter(([, value]) => typeof value !== 'function'),
  );
  const children = (node.children ?? []).map(blueprintOf);
  switch (node.type) {
    case 'RCTScrollView': {
      // The scroll view makes its content container itself.
      const content = node.children?.find(isElement);
      return { type: 'ScrollView', props, children: (content?.children ?? []).map(blueprintOf) };
    }
    case 'Image': {
      const source = String((node.props.source as { testUri?: string }).testUri);
      const image = source.replace(/^.*\/|\.png$/g, '');
      // The floor resolves the image by its name, as the bundler does.
      delete props.source;
      return { type: 'Image', props, image, children: [] };
    }
    case 'Text':
      return { type: 'Text', props, children };
    default:
      return {
        type: 'View',
        props,
        press: typeof node.props.onResponderRelease === 'function',
        children,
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

const isHost = (node: ReactTestInstance): boolean => typeof node.type === 'string';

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

it(`times the screen against its floor on ${Platform.OS}, in production`, async () => {
  // React's production build has no act(); this guards against timing the development one.
  expect(process.env.NODE_ENV).toBe('production');
  expect((React as { act?: unknown }).act).toBeUndefined();
  expect(__DEV__).toBe(false);

  const ten = withAttendees(10);
  const hundredThousand = withAttendees(100_000);
  let presses = 0;
  const onPress = (): void => {
    presses += 1;
  };

  const first = (await mount(<Tavik insights={ten} />)).renderer;
  reportCardLayout(first);
  await afterEffects();
  expect(shownTexts(first)).toContain('JK');
  const json = first.toJSON();
  if (json === null || Array.isArray(json)) {
    throw new Error('the screen should render one root view');
  }
  const blueprint = blueprintOf(json) as Blueprint;
  await unmount(first);

  const floor = (await mount(<Floor blueprint={blueprint} onPress={onPress} />)).renderer;
  // The same host views with the same props, but for the screen's own handlers.
  expect(hostViews(floor.toJSON()) === hostViews(json)).toBe(true);
  await unmount(floor);

  const updated = (await mount(<Tavik insights={ten} />)).renderer;
  updated.update(<Tavik insights={withNewCounts(ten, 100)} />);
  await afterEffects();
  expect(shownTexts(updated)).toContain(' 112 ');
  await unmount(updated);

  const rounds = await interleaved<Round>(
    [
      async (round) => {
        const { ms, renderer } = await mount(<Floor blueprint={blueprint} onPress={onPress} />);
        round.floorMount = ms;
        await unmount(renderer);
      },
      async (round, index) => {
        const { ms, renderer } = await mount(<Tavik insights={ten} />);
        const next = withNewCounts(ten, 1 + (index % 4));
        round.screenMount = ms;
        round.screenUpdate = await timed(() => renderer.update(<Tavik insights={next} />));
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
      JSON.stringify({ system: Platform.OS, rounds, blueprint, fadeTree: ten }),
    );
  }
  expect(rounds).toHaveLength(REPETITIONS);
  expect(presses).toBe(0);
}, 600_000);
