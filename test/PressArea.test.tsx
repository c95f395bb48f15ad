// The press area keeps the platform's press handling, built at the first
// touch: a touch that slides away or is taken over by a scroll presses
// nothing, a screen reader's activation presses once, and the hit slop
// widens where a finger may go. Touches are sent as the platform's responder
// events, on a 100 × 40 area at (0, 0).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import PressArea from '../src/Insights/PressArea';
import { system } from './support/system';
import { styleOf } from './support/tree';

const AREA = { width: 100, height: 40 };
const UNDERLAY = '#e8ebed';

function touchAt(pageX: number, pageY: number) {
  // Page and local coordinates are the same because the area's corner is at (0, 0). Moving the
  // area would mean changing both this and the report in `measure`.
  const touch = { pageX, pageY, locationX: pageX, locationY: pageY, identifier: 0, target: 1 };
  return {
    persist: () => undefined,
    currentTarget: {
      // Press handling measures the touched view to learn where a finger may go. The fake reports
      // at once, so the region is known before the first move event. Its arguments are x, y,
      // width, height, then the page position.
      measure: (
        report: (x: number, y: number, w: number, h: number, px: number, py: number) => void,
      ) => report(0, 0, AREA.width, AREA.height, 0, 0),
    },
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch], timestamp: Date.now() },
  };
}

let presses: number;

/**
 * Renders one area and sets the shared counter back to zero, so a test can expect an absolute
 * number of presses. `extra` is spread last and can therefore override the defaults.
 */
function renderArea(
  extra: Partial<React.ComponentProps<typeof PressArea>> = {},
): ReactTestInstance {
  presses = 0;
  render(
    <PressArea
      underlayColor={UNDERLAY}
      onPress={() => (presses += 1)}
      accessibilityLabel="Area"
      {...extra}
    >
      {null}
    </PressArea>,
  );
  return screen.getByRole('button', { name: 'Area' });
}

/** Grants the responder to a finger at (x, y), as the platform does on a touch. */
function fingerDown(area: ReactTestInstance, x = 50, y = 20): void {
  // The platform asks this before it grants a touch; an area that declines would get none of the
  // events that follow.
  expect(area.props.onStartShouldSetResponder()).toBe(true);
  fireEvent(area, 'responderGrant', touchAt(x, y));
  // Timers run inside `act` so that the state set by the press is rendered before a test reads the
  // underlay.
  act(() => jest.advanceTimersByTime(50));
}

// `fingerDown` and the tests move the clock by hand, which needs fake timers in place before the
// area is touched.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe(`a press area on ${system}`, () => {
  it('presses once for a touch that lifts inside it, showing its underlay meanwhile', () => {
    const area = renderArea();
    expect(styleOf(area).backgroundColor).toBeUndefined();
    fingerDown(area);
    expect(styleOf(area).backgroundColor).toBe(UNDERLAY);
    fireEvent(area, 'responderRelease', touchAt(50, 20));
    expect(presses).toBe(1);
    expect(styleOf(area).backgroundColor).toBeUndefined();
  });

  it.each([
    [
      'slides far out of it before lifting',
      (area: ReactTestInstance) => {
        // On an area of 100 by 40 this is 300 past the right edge and 260 past the bottom, well
        // beyond what is tolerated.
        fireEvent(area, 'responderMove', touchAt(400, 300));
        fireEvent(area, 'responderRelease', touchAt(400, 300));
      },
    ],
    [
      'is taken over by a scroll',
      (area: ReactTestInstance) => {
        // Answering true lets a scroll container claim the touch; a refusal would block scrolling
        // that starts on the area.
        expect(area.props.onResponderTerminationRequest()).toBe(true);
        fireEvent(area, 'responderTerminate', touchAt(50, 20));
      },
    ],
  ])('presses nothing for a touch that %s, and drops its underlay', (_what, leave) => {
    const area = renderArea();
    fingerDown(area);
    leave(area);
    // A press that was merely delayed would fire within this time and be counted, so zero
    // afterwards means it was dropped.
    act(() => jest.advanceTimersByTime(600));
    expect(presses).toBe(0);
    expect(styleOf(area).backgroundColor).toBeUndefined();
  });

  it('keeps a touch that slides a little way out of it, as the platform does', () => {
    const area = renderArea();
    fingerDown(area);
    // 10 past the right edge and 10 past the bottom, still inside the margin kept around the area.
    fireEvent(area, 'responderMove', touchAt(110, 50));
    fireEvent(area, 'responderRelease', touchAt(110, 50));
    expect(presses).toBe(1);
  });

  it('presses once for a screen reader’s or a keyboard’s activation, which comes without a touch', () => {
    const area = renderArea();
    // No responder event comes before this, so the press has to work without a touch having been
    // granted. Target and current target agree, as for an event sent to the area itself.
    fireEvent(area, 'click', { currentTarget: 1, target: 1, nativeEvent: {} });
    expect(presses).toBe(1);
  });

  it('hands its hit slop to the view and widens the touch it keeps by as much', () => {
    const hitSlop = { top: 10, bottom: 10, left: 60, right: 60 };
    const area = renderArea({ hitSlop });
    expect(area.props.hitSlop).toEqual(hitSlop);
    fingerDown(area);
    // 70 past the right edge at 100: the slop of 60 plus the same 10 that the test without a slop
    // tolerates. The slop is thus added to the platform's margin and does not replace it.
    fireEvent(area, 'responderMove', touchAt(170, 20));
    fireEvent(area, 'responderRelease', touchAt(170, 20));
    expect(presses).toBe(1);
  });

  it('drops its underlay when it loses its press while held, and shows none on regaining it', () => {
    const area = renderArea();
    fingerDown(area);
    // `onPress` disappears while the finger is still down, so no release will come to clear the
    // pressed state. If that state were kept, the underlay would be back as soon as the second
    // rerender restores the press.
    screen.rerender(<PressArea underlayColor={UNDERLAY}>{null}</PressArea>);
    screen.rerender(
      <PressArea underlayColor={UNDERLAY} onPress={() => (presses += 1)} accessibilityLabel="Area">
        {null}
      </PressArea>,
    );
    // Looked up again instead of read from `area`, since the rerenders may have replaced the view.
    expect(styleOf(screen.getByRole('button', { name: 'Area' })).backgroundColor).toBeUndefined();
    expect(presses).toBe(0);
  });

  it('without a press is a plain view: no handlers, out of focus, hidden from screen readers', () => {
    // `toEqual` ignores keys whose value is undefined, so a handler fails this test just when it
    // is really set.
    render(<PressArea underlayColor={UNDERLAY}>{null}</PressArea>);
    // That it sets nothing else is what the test states, so its properties are read whole.
    expect(screen.root.props).toEqual({
      style: undefined,
      accessible: false,
      focusable: false,
      'aria-hidden': true,
      children: null,
    });
  });
});
