// The manager's additions: the data contract panel, and the edited tree
// mirrored from the story frame into the page's own address.
import React from 'react';
import { addons, types } from 'storybook/manager-api';

import ContractPanel from '../components/ContractPanel';
import PhoneTool from '../components/PhoneTool';
import { EDIT_CHANGED, EDIT_PARAM } from '../edits';

const ADDON_ID = 'tavik/contract';

/** From this window width on, the panels stand beside the phone, which is taller than wide. */
const PANEL_BESIDE_FROM = 1200;

addons.setConfig({
  // The frame is the phone's screen at its own size; Storybook's zoom tool also
  // warns in the console that it lacks a label.
  // Our phone tool names the width shown, typed ones too, where Storybook's
  // viewport menu keeps the last listed one.
  toolbar: { zoom: { hidden: true }, 'storybook/viewport/tool': { hidden: true } },
  layout: { panelPosition: window.innerWidth >= PANEL_BESIDE_FROM ? 'right' : 'bottom' },
});

addons.register(ADDON_ID, (api) => {
  api.on(EDIT_CHANGED, (value: string | null) => {
    api.applyQueryParams({ [EDIT_PARAM]: value }, { replace: true });
  });
  addons.add(`${ADDON_ID}/phone`, {
    type: types.TOOL,
    title: 'Phone',
    match: ({ viewMode, tabId }) => viewMode === 'story' && tabId === undefined,
    render: () => <PhoneTool />,
  });
  addons.add(`${ADDON_ID}/panel`, {
    type: types.PANEL,
    title: 'Data contract',
    render: ({ active }) => <ContractPanel active={active ?? false} />,
  });
});
