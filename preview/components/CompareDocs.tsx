// The docs page of the compare views: what they are for, and what each shows.
import { Description, Title } from '@storybook/addon-docs/blocks';
import React from 'react';

import StoryTable, { descriptionOf } from './StoryTable';

const COLUMNS = [{ title: 'What it shows', text: descriptionOf }];

export default function CompareDocs(): React.ReactNode {
  return (
    <>
      <Title />
      <Description of="meta" />
      <StoryTable heading="Views" columns={COLUMNS} />
    </>
  );
}
