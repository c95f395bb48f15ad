// The screen's benchmark runs in the unit tests' renderer, as "ios": the
// system that fades, so every presenter starts its animation at mount.
module.exports = {
  rootDir: '..',
  preset: '@react-native/jest-preset',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
  haste: {
    defaultPlatform: 'ios',
    platforms: ['android', 'ios', 'native'],
  },
};
