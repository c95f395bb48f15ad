// Mutation run over src/ for one system: it changes the code one small fault at
// a time and reports every fault that no unit test of that system's jest project
// notices. STRYKER_SYSTEM picks the project ("ios" by default); scripts/mutate.mjs
// runs both. The property tests and the lifecycle soak would run at every mutant
// of every file they load, which is nearly all, so they stay out.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const system = process.env.STRYKER_SYSTEM ?? 'ios';
const project = require('./jest.config.js').projects.find(
  ({ displayName }) => displayName === system,
);

if (project === undefined) {
  throw new Error(`STRYKER_SYSTEM must name a jest project: ios or android, not "${system}"`);
}

/** The memory of a system's last results, committed so the next run starts from them. */
export const incrementalFileOf = (name) => `reports/stryker-incremental-${name}.json`;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  // The .web files run in the browser preview alone, where the browser tests, not jest, reach them.
  mutate: ['src/**/*.ts', 'src/**/*.tsx', '!src/**/*.web.ts', '!src/**/*.web.tsx'],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    config: {
      ...project,
      // Jest's own runner, but for the files no test of a mutant's is in and
      // the files after the first one that fails.
      runner: '<rootDir>/scripts/mutate-jest-runner.cjs',
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/property/',
        '<rootDir>/test/lifecycle',
        // It generates the schema from the types' source text, which the sandbox
        // holds instrumented, its comments moved; it guards the schema, not src/.
        '<rootDir>/test/contractSchema',
        // It guards the mutation run's own scripts, not src/.
        '<rootDir>/test/mutationReports',
      ],
    },
    // A mutant runs only the test files that import its file.
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // A fault in a value set at load (a style table, a colour, a pattern) runs
  // against every test file that loads it: the tests that read such a value are
  // seldom the first to load its file, which is all a per-test run would try.
  ignoreStatic: false,
  concurrency: Number(process.env.STRYKER_CONCURRENCY ?? 4),
  // A test process grows to 2 or 3.5 GB within a dozen mutants, and fourteen of
  // them ran a 23 GB machine out of memory; a fresh one every few runs keeps it low.
  maxTestRunnerReuse: 6,
  // A mutant is taken as looping only well past a test run's own time, so a busy
  // machine does not pass a slow survivor off as caught: a mutant's run loads
  // every test file that imports its file, however few of their tests it runs,
  // which on a busy machine alone takes many seconds.
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${system}/index.html` },
  jsonReporter: { fileName: `reports/mutation/${system}/mutation.json` },
  incrementalFile: incrementalFileOf(system),
  tempDirName: `.stryker-tmp/${system}`,
  // The unit tests read the host guide under docs/, so docs stays in the sandbox.
  ignorePatterns: ['dist', 'reports', 'bench/results.json', 'docs/*.png', '.stryker-tmp'],
};
