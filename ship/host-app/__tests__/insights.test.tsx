// A host team's own test of the screen, written against the package alone.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import Tavik from 'tavik-rn';
import { validateInsights } from 'tavik-rn/contract';
import { installHostModuleFake, pressLabels } from 'tavik-rn/testing';
import type { HostModuleFake } from 'tavik-rn/testing';

import { insights } from '../host';

// The second check spreads in `dealSize: undefined`, so the key is still there, yet it must be
// reported as missing: an undefined value counts as absent.
it('sends the screen a tree that keeps the contract', () => {
  expect(validateInsights(insights)).toEqual([]);
  expect(validateInsights({ ...insights, dealSize: undefined })).toEqual([
    { path: 'dealSize', problem: 'missing, expected a text or number' },
  ]);
});

describe.each([
  ['ios', 'InsightsBridge'],
  ['android', 'AndroidModule'],
] as const)('on %s', (os, module) => {
  let host: HostModuleFake;
  beforeEach(() => {
    // The system is set before the fake is installed and the screen rendered, so both run under
    // this case's OS.
    jest.replaceProperty(Platform, 'OS', os);
    host = installHostModuleFake();
  });
  afterEach(() => host.remove());

  it(`tells ${module} which count and which link were pressed`, () => {
    render(<Tavik insights={insights} />);

    // Mar 10 is the second date and '4' the second RECEIVED entry, so the label needs that pair;
    // the module gets the key RECEIVED, not the label's words.
    fireEvent.press(
      screen.getByRole('button', { name: pressLabels.count('Emails received', 'Mar 10', '4') }),
    );
    fireEvent.press(screen.getByRole('button', { name: pressLabels.people }));

    expect(host.calls).toEqual([
      { module, method: 'tappedEmail', args: ['RECEIVED', 'Mar 10'] },
      { module, method: 'tappedPeople', args: [] },
    ]);
  });
});
