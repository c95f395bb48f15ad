import { fixtureMeta, fixtureStory } from './fixtureStory';

export default { ...fixtureMeta, title: 'Breaches' };

export const statusCapitalised = fixtureStory('statusCapitalised');
export const statusTrailingBlank = fixtureStory('statusTrailingBlank');
export const statusMissing = fixtureStory('statusMissing');
export const statusNumber = fixtureStory('statusNumber');
export const nextMeetingNull = fixtureStory('nextMeetingNull');
export const shortDates = fixtureStory('shortDates');
export const shortCounts = fixtureStory('shortCounts');
export const crmScoreMissing = fixtureStory('crmScoreMissing');
export const crmScoreNull = fixtureStory('crmScoreNull');
export const activitiesMissing = fixtureStory('activitiesMissing');
export const summaryMissing = fixtureStory('summaryMissing');
export const emailActivityMissing = fixtureStory('emailActivityMissing');
export const countNull = fixtureStory('countNull');
export const countRecord = fixtureStory('countRecord');
export const countLeadingZero = fixtureStory('countLeadingZero');
export const countNegative = fixtureStory('countNegative');
export const countEmpty = fixtureStory('countEmpty');
export const countLeadingBlank = fixtureStory('countLeadingBlank');
export const daysToCloseText = fixtureStory('daysToCloseText');
export const attendeesNotList = fixtureStory('attendeesNotList');
export const attendeeEntries = fixtureStory('attendeeEntries');
export const insightsNull = fixtureStory('insightsNull');
