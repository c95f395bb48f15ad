import { fixtureMeta, fixtureStory } from './fixtureStory';

export default { ...fixtureMeta, title: 'Meeting' };

export const noNextMeeting = fixtureStory('noNextMeeting');
export const attendees0 = fixtureStory('attendees0');
export const attendees1 = fixtureStory('attendees1');
export const attendees9 = fixtureStory('attendees9');
export const attendees40 = fixtureStory('attendees40');
