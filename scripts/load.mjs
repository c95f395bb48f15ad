// A CPU load beside a command, to show that the tests hold on a busy machine:
// `node scripts/load.mjs [--seconds S] [--per-core N] [-- command args…]`.
// It keeps N × the cores busy (2 by default) and stops itself when the command
// ends, after S seconds (1 800 by default), or on Ctrl-C, whichever comes first;
// it exits with the command's status, or 0 when it ran alone.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

const split = process.argv.indexOf('--', 2);
const own = split === -1 ? process.argv.slice(2) : process.argv.slice(2, split);
const command = split === -1 ? [] : process.argv.slice(split + 1);
const { values } = parseArgs({
  args: own,
  options: {
    seconds: { type: 'string', default: '1800' },
    'per-core': { type: 'string', default: '2' },
  },
});
const seconds = Number(values.seconds);
const perCore = Number(values['per-core']);
if (!(seconds > 0) || !(perCore > 0)) {
  throw new Error('--seconds and --per-core take positive numbers');
}

const spinners = Array.from({ length: Math.round(availableParallelism() * perCore) }, () => {
  const worker = new Worker('for (;;) {}', { eval: true });
  worker.unref();
  return worker;
});
const startedAt = Date.now();
console.error(`load: ${spinners.length} busy threads for at most ${seconds} s`);

let child;
function stop(status) {
  clearTimeout(limit);
  const minutes = ((Date.now() - startedAt) / 60000).toFixed(1);
  console.error(`load: stopped after ${minutes} min`);
  child?.kill('SIGTERM');
  process.exit(status);
}
const limit = setTimeout(() => {
  console.error('load: time is up');
  stop(command.length === 0 ? 0 : 1);
}, seconds * 1000);
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));

if (command.length > 0) {
  const [file, ...args] = command;
  child = spawn(file, args, { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    child = undefined;
    stop(code ?? (signal === null ? 1 : 128));
  });
}
