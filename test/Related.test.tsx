import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import Related from '../src/Insights/Related';
import { installHostFakes, removeHostModules } from './support/host';
import { hostParent, styleOf, underlayOf } from './support/tree';

const moduleOfSystem = Platform.OS === 'ios' ? 'InsightsBridge' : 'AndroidModule';

afterEach(removeHostModules);

describe(`Related on ${Platform.OS}`, () => {
  it('shows its title and two entries with their blanks', () => {
    render(<Related />);
    expect(screen.getByText(' RELATED ')).toBeTruthy();
    expect(screen.getByText(' People ')).toBeTruthy();
    expect(screen.getByText(' Cases ')).toBeTruthy();
  });

  it.each([
    ['People', 'tappedPeople'],
    ['Cases', 'tappedCases'],
  ])('a press on %s calls %s once per press, with no arguments', (label, method) => {
    const calls = installHostFakes();
    render(<Related />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([{ module: moduleOfSystem, method, args: [] }]);
    fireEvent.press(screen.getByText(` ${label} `));
    expect(calls).toHaveLength(2);
  });

  it('offers only the two entries as press areas', () => {
    const calls = installHostFakes();
    render(<Related />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'People',
      'Cases',
    ]);
    fireEvent.press(screen.getByText(' RELATED '));
    expect(calls).toEqual([]);
  });

  it.each(['People', 'Cases'])(
    'holds the %s entry in a 44-high row under an opaque light grey underlay',
    (label) => {
      render(<Related />);
      const button = screen.getByRole('button', { name: label });
      expect(underlayOf(button)).toBe('rgba(245,245,245,255)');
      const row = hostParent(screen.getByText(` ${label} `));
      expect(styleOf(row)).toEqual({ flexDirection: 'row', minHeight: 44 });
      expect(styleOf(screen.getByText(` ${label} `))).toMatchObject({
        marginLeft: 10,
        marginTop: 16,
        fontFamily: 'MaisonNeueAPP-Demi',
      });
    },
  );
});
