/*
 * Checks the card for an account without a meeting: its layout and text, and how it gets along
 * with the `NextMeeting` card it alternates with. Two tests mount both cards one after the other,
 * since they must share the header style and since the attendee capacity outlives a card that is
 * unmounted. `console.error` is watched throughout and checked after each test, so a React warning
 * fails the test that caused it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import NextMeeting from '../src/Insights/NextMeeting';
import NoNextMeeting from '../src/Insights/NoNextMeeting';
import { installHostFakes, removeHostModules } from './support/host';
import { bubbles, cardFrame, layOut } from './support/meeting';
import { system } from './support/system';
import { hostChildren, imagesShown, named, styleOf } from './support/tree';

const NOTICE = ' There are no meetings currently scheduled for this account ';
/**
 * Passed where the blanks at the ends count; the default normalizer would trim them on comparison.
 */
const exactly = { normalizer: (shown: string): string => shown };

let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  removeHostModules();
});

describe(`NoNextMeeting on ${system}`, () => {
  it('shows the header, the separator and the notice with their blanks', () => {
    render(<NoNextMeeting />);
    // The children are taken by position, so this also fixes the order: header, separator, notice.
    const [header, separator, notice] = hostChildren(cardFrame());
    expect(styleOf(cardFrame())).toEqual({ backgroundColor: '#FFF', borderRadius: 6, margin: 10 });
    expect(styleOf(header)).toEqual({ flexDirection: 'row', minHeight: 30, margin: 10 });
    const [icon] = hostChildren(header!);
    expect(imagesShown()).toEqual(['ic_next_meeting.png']);
    expect(styleOf(icon)).toEqual({
      width: 22,
      height: 20,
      marginLeft: 8,
      marginTop: 7,
    });
    expect(screen.getByText(' NEXT MEETING ', exactly)).toBeTruthy();
    expect(screen.getByText(' NEXT MEETING ')).toHaveStyle({
      color: '#3e5566',
      fontFamily: 'MaisonNeueAPP-Demi',
    });
    expect(styleOf(separator)).toEqual({ backgroundColor: '#e8ebed', height: 1 });
    expect(notice).toHaveTextContent(NOTICE, exactly);
  });

  it('sets the notice centred in light grey, 20 in from the sides and under the separator', () => {
    render(<NoNextMeeting />);
    expect(screen.getByText(NOTICE, exactly)).toHaveStyle({
      fontFamily: 'MaisonNeueAPP-Book',
      color: '#9ba7b0',
      backgroundColor: 'transparent',
      textAlign: 'center',
      marginLeft: 20,
      marginRight: 20,
      marginTop: 20,
      minHeight: 80,
    });
  });

  it('labels its header as the next meeting card does', () => {
    // A function and not a value, because it has to query whichever card is mounted at the moment
    // of the call. The first result is stored before that card goes away.
    const labelStyle = (): unknown => styleOf(screen.getByText(' NEXT MEETING '));
    const meeting = render(
      <NextMeeting meetingName="Review" meetingTime="Mon" meetingAttendees={[]} />,
    );
    const meetingLabel = labelStyle();
    meeting.unmount();
    render(<NoNextMeeting />);
    expect(labelStyle()).toEqual(meetingLabel);
  });

  it('leaves the attendee capacity as the last next meeting card set it', () => {
    const attendees = ['A', 'B', 'C', 'D', 'E'];
    const meeting = render(
      <NextMeeting meetingName="Review" meetingTime="Mon" meetingAttendees={attendees} />,
    );
    // At a width of 76 the meeting card has room for one bubble and the overflow mark.
    layOut(cardFrame(), 76);
    meeting.unmount();

    const empty = render(<NoNextMeeting />);
    // The empty card gets a much wider layout report, which must leave the kept capacity as it
    // was.
    layOut(cardFrame(), 300);
    empty.unmount();

    // This card gets no layout report of its own, so what it shows comes from the capacity kept
    // since the report of 76: one bubble, then "+4" for the other four of five attendees.
    render(<NextMeeting meetingName="Review" meetingTime="Mon" meetingAttendees={attendees} />);
    expect(bubbles()).toEqual([
      { text: 'A', left: 0 },
      { text: '+4', left: 28 },
    ]);
  });

  it('calls no host method and offers no press area', async () => {
    const user = userEvent.setup();
    const calls = installHostFakes();
    // Rendered with the fakes already in place, so calls during the build count too. The presses
    // below land on the notice and on the header, neither of which may react.
    render(<NoNextMeeting />);
    expect(named(screen.queryAllByRole('button'))).toEqual([]);
    await user.press(screen.getByText(NOTICE, exactly));
    await user.press(screen.getByRole('header', { name: 'NEXT MEETING' }));
    expect(calls).toEqual([]);
  });
});
