// The manager's additions: the data contract panel, and the edited tree
// mirrored from the story frame into the page's own address.
import React from 'react';
import { addons, types } from 'storybook/manager-api';

import ContractPanel from '../components/ContractPanel';
import { EDIT_CHANGED, EDIT_PARAM } from '../edits';

const ADDON_ID = 'tavik/contract';

// The frame is the phone's screen at its own size; Storybook's zoom tool also
// warns in the console that it lacks a label.
addons.setConfig({ toolbar: { zoom: { hidden: true } } });

addons.register(ADDON_ID, (api) => {
  api.on(EDIT_CHANGED, (value: string | null) => {
    api.applyQueryParams({ [EDIT_PARAM]: value }, { replace: true });
  });
  addons.add(`${ADDON_ID}/panel`, {
    type: types.PANEL,
    title: 'Data contract',
    render: ({ active }) => <ContractPanel active={active ?? false} />,
  });
});
