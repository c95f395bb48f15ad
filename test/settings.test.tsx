/*
 * Checks how the screen takes up Reduce Motion, stronger contrast and the light or dark
 * appearance: in its first frame, when the system's answers arrive, on change events and after
 * unmounting. Fakes stand in for the system and have to be in place before the screen renders. A
 * test then renders, usually awaits answered() so that promised answers land, and sends change
 * events through the fake. Outcomes are read from text colours, circle opacities, commits, the
 * listeners still held, and a record of fades that is made afresh for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { AccessibilityInfo, Appearance, NativeModules, Platform } from 'react-native';
import type { ColorSchemeName, EmitterSubscription } from 'react-native';

import { fixtures } from '../fixtures';
import palette, { darkPalette, moreContrastPalette } from '../src/Insights/palette';
import { recordFades } from './support/fades';
import type { FadeRecord } from './support/fades';
import { opacityOf, rowGrid } from './support/grid';
import { inProfiler, registeredScreen, useSettledScreens } from './support/screen';
import { isIOS, itElsewhere, itOnIOS } from './support/system';

const Screen = registeredScreen();

/**
 * The contrast setting has a different event name on each platform; the tests use this constant so
 * that they read the same on both.
 */
const CONTRAST_EVENT = isIOS ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

type Listener = (on: boolean) => void;

/** The system as the screen meets it: its answers, its listeners, and what it was asked. */
type FakeSystem = {
  /** The listeners the system holds, by event: a removed one is gone. */
  listeners: Map<string, Listener[]>;
  /**
   * One entry for each call to remove, in order, so a test can check which subscriptions ended and
   * when.
   */
  removed: string[];
  /** Sends a change event, as the system does when the user flips a setting. */
  flip(event: string, on: boolean): void;
};

/**
 * The answers are promises, so a test decides whether one comes at once, late or as a failure. A
 * setting left out answers false.
 */
function fakeSystem(answers: { reduceMotion?: Promise<boolean>; contrast?: Promise<boolean> }) {
  const system: FakeSystem = {
    listeners: new Map(),
    removed: [],
    flip(event, on) {
      // act applies the resulting state changes before flip returns. An event nobody listens to
      // does nothing, so a flip only counts once the screen has subscribed.
      act(() => (system.listeners.get(event) ?? []).forEach((listener) => listener(on)));
    },
  };
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(answers.reduceMotion ?? Promise.resolve(false));
  // The same promise answers both platforms' contrast questions, so a test need not know which one
  // the screen asks.
  const contrast = answers.contrast ?? Promise.resolve(false);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockReturnValue(contrast);
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockReturnValue(contrast);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    // The map keeps its keys in the order of first subscription, which the listener test relies
    // on.
    system.listeners.set(event, [...(system.listeners.get(event) ?? []), listener]);
    const remove = (): void => {
      system.removed.push(event);
      // Leaves the key with an empty list when the last listener goes, so tests for leftovers look
      // at the lists and not at the keys. A new array is stored, so removing a listener during a
      // flip does not disturb the loop.
      system.listeners.set(
        event,
        (system.listeners.get(event) ?? []).filter((held) => held !== listener),
      );
    };
    return { remove } as unknown as EmitterSubscription;
  }) as typeof AccessibilityInfo.addEventListener);
  return system;
}

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];

/** The appearance as the screen meets it: what the window reports, and who listens. */
function fakeAppearance(scheme: ColorSchemeName | null) {
  const appearance = {
    listeners: [] as AppearanceListener[],
    removed: 0,
    change(colorScheme: ColorSchemeName) {
      // Tells the listeners only: getColorScheme goes on reporting the scheme the fake was made
      // with.
      act(() => appearance.listeners.forEach((listener) => listener({ colorScheme })));
    },
  };
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearance.listeners.push(listener);
    return {
      remove: () => {
        appearance.removed += 1;
        appearance.listeners = appearance.listeners.filter((held) => held !== listener);
      },
    };
  });
  return appearance;
}

/** Lets the system's first answers reach the screen. */
async function answered(): Promise<void> {
  // The async form of act lets settled promises run their callbacks and then applies the state
  // they set; a plain act would return before that.
  await act(async () => undefined);
}

/** Every presenter of the grid, emails, files and meetings rows. */
function presenters() {
  return [' Emails ', ' Files ', ' Meetings '].flatMap((row) => rowGrid(row).presenters);
}

function nativeAnimated(): { setAnimatedNodeValue: (tag: number, value: number) => void } {
  // The cast exposes only the one method that a test spies on.
  return (NativeModules as { NativeAnimatedModule: never }).NativeAnimatedModule;
}

let fades: FadeRecord;

useSettledScreens();

beforeEach(() => {
  fades = recordFades();
});

afterEach(() => {
  fades.restore();
});

describe(`the system's settings on ${Platform.OS}`, () => {
  it("listens once for the screen, to Reduce Motion and the system's own contrast setting, and stops when it goes", async () => {
    const system = fakeSystem({});
    const view = render(<Screen insights={fixtures.fullDeal.tree} />);
    await answered();
    // The 20 counts and their 20 placeholders. The two listeners below serve all of them, so
    // circles do not subscribe for themselves.
    expect(presenters()).toHaveLength(40);
    expect([...system.listeners.keys()]).toEqual(['reduceMotionChanged', CONTRAST_EVENT]);
    expect([...system.listeners.values()].map((listeners) => listeners.length)).toEqual([1, 1]);
    view.unmount();
    expect(system.removed).toEqual(['reduceMotionChanged', CONTRAST_EVENT]);
  });

  it("holds one listener per setting in a host's StrictMode dev build, and none once the screen goes", async () => {
    const system = fakeSystem({});
    const view = render(
      <StrictMode>
        <Screen insights={fixtures.fullDeal.tree} />
      </StrictMode>,
    );
    await answered();
    // StrictMode runs effects, cleans them up and runs them again on mount in development. One
    // listener each means that the first round's was removed.
    expect([...system.listeners.values()].map((listeners) => listeners.length)).toEqual([1, 1]);
    view.unmount();
    expect([...system.listeners.values()].flat()).toEqual([]);
  });

  it.each([
    ['no answer', null, palette],
    ['a light window', 'light', palette],
    ['a dark window', 'dark', darkPalette],
  ] as const)(
    'draws its first frame, before any other answer, in the look of %s',
    (_name, scheme, colours) => {
      // Nothing is awaited in this test, so the promised answers have not landed when the colour
      // is read. The look can come only from the synchronous getColorScheme, where null counts as
      // light.
      fakeSystem({});
      fakeAppearance(scheme);
      render(<Screen insights={fixtures.fullDeal.tree} />);
      expect(screen.getByText(' Mar 3 ')).toHaveStyle({ color: colours.weekLabel });
    },
  );

  it('listens once for the screen to the appearance, and stops when it goes, in StrictMode too', async () => {
    fakeSystem({});
    const appearance = fakeAppearance('light');
    const view = render(
      <StrictMode>
        <Screen insights={fixtures.fullDeal.tree} />
      </StrictMode>,
    );
    await answered();
    expect(appearance.listeners).toHaveLength(1);
    // getColorScheme still says light here, so the dark colour has to come from the event.
    appearance.change('dark');
    expect(screen.getByText(' Mar 3 ')).toHaveStyle({ color: darkPalette.weekLabel });
    view.unmount();
    expect(appearance.listeners).toEqual([]);
  });

  it('takes up a change of appearance that came between the first frame and its listener', async () => {
    fakeSystem({});
    const appearance = fakeAppearance('light');
    // Light for the first read, dark for each one after, and no change event is sent. The dark
    // label can therefore come only from reading the scheme again after the first frame.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValueOnce('light').mockReturnValue('dark');
    render(<Screen insights={fixtures.fullDeal.tree} />);
    await answered();
    expect(appearance.listeners).toHaveLength(1);
    expect(screen.getByText(' Mar 3 ')).toHaveStyle({ color: darkPalette.weekLabel });
  });

  it('redraws nothing for a change of appearance that leaves the look as it is', async () => {
    fakeSystem({});
    const appearance = fakeAppearance('dark');
    const commits: string[] = [];
    render(inProfiler(<Screen insights={fixtures.fullDeal.tree} />, commits));
    await answered();
    appearance.change('dark');
    expect(commits).toEqual(['mount']);
    // Unspecified is drawn like light, so coming from dark it is a real change and costs one
    // commit.
    appearance.change('unspecified');
    expect(commits).toEqual(['mount', 'update']);
    expect(screen.getByText(' Mar 3 ')).toHaveStyle({ color: palette.weekLabel });
  });

  it('redraws nothing for an answer or a change event that leaves a setting as it is', async () => {
    const system = fakeSystem({});
    const commits: string[] = [];
    render(inProfiler(<Screen insights={fixtures.fullDeal.tree} />, commits));
    await answered();
    system.flip('reduceMotionChanged', false);
    system.flip(CONTRAST_EVENT, false);
    // Covers the first answers as well as the two flips: all are false, which is what the screen
    // starts from.
    expect(commits).toEqual(['mount']);
    system.flip(CONTRAST_EVENT, true);
    expect(commits).toEqual(['mount', 'update']);
  });

  it('keeps the stronger colours a change event asked for when the first answer comes after it', async () => {
    let answer: (on: boolean) => void = () => undefined;
    // A promise runs its executor at once, so answer is already the real resolver before the
    // screen renders, and the test can settle it whenever it likes.
    const system = fakeSystem({ contrast: new Promise((resolve) => (answer = resolve)) });
    render(<Screen insights={fixtures.fullDeal.tree} />);
    const legend = () => screen.getByText(' SENT ');
    expect(legend()).toHaveStyle({ color: palette.legendSent });
    system.flip(CONTRAST_EVENT, true);
    // The stale false lands after the event's true. Taking it would put the legend back to the
    // design's colour.
    answer(false);
    await answered();
    expect(legend()).toHaveStyle({ color: moreContrastPalette.legendSent });
  });

  it('keeps the design and its fades when the system cannot answer', async () => {
    fakeSystem({
      reduceMotion: Promise.reject(new Error('no accessibility module')),
      contrast: Promise.reject(new Error('no accessibility module')),
    });
    render(<Screen insights={fixtures.fullDeal.tree} />);
    await answered();
    act(() => jest.advanceTimersByTime(2000));
    // Two seconds are enough for all 40 fades to start on iOS; elsewhere there are none to start.
    expect(fades.startedAt).toHaveLength(isIOS ? 40 : 0);
  });

  itOnIOS('with Reduce Motion on, shows every circle at once and starts no fade', async () => {
    fakeSystem({ reduceMotion: Promise.resolve(true) });
    render(<Screen insights={fixtures.fullDeal.tree} />);
    // Until the system answers, the circles wait fully transparent, so none flashes up before it
    // is known whether to fade.
    expect(presenters().map(opacityOf)).toEqual(presenters().map(() => 0));
    await answered();
    expect(presenters().map(opacityOf)).toEqual(presenters().map(() => 1));
    act(() => jest.advanceTimersByTime(2000));
    expect(fades.startedAt).toEqual([]);
  });

  it('shows a card that comes in later at once too, without asking for a fade', async () => {
    fakeSystem({ reduceMotion: Promise.resolve(true) });
    // The first tree has no activities, so the answer is known before any circle exists.
    const view = render(<Screen insights={fixtures.failedActivities.tree} />);
    await answered();
    view.rerender(<Screen insights={fixtures.fullDeal.tree} />);
    expect(presenters()).toHaveLength(40);
    // Fully opaque where circles fade in (iOS); elsewhere in a plain view, as ever.
    expect(presenters().map(opacityOf)).toEqual(presenters().map(() => (isIOS ? 1 : undefined)));
    act(() => jest.advanceTimersByTime(2000));
    // Stricter than looking at the started fades: not even a request may have been made.
    expect(fades.requests).toEqual([]);
    expect(presenters().map(opacityOf)).toEqual(presenters().map(() => (isIOS ? 1 : undefined)));
  });

  itOnIOS('finishes every fade at once when Reduce Motion comes on mid-fade', async () => {
    const system = fakeSystem({});
    render(<Screen insights={fixtures.fullDeal.tree} />);
    await answered();
    // Stops the clock partway: of the 40 fades 25 have started, which leaves the 15 that must now
    // skip theirs.
    act(() => jest.advanceTimersByTime(1020));
    // The 20 placeholders and week 1's 5 counts have started, the later counts not yet.
    expect(fades.startedAt).toHaveLength(25);
    // Spied on only now, so that calls made while the fades were being set up are not counted.
    const nativeValues = jest.spyOn(nativeAnimated(), 'setAnimatedNodeValue');
    system.flip('reduceMotionChanged', true);
    // The 15 not yet started show at once; the native side sets the 25 that run there to 1.
    expect(
      presenters()
        .map(opacityOf)
        .filter((opacity) => opacity === 1),
    ).toHaveLength(15);
    // Gives native calls that are still queued a tick to go out before they are counted.
    act(() => jest.advanceTimersByTime(1));
    expect(nativeValues.mock.calls.map(([, value]) => value)).toEqual(Array(25).fill(1));
    act(() => jest.advanceTimersByTime(2000));
    // Still 25 after all the delays have passed, so the 15 skipped fades never start late.
    expect(fades.startedAt).toHaveLength(25);
    // Ended once: a later change of the screen sends the native side nothing more.
    system.flip(CONTRAST_EVENT, true);
    act(() => jest.advanceTimersByTime(1));
    expect(nativeValues).toHaveBeenCalledTimes(25);
  });

  itOnIOS('lets a change event win over a first answer that comes after it', async () => {
    let answer: (on: boolean) => void = () => undefined;
    const system = fakeSystem({ reduceMotion: new Promise((resolve) => (answer = resolve)) });
    render(<Screen insights={fixtures.fullDeal.tree} />);
    // Works without awaiting first because the listener is already in place when render returns.
    system.flip('reduceMotionChanged', true);
    answer(false);
    await answered();
    act(() => jest.advanceTimersByTime(2000));
    expect(fades.startedAt).toEqual([]);
    expect(presenters().map(opacityOf)).toEqual(presenters().map(() => 1));
  });

  itElsewhere('shows every circle at once whatever Reduce Motion says', async () => {
    const system = fakeSystem({ reduceMotion: Promise.resolve(true) });
    render(<Screen insights={fixtures.fullDeal.tree} />);
    await answered();
    system.flip('reduceMotionChanged', false);
    // A plain view sets no opacity, hence undefined and not 1. Neither the answer true nor the
    // flip to false alters that.
    expect(presenters().map(opacityOf)).toEqual(presenters().map(() => undefined));
    expect(fades.requests).toEqual([]);
  });
});
