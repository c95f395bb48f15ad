// The bench's page in Chromium: the screen or its floor, each started afresh
// on demand, on react-native-web with the preview's platform layer (?globals=os:ios).
import React from 'react';
import { render } from 'react-native-web';

import Tavik from '../../src/shell/index';
import type { InsightsData } from '../../src/shell/insights';
import Floor, { type Blueprint } from '../floor';

const container = document.getElementById('root');
if (container === null) {
  throw new Error('the bench page has no #root');
}

let root: ReturnType<typeof render> | undefined;

const noPress = (): void => undefined;

/** Takes down what is shown and shows `element`, as the preview starts the screen. */
function show(element: React.ReactElement | null): void {
  root?.unmount();
  root = element !== null && container !== null ? render(element, container) : undefined;
}

declare global {
  interface Window {
    __bench?: {
      screen(tree: InsightsData): void;
      floor(blueprint: Blueprint): void;
      clear(): void;
    };
  }
}

window.__bench = {
  screen: (tree) => show(<Tavik insights={tree} />),
  floor: (blueprint) => show(<Floor blueprint={blueprint} onPress={noPress} />),
  clear: () => show(null),
};
