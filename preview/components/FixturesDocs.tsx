// The docs page of a group of fixture stories: what the group shows, every
// tree with what it exercises (and what a reviewer should see, where a group
// says), and what looks odd on purpose, with its rule.
import { Description, DocsContext, Heading, Title, useOf } from '@storybook/addon-docs/blocks';
import React, { useContext } from 'react';

import type { ByDesignNote } from '../stories/byDesign';

/** The manager's address of story `id`, from the docs frame beside it. */
const storyHref = (id: string) => `./?path=/story/${id}`;

export default function FixturesDocs(): React.ReactNode {
  const { preparedMeta } = useOf('meta', ['meta']);
  const stories = useContext(DocsContext).componentStories();
  const notes = (preparedMeta.parameters.byDesign ?? []) as readonly ByDesignNote[];
  const expectsAny = stories.some((story) => story.parameters.expected !== undefined);
  return (
    <>
      <Title />
      <Description of="meta" />
      <Heading>Trees</Heading>
      <table data-testid="fixture-trees">
        <thead>
          <tr>
            <th>Story</th>
            <th>What the tree shows</th>
            {expectsAny ? <th>Expected</th> : null}
          </tr>
        </thead>
        <tbody>
          {stories.map((story) => (
            <tr key={story.id}>
              <td>
                <a href={storyHref(story.id)} target="_top">
                  {story.name}
                </a>
              </td>
              <td>{String(story.parameters.docs?.description?.story ?? '')}</td>
              {expectsAny ? <td>{String(story.parameters.expected ?? '')}</td> : null}
            </tr>
          ))}
        </tbody>
      </table>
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
