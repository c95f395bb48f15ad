// The browser tests: story frames of the preview's static build in Chromium,
// and the development server. They build nothing themselves; `npm run
// test:browser` builds dist/preview first.
module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // pixelmatch ships as an ES module only.
  transformIgnorePatterns: ['/node_modules/(?!pixelmatch/)'],
  maxWorkers: 4,
  // A guard against a hung test only: every wait in a test polls its own
  // condition (e2e/support/waits.ts), so a busy machine takes longer, not fails.
  testTimeout: 10 * 60 * 1000,
};
