import { fixtureMeta, fixtureStory } from './fixtureStory';

export default { ...fixtureMeta, title: 'Deals' };

export const fullDeal = fixtureStory('fullDeal');
export const longTexts = fixtureStory('longTexts');
export const countsAsTexts = fixtureStory('countsAsTexts');
export const hostileTexts = fixtureStory('hostileTexts');
