// What a host team takes: the Metro bundles, production and development
// (built first by `npm run test:ship`), and the packed package.
module.exports = {
  rootDir: '..',
  displayName: 'ship',
  // Node's, with each limit stretched by the machine's load: packing the package
  // and installing it in a host app takes a minute on a quiet machine.
  testEnvironment: '<rootDir>/harness/environments/node.cjs',
  testMatch: ['<rootDir>/ship/**/*.test.ts'],
  testTimeout: 120000,
  globalSetup: '<rootDir>/ship/support/pack.ts',
  globalTeardown: '<rootDir>/ship/support/packTeardown.ts',
};
