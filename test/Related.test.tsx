/*
 * Checks the card with the two entries People and Cases: its full tree, the host call each entry
 * makes, and the position of the disclosure marks at several text sizes. The expected tree is put
 * together from shared pieces, as both entries differ in their label alone. Presses go through
 * fakes that record each host call. The text scale is shared by the whole module, so it is set
 * back to 1 after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setTextScale } from '../harness/defaultTextSize';
import Related from '../src/Insights/Related';
import { installHostFakes, removeHostModules } from './support/host';
import { expectButtonsNamed } from './support/spoken';
import { isIOS, moduleOfSystem, system } from './support/system';
import {
  hostParent,
  imagePath,
  imagesShown,
  isImage,
  outline,
  styleOf,
  underlayOf,
} from './support/tree';

afterEach(() => {
  removeHostModules();
  setTextScale(1);
});

const TEXT = { color: '#3e5566', fontFamily: 'MaisonNeueAPP-Demi', fontSize: 13 };
const SEPARATOR = { type: 'View', style: { backgroundColor: '#e8ebed', height: 1 }, children: [] };

/**
 * Builds the expected tree of one entry: the press area, its row, the label, and a box that takes
 * the remaining width to push the mark to the right. The press area's style is empty because no
 * underlay is drawn at rest.
 */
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
    // Comparing the whole tree makes an additional entry or a missing separator fail. The last
    // child is an empty view that adds 8 of space below the final separator.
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
    // One header icon, then one mark per entry, in drawing order.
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
    // The button is found by its spoken name, without blanks. The second press goes to the label
    // inside it and has to reach the same handler.
    await user.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([{ module: moduleOfSystem, method, args: [] }]);
    await user.press(screen.getByText(` ${label} `));
    // `calls` is one growing list, so two entries after two presses means neither press was
    // doubled or lost.
    expect(calls).toHaveLength(2);
  });

  it('offers only the two entries as press areas', async () => {
    const user = userEvent.setup();
    const calls = installHostFakes();
    render(<Related />);
    expectButtonsNamed(['People', 'Cases']);
    // The title looks like the entries' labels, so it is pressed to show that it does nothing.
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
      // The height sits on the row around the label, as a minimum, so that larger text can make
      // the entry taller.
      expect(hostParent(text)).toHaveStyle({ flexDirection: 'row', minHeight: 44 });
      expect(text).toHaveStyle({ marginLeft: 10, marginTop: 16, fontFamily: 'MaisonNeueAPP-Demi' });
    },
  );

  // The entries' labels stop growing at 1.17 times on iOS, 1.31 on Android, and from the
  // low-vision layout's size on at 2; the middle of a line of 13 moves down by
  // 1.2 × 13 × (size − 1) / 2 as it grows. Each size once in this file, as the marks are kept
  // per size.
  const capped = isIOS ? 1.326 : 2.418;
  // Worked through from the base of 6: at 1.15 the shift is 1.2 × 13 × 0.15 / 2 = 1.17. At 1.5 the
  // label has stopped at 1.17 or 1.31, which gives 1.326 or 2.418. At 3.1 it counts as 2, giving
  // 7.8. At 0.85 the mark stays at 6, so smaller text does not pull it up.
  it.each<[number, number]>([
    [0.85, 6],
    [1, 6],
    [1.15, 6 + 1.17],
    [1.5, 6 + capped],
    [3.1, 6 + 7.8],
  ])(
    'at text size %s draws each disclosure mark %s down, on the middle of its label',
    (scale, top) => {
      // Set before the render, so the marks are placed for this size from the first build.
      setTextScale(scale);
      render(<Related />);
      // The header icon is an image too, so the marks are picked out by file name.
      const marks = screen.root.findAll(
        (node) => isImage(node) && imagePath(node).endsWith('icon-disclosure.png'),
      );
      // `closeTo` absorbs the rounding of the decimal arithmetic. Listing two records also checks
      // that both entries have a mark.
      expect(marks.map(styleOf)).toEqual([
        { width: 5, height: 9, marginTop: expect.closeTo(top, 10) },
        { width: 5, height: 9, marginTop: expect.closeTo(top, 10) },
      ]);
    },
  );
});
