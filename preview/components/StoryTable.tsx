// A docs page's table of its group's stories: each one's name, linked to the
// story, and a column for each thing the page tells of it.
import { DocsContext, Heading } from '@storybook/addon-docs/blocks';
import React, { useContext } from 'react';

/** What a docs page's stories give it: Storybook's prepared story, as far as the table reads it. */
export interface DocsStory {
  id: string;
  name: string;
  parameters: Record<string, unknown> & { docs?: { description?: { story?: unknown } } };
}

export interface StoryColumn {
  title: string;
  text: (story: DocsStory) => string;
}

/** A story's own docs description: what it holds or shows. */
export const descriptionOf = (story: DocsStory) =>
  String(story.parameters.docs?.description?.story ?? '');

/** The manager's address of story `id`, from the docs frame beside it. */
const storyHref = (id: string) => `./?path=/story/${id}`;

export default function StoryTable({
  heading,
  columns,
}: {
  heading: string;
  columns: readonly StoryColumn[];
}): React.ReactNode {
  const stories = useContext(DocsContext).componentStories() as DocsStory[];
  return (
    <>
      <Heading>{heading}</Heading>
      <table data-testid="fixture-trees">
        <thead>
          <tr>
            <th>Story</th>
            {columns.map(({ title }) => (
              <th key={title}>{title}</th>
            ))}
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
              {columns.map(({ title, text }) => (
                <td key={title}>{text(story)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
