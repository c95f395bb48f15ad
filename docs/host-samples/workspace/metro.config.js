// An app in a workspace: Metro watches the whole workspace, where the
// packages are hoisted and tavik-rn is linked from its sources, and reads the
// package's `source` entries, as it has no build of its own there.
const path = require('node:path');
const { getDefaultConfig } = require('@react-native/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.unstable_conditionNames = ['source', ...config.resolver.unstable_conditionNames];
module.exports = config;
