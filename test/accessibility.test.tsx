/*
 * Renders the registered screen from fixture trees or altered copies of the full deal and checks
 * what a screen reader meets: which stops there are, in what order, with which role and name. Each
 * test renders through `show` first and then reads the result, either as one ordered list or
 * through role and label queries. Several checks compare the spoken name with the texts drawn
 * inside the same element, so the two cannot drift apart.
 */
import {
  isHiddenFromAccessibility,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';

import { fixtures } from '../fixtures';
import { fullDeal, meetingOf } from './support/deal';
import type { Tree } from './support/deal';
import { installHostFakes } from './support/host';
import { registeredScreen, showSettled, useSettledScreens } from './support/screen';
import { expectButtonsNamed, readingOrder, spokenTexts } from './support/spoken';
import { system } from './support/system';
import { hostParent, textOf } from './support/tree';

const Screen = registeredScreen();

const NOT_CONNECTED = 'CRM score, unavailable: reconnect the CRM service';

// A name compared as the platform is given it, blanks and all.
const exactly = { normalizer: (name: string): string => name };

const show = (insights: unknown, width?: number) => showSettled(Screen, insights, width);

useSettledScreens();

describe(`what a screen reader reaches on ${system}`, () => {
  it('reads the full deal card by card, top to bottom, and the grid row by row, zero counts left out', () => {
    show(fixtures.fullDeal.tree);
    // The whole list is compared, so an extra stop or a changed order fails as surely as a missing
    // one. Emails sent goes from Mar 3 to Mar 17 because its Mar 10 count is zero.
    expect(spokenTexts()).toEqual([
      'Days to close, 12',
      'Deal size, $48,500',
      'CRM SCORE 85',
      'ACTIVITY',
      'SENT',
      'RECEIVED',
      'Mar 3',
      'Mar 10',
      'Mar 17',
      'Mar 24',
      'Emails',
      'Emails sent, week of Mar 3: 3',
      'Emails sent, week of Mar 17: 12',
      'Emails sent, week of Mar 24: 5',
      'Emails received, week of Mar 3: 1',
      'Emails received, week of Mar 10: 4',
      'Emails received, week of Mar 24: 8',
      'Files',
      'Files sent, week of Mar 10: 2',
      'Files sent, week of Mar 17: 1',
      'Files received, week of Mar 3: 2',
      'Files received, week of Mar 24: 3',
      'Meetings',
      'Meetings, week of Mar 3: 1',
      'Meetings, week of Mar 17: 2',
      'Meetings, week of Mar 24: 1',
      'NEXT MEETING',
      'Quarterly business review',
      'Tue, Mar 26, 10:00 AM',
      'Attendees: AD, BK, CR, DY and EF',
      'RELATED',
      'People',
      'Cases',
    ]);
  });

  it.each([
    ['the full deal', fixtures.fullDeal.tree, ['ACTIVITY', 'NEXT MEETING', 'RELATED']],
    ['no insights', fixtures.failedActivities.tree, ['ACTIVITY', 'NEXT MEETING', 'RELATED']],
    ['no meeting', fixtures.noNextMeeting.tree, ['ACTIVITY', 'NEXT MEETING', 'RELATED']],
  ])('offers each card title of %s as a header, and nothing else', (_case, tree, titles) => {
    show(tree);
    // Titles are compared without their outer blanks. The list fixes number and order too, so any
    // further element with the header role fails here.
    expect(screen.getAllByRole('header').map((header) => textOf(header).trim())).toEqual(titles);
  });

  // Each row gives the fields laid over the full deal, the name spoken and the texts drawn. Blanks
  // stay on screen but not in speech: ' $9 ' is drawn as sent and read as 'Deal size, $9'. A value
  // of blanks alone takes the comma away with it.
  it.each<[string, Tree, string, string[]]>([
    ['days to close', { daysToClose: 12 }, 'Days to close, 12', ['DAYS TO CLOSE', '12']],
    ['a won deal', { daysToClose: 'Won' }, 'Days to close, Won', ['DAYS TO CLOSE', 'Won']],
    ['no days to close', { daysToClose: '' }, 'Days to close', ['DAYS TO CLOSE', '']],
    ['a days to close of blanks', { daysToClose: '  ' }, 'Days to close', ['DAYS TO CLOSE', '  ']],
    ['a blank-padded deal size', { dealSize: ' $9 ' }, 'Deal size, $9', ['DEAL SIZE', ' $9 ']],
    ['the deal size', { dealSize: '$48,500' }, 'Deal size, $48,500', ['DEAL SIZE', '$48,500']],
    [
      'a deal size cut on screen',
      { dealSize: '$1,234,567,890.00 including services' },
      'Deal size, $1,234,567,890.00 including services',
      ['DEAL SIZE', '$1,234,567,890.00 including services'],
    ],
  ])('reads the cell of %s as one element of label and value', (_case, change, name, texts) => {
    show(fullDeal((tree) => Object.assign(tree, change)));
    const cell = screen.getByRole('summary', { name });
    // The role query trims and collapses blanks before it matches, so it would also find a padded
    // name; this exact comparison is what rejects one.
    expect(cell).toHaveAccessibleName(name, exactly);
    // The pattern matches the empty string as well, so a cell with no value still lists its
    // second, empty text.
    expect(within(cell).getAllByText(/.*/).map(textOf)).toEqual(texts);
    expect(readingOrder().filter(({ says }) => says === name)).toHaveLength(1);
  });

  // The status decides, not the value: a failed score that still carries 85 reads as the alert,
  // just as a missing crmScore does.
  it.each<[string, unknown, string]>([
    ['a score', { status: 'success', value: 85 }, 'CRM SCORE 85'],
    ['a score as text', { status: 'success', value: '59.5' }, 'CRM SCORE 59.5'],
    ['a success without a value', { status: 'success' }, 'CRM SCORE'],
    ['a blank-padded score', { status: 'success', value: ' 85 ' }, 'CRM SCORE 85'],
    ['a score of blanks', { status: 'success', value: '  ' }, 'CRM SCORE'],
    ['the reconnect alert', { status: 'failed', value: 85 }, NOT_CONNECTED],
    ['no crmScore at all', undefined, NOT_CONNECTED],
  ])('offers the CRM cell with %s as a button saying %p', (_case, crmScore, name) => {
    show(fullDeal((tree) => Object.assign(tree, { crmScore })));
    // Index 2 is the third stop, after the days to close and deal size cells.
    expect(readingOrder()[2]).toEqual({ role: 'button', says: name });
    expect(screen.getByRole('button', { name })).toHaveAccessibleName(name, exactly);
  });

  // At 132 there is room for four bubbles: four attendees fill them, while six show three initials
  // and give the last place to '+3'. At 48 there is one place, and three attendees turn it into
  // '+3' alone.
  it.each<[number, number, string]>([
    // card width, attendees, what the row says
    [355, 5, 'Attendees: AD, BK, CR, DY and EF'],
    [355, 1, 'Attendees: AD'],
    [355, 2, 'Attendees: AD and BK'],
    [132, 6, 'Attendees: AD, BK, CR and 3 more'],
    [132, 4, 'Attendees: AD, BK, CR and DY'],
    [48, 3, 'Attendees: 3 more'],
  ])(
    'at %d wide reads %d attendees as one element: %p, from what the bubbles show',
    (width, count, name) => {
      const initials = ['AD', 'BK', 'CR', 'DY', 'EF', 'GH'].slice(0, count);
      show(
        fullDeal((tree) => Object.assign(meetingOf(tree), { meetingAttendees: initials })),
        width,
      );
      const row = screen.getByRole('image', { name });
      const shown = within(row).getAllByText(/./).map(textOf);
      // Takes the name apart again to compare it with the bubbles: 'AD, BK, CR and 3 more' gives
      // AD, BK, CR and '3 more', and the drawn '+3' is rewritten to '3 more' to match.
      const spoken = name
        .replace('Attendees: ', '')
        .replace(/ and |, /g, '|')
        .split('|');
      expect(spoken).toEqual(shown.map((text) => text.replace(/^\+(\d+)$/, '$1 more')));
      expect(spokenTexts().filter((text) => text.startsWith('Attendees'))).toEqual([name]);
    },
  );

  it.each([
    [[' AD ', 'BK  '], 'Attendees: AD and BK'],
    [['AD', '  ', 'BK', ''], 'Attendees: AD and BK'],
    [['', 'AD'], 'Attendees: AD'],
  ])('names the attendees %j by their initials alone: %p', (meetingAttendees, name) => {
    show(fullDeal((tree) => Object.assign(meetingOf(tree), { meetingAttendees })));
    expect(screen.getByRole('image', { name })).toHaveAccessibleName(name, exactly);
  });

  // 47 is one less than the narrowest width in the table above that still shows a bubble.
  it.each([
    ['no attendees', [], 355],
    ['attendees with blank initials only', ['  ', ''], 355],
    ['a card too narrow for a bubble', ['AD', 'BK'], 47],
  ])('offers no attendee element with %s', (_case, meetingAttendees, width) => {
    show(
      fullDeal((tree) => Object.assign(meetingOf(tree), { meetingAttendees })),
      width,
    );
    expect(screen.queryByLabelText(/^Attendees/)).toBeNull();
    // The label query cannot see a stop without a label. The last five stops show that the date is
    // followed directly by the next card.
    expect(spokenTexts().slice(-5)).toEqual([
      'Quarterly business review',
      'Tue, Mar 26, 10:00 AM',
      'RELATED',
      'People',
      'Cases',
    ]);
  });

  it('leaves every zero count out: no stop, no button, even with every week zero', async () => {
    // A press waits on timers between its steps; under Jest's fake timers it would never finish
    // unless it can advance them itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const calls = installHostFakes();
    show(fixtures.zeroWeeks.tree);
    const grid = readingOrder().filter(({ says }) => /week of/.test(says));
    expect(grid).toEqual([]);
    expectButtonsNamed(['CRM SCORE 85', 'People', 'Cases']);
    // Their blank count texts are hidden with them, not merely left unlabelled.
    const blanks = screen.getAllByText('  ', {
      // The default normalizer would trim the two blanks to nothing and find no match, and hidden
      // elements are left out of queries unless asked for.
      normalizer: (text) => text,
      includeHiddenElements: true,
    });
    // Four weeks for each of five series: emails and files both sent and received, and meetings.
    expect(blanks).toHaveLength(20);
    for (const blank of blanks) {
      expect(isHiddenFromAccessibility(blank)).toBe(true);
      // Keyboard focus on Android is no query's to state; the circle's view says it.
      expect(hostParent(blank)?.props.focusable).toBe(false);
      // A press on the text also reaches a handler on a view around it, so this would reveal a
      // circle that still answers.
      await user.press(blank);
    }
    expect(calls).toEqual([]);
  });
});
