// What a screen reader reaches on the rendered screen, in the order it reads
// them, by the platform's own rules: an accessible element is one stop that
// says its label (or the texts under it) and hides what it holds; a text is a
// stop of its own; a hidden subtree says nothing; a blank says nothing.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { isText, textOf } from './tree';

export type Stop = { role: string | undefined; says: string };

function isHidden(node: ReactTestInstance): boolean {
  const { props } = node;
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true
  );
}

function textsUnder(node: ReactTestInstance): string {
  return node.findAll(isText).map(textOf).join(' ');
}

function stopsUnder(node: ReactTestInstance): Stop[] {
  if (typeof node.type === 'string') {
    if (isHidden(node)) {
      return [];
    }
    const { props } = node;
    if (props.accessible === true || (isText(node) && props.accessible !== false)) {
      const says = String(props.accessibilityLabel ?? textsUnder(node)).trim();
      return says === '' ? [] : [{ role: props.accessibilityRole, says }];
    }
  }
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : stopsUnder(child)));
}

/** Every stop of a screen reader on the rendered tree, in reading order. */
export function readingOrder(): Stop[] {
  return stopsUnder(screen.root);
}

/** What each stop says, in reading order. */
export function spokenTexts(): string[] {
  return readingOrder().map(({ says }) => says);
}

/**
 * Checks that the buttons on screen are exactly those named, in this order.
 * Each is checked by its accessible name, so a failure names the button
 * rather than printing the rendered tree.
 */
export function expectButtonsNamed(names: readonly (string | RegExp)[]): void {
  const buttons = screen.queryAllByRole('button');
  expect(buttons.length).toBe(names.length);
  buttons.forEach((button, index) => expect(button).toHaveAccessibleName(names[index]));
}
