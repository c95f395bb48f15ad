// The whole screen as a host starts it: the package entry is loaded, the
// runnable registered as "tavik_rn" is run with the host's initial properties,
// and the root component it hands the platform's renderer is what the tests
// render. Under jest that renderer is replaced by a recorder.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '../../src/shell/index';
import { installHostFakes, removeHostModules } from './host';

jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: jest.fn(),
}));

export type ScreenProps = { insights: unknown };

type HostRun = (parameters: { initialProps: ScreenProps; rootTag: number }) => void;

type Started = { RootComponent: React.ComponentType<ScreenProps>; initialProps: ScreenProps };

/** Starts "tavik_rn" as a host does and returns the root component it starts. */
export function registeredScreen(): React.ComponentType<ScreenProps> {
  // As a host calls it: the root tag and the display mode are the platform's own tokens.
  const run = AppRegistry.getRunnable('tavik_rn') as HostRun | null | undefined;
  if (run == null) {
    throw new Error('"tavik_rn" is not registered');
  }
  const renderApplication = jest.requireMock<{ default: jest.Mock }>(
    'react-native/Libraries/ReactNative/renderApplication',
  ).default;
  renderApplication.mockClear();
  const initialProps: ScreenProps = { insights: null };
  run({ initialProps, rootTag: 1 });
  const started = renderApplication.mock.calls[0]?.[0] as Started | undefined;
  if (started?.initialProps !== initialProps) {
    throw new Error('the runnable did not hand the initial properties to the renderer');
  }
  return started.RootComponent;
}

/** `element` inside React's Profiler, which pushes the phase of each commit to `commits`. */
export function inProfiler(element: React.ReactElement, commits: string[]): React.ReactElement {
  return React.createElement(
    React.Profiler,
    { id: 'screen', onRender: (_id: string, phase: string) => commits.push(phase) },
    element,
  );
}

/** Every host element that takes presses, whatever component made it. */
export function pressAreas(): ReactTestInstance[] {
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onResponderRelease === 'function'),
  );
}

/** Presses every press area once, in the order of the tree. */
export function pressEverything(onEach: (area: ReactTestInstance) => void = () => undefined): void {
  for (const area of pressAreas()) {
    fireEvent.press(area);
    onEach(area);
  }
}

/** Reports a laid-out width for every host element that listens to its layout. */
export function reportLayout(width: number): void {
  const listeners = screen.root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const element of listeners) {
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  }
}

export type ConsoleRecord = {
  log: jest.SpyInstance;
  warn: jest.SpyInstance;
  error: jest.SpyInstance;
};

/** Records the console silently; restore with jest.restoreAllMocks(). */
export function recordConsole(): ConsoleRecord {
  const silent = (): void => undefined;
  return {
    log: jest.spyOn(console, 'log').mockImplementation(silent),
    warn: jest.spyOn(console, 'warn').mockImplementation(silent),
    error: jest.spyOn(console, 'error').mockImplementation(silent),
  };
}

/** The screen as a phone shows it once laid out `width` wide and every fade has run. */
export function showSettled(
  Screen: React.ComponentType<ScreenProps>,
  insights: unknown,
  width = 355,
): void {
  render(React.createElement(Screen, { insights }));
  reportLayout(width);
  act(() => jest.advanceTimersByTime(2000));
}

/** Fake timers, a silent console and the host's modules around every test of the file. */
export function useSettledScreens(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    recordConsole();
    installHostFakes();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    removeHostModules();
  });
}
