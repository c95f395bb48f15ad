/*
 * Four stories of the activity card, each built by `fixtureStory` from a fixture key, under a meta
 * that adds a title to what `fixtureMeta` returns.
 */
import type { Meta } from '@storybook/react-native-web-vite';

import { COUNT_PLACE, WEEK_LABEL_CUT } from './byDesign';
import { fixtureMeta, fixtureStory } from './fixtureStory';
import type { FixtureArgs, FixtureStory } from './fixtureStory';

const meta = {
  ...fixtureMeta(
    'The activity card with its four weeks of counts, and the card shown instead when the host has no activity to give.',
    [COUNT_PLACE, WEEK_LABEL_CUT],
  ),
  title: 'Activity',
} satisfies Meta<FixtureArgs>;

export default meta;

export const zeroWeeks: FixtureStory = fixtureStory('zeroWeeks');
/**
 * Compare frames this story by the id `activity--failed-activities`, which comes from title and
 * export name, so renaming either breaks that frame.
 */
export const failedActivities: FixtureStory = fixtureStory('failedActivities');
export const failedWithSummary: FixtureStory = fixtureStory('failedWithSummary');
export const hostileErrorTexts: FixtureStory = fixtureStory('hostileErrorTexts');
