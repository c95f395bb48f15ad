/*
 * Runs both fade-in presenters through one shared table of cases, so each has to meet the same
 * expectations. A case renders a presenter around a Text, moves Jest's fake clock by hand, then
 * reads the container's opacity and the requests held in the shared recorder. The fake clock and
 * the recorder must be in place before the render, because delays and start times are measured on
 * that clock. The cases about the fade run on iOS; elsewhere the content has to be opaque from the
 * first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fadeIn, fadeInSteady } from '../src/Insights/FadeInView';
import { recordFades } from './support/fades';
import type { FadeRecord } from './support/fades';
import { itElsewhere, itOnIOS, system } from './support/system';

/**
 * toJSON gives null for an empty render and an array for several roots. Both throw here, so an
 * opacity is read from a single container, and a missing style becomes an empty object.
 */
function presenterStyle(): Record<string, unknown> {
  const presenter = screen.toJSON();
  if (presenter === null || Array.isArray(presenter)) {
    throw new Error('the presenter renders one container');
  }
  return StyleSheet.flatten(presenter.props.style) ?? {};
}

let fades: FadeRecord;

beforeEach(() => {
  jest.useFakeTimers();
  fades = recordFades();
});

afterEach(() => {
  fades.restore();
  jest.useRealTimers();
});

// A circle's presenter, and a placeholder's, whose content changes with the look or the text size alone.
describe.each([
  ['a circle', fadeIn],
  ['a placeholder', fadeInSteady],
])(`the fade-in presenter of %s on ${system}`, (_which, present) => {
  itOnIOS('starts transparent and asks for one native fade to 1 when its delay is over', () => {
    const start = jest.now();
    render(present(1000, <Text>content</Text>));
    expect(presenterStyle().opacity).toBe(0);

    // 999 ms is the last step inside the 1000 ms delay, and 1 ms more reaches start + 1000, so the
    // boundary is held from both sides.
    act(() => jest.advanceTimersByTime(999));
    expect(presenterStyle().opacity).toBe(0);
    expect(fades.requests).toEqual([]);
    expect(fades.startedAt).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The request carries no delay of its own: the wait happens before the request is made, as its
    // time of start + 1000 shows.
    expect(fades.requests).toEqual([
      { toValue: 1, delay: undefined, duration: undefined, native: true, at: start + 1000 },
    ]);
    expect(fades.startedAt).toEqual([start + 1000]);
  });

  itOnIOS('with a delay of 0 starts the fade at once', () => {
    const start = jest.now();
    render(present(0, <Text>content</Text>));
    expect(fades.requests).toHaveLength(1);
    expect(fades.startedAt).toEqual([start]);
  });

  itOnIOS('does not start again on a re-render with new content or delay', () => {
    const view = render(present(200, <Text>before</Text>));
    // At 100 ms the first delay of 200 is still running, while the new delay of 50 would already
    // be over. The 2000 ms that follow give a second fade time to show itself.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(present(50, <Text>after</Text>));
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(present(0, <Text>later</Text>));
    expect(screen.getByText('later')).toBeTruthy();
    expect(fades.requests).toHaveLength(1);
    expect(fades.startedAt).toHaveLength(1);
  });

  itOnIOS('leaves no timer and no warning when unmounted during the delay', () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const view = render(present(1000, <Text>content</Text>));
    // One pending timer proves that the delay is really waiting, so the count of 0 after the
    // unmount means something.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // Only the platform's flush of its native queue may still be due.
    act(() => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(fades.startedAt).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  itElsewhere('shows its content fully opaque at once, whatever the delay', () => {
    render(present(1000, <Text>content</Text>));
    // The style must lack an opacity altogether, which is stricter than asking for 1.
    expect(presenterStyle().opacity).toBeUndefined();
    expect(fades.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sets no size of its own, so its content keeps its offsets', () => {
    render(present(0, <Text>content</Text>));
    expect(Object.keys(presenterStyle()).filter((key) => key !== 'opacity')).toEqual([]);
  });
});
