// A story per named tree of fixtures/: the screen started with the tree as its
// `insights`, which the controls edit. The sidebar takes each story's name
// from its fixture too (see the indexer in .storybook/main.ts).
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import React from 'react';

import { fixtures } from '../../fixtures';
import type { FixtureKey } from '../../fixtures';
import FixturesDocs from '../components/FixturesDocs';
import Screen from '../components/Screen';
import type { ByDesignNote } from './byDesign';

export type FixtureArgs = { insights: unknown };

/** What a group of fixture stories shares: its page says `about` and the `byDesign` notes. */
export function fixtureMeta(about: string, byDesign: readonly ByDesignNote[] = []) {
  return {
    render: ({ insights }) => <Screen insights={insights} />,
    argTypes: {
      insights: {
        description: 'The data tree the host hands over, unchecked',
        control: 'object',
        // Taken as given: a type would have Storybook convert what the address holds.
        type: { name: 'other', value: 'InsightsData' },
      },
    },
    parameters: {
      byDesign,
      // The docs page shows no source: `type: 'code'` spares every render
      // Storybook's writing of the story's elements, tree and all, as JSX.
      docs: { page: FixturesDocs, description: { component: about }, source: { type: 'code' } },
    },
  } satisfies Omit<Meta<FixtureArgs>, 'title'>;
}

export type FixtureStory = StoryObj<FixtureArgs>;

export function fixtureStory(key: FixtureKey): FixtureStory {
  const { name, tree, description, expected } = fixtures[key];
  return {
    name,
    args: { insights: tree },
    parameters: { fixture: key, expected, docs: { description: { story: description } } },
  };
}
