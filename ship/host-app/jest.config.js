// The host app's Jest config: React Native's preset, and nothing for the package.
module.exports = { preset: '@react-native/jest-preset' };
