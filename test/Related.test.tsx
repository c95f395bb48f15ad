import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import Related from '../src/Insights/Related';
import { installHostFakes, removeHostModules } from './support/host';
import { expectButtonsNamed } from './support/spoken';
import { moduleOfSystem, system } from './support/system';
import { hostParent, imagesShown, outline, underlayOf } from './support/tree';

afterEach(removeHostModules);

const TEXT = { color: '#3e5566', fontFamily: 'MaisonNeueAPP-Demi', fontSize: 13 };
const SEPARATOR = { type: 'View', style: { backgroundColor: '#e8ebed', height: 1 }, children: [] };

function entryOutline(label: string) {
  return {
    type: 'View',
    style: {},
    children: [
      {
        type: 'View',
        style: { flexDirection: 'row', minHeight: 44 },
        children: [
          { type: 'Text', style: { ...TEXT, marginLeft: 10, marginTop: 16 }, children: [label] },
          {
            type: 'View',
            style: {
              flex: 1,
              flexDirection: 'row',
              justifyContent: 'flex-end',
              marginRight: 10,
              marginTop: 12,
            },
            children: [
              { type: 'Image', style: { width: 5, height: 9, marginTop: 6 }, children: [] },
            ],
          },
        ],
      },
    ],
  };
}

describe(`Related on ${system}`, () => {
  it('is a card of header, People, Cases and footer between separators, and nothing else', () => {
    render(<Related />);
    expect(outline()).toEqual({
      type: 'View',
      style: { backgroundColor: '#FFF', borderRadius: 6, margin: 10 },
      children: [
        {
          type: 'View',
          style: { flexDirection: 'row', minHeight: 30, margin: 10 },
          children: [
            {
              type: 'Image',
              style: { width: 27, height: 27, marginLeft: 6, marginTop: 3 },
              children: [],
            },
            {
              type: 'Text',
              style: { ...TEXT, marginLeft: 10, marginTop: 8, flexShrink: 1 },
              children: [' RELATED '],
            },
          ],
        },
        SEPARATOR,
        entryOutline(' People '),
        SEPARATOR,
        entryOutline(' Cases '),
        SEPARATOR,
        { type: 'View', style: { height: 8 }, children: [] },
      ],
    });
    expect(imagesShown()).toEqual(['ic_related.png', 'icon-disclosure.png', 'icon-disclosure.png']);
  });

  it('shows its title and two entries with their blanks', () => {
    render(<Related />);
    expect(screen.getByText(' RELATED ')).toBeTruthy();
    expect(screen.getByText(' People ')).toBeTruthy();
    expect(screen.getByText(' Cases ')).toBeTruthy();
  });

  it.each([
    ['People', 'tappedPeople'],
    ['Cases', 'tappedCases'],
  ])('a press on %s calls %s once per press, with no arguments', async (label, method) => {
    const user = userEvent.setup();
    const calls = installHostFakes();
    render(<Related />);
    await user.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([{ module: moduleOfSystem, method, args: [] }]);
    await user.press(screen.getByText(` ${label} `));
    expect(calls).toHaveLength(2);
  });

  it('offers only the two entries as press areas', async () => {
    const user = userEvent.setup();
    const calls = installHostFakes();
    render(<Related />);
    expectButtonsNamed(['People', 'Cases']);
    await user.press(screen.getByText(' RELATED '));
    expect(calls).toEqual([]);
  });

  it.each(['People', 'Cases'])(
    'holds the %s entry in a 44-high row under an opaque light grey underlay',
    (label) => {
      render(<Related />);
      const button = screen.getByRole('button', { name: label });
      expect(underlayOf(button)).toBe('rgba(245,245,245,255)');
      expect(button).toHaveTextContent(` ${label} `, { normalizer: (text) => text });
      const text = screen.getByText(` ${label} `);
      expect(hostParent(text)).toHaveStyle({ flexDirection: 'row', minHeight: 44 });
      expect(text).toHaveStyle({ marginLeft: 10, marginTop: 16, fontFamily: 'MaisonNeueAPP-Demi' });
    },
  );
});
