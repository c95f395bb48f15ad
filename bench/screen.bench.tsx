// Times the screen against bare host views in the unit tests' renderer and
// writes the raw samples for bench/run.mjs, which turns them into ratios.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { View } from 'react-native';
import { create } from 'react-test-renderer';
import type {
  ReactTestInstance,
  ReactTestRenderer,
  ReactTestRendererJSON,
} from 'react-test-renderer';

import { fixtures } from '../fixtures';
import NextMeeting from '../src/Insights/NextMeeting';
import Tavik from '../src/shell/index';
import type { ActivityCount, InsightsData } from '../src/shell/insights';

/** A 375-wide phone less the card's margins of 10 on each side. */
const CARD_WIDTH = 355;

const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 200);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 50);
const SAMPLES_FILE = process.env.BENCH_SAMPLES;

/** The host view tree's shape alone: each entry is one host view with its children. */
type Shape = readonly Shape[];

type Round = {
  baselineMount: number;
  screenMount: number;
  screenUpdate: number;
  screenMount100k: number;
};

function initials(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${String.fromCharCode(65 + (i % 26))}K`);
}

function withAttendees(count: number): InsightsData {
  const tree = structuredClone(fixtures.fullDeal.tree) as InsightsData;
  const meeting = tree.activities.activities?.nextMeeting;
  if (meeting === undefined) {
    throw new Error('the full deal fixture has no next meeting');
  }
  meeting.meetingAttendees = initials(count);
  return tree;
}

/** A fresh tree, as a host sends one, in which every count differs from `base`'s. */
function withNewCounts(base: InsightsData, shift: number): InsightsData {
  const tree = structuredClone(base);
  const summary = tree.activities.activities;
  if (summary === undefined) {
    throw new Error('the full deal fixture has no activity');
  }
  // Zero counts become non-zero, so fills and presses change kind as well.
  const shifted = (counts: ActivityCount[]) => counts.map((count) => Number(count) + shift);
  const { emailActivity, fileActivity, meetingActivity } = summary;
  summary.emailActivity = {
    SENT: shifted(emailActivity.SENT),
    RECEIVED: shifted(emailActivity.RECEIVED),
  };
  summary.fileActivity = {
    SENT: shifted(fileActivity.SENT),
    RECEIVED: shifted(fileActivity.RECEIVED),
  };
  summary.meetingActivity = { ALL: shifted(meetingActivity.ALL) };
  return tree;
}

function elapsed(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function mount(element: React.ReactElement): { ms: number; renderer: ReactTestRenderer } {
  let mounted: ReactTestRenderer | undefined;
  const ms = elapsed(() =>
    React.act(() => {
      mounted = create(element);
    }),
  );
  if (mounted === undefined) {
    throw new Error('nothing mounted');
  }
  return { ms, renderer: mounted };
}

function unmount(renderer: ReactTestRenderer): void {
  React.act(() => renderer.unmount());
}

function timedMount(element: React.ReactElement): number {
  const { ms, renderer } = mount(element);
  unmount(renderer);
  return ms;
}

function isElement(node: ReactTestRendererJSON | string): node is ReactTestRendererJSON {
  return typeof node !== 'string';
}

function shapeOf(node: ReactTestRendererJSON): Shape {
  return (node.children ?? []).filter(isElement).map(shapeOf);
}

function screenShape(renderer: ReactTestRenderer): Shape {
  const json = renderer.toJSON();
  if (json === null || Array.isArray(json)) {
    throw new Error('the screen should render one root view');
  }
  return shapeOf(json);
}

function countViews(shape: Shape): number {
  return shape.reduce((sum, child) => sum + countViews(child), 1);
}

/** The same nesting of host views as the screen's, as bare `View`s. */
function bareViews(shape: Shape, key?: number): React.ReactElement {
  return <View key={key}>{shape.map(bareViews)}</View>;
}

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/**
 * The first layout report of a next meeting card sets the attendee capacity
 * for every later card; after it, mounts render the bubbles at once, as when
 * the host starts the screen again while its code stays loaded.
 */
function reportCardLayout(renderer: ReactTestRenderer): void {
  const frame = renderer.root
    .findByType(NextMeeting)
    .find((node) => isHost(node) && node.props.onLayout !== undefined);
  const layout = { x: 0, y: 0, width: CARD_WIDTH, height: 200 };
  React.act(() => frame.props.onLayout({ nativeEvent: { layout } }));
}

/** Every text on screen, each as its pieces joined. */
function shownTexts(renderer: ReactTestRenderer): string[] {
  return renderer.root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''));
}

it('times mounts and updates of the screen', () => {
  const ten = withAttendees(10);
  const hundredThousand = withAttendees(100_000);

  const first = mount(<Tavik insights={ten} />).renderer;
  reportCardLayout(first);
  const shape = screenShape(first);
  expect(shownTexts(first)).toContain('JK');
  unmount(first);
  const hostViews = countViews(shape);

  const updated = mount(<Tavik insights={ten} />).renderer;
  React.act(() => updated.update(<Tavik insights={withNewCounts(ten, 100)} />));
  expect(shownTexts(updated)).toContain(' 112 ');
  unmount(updated);

  const rounds: Round[] = [];
  const steps: ((round: Partial<Round>, index: number) => void)[] = [
    (round) => {
      round.baselineMount = timedMount(bareViews(shape));
    },
    (round, index) => {
      const { ms, renderer } = mount(<Tavik insights={ten} />);
      const next = withNewCounts(ten, 1 + (index % 4));
      round.screenMount = ms;
      round.screenUpdate = elapsed(() =>
        React.act(() => renderer.update(<Tavik insights={next} />)),
      );
      unmount(renderer);
    },
    (round) => {
      round.screenMount100k = timedMount(<Tavik insights={hundredThousand} />);
    },
  ];
  for (let index = 0; index < WARM_UP + REPETITIONS; index += 1) {
    const round: Partial<Round> = {};
    // Rotating the order keeps any drift from favouring one of the steps.
    steps.forEach((_, i) => steps[(index + i) % steps.length]?.(round, index));
    if (index >= WARM_UP) {
      rounds.push(round as Round);
    }
  }

  if (SAMPLES_FILE !== undefined) {
    // The browser run starts the screen with the same tree.
    writeFileSync(SAMPLES_FILE, JSON.stringify({ hostViews, rounds, fadeTree: ten }));
  }
  expect(rounds).toHaveLength(REPETITIONS);
}, 600_000);
