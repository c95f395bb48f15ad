// The chosen addon panel in the page's address (`addonPanel=`, which Storybook
// reads as the page loads), so that a reload or a shared link opens the same
// one; a link that holds an edit opens on the data contract panel, where the
// edit is, unless it names a panel of its own.
import { useEffect } from 'react';
import { useStorybookApi, useStorybookState } from 'storybook/manager-api';

import { editOf } from '../edits';

const PANEL_PARAM = 'addonPanel';

/** What the page's address held as it loaded, before Storybook rewrote it. */
const linked = {
  edit: editOf(window.location.search),
  namesPanel: new URLSearchParams(window.location.search).has(PANEL_PARAM),
  handled: false,
};

export default function PanelInAddress({ contractPanel }: { contractPanel: string }): null {
  const api = useStorybookApi();
  const { selectedPanel, storyId, location } = useStorybookState();

  useEffect(() => {
    if (linked.handled || storyId === undefined) {
      return;
    }
    linked.handled = true;
    if (!linked.namesPanel && linked.edit?.story === storyId) {
      api.setSelectedPanel(contractPanel);
    }
  }, [storyId]);

  // Storybook's own moves through the address may drop the parameter: put it back.
  useEffect(() => {
    const shown = api.getSelectedPanel();
    if (shown !== undefined && new URLSearchParams(location.search).get(PANEL_PARAM) !== shown) {
      api.applyQueryParams({ [PANEL_PARAM]: shown }, { replace: true });
    }
  }, [selectedPanel, storyId, location.search]);

  return null;
}
