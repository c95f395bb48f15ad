/*
 * Varies the meeting card by its tree alone: no meeting, then 0, 1, 9 and 40 attendees, with the
 * renderer and two by-design notes shared through the default export.
 */
import type { Meta } from '@storybook/react-native-web-vite';

import { INITIALS_COVERED, LEADING_BLANK } from './byDesign';
import { fixtureMeta, fixtureStory } from './fixtureStory';
import type { FixtureArgs, FixtureStory } from './fixtureStory';

const meta = {
  ...fixtureMeta(
    'The next meeting card by number of attendees, and the card shown when nothing is scheduled.',
    [INITIALS_COVERED, LEADING_BLANK],
  ),
  title: 'Meeting',
} satisfies Meta<FixtureArgs>;

export default meta;

export const noNextMeeting: FixtureStory = fixtureStory('noNextMeeting');
export const attendees0: FixtureStory = fixtureStory('attendees0');
export const attendees1: FixtureStory = fixtureStory('attendees1');
/**
 * Nine is the full row without an overflow bubble from 320 wide up; at 290 the last place reads
 * "+2", leaving seven attendees with bubbles of their own.
 */
export const attendees9: FixtureStory = fixtureStory('attendees9');
/**
 * Always overflows at phone widths: "+30" at 375 wide means ten attendees are shown before the
 * overflow bubble.
 */
export const attendees40: FixtureStory = fixtureStory('attendees40');
