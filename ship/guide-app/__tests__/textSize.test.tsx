// Beside the guide's own test in a host app: the text size the kit sets is
// what a phone at its default reports, so the guide's test sees the screen
// as most users do, not the preset's large-text one.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import Tavik from 'tavik-rn';
import type { InsightsData } from 'tavik-rn';
import { setTextScale } from 'tavik-rn/testing';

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
      nextMeeting: { meetingName: 'Review', meetingTime: '10:00', meetingAttendees: ['AB', 'JD'] },
    },
  },
};

/** The screen's whole tree, handlers left out, as rendered at the text size of the moment. */
function drawn(): string {
  const { toJSON, unmount } = render(<Tavik insights={insights} />);
  const tree = JSON.stringify(toJSON());
  unmount();
  return tree;
}

/** A phone's own report of its text size, as React Native's Dimensions holds it. */
function phoneAt(fontScale: number): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}

it('draws at the text size 1 the tree a phone at 1 draws, not the preset’s tree at 2', () => {
  expect(PixelRatio.getFontScale()).toBe(2);
  const atPresetSize = drawn();

  setTextScale();
  expect(PixelRatio.getFontScale()).toBe(1);
  const atKitDefault = drawn();

  phoneAt(1);
  expect(atKitDefault).toEqual(drawn());
  expect(atKitDefault).not.toEqual(atPresetSize);
});

it('draws at another size the tree a phone at that size draws', () => {
  setTextScale(3);
  const atThree = drawn();
  phoneAt(3);
  expect(atThree).toEqual(drawn());
});
