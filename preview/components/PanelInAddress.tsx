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

/** The panel shown, once this component knows it. */
let shownPanel: string | undefined;

/** `search` with `key` set to `value`, every other parameter kept as written. */
function searchWith(search: string, key: string, value: string): string {
  const others = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !pair.startsWith(`${key}=`));
  return `?${[...others, `${key}=${value}`].join('&')}`;
}

/** `url` with the panel shown in its query. */
function withPanel(url: string | URL): string {
  const next = new URL(url, window.location.href);
  return shownPanel === undefined
    ? next.href
    : `${next.pathname}${searchWith(next.search, PANEL_PARAM, shownPanel)}${next.hash}`;
}

// Storybook writes the address from its own state, which leaves the panel
// out, and sends its query parameters to the story frame too: so the panel
// goes into every address it writes, and into no parameter of Storybook's.
(['pushState', 'replaceState'] as const).forEach((method) => {
  const write = window.history[method].bind(window.history);
  window.history[method] = (state: unknown, unused: string, url?: string | URL | null) =>
    write(state, unused, url === undefined || url === null ? url : withPanel(url));
});

export default function PanelInAddress({ contractPanel }: { contractPanel: string }): null {
  const api = useStorybookApi();
  const { selectedPanel, storyId } = useStorybookState();

  useEffect(() => {
    if (linked.handled || storyId === undefined) {
      return;
    }
    linked.handled = true;
    if (!linked.namesPanel && linked.edit?.story === storyId) {
      api.setSelectedPanel(contractPanel);
    }
  }, [storyId]);

  useEffect(() => {
    shownPanel = api.getSelectedPanel();
    window.history.replaceState(window.history.state, '', window.location.href);
  }, [selectedPanel, storyId]);

  return null;
}
