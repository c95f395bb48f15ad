import { fixtureMeta, fixtureStory } from './fixtureStory';

export default { ...fixtureMeta, title: 'Header' };

export const won = fixtureStory('won');
export const crmNotConnected = fixtureStory('crmNotConnected');
