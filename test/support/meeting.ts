// Reading the meeting cards as laid out: their frames, the layout reports the
// platform sends them, and the attendee row's bubbles.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostChildren, hostParent, styleOf, textOf } from './tree';

export type Bubble = { text: string; left: unknown };

/** The frame of the `index`th card headed " NEXT MEETING ", in screen order. */
export function cardFrame(index = 0): ReactTestInstance {
  const label = screen.getAllByRole('header', { name: 'NEXT MEETING' })[index];
  const header = label && hostParent(label);
  const frame = header && hostParent(header);
  if (!frame) {
    throw new Error(`no card frame number ${index}`);
  }
  return frame;
}

/** The platform's layout report of a frame `width` wide. */
export function layOut(frame: ReactTestInstance, width: number): void {
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
}

/** The last element of a next meeting card's frame. */
export function attendeeRow(frame: ReactTestInstance): ReactTestInstance {
  const row = hostChildren(frame).at(-1);
  if (row === undefined) {
    throw new Error('the card frame is empty');
  }
  return row;
}

/** The bubbles of the attendee row, left to right as drawn. */
export function bubblesOf(frame: ReactTestInstance): ReactTestInstance[] {
  return hostChildren(attendeeRow(frame));
}

/** The text element of a bubble. */
export function bubbleLabel(bubble: ReactTestInstance): ReactTestInstance {
  const [label] = hostChildren(bubble);
  if (label === undefined) {
    throw new Error('a bubble holds no text');
  }
  return label;
}

/** Each bubble's text and offset from the row's left edge. */
export function bubbles(frame: ReactTestInstance = cardFrame()): Bubble[] {
  return bubblesOf(frame).map((bubble) => ({
    text: textOf(bubbleLabel(bubble)),
    left: styleOf(bubble).left,
  }));
}
