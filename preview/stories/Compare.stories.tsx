/*
 * Draws other stories next to each other rather than a tree of its own. Each story turns a
 * `TreeStory`, a system and a width into `FramedStory` entries through `framed`, then hands them
 * to `StoryFrames` with the toolbar's globals as settings.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import React from 'react';

import { fixtures } from '../../fixtures';
import type { FixtureKey } from '../../fixtures';
import CompareDocs from '../components/CompareDocs';
import StoryFrames from '../components/StoryFrames';
import type { FramedStory } from '../components/StoryFrames';
import type { PreviewOS } from '../platform/globals';

/** A tree's story, by its id in its group, and its fixture. */
interface TreeStory {
  /**
   * Title, two dashes and export name in kebab case: `failedActivities` under Activity becomes
   * `activity--failed-activities`. It is a plain string, so the type check does not notice when
   * that story is renamed.
   */
  id: string;
  key: FixtureKey;
}

const FULL_DEAL: TreeStory = { id: 'deals--full-deal', key: 'fullDeal' };
const MAIN_TREES: readonly TreeStory[] = [
  FULL_DEAL,
  { id: 'activity--failed-activities', key: 'failedActivities' },
  { id: 'meeting--attendees-40', key: 'attendees40' },
];
const NARROW_AND_WIDE = [320, 430];

const framed = ({ id, key }: TreeStory, os: PreviewOS, width: number): FramedStory => ({
  id,
  name: fixtures[key].name,
  os,
  width,
});

/**
 * The viewport global is pinned because the frames need the whole canvas; `100pct-100pct` matches
 * neither size pattern of `screenSizeOf`, which then returns no phone size.
 */
const meta = {
  title: 'Compare',
  // `story-frames`: these stories hold story frames, not the screen.
  tags: ['story-frames'],
  // Frames of their own at their own widths, in the whole canvas: no phone
  // frame, no tree to edit.
  parameters: {
    deviceFrame: false,
    controls: { disable: true },
    contract: { disable: true },
    docs: {
      page: CompareDocs,
      description: {
        component:
          "Stories side by side, each in a frame of its own, on the toolbar's text size, contrast and motion: a change of one reloads the frames. The frames are laid out in the rows that draw them largest and scaled to fit the canvas, as the phone is, at the scale written above them.",
      },
    },
  },
  globals: { viewport: { value: '100pct-100pct', isRotated: false } },
} satisfies Meta;

export default meta;

type Story = StoryObj<typeof meta>;

export const sideBySide: Story = {
  name: 'Side by side',
  parameters: {
    docs: {
      description: {
        story:
          "The full deal on iOS and on Android at 375 wide, whatever the toolbar's system: the header's height, the count's place in its circle and the fades differ by system.",
      },
    },
  },
  // Both systems are listed here, so `globals.os` does not choose the frames.
  render: (_args, { globals }) => (
    <StoryFrames
      frames={(['ios', 'android'] as const).map((os) => framed(FULL_DEAL, os, 375))}
      settings={globals}
    />
  ),
};

export const widths: Story = {
  name: 'Main trees at 320 and 430',
  parameters: {
    docs: {
      description: {
        story:
          "The full deal, the failed activity and 40 attendees on the toolbar's system at the narrowest and the widest phone: the week grid keeps its place from the right edge, and the attendee row holds more bubbles when wider.",
      },
    },
  },
  // Three trees at two widths give six frames, tree by tree: the full deal at 320, then at 430,
  // then the next tree. Any system other than `android`, unset included, counts as iOS.
  render: (_args, { globals }) => (
    <StoryFrames
      frames={MAIN_TREES.flatMap((tree) =>
        NARROW_AND_WIDE.map((width) =>
          framed(tree, globals.os === 'android' ? 'android' : 'ios', width),
        ),
      )}
      settings={globals}
    />
  ),
};
