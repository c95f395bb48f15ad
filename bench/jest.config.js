// The bench's renderers: the unit tests' renderer on each system (run by
// bench/run.mjs with NODE_ENV=production, so React's production build loads),
// and the shipped bundle in the stand-in native runtime; and the rounds that
// npm run bench:profile profiles.
const ROOT = require('node:path').join(__dirname, '..');

const system = (platform) => ({
  rootDir: ROOT,
  preset: '@react-native/jest-preset',
  displayName: platform,
  testMatch: ['<rootDir>/bench/screen.bench.tsx'],
  setupFiles: ['<rootDir>/bench/production.setup.js', '<rootDir>/harness/defaultTextSize.ts'],
  // The shipped bundles' transform profile: classes are left to the engine.
  transform: {
    '^.+\\.(js|ts|tsx)$': [
      'babel-jest',
      {
        configFile: false,
        presets: [
          ['module:@react-native/babel-preset', { unstable_transformProfile: 'hermes-stable' }],
        ],
      },
    ],
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$':
      require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  haste: {
    defaultPlatform: platform,
    platforms: ['android', 'ios', 'native'],
  },
});

module.exports = {
  projects: [
    system('ios'),
    system('android'),
    {
      rootDir: ROOT,
      displayName: 'runtime',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/runtime.bench.ts'],
    },
    {
      rootDir: ROOT,
      displayName: 'profile',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/profile.bench.ts'],
    },
  ],
};
