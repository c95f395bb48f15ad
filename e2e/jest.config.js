// The browser tests: the preview's production build in Chromium. They build
// nothing themselves; `npm run test:browser` builds dist/preview first. One
// file at a time, so that no other test takes the CPU from a fade being timed.
module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  maxWorkers: 1,
  testTimeout: 30000,
};
