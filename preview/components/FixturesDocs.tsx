// The docs page of a group of fixture stories: what the group shows, every
// tree with what it holds and what the screen shows of it, and why, and what
// looks odd on purpose, with its rule.
import { Description, Heading, Title, useOf } from '@storybook/addon-docs/blocks';
import React from 'react';

import type { ByDesignNote } from '../stories/byDesign';
import StoryTable, { descriptionOf } from './StoryTable';
import type { StoryColumn } from './StoryTable';

const COLUMNS: readonly StoryColumn[] = [
  { title: 'What the tree holds', text: descriptionOf },
  { title: 'What the screen shows', text: (story) => String(story.parameters.expected ?? '') },
];

export default function FixturesDocs(): React.ReactNode {
  const { preparedMeta } = useOf('meta', ['meta']);
  const notes = (preparedMeta.parameters.byDesign ?? []) as readonly ByDesignNote[];
  return (
    <>
      <Title />
      <Description of="meta" />
      <StoryTable heading="Trees" columns={COLUMNS} />
      {notes.length === 0 ? null : (
        <>
          <Heading>By design</Heading>
          <ul data-testid="by-design">
            {notes.map(({ seen, rule }) => (
              <li key={seen}>
                {seen} <em>{rule}</em>
              </li>
            ))}
          </ul>
        </>
      )}
    </>
  );
}
