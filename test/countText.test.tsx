// A count's text in its circle when it is set smaller, and after a change of
// the text size. A file of its own: the count styles are made once per size
// and kept for the file's later tests, so only the first test to meet a size
// runs the code that makes its style.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';

import { setTextScale } from '../harness/defaultTextSize';
import EmailActivity from '../src/Insights/EmailActivity';
import { COUNT_BOX, LARGE_COUNT_BOX } from '../src/Insights/largeGrid';
import { lineHeight } from '../src/Insights/largeText';
import { SystemSettingsProvider } from '../src/shell/settings';
import { rowGrid } from './support/grid';
import { installHostFakes, removeHostModules } from './support/host';
import { system } from './support/system';
import { hostChildren, styleOf } from './support/tree';

const DATES = ['W1', 'W2', 'W3', 'W4'];

beforeEach(() => {
  installHostFakes();
});

afterEach(() => {
  removeHostModules();
});

describe(`a count set smaller on ${system}`, () => {
  // A line is as high as its font is large: a text set smaller must move down
  // by half of what its line loses to keep its middle where a full-size count has it.
  const middleOf = (text: TextStyle) =>
    Number(text.marginTop) + lineHeight(Number(text.fontSize), 1) / 2;

  it.each(['1e-400', 123_456_789_012_345_678])(
    '%p stays in the middle of its circle, level with the counts of full size',
    (wide) => {
      render(
        <EmailActivity
          dates={DATES}
          week1SentCount={7}
          week2SentCount={wide}
          week3SentCount={wide}
        />,
      );
      const [full, small, again] = rowGrid(' Emails ')
        .counts.slice(0, 3)
        .map((circle) => styleOf(hostChildren(circle)[0]!) as TextStyle);
      expect(Number(small!.fontSize)).toBeLessThan(Number(full!.fontSize));
      expect(middleOf(small!)).toBeCloseTo(middleOf(full!), 5);
      // Two circles set alike share one style list: a re-render diffs nothing.
      expect(hostChildren(rowGrid(' Emails ').counts[2]!)[0]!.props.style).toBe(
        hostChildren(rowGrid(' Emails ').counts[1]!)[0]!.props.style,
      );
      expect(again).toEqual(small);
    },
  );
});

describe(`a count after a change of the text size on ${system}`, () => {
  afterEach(() => setTextScale(1));

  it.each([
    ['a count of full size', 7],
    ['a count set smaller at every size', 123_456_789_012_345_678],
  ])('%s takes the text box of the grown grid', (_what, count) => {
    // Every circle alike, so each asks for the very face the one before it asked for.
    const counts = Object.fromEntries(
      [1, 2, 3, 4].flatMap((week) => [
        [`week${week}SentCount`, count],
        [`week${week}RecvCount`, count],
      ]),
    );
    // The screen's settings follow the text size; a card outside them keeps its first.
    render(
      <SystemSettingsProvider>
        <EmailActivity dates={DATES} {...counts} />
      </SystemSettingsProvider>,
    );
    const widths = () =>
      rowGrid(' Emails ').counts.map((circle) => styleOf(hostChildren(circle)[0]!).width);
    expect(widths()).toEqual(Array(8).fill(COUNT_BOX.width));
    act(() => setTextScale(3.1));
    expect(widths()).toEqual(Array(8).fill(LARGE_COUNT_BOX.width));
  });
});
