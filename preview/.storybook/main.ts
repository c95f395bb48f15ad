// Storybook's configuration of the preview: `npm start` serves it, `npm run
// build:preview` writes a static copy to dist/preview for any file server.
import type { StorybookConfig } from '@storybook/react-native-web-vite';
import type { Indexer, IndexInput } from 'storybook/internal/types';
import { mergeConfig } from 'vite';

import { fixtures } from '../../fixtures/index.ts';
import type { FixtureKey } from '../../fixtures/index.ts';
import { screenOnWeb } from '../vite.screen.config.ts';

function isNotTsconfigPaths(plugin: unknown): boolean {
  return !(
    typeof plugin === 'object' &&
    plugin !== null &&
    'name' in plugin &&
    plugin.name === 'vite-tsconfig-paths'
  );
}

/**
 * A fixture story is named by its fixture, as the sidebar shows it: the index
 * is read from the source, where a name is only seen as a literal.
 */
function withFixtureName(input: IndexInput): IndexInput {
  const { exportName, type } = input;
  return type === 'story' && Object.hasOwn(fixtures, exportName)
    ? { ...input, name: fixtures[exportName as FixtureKey].name }
    : input;
}

const config: StorybookConfig = {
  stories: ['../stories/*.stories.tsx'],
  addons: ['@storybook/addon-a11y', '@storybook/addon-docs'],
  framework: { name: '@storybook/react-native-web-vite', options: {} },
  core: { disableTelemetry: true, disableWhatsNewNotifications: true },
  features: {
    // Storybook's "Get started" checklist is for a new Storybook, not for this team's.
    sidebarOnboardingChecklist: false,
    menuOnboardingChecklist: false,
    // The phone's screen is opaque, as on a phone: a background or grid behind it shows nowhere.
    backgrounds: false,
  },
  experimental_indexers: (indexers: Indexer[] = []) =>
    indexers.map((indexer) => ({
      ...indexer,
      createIndex: async (fileName, options) =>
        (await indexer.createIndex(fileName, options)).map(withFixtureName),
    })),
  viteFinal: (viteConfig) =>
    mergeConfig(
      // We have no tsconfig paths; Vite warns about the framework's plugin for them.
      { ...viteConfig, plugins: viteConfig.plugins?.flat().filter(isNotTsconfigPaths) },
      // Storybook's own runtime and axe make chunks past Vite's 500 kB hint; the preview is no site to trim.
      { ...screenOnWeb, build: { chunkSizeWarningLimit: 2000 } },
    ),
};

export default config;
