// Mutation run over src/ (`npm run mutate`, not part of any test chain): it
// changes the code one small fault at a time and reports every fault that no
// unit test notices. One jest project, iOS, keeps the run short; the property
// tests and the lifecycle soak run every file at every mutant, so they stay out,
// and so do faults in code that runs only at load.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const [ios] = require('./jest.config.js').projects;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: ['src/**/*.ts', 'src/**/*.tsx'],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    config: {
      ...ios,
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/property/',
        '<rootDir>/test/lifecycle',
      ],
    },
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  // A fault in code that runs at load (the style tables) would rerun every test.
  ignoreStatic: true,
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['dist', 'reports', 'bench/results.json', 'docs'],
};
