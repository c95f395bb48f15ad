/*
 * Gives each contract-breaking tree a story of its own: every named export hands one fixture key
 * to `fixtureStory`, and the shared meta supplies the description and the title. The exports hold
 * no data or logic themselves, so what a story shows depends on the fixture behind its key.
 */
import type { Meta } from '@storybook/react-native-web-vite';

import { fixtureMeta, fixtureStory } from './fixtureStory';
import type { FixtureArgs, FixtureStory } from './fixtureStory';

/**
 * `title` comes after the spread, so it wins over one that `fixtureMeta` might return; it is also
 * the first half of each story's id.
 */
const meta = {
  ...fixtureMeta(
    'Trees that break the data contract, as hosts do: the screen still shows something sane, and the Data contract panel lists every breach.',
  ),
  title: 'Breaches',
} satisfies Meta<FixtureArgs>;

export default meta;

/**
 * Storybook derives the id from the export name, `breaches--status-capitalised` here, so a renamed
 * export moves the story's address even when its key stays the same.
 */
export const statusCapitalised: FixtureStory = fixtureStory('statusCapitalised');
export const statusTrailingBlank: FixtureStory = fixtureStory('statusTrailingBlank');
export const statusMissing: FixtureStory = fixtureStory('statusMissing');
export const statusNumber: FixtureStory = fixtureStory('statusNumber');
export const nextMeetingNull: FixtureStory = fixtureStory('nextMeetingNull');
export const shortDates: FixtureStory = fixtureStory('shortDates');
export const shortCounts: FixtureStory = fixtureStory('shortCounts');
export const crmScoreMissing: FixtureStory = fixtureStory('crmScoreMissing');
export const crmScoreNull: FixtureStory = fixtureStory('crmScoreNull');
export const activitiesMissing: FixtureStory = fixtureStory('activitiesMissing');
export const summaryMissing: FixtureStory = fixtureStory('summaryMissing');
export const emailActivityMissing: FixtureStory = fixtureStory('emailActivityMissing');
export const countNull: FixtureStory = fixtureStory('countNull');
export const countRecord: FixtureStory = fixtureStory('countRecord');
export const countLeadingZero: FixtureStory = fixtureStory('countLeadingZero');
export const countNegative: FixtureStory = fixtureStory('countNegative');
export const countEmpty: FixtureStory = fixtureStory('countEmpty');
export const countLeadingBlank: FixtureStory = fixtureStory('countLeadingBlank');
export const daysToCloseText: FixtureStory = fixtureStory('daysToCloseText');
export const attendeesNotList: FixtureStory = fixtureStory('attendeesNotList');
export const attendeeEntries: FixtureStory = fixtureStory('attendeeEntries');
export const insightsNull: FixtureStory = fixtureStory('insightsNull');
