// Runs the bench's rounds (bench/runtimeRounds.ts) in a Hermes VM, the
// engine a phone runs the screen on: the stand-in runtime and the rounds
// (bench/hermes.driver.ts), then the bench's bundle, in one script compiled to
// bytecode as a host ships it. The VM takes no classes, so both are built in
// the default transform profile.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const HERMES_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin' };

/** The VM and its compiler from the hermes-engine-cli package, for this machine. */
function hermesTools() {
  const folder = HERMES_FOLDERS[process.platform];
  if (folder === undefined || process.arch !== 'x64') {
    throw new Error(`hermes-engine-cli ships no VM for ${process.platform}-${process.arch}`);
  }
  const dir = join(
    dirname(createRequire(import.meta.url).resolve('hermes-engine-cli/package.json')),
    folder,
  );
  return { vm: join(dir, 'hermes'), compiler: join(dir, 'hermesc') };
}

/** Starts the samples' line in the VM's output. */
const SAMPLES_MARK = 'tavik-bench-samples ';

/** Each time of a round, for one root view. */
function perView(rounds, views) {
  const scaled = (value) =>
    typeof value === 'number'
      ? value / views
      : Object.fromEntries(Object.entries(value).map(([name, ms]) => [name, ms / views]));
  return rounds.map((round) =>
    Object.fromEntries(Object.entries(round).map(([name, value]) => [name, scaled(value)])),
  );
}

/**
 * The samples of `system`'s rounds, each time for one root view (the VM's
 * clock tells whole milliseconds, so each step starts `views` at once).
 */
export function runHermes({
  driverBundle,
  benchBundle,
  system,
  views,
  warmUp,
  repetitions,
  workDir,
}) {
  const { vm, compiler } = hermesTools();
  const script = join(workDir, `hermes-${system}.js`);
  const bytecode = join(workDir, `hermes-${system}.hbc`);
  const options = JSON.stringify({ system, views, warmUp, repetitions, mark: SAMPLES_MARK });
  writeFileSync(
    script,
    [
      readFileSync(driverBundle, 'utf8'),
      `tavikHermesBench.install(${JSON.stringify(system)});`,
      readFileSync(benchBundle, 'utf8'),
      `tavikHermesBench.run(${options});`,
      '',
    ].join('\n;\n'),
  );
  const run = (command, args) => {
    const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
    if (result.status !== 0) {
      throw new Error(
        `${command} failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`}):\n` +
          `${result.stdout}${result.stderr}`.slice(-4000),
      );
    }
    return result.stdout;
  };
  // -w: the bundle reads many globals that the runtime defines.
  run(compiler, ['-emit-binary', '-O', '-w', `-out=${bytecode}`, script]);
  const output = run(vm, ['-Xmicrotask-queue', '-b', bytecode]);
  const line = output.split('\n').find((text) => text.startsWith(SAMPLES_MARK));
  if (line === undefined) {
    throw new Error(`the Hermes VM printed no samples for ${system}:\n${output.slice(-4000)}`);
  }
  const samples = JSON.parse(line.slice(SAMPLES_MARK.length));
  return { ...samples, rounds: perView(samples.rounds, views) };
}
