/*
 * Checks the test kit offered to hosts against three things: the rendered screen, the integration
 * guide and the native module slot. The labels are compared with the buttons of the full deal and
 * with the guide's text, so a label changed in one place alone fails here. The module fake and the
 * text scale both change state shared by the whole test file, so the tests also check that each
 * can be undone, and they undo their own changes.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Dimensions, NativeModules, PixelRatio } from 'react-native';

import { fixtures } from '../fixtures';
import Tavik from '../src/shell';
import type { ActivityCount, InsightsData } from '../src/shell';
import {
  COUNT_SERIES,
  installHostModuleFake,
  pressLabels,
  setTextScale,
} from '../src/shell/testing';
import type { CountSeries, HostModuleFake } from '../src/shell/testing';
import { moduleOfSystem, system } from './support/system';

const fullDeal = fixtures.fullDeal.tree as InsightsData;
const summary = fullDeal.activities.activities;
// Narrows the optional summary for the table below, and stops the file at once if the fixture has
// none.
if (summary === undefined) {
  throw new Error('the full deal has activities');
}

// The kit's series, each with the counts the full deal gives it.
const seriesCounts: Record<CountSeries, ActivityCount[]> = {
  'Emails sent': summary.emailActivity.SENT,
  'Emails received': summary.emailActivity.RECEIVED,
  'Files sent': summary.fileActivity.SENT,
  'Files received': summary.fileActivity.RECEIVED,
  Meetings: summary.meetingActivity.ALL,
};

let fake: HostModuleFake | undefined;
// Held outside the test so that the fake is removed even when an expectation fails midway.
afterEach(() => fake?.remove());

describe(`the host test kit on ${system}`, () => {
  it('names every press area the screen offers, and nothing else', () => {
    render(<Tavik insights={fullDeal} />);

    // A count of 0 has no press area, so it yields no label. The index is still the one in the
    // full series, which keeps each later count beside its own week.
    const counts = COUNT_SERIES.flatMap((series) =>
      seriesCounts[series].flatMap((count, index) =>
        count === 0 ? [] : [pressLabels.count(series, summary.dates[index] ?? '', count)],
      ),
    );
    const named = [
      pressLabels.crmScore(fullDeal.crmScore),
      pressLabels.people,
      pressLabels.cases,
      ...counts,
    ].map((name) => screen.getByRole('button', { name }));
    // Each lookup already throws unless exactly one button matches. Distinct elements, as many as
    // there are buttons, then leave no button without a label.
    expect(new Set(named).size).toBe(named.length);
    expect(screen.getAllByRole('button')).toHaveLength(named.length);
  });

  it('is what the host guide lists, label for label', () => {
    const guide = readFileSync(join(__dirname, '../docs/host-integration.md'), 'utf8');
    const table = guide.slice(guide.indexOf('| Press area'), guide.indexOf('The series are'));
    // Takes the backticked label in a row's second column. A label with a placeholder such as
    // <score> cannot match, since "<" is excluded, so those forms are checked one by one below.
    const listed = [...table.matchAll(/^\| [^|]+\| `([^`<]+)`/gm)].map((match) => match[1]);
    const series = guide.match(/The series are (.+?)\s+\(`COUNT_SERIES`\)/s)?.[1] ?? '';

    expect(listed).toEqual([pressLabels.people, pressLabels.cases]);
    expect(guide).toContain(`\`${pressLabels.crmScore({ status: 'success', value: '<score>' })}\``);
    expect(guide).toContain(`\`${pressLabels.crmScore({ status: 'failed' })}\``);
    expect([...series.matchAll(/`([^`]+)`/g)].map((match) => match[1])).toEqual([...COUNT_SERIES]);
    expect(guide).toContain('`<series>, week of <week>: <count>`');
    expect(pressLabels.count('Meetings', 'Mar 3', 2)).toBe('Meetings, week of Mar 3: 2');
  });

  it('records the presses in the module of the running system, texts as sent', async () => {
    const user = userEvent.setup();
    fake = installHostModuleFake();
    render(<Tavik insights={fullDeal} />);

    await user.press(
      screen.getByRole('button', { name: pressLabels.count('Emails sent', 'Mar 17', 12) }),
    );
    await user.press(screen.getByRole('button', { name: pressLabels.people }));

    expect(fake.module).toBe(moduleOfSystem);
    expect(fake.calls).toEqual([
      { module: moduleOfSystem, method: 'tappedEmail', args: ['SENT', 'Mar 17'] },
      { module: moduleOfSystem, method: 'tappedPeople', args: [] },
    ]);
  });

  it('puts back what the module’s place held when it is removed', () => {
    const modules = NativeModules as Record<string, unknown>;
    const hostsOwn = { tappedPeople: jest.fn() };
    modules[moduleOfSystem] = hostsOwn;

    installHostModuleFake().remove();
    expect(modules[moduleOfSystem]).toBe(hostsOwn);

    delete modules[moduleOfSystem];
    installHostModuleFake().remove();
    // A key left behind holding undefined would still fail here.
    expect(moduleOfSystem in modules).toBe(false);
  });

  it.each<[number | undefined, number]>([
    [undefined, 1],
    [2, 2],
    [3.1, 3.1],
  ])('sets the text size the screen reads, asked for %p: %p', (asked, scale) => {
    // Starts from 5 so that the undefined case has to bring the scale back to 1, not merely find
    // it there.
    setTextScale(5);
    try {
      setTextScale(asked);
      expect(PixelRatio.getFontScale()).toBe(scale);
      expect([Dimensions.get('window').fontScale, Dimensions.get('screen').fontScale]).toEqual([
        scale,
        scale,
      ]);
    } finally {
      setTextScale();
    }
  });
});
