// Storybook's configuration of the preview: `npm start` serves it, `npm run
// build:preview` writes a static copy to dist/preview for any file server.
import { mergeConfig } from 'vite';
import type { StorybookConfig } from '@storybook/react-native-web-vite';

import { screenOnWeb } from '../vite.screen.config.ts';

function isNotTsconfigPaths(plugin: unknown): boolean {
  return !(
    typeof plugin === 'object' &&
    plugin !== null &&
    'name' in plugin &&
    plugin.name === 'vite-tsconfig-paths'
  );
}

const config: StorybookConfig = {
  stories: ['../stories/*.stories.tsx'],
  addons: ['@storybook/addon-a11y'],
  framework: { name: '@storybook/react-native-web-vite', options: {} },
  core: { disableTelemetry: true, disableWhatsNewNotifications: true },
  viteFinal: (viteConfig) =>
    mergeConfig(
      // We have no tsconfig paths; Vite warns about the framework's plugin for them.
      { ...viteConfig, plugins: viteConfig.plugins?.flat().filter(isNotTsconfigPaths) },
      // Storybook's own runtime and axe make chunks past Vite's 500 kB hint; the preview is no site to trim.
      { ...screenOnWeb, build: { chunkSizeWarningLimit: 2000 } },
    ),
};

export default config;
