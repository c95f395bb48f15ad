import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Tavik from 'tavik-rn';
import type { InsightsData } from 'tavik-rn';
import { installHostModuleFake, pressLabels, setTextScale } from 'tavik-rn/testing';
import type { HostModuleFake } from 'tavik-rn/testing';

const insights: InsightsData = {
  daysToClose: 12,
  dealSize: '$48,500',
  crmScore: { status: 'success', value: 85 },
  activities: {
    status: 'success',
    activities: {
      dates: ['Mar 3', 'Mar 10', 'Mar 17', 'Mar 24'],
      emailActivity: { SENT: [3, 0, 12, 5], RECEIVED: [1, 4, 0, 8] },
      fileActivity: { SENT: [0, 2, 1, 0], RECEIVED: [2, 0, 0, 3] },
      meetingActivity: { ALL: [1, 0, 2, 1] },
    },
  },
};

const noActivity: InsightsData = {
  ...insights,
  activities: {
    status: 'failed',
    errorCode: { title: 'No activity yet', subtitle: 'Connect your mailbox.' },
  },
};

const hostModule = Platform.OS === 'ios' ? 'InsightsBridge' : 'AndroidModule';

let host: HostModuleFake;

beforeEach(() => {
  host = installHostModuleFake();
  // A phone at its default text size; React Native's preset reports twice that.
  setTextScale();
});

// In afterEach, so that a failed expectation leaves neither the fake nor a spy behind.
afterEach(() => {
  host.remove();
  jest.restoreAllMocks();
});

it('opens the list of emails received in the week pressed', () => {
  render(<Tavik insights={insights} />);

  fireEvent.press(
    screen.getByRole('button', { name: pressLabels.count('Emails received', 'Mar 10', 4) }),
  );

  expect(host.calls).toEqual([
    { module: hostModule, method: 'tappedEmail', args: ['RECEIVED', 'Mar 10'] },
  ]);
});

it('shows the reason when there is no activity, and logs its subtitle, nothing else', () => {
  // The screen's one log line: the no-insights card's subtitle, at each render.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  render(<Tavik insights={noActivity} />);

  expect(screen.getByText('No activity yet')).toBeTruthy();
  expect(new Set(log.mock.calls.map((line) => line.join(' ')))).toEqual(
    new Set(['Connect your mailbox.']),
  );
});
