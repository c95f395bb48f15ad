/*
 * Groups two header cases, a won deal and a CRM that is not connected, on the render and controls
 * shared by the fixture stories.
 */
import type { Meta } from '@storybook/react-native-web-vite';

import { fixtureMeta, fixtureStory } from './fixtureStory';
import type { FixtureArgs, FixtureStory } from './fixtureStory';

/**
 * No notes are passed, so `byDesign` falls back to an empty list.
 */
const meta = {
  ...fixtureMeta(
    'The deal summary header: days to close, deal size and the CRM score with their colours.',
  ),
  title: 'Header',
} satisfies Meta<FixtureArgs>;

export default meta;

export const won: FixtureStory = fixtureStory('won');
export const crmNotConnected: FixtureStory = fixtureStory('crmNotConnected');
