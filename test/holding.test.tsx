// Holding a press area down shows its underlay and nothing else: no content
// dims, no colour changes. The press areas are held through the responder
// events that the platform sends while a finger is down.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixtures } from '../fixtures';
import { installHostFakes, removeHostModules } from './support/host';
import { pressAreas, registeredScreen, reportLayout } from './support/screen';
import { system } from './support/system';
import { underlayOf } from './support/tree';

type Drawn = { type: string; style: Record<string, unknown>; children: (Drawn | string)[] };

/** The screen as drawn: every element with its style flattened, as the platform applies it. */
function drawn(node: ReactTestRendererJSON | string = rendered()): Drawn | string {
  if (typeof node === 'string') {
    return node;
  }
  const style = (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined) ?? {};
  return {
    type: node.type,
    // An element that sets no opacity is drawn fully opaque.
    style: { ...style, opacity: style.opacity ?? 1 },
    children: (node.children ?? []).map(drawn),
  };
}

function rendered(): ReactTestRendererJSON {
  const tree = screen.toJSON();
  if (tree === null || Array.isArray(tree)) {
    throw new Error('the screen renders one container');
  }
  return tree;
}

function touch(registrationName: string) {
  return {
    persist: () => undefined,
    isPersistent: () => true,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
    dispatchConfig: { registrationName },
    currentTarget: { measure: () => undefined },
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
  };
}

/** Puts a finger down on `area` and keeps it there; returns the lifting of it. */
function hold(area: ReactTestInstance): () => void {
  fireEvent(area, 'responderGrant', touch('onResponderGrant'));
  // Well past any press-in delay, as a long hold is.
  act(() => jest.advanceTimersByTime(600));
  return () => {
    fireEvent(area, 'responderRelease', touch('onResponderRelease'));
    act(() => jest.advanceTimersByTime(600));
  };
}

/** Where two drawings differ, as paths to the differing style attributes. */
function differences(before: Drawn | string, after: Drawn | string, at = 'screen'): string[] {
  if (typeof before === 'string' || typeof after === 'string') {
    return before === after ? [] : [`${at}: ${JSON.stringify(before)} → ${JSON.stringify(after)}`];
  }
  const keys = new Set([...Object.keys(before.style), ...Object.keys(after.style)]);
  const styles = [...keys]
    .filter((key) => !Object.is(before.style[key], after.style[key]))
    .map((key) => `${at}.${key}: ${String(before.style[key])} → ${String(after.style[key])}`);
  const count = Math.max(before.children.length, after.children.length);
  const children = Array.from({ length: count }, (_, index) =>
    differences(before.children[index] ?? '', after.children[index] ?? '', `${at}/${index}`),
  ).flat();
  return [...styles, ...children];
}

const Screen = registeredScreen();

beforeEach(() => {
  jest.useFakeTimers();
  installHostFakes();
});

afterEach(() => {
  removeHostModules();
  jest.useRealTimers();
});

/** The press areas of the full deal after every fade, each with a name for the test. */
function renderFullDeal(): ReactTestInstance[] {
  render(<Screen insights={fixtures.fullDeal.tree} />);
  reportLayout(355);
  act(() => jest.advanceTimersByTime(2000));
  return pressAreas();
}

describe(`holding a press area on ${system}`, () => {
  it('the full deal offers the press areas that are held below', () => {
    const areas = renderFullDeal();
    // Whatever takes a touch is a button with a name; a zero count calls
    // nothing, so it is no press area to hold.
    expect(areas.length).toBe(screen.getAllByRole('button').length);
    for (const area of areas) {
      expect(area).toHaveAccessibleName(/\S/);
    }
    for (const name of [
      'CRM SCORE 85',
      'Emails sent, week of Mar 3: 3',
      'Meetings, week of Mar 24: 1',
      'People',
      'Cases',
    ]) {
      expect(areas.includes(screen.getByRole('button', { name }))).toBe(true);
    }
  });

  it('changes nothing on a count circle while it is held', () => {
    renderFullDeal();
    const counts = screen.getAllByRole('button', { name: /, week of / });
    // The full deal's 20 count circles less its 7 zero counts.
    expect(counts).toHaveLength(13);
    const before = drawn();
    for (const circle of counts) {
      const release = hold(circle);
      expect(differences(before, drawn())).toEqual([]);
      release();
    }
    expect(differences(before, drawn())).toEqual([]);
  });

  it.each([
    ['CRM SCORE 85', '#FFF'],
    ['People', 'rgba(245,245,245,255)'],
    ['Cases', 'rgba(245,245,245,255)'],
  ])('shows only its underlay behind the %s entry while it is held', (name, underlay) => {
    renderFullDeal();
    const area = screen.getByRole('button', { name });
    expect(underlayOf(area)).toBe(underlay);
    const before = drawn();
    const release = hold(area);
    const changes = differences(before, drawn());
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatch(
      new RegExp(`\\.backgroundColor: undefined → ${underlay.replace(/[()]/g, '\\$&')}$`),
    );
    release();
    expect(differences(before, drawn())).toEqual([]);
  });
});
