// The unit tests' own property checks draw the same values at every run, as the
// property tests do from their fixed seeds: a failure replays as it came, and the
// mutation run sees each test reach the same code from one run to the next.
import fc from 'fast-check';

fc.configureGlobal({ seed: 20270104 });
