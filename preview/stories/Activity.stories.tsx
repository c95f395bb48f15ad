import { fixtureMeta, fixtureStory } from './fixtureStory';

export default { ...fixtureMeta, title: 'Activity' };

export const zeroWeeks = fixtureStory('zeroWeeks');
export const failedActivities = fixtureStory('failedActivities');
export const failedWithSummary = fixtureStory('failedWithSummary');
export const hostileErrorTexts = fixtureStory('hostileErrorTexts');
