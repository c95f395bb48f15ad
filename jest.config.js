// Every test file runs once per system: the haste default platform decides
// which Platform implementation react-native resolves, so Platform.OS is real.
const project = (platform) => ({
  preset: '@react-native/jest-preset',
  displayName: platform,
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/harness/defaultTextSize.ts'],
  haste: {
    defaultPlatform: platform,
    platforms: ['android', 'ios', 'native'],
  },
});

module.exports = {
  projects: [project('ios'), project('android')],
  // A cap for a hung test only: a file's first render loads the whole screen, which takes
  // seconds on a machine busy with other work, so the default 5 s failed at random.
  testTimeout: 60000,
};
