/*
 * Binds four whole-deal trees to one Storybook group: the default export supplies the shared
 * renderer and docs notes, and each named export brings its own tree as `insights`.
 */
import type { Meta } from '@storybook/react-native-web-vite';

import { COUNT_PLACE, INITIALS_COVERED, LEADING_BLANK, WEEK_LABEL_CUT } from './byDesign';
import { fixtureMeta, fixtureStory } from './fixtureStory';
import type { FixtureArgs, FixtureStory } from './fixtureStory';

/**
 * `fixtureMeta` returns no `title`, so it is added here; `satisfies` checks the merged object
 * while keeping its own narrower type.
 */
const meta = {
  ...fixtureMeta('Whole deals: the screen as a host shows it, every card filled from one tree.', [
    WEEK_LABEL_CUT,
    INITIALS_COVERED,
    COUNT_PLACE,
    LEADING_BLANK,
  ]),
  title: 'Deals',
} satisfies Meta<FixtureArgs>;

export default meta;

export const fullDeal: FixtureStory = fixtureStory('fullDeal');
export const longTexts: FixtureStory = fixtureStory('longTexts');
export const countsAsTexts: FixtureStory = fixtureStory('countsAsTexts');
export const hostileTexts: FixtureStory = fixtureStory('hostileTexts');
