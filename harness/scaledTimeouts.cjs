// A test's time limit guards against a hang; it is no measure of speed. What
// takes a few seconds on a quiet machine takes many times that where every
// core is shared by several busy threads (a build machine, a laptop running
// suites side by side), and a fixed limit then fails a sound test. So each
// limit a test or hook starts with, its own or the config's `testTimeout`, is
// stretched by the threads that share each core at that moment.
const { readFileSync } = require('node:fs');
const { availableParallelism, loadavg } = require('node:os');

/** Threads runnable at this moment (Linux), or over the last minute elsewhere. */
function runnableThreads() {
  const recent = loadavg()[0];
  try {
    // The fourth field, "running/total": the reader itself is one of the running.
    const now = Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[3].split('/')[0]) - 1;
    return Math.max(now, recent);
  } catch {
    return recent;
  }
}

/** How many times slower than on a quiet machine a test may run now: 1 or more. */
function slowdown() {
  return Math.max(1, runnableThreads() / availableParallelism());
}

/** The events at which a test or a hook takes its limit, and the field that holds it. */
const STARTS = { hook_start: 'hook', test_fn_start: 'test' };

/** `Environment` with every test's and hook's limit stretched by `slowdown()` when it starts. */
function withScaledTimeouts(Environment) {
  return class ScaledTimeouts extends Environment {
    /** Each test's and hook's own limit, as written, since a hook starts many times. */
    ownLimits = new WeakMap();

    configuredLimit;

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name === 'run_start') {
        this.configuredLimit = state.testTimeout;
      }
      const block = event[STARTS[event.name]];
      if (block === undefined) {
        return;
      }
      const factor = slowdown();
      state.testTimeout = Math.round(this.configuredLimit * factor);
      if (block.timeout) {
        const own = this.ownLimits.get(block) ?? block.timeout;
        this.ownLimits.set(block, own);
        block.timeout = Math.round(own * factor);
      }
    }
  };
}

module.exports = { slowdown, withScaledTimeouts };
