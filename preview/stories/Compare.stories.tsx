import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import React from 'react';

import StoryFrames from '../components/StoryFrames';
import type { FramedStory } from '../components/StoryFrames';
import { loadedGlobals } from '../platform/globals';

const FULL_DEAL = 'deals--full-deal';
const MAIN_TREES = [FULL_DEAL, 'activity--failed-activities', 'meeting--attendees-40'];
const NARROW_AND_WIDE = [320, 430];

const meta = {
  title: 'Compare',
  // `story-frames`: these stories hold story frames, not the screen.
  tags: ['!autodocs', 'story-frames'],
  // Frames of their own at their own widths, in the whole canvas: no phone
  // frame, no tree to edit.
  parameters: { deviceFrame: false, controls: { disable: true } },
  globals: { viewport: { value: '100pct-100pct', isRotated: false } },
} satisfies Meta;

export default meta;

type Story = StoryObj<typeof meta>;

const bothSystems: FramedStory[] = [
  { id: FULL_DEAL, os: 'ios', width: 375 },
  { id: FULL_DEAL, os: 'android', width: 375 },
];

export const sideBySide: Story = {
  name: 'Side by side',
  parameters: { docs: { description: { story: 'The full deal on iOS and on Android.' } } },
  render: () => <StoryFrames frames={bothSystems} />,
};

export const widths: Story = {
  name: 'Main trees at 320 and 430',
  parameters: {
    docs: {
      description: { story: "The main trees narrowest and widest, on the toolbar's system." },
    },
  },
  render: () => (
    <StoryFrames
      frames={MAIN_TREES.flatMap((id) =>
        NARROW_AND_WIDE.map((width) => ({ id, os: loadedGlobals.os, width })),
      )}
    />
  ),
};
