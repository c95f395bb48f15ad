/*
 * Shows three extreme trees, each as an editable story of its own, then the three together at the
 * largest text size. The single stories take their render from the shared meta, which feeds
 * `insights` to the screen. The combined story replaces that render and hands `StoryFrames` a list
 * of story ids instead of trees, so it depends on the ids Storybook gives the single ones.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import React from 'react';

import { fixtures } from '../../fixtures';
import StoryFrames from '../components/StoryFrames';
import type { FramedStory } from '../components/StoryFrames';
import { fixtureMeta, fixtureStory } from './fixtureStory';
import type { FixtureArgs, FixtureStory } from './fixtureStory';

const meta = {
  ...fixtureMeta(
    'Trees at the edges of the contract, beyond the tidy values of the other groups: counts of any length, a long score, long texts with long words. Each says what a reviewer should see, at every width and text size, on both systems.',
  ),
  title: 'Edges',
} satisfies Meta<FixtureArgs>;

export default meta;

export const bigCounts: FixtureStory = fixtureStory('bigCounts');
export const longScore: FixtureStory = fixtureStory('longScore');
export const longWords: FixtureStory = fixtureStory('longWords');

/**
 * Storybook builds an id from the group's title and the export name in kebab case: `Edges` and
 * `bigCounts` give `edges--big-counts`. The ids are plain strings that the compiler does not tie
 * to either, so renaming the title or an export means changing them here too.
 */
const EDGE_STORIES = [
  { id: 'edges--big-counts', name: fixtures.bigCounts.name },
  { id: 'edges--long-score', name: fixtures.longScore.name },
  { id: 'edges--long-words', name: fixtures.longWords.name },
];

/** The largest accessibility text size, on the narrowest phone. */
const LARGEST: FramedStory[] = EDGE_STORIES.flatMap(({ id, name }) =>
  (['ios', 'android'] as const).map((os) => ({ id, name, os, width: 320, textScale: 3.1 })),
);

/**
 * The frames come in pairs, iOS before Android for each tree: 3 trees on 2 systems make 6 frames.
 * The viewport is pinned to the full canvas to give them room, as the width of 320 belongs to each
 * frame.
 */
export const atLargestText: StoryObj = {
  name: 'At text size 3.1, 320 wide',
  // `story-frames`: it holds story frames, not the screen, in the whole canvas.
  tags: ['story-frames'],
  parameters: {
    deviceFrame: false,
    controls: { disable: true },
    contract: { disable: true },
    expected:
      'Each edge tree in the low-vision layout: the week grid grown with its counts, each row name over its grid, every text at least twice its default size, the figures at least as large as the titles; nothing cut that is whole at the default size, nothing overlapping, nothing past 320 wide.',
    docs: {
      description: { story: 'The three trees above at the largest text size, on iOS and Android.' },
    },
  },
  globals: { viewport: { value: '100pct-100pct', isRotated: false } },
  // Takes the place of the render in `meta`, so the args go unused; the toolbar's globals reach
  // the frames as `settings`.
  render: (_args, { globals }) => <StoryFrames frames={LARGEST} settings={globals} />,
};
