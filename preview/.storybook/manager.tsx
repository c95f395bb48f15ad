// The manager's additions: the data contract panel, first among the panels
// and wide enough to read a tree, the chosen panel and the edited tree
// mirrored into the page's own address, and the phone in the toolbar.
import React from 'react';
import { addons, types } from 'storybook/manager-api';

import ContractPanel from '../components/ContractPanel';
import PanelInAddress from '../components/PanelInAddress';
import PhoneTool from '../components/PhoneTool';
import { EDIT_CHANGED, EDIT_PARAM } from '../edits';

const ADDON_ID = 'tavik/contract';
const PANEL_ID = `${ADDON_ID}/panel`;

/** From this window width on, the panels stand beside the phone, which is taller than wide. */
const PANEL_BESIDE_FROM = 1200;

/**
 * The panel beside the phone: wide enough for an editor of 360 and its line
 * numbers in a 1366 window, a third of wider ones, and never more than a
 * tree's longest lines need.
 */
const panelWidth = (windowWidth: number) =>
  Math.round(Math.min(560, Math.max(420, windowWidth * 0.3)));

/** Storybook lists the panels in the order they were added: ours goes before the rest. */
function putPanelFirst(id: string): void {
  const panels = addons.getElements(types.PANEL);
  Object.keys(panels)
    .filter((key) => key !== id)
    .forEach((key) => {
      const panel = panels[key];
      delete panels[key];
      if (panel !== undefined) {
        panels[key] = panel;
      }
    });
}

const beside = window.innerWidth >= PANEL_BESIDE_FROM;

addons.setConfig({
  // The frame is the phone's screen at its own size; Storybook's zoom tool also
  // warns in the console that it lacks a label.
  // Our phone tool names the width shown, typed ones too, where Storybook's
  // viewport menu keeps the last listed one.
  toolbar: { zoom: { hidden: true }, 'storybook/viewport/tool': { hidden: true } },
  layout: beside
    ? { panelPosition: 'right', rightPanelWidth: panelWidth(window.innerWidth) }
    : { panelPosition: 'bottom' },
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
  addons.add(PANEL_ID, {
    type: types.PANEL,
    title: 'Data contract',
    // `contract: { disable: true }` in a story's parameters: it has no tree.
    paramKey: 'contract',
    render: ({ active }) => (
      <>
        <PanelInAddress contractPanel={PANEL_ID} />
        <ContractPanel active={active ?? false} />
      </>
    ),
  });
  putPanelFirst(PANEL_ID);
});
