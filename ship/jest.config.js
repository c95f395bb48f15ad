// What a host team takes: the Metro bundles (built first by `npm run
// test:ship`) and the packed package.
module.exports = {
  rootDir: '..',
  displayName: 'ship',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/ship/**/*.test.ts'],
  testTimeout: 120000,
  globalSetup: '<rootDir>/ship/support/pack.ts',
  globalTeardown: '<rootDir>/ship/support/packTeardown.ts',
};
