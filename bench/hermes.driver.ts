// The stand-in native runtime and the bench's rounds inside a Hermes VM, which
// has no Node beside it: bench/hermes.mjs runs this, built for the engine,
// then the bench's bundle, then `run`. The VM's clock tells whole
// milliseconds, so each timed step starts several root views at once.
import './hermes.globals';

import { NativeRuntime } from '../harness/nativeRuntime';
import type { System } from '../harness/nativeRuntime';
import { runtimeRounds } from './runtimeRounds';

/** What the Hermes command line offers a script. */
declare const print: (text: string) => void;
declare const HermesInternal: { enqueueJob(job: () => void): void };

export type HermesRun = {
  system: System;
  views: number;
  warmUp: number;
  repetitions: number;
  /** Starts the line that holds the samples, among anything else the VM prints. */
  mark: string;
};

const scope = globalThis as unknown as Record<string, unknown>;
// The VM's own timer, taken before the runtime puts its clock in its place.
const engineTimeout = scope.setTimeout as (task: () => void, ms: number) => void;

let host: NativeRuntime | undefined;

scope.tavikHermesBench = {
  /** Installs the runtime's globals; the bundle runs next. */
  install(system: System): void {
    host = new NativeRuntime(
      scope,
      system,
      {},
      {
        settle: () => new Promise((resolve) => engineTimeout(resolve, 0)),
        queueMicrotask: (job) => HermesInternal.enqueueJob(job),
      },
    );
  },
  /** Runs the rounds and prints their samples; an error ends the VM with it. */
  run({ system, views, warmUp, repetitions, mark }: HermesRun): void {
    if (host === undefined) {
      throw new Error('install the runtime before the bundle runs');
    }
    runtimeRounds({
      host,
      now: () => Date.now(),
      rootTags: Array.from({ length: views }, (_, index) => index + 1),
      warmUp,
      repetitions,
    }).then(
      (rounds) => print(`${mark}${JSON.stringify({ system, views, rounds })}`),
      (error: unknown) =>
        engineTimeout(() => {
          throw error;
        }, 0),
    );
  },
};
