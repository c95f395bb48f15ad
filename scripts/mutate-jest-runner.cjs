// Jest's own runner, made to run fewer files per mutant in the mutation run.
// Stryker runs a mutant as `--findRelatedTests <file>` with a pattern naming
// the tests that reach it, so Jest loads every test file importing that file,
// though most hold none of those tests; and it cannot ask Jest to stop at the
// first failure. So, with a mutant active, this runner leaves out a file where
// no test matches the pattern, and stops after the first file that fails. Both
// only ever run fewer of the same tests: a left-out file would have run none,
// and a mutant one test catches is caught. The first run, with no mutant, runs
// every file and records its test names for the runs after it, in other
// processes; with no record, every file runs.
const { INSTRUMENTER_CONSTANTS } = require('@stryker-mutator/api/core');
const JestRunner = require('jest-runner').default;
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RECORD_FILE = 'mutate-test-names.json';

/** Test names by test file, read once per process. */
let recorded;

function recordedNames(rootDir) {
  if (recorded === undefined) {
    try {
      recorded = new Map(
        Object.entries(JSON.parse(readFileSync(join(rootDir, RECORD_FILE), 'utf8'))),
      );
    } catch {
      recorded = new Map();
    }
  }
  return recorded;
}

/** Jest's own test of a test's full name against `--testNamePattern`. */
function mayRunTests(names, testNamePattern) {
  if (names === undefined || !testNamePattern) {
    return true;
  }
  const pattern = new RegExp(testNamePattern, 'i');
  return names.some((name) => pattern.test(name));
}

class MutantRunner extends JestRunner {
  async runTests(tests, watcher, options) {
    if (process.env[INSTRUMENTER_CONSTANTS.ACTIVE_MUTANT_ENV_VARIABLE] === undefined) {
      return this.runAndRecord(tests, watcher, options);
    }
    const names = recordedNames(this._globalConfig.rootDir);
    const { testNamePattern } = this._globalConfig;
    let failed = false;
    const stopWatching = [
      this.on('test-file-success', ([, result]) => {
        failed ||= result.numFailingTests > 0 || result.testExecError != null;
      }),
      this.on('test-file-failure', () => {
        failed = true;
      }),
    ];
    try {
      for (const test of tests) {
        if (failed) {
          break;
        }
        if (mayRunTests(names.get(test.path), testNamePattern)) {
          await super.runTests([test], watcher, options);
        }
      }
    } finally {
      stopWatching.forEach((stop) => stop());
    }
  }

  async runAndRecord(tests, watcher, options) {
    const names = {};
    const stopRecording = this.on('test-file-success', ([test, result]) => {
      names[test.path] = result.testResults.map(({ fullName }) => fullName);
    });
    try {
      await super.runTests(tests, watcher, options);
    } finally {
      stopRecording();
    }
    writeFileSync(join(this._globalConfig.rootDir, RECORD_FILE), JSON.stringify(names));
  }
}

module.exports = MutantRunner;
