// A story per named tree of fixtures/: the screen started with the tree as its
// `insights`, which the controls edit.
import React from 'react';
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { fixtures } from '../../fixtures';
import type { FixtureKey } from '../../fixtures';
import Screen from '../components/Screen';

type Args = { insights: unknown };

/** What every group's default export shares; each adds its own title. */
export const fixtureMeta = {
  render: ({ insights }) => <Screen insights={insights} />,
  argTypes: {
    insights: {
      description: 'The data tree the host hands over, unchecked',
      control: 'object',
      // Taken as given: a type would have Storybook convert what the address holds.
      type: { name: 'other', value: 'InsightsData' },
    },
  },
} satisfies Omit<Meta<Args>, 'title'>;

export function fixtureStory(key: FixtureKey): StoryObj<Args> {
  const { tree, description } = fixtures[key];
  return {
    args: { insights: tree },
    parameters: { fixture: key, docs: { description: { story: description } } },
  };
}
