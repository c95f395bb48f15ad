// Every test file runs once per system: the haste default platform decides
// which Platform implementation react-native resolves, so Platform.OS is real.
const project = (platform) => ({
  preset: '@react-native/jest-preset',
  displayName: platform,
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  // A path of its own, not from <rootDir>: the mutation run's runner loads it as written.
  testEnvironment: require.resolve('./harness/environments/reactNative.cjs'),
  setupFiles: ['<rootDir>/harness/defaultTextSize.ts', '<rootDir>/test/support/fixedDraws.ts'],
  haste: {
    defaultPlatform: platform,
    platforms: ['android', 'ios', 'native'],
  },
});

module.exports = {
  projects: [project('ios'), project('android')],
  // A cap for a hung test only, on a quiet machine: a file's first render loads the whole
  // screen, which takes seconds; the test environment stretches it by the machine's load.
  testTimeout: 60000,
};
