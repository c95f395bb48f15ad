// The screen lives inside the host's process for a whole session: it must
// leave nothing running after it is closed, nothing growing over many host
// updates, and it must outlive a host that lacks what it calls.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, DeviceEventEmitter, NativeModules } from 'react-native';

import { fixtures } from '../fixtures';
import { HOST_METHODS, installHostFakes, removeHostModules } from './support/host';
import type { HostCall } from './support/host';
import { pressEverything, recordConsole, registeredScreen, reportLayout } from './support/screen';
import type { ConsoleRecord, ScreenProps } from './support/screen';
import { itOnIOS, moduleOfSystem, system } from './support/system';

type EndCallback = (result: { finished: boolean }) => void;

type NativeAnimated = Record<
  'startAnimatingNode' | 'stopAnimation' | 'createAnimatedNode' | 'dropAnimatedNode',
  jest.Mock
>;

type Node = { __getChildren(): readonly unknown[]; hasListeners(): boolean };
type NodeClass = { prototype: { __addChild(child: unknown): void } };

const AnimatedWithChildren = jest.requireActual<{ default: NodeClass }>(
  'react-native/Libraries/Animated/nodes/AnimatedWithChildren',
).default;

const native = (NativeModules as { NativeAnimatedModule: NativeAnimated }).NativeAnimatedModule;

/** What the screen has left alive, counted where the platform keeps it. */
type Alive = {
  timers: number;
  animations: number;
  nativeNodes: number;
  bindings: number;
  valueListeners: number;
  eventListeners: number;
};

type Tracker = { alive(): Alive; restore(): void };

/**
 * Counts what lives on. The native side is a fake that, like the platform's,
 * reports the end of an animation when it is stopped; the animated graph is
 * read from every node that was given a child, the listeners from every value
 * and event type that was ever listened to.
 */
function track(): Tracker {
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  const realStart = native.startAnimatingNode.getMockImplementation();
  native.startAnimatingNode.mockImplementation(
    (id: number, _tag: number, _config: unknown, end: EndCallback) => {
      const timer = setTimeout(() => {
        running.delete(id);
        end({ finished: true });
      }, 16);
      running.set(id, { timer, end });
    },
  );
  native.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    running.delete(id);
    if (animation !== undefined) {
      clearTimeout(animation.timer);
      animation.end({ finished: false });
    }
  });
  native.createAnimatedNode.mockClear();
  native.dropAnimatedNode.mockClear();

  const parents = new Set<Node>();
  const addChild = AnimatedWithChildren.prototype.__addChild;
  jest.spyOn(AnimatedWithChildren.prototype, '__addChild').mockImplementation(function (
    this: Node,
    child: unknown,
  ) {
    parents.add(this);
    addChild.call(this, child);
  });

  const listened = new Set<Node>();
  const addListener = Animated.Value.prototype.addListener;
  jest.spyOn(Animated.Value.prototype, 'addListener').mockImplementation(function (
    this: Animated.Value,
    callback,
  ) {
    listened.add(this as unknown as Node);
    return addListener.call(this, callback);
  });

  const eventTypes = new Set<string>();
  const addEventListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
  jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((type, listener, context) => {
    eventTypes.add(String(type));
    return addEventListener(type, listener, context);
  });

  const sum = (counts: number[]): number => counts.reduce((a, b) => a + b, 0);
  return {
    alive: () => ({
      timers: jest.getTimerCount(),
      animations: running.size,
      nativeNodes:
        native.createAnimatedNode.mock.calls.length - native.dropAnimatedNode.mock.calls.length,
      bindings: sum([...parents].map((node) => node.__getChildren().length)),
      valueListeners: [...listened].filter((node) => node.hasListeners()).length,
      eventListeners: sum([...eventTypes].map((type) => DeviceEventEmitter.listenerCount(type))),
    }),
    restore() {
      native.startAnimatingNode.mockImplementation(realStart);
      native.stopAnimation.mockReset();
    },
  };
}

// Past the last fade: the last count starts at 1150 ms and the native side
// reports its end 16 ms later.
const SETTLED = 2000;
// One tick lets the animated layer flush its queue of native operations.
const FLUSH = 1;
// The whole chain (`npm run test:all`) soaks longer than the quick loop.
const UPDATES = process.env.THOROUGH === '1' ? 1000 : 200;

let Screen: React.ComponentType<ScreenProps>;
let tracker: Tracker;
let record: ConsoleRecord;
let calls: HostCall[];

beforeAll(() => {
  Screen = registeredScreen();
  // Platform modules that the screen loads (keyboard, dimensions) subscribe
  // to the host's events once, when they load; a first start loads them
  // before anything is counted.
  jest.useFakeTimers();
  render(<Screen insights={fixtures.fullDeal.tree} />).unmount();
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  calls = installHostFakes();
  record = recordConsole();
  tracker = track();
});

afterEach(() => {
  tracker.restore();
  jest.restoreAllMocks();
  removeHostModules();
  jest.useRealTimers();
});

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

const NOTHING_ALIVE: Alive = {
  timers: 0,
  animations: 0,
  nativeNodes: 0,
  bindings: 0,
  valueListeners: 0,
  eventListeners: 0,
};

describe(`the screen's lifecycle on ${system}`, () => {
  it.each([0, 100, 240, 999, 1000, 1010, 1100, 1160, 1400, SETTLED])(
    'unmounted %i ms after it is started, it leaves nothing running and warns of nothing',
    (elapsed) => {
      const view = render(<Screen insights={fixtures.fullDeal.tree} />);
      advance(elapsed);
      const startsBefore = native.startAnimatingNode.mock.calls.length;
      view.unmount();
      advance(FLUSH);
      expect(tracker.alive()).toEqual(NOTHING_ALIVE);
      advance(SETTLED);
      expect(native.startAnimatingNode.mock.calls.length).toBe(startsBefore);
      expect(record.warn).not.toHaveBeenCalled();
      expect(record.error).not.toHaveBeenCalled();
    },
  );

  itOnIOS('counts the fades while they run, so the counts above can fail', () => {
    render(<Screen insights={fixtures.fullDeal.tree} />);
    advance(1005);
    const alive = tracker.alive();
    expect(alive.timers).toBeGreaterThan(0);
    expect(alive.animations).toBeGreaterThan(0);
    expect(alive.nativeNodes).toBeGreaterThan(0);
    expect(alive.bindings).toBeGreaterThan(0);
  });

  it(`leaves nothing behind after ${UPDATES} host updates that change the cards back and forth`, () => {
    // Each step changes the kind of one section or both, or keeps both with new counts.
    const kinds = [
      fixtures.fullDeal.tree,
      fixtures.failedActivities.tree,
      fixtures.noNextMeeting.tree,
      fixtures.fullDeal.tree,
      fixtures.nextMeetingNull.tree,
      fixtures.failedActivities.tree,
    ];
    const update = (step: number): ScreenProps => ({
      insights: withCounts(kinds[step % kinds.length], step),
    });
    const view = render(<Screen {...update(0)} />);
    reportLayout(300);
    advance(SETTLED);
    const first = tracker.alive();
    for (let step = 1; step <= UPDATES; step += 1) {
      view.rerender(<Screen {...update(step)} />);
      reportLayout(300 + (step % 3) * 30);
      advance((step % 7) * 60);
    }
    view.rerender(<Screen {...update(0)} />);
    advance(SETTLED);
    expect(tracker.alive()).toEqual(first);
    view.unmount();
    advance(FLUSH);
    expect(tracker.alive()).toEqual(NOTHING_ALIVE);
    expect(record.warn).not.toHaveBeenCalled();
    expect(record.error).not.toHaveBeenCalled();
  }, 120_000);

  /** The calls a complete host receives when everything on the full deal is pressed. */
  function callsOfEveryPress(): HostCall[] {
    const view = render(<Screen insights={fixtures.fullDeal.tree} />);
    pressEverything();
    view.unmount();
    return calls.splice(0);
  }

  it.each([
    ['lacks both modules', () => removeHostModules()],
    [
      "lacks the system's module",
      () => delete (NativeModules as Record<string, unknown>)[moduleOfSystem],
    ],
    ["has null for the system's module", () => setModule(moduleOfSystem, null)],
    ["has a text for the system's module", () => setModule(moduleOfSystem, 'InsightsBridge')],
  ])('a host that %s gets no call and the screen does not throw', (_case, breakHost) => {
    expect(callsOfEveryPress().length).toBeGreaterThan(0);
    breakHost();
    const view = render(<Screen insights={fixtures.fullDeal.tree} />);
    expect(() => pressEverything()).not.toThrow();
    view.unmount();
    expect(calls).toEqual([]);
    expect(record.error).not.toHaveBeenCalled();
    expect(record.log).not.toHaveBeenCalled();
  });

  const missing = (['InsightsBridge', 'AndroidModule'] as const).flatMap((module) =>
    HOST_METHODS.flatMap((method) =>
      (['absent', 'not a function'] as const).map((how) => [module, method, how] as const),
    ),
  );

  it.each(missing)(
    'a host whose %s.%s is %s loses only the calls of that method',
    (module, method, how) => {
      const complete = callsOfEveryPress();
      expect(complete.some((call) => call.method === method)).toBe(true);
      const methods = (NativeModules as Record<string, Record<string, unknown>>)[module] ?? {};
      if (how === 'absent') {
        delete methods[method];
      } else {
        methods[method] = 'tapped';
      }
      const view = render(<Screen insights={fixtures.fullDeal.tree} />);
      expect(() => pressEverything()).not.toThrow();
      view.unmount();
      expect(calls).toEqual(
        complete.filter((call) => !(call.module === module && call.method === method)),
      );
      expect(record.error).not.toHaveBeenCalled();
      expect(record.log).not.toHaveBeenCalled();
    },
  );
});

function setModule(name: string, value: unknown): void {
  (NativeModules as Record<string, unknown>)[name] = value;
}

/** A copy of `tree` whose counts differ from step to step, so every update brings new counts. */
function withCounts(tree: unknown, step: number): unknown {
  const copy = structuredClone(tree) as {
    activities?: { activities?: { emailActivity?: { SENT?: unknown[] } } };
  };
  const sent = copy.activities?.activities?.emailActivity;
  if (sent !== undefined) {
    sent.SENT = [step % 5, String(step % 3), 0, step];
  }
  return copy;
}
