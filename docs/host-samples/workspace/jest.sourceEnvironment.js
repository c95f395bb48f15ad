// React Native's test environment, resolving a package's `source` entry
// first: a package linked from its sources has no build to load.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class SourceEnvironment extends ReactNativeEnvironment {
  customExportConditions = ['source', ...this.customExportConditions];
};
