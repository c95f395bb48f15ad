// The host app's Metro config. Its installed packages are links into another
// folder (HOST_PACKAGES), which Metro must watch to follow them.
const { getDefaultConfig } = require('@react-native/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [process.env.HOST_PACKAGES];
module.exports = config;
