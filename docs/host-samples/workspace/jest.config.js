// The guide's Jest config for an app in a workspace: the same two systems,
// each in the test environment that also reads the package's `source` entries.
const preset = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/jest.sourceEnvironment.js',
};

module.exports = {
  projects: [
    { ...preset, displayName: 'ios' },
    {
      ...preset,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
    },
  ],
};
