// `npm run bench:profile -- ios|android mount|one|all [--rounds N] [--floor]`:
// where the time of a mount or of a host update (one count, all 20) goes, in
// the production bundle, left readable, in the stand-in runtime on V8; with
// `--floor`, the mount of the floor the screen is held against (the design
// floor where the circles fade), from the bench's own bundle. It writes
// the CPU profile (bench/profiles/, for a browser's DevTools) and prints the
// share of each source file, the functions that take the most, and the
// screen's own functions with all they call.
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/[\\/]$/, '');
const require = createRequire(import.meta.url);
const BUNDLE_FILES = { ios: 'main.jsbundle', android: 'index.android.bundle' };
const STEPS = ['mount', 'one', 'all'];
const LISTED = 20;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    rounds: { type: 'string', default: '1000' },
    floor: { type: 'boolean', default: false },
  },
});
const [system = 'ios', step = 'mount'] = positionals;
if (
  !(system in BUNDLE_FILES) ||
  !STEPS.includes(step) ||
  !(Number(values.rounds) > 0) ||
  (values.floor && step !== 'mount')
) {
  console.error(
    `usage: npm run bench:profile -- ios|android ${STEPS.join('|')} [--rounds N] [--floor] (a floor's mount only)`,
  );
  process.exit(2);
}

// The floor is built from the screen's recorded host tree, which the bench writes.
if (values.floor && !existsSync(join(root, 'bench', 'floor-blueprints', `${system}.json`))) {
  console.error('no recording of the floor yet: run npm run bench:quick (or npm run bench) first');
  process.exit(2);
}

const work = mkdtempSync(join(tmpdir(), 'tavik-profile-'));
const profiled = values.floor ? 'floor' : 'screen';
const profileFile = join(root, 'bench', 'profiles', `${system}-${step}-${profiled}.cpuprofile`);
// The literal build of the floor: a hand-written tree, the floor at its plainest.
const APPS = {
  screen: 'tavik_rn',
  floor: system === 'ios' ? 'tavik_designFloor_literal' : 'tavik_floor_literal',
};
mkdirSync(join(root, 'bench', 'profiles'), { recursive: true });
try {
  const out = join(work, system);
  const entry = values.floor ? ['--entry', join('bench', 'bundle.entry.tsx')] : [];
  run([join(root, 'scripts', 'bundle.mjs'), system, ...entry, '--readable', '--out', out]);
  const bundle = join(out, BUNDLE_FILES[system]);
  run(
    [
      require.resolve('jest/bin/jest'),
      '--config',
      join(root, 'bench', 'jest.config.js'),
      '--selectProjects',
      'profile',
      '--runInBand',
      '--ci',
    ],
    {
      PROFILE_BUNDLE: bundle,
      PROFILE_SYSTEM: system,
      PROFILE_APP: APPS[profiled],
      PROFILE_STEP: step,
      PROFILE_ROUNDS: values.rounds,
      PROFILE_OUT: profileFile,
    },
  );
  report(
    JSON.parse(readFileSync(profileFile, 'utf8')),
    new TraceMap(readFileSync(`${bundle}.map`, 'utf8')),
    out,
  );
  console.log(`\nprofile: ${relative(root, profileFile)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

function run(args, env = {}) {
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

/** The source a frame comes from: a package by its name, the screen's and the harness's files by path. */
function placeOf(map, bundleDir, { url, lineNumber, columnNumber }) {
  if (url === '' || url.startsWith('node:')) {
    return { file: '(engine and Node)', line: 0 };
  }
  if (!url.endsWith('bundle')) {
    return { file: relative(root, fileURLToPath(new URL(url, 'file:///'))), line: lineNumber + 1 };
  }
  const { source, line } = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  if (source === null) {
    return { file: '(bundle)', line: 0 };
  }
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return {
    file: inPackage ? `${inPackage[1]} (package)` : relative(root, resolve(bundleDir, source)),
    line: line ?? 0,
  };
}

function report(profile, map, bundleDir) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      parentOf.set(child, node.id);
    }
  }
  const places = new Map();
  const placeOfNode = (node) => {
    if (!places.has(node.id)) {
      const place = placeOf(map, bundleDir, node.callFrame);
      places.set(node.id, {
        ...place,
        name: `${node.callFrame.functionName || '(anonymous)'} ${place.file}:${place.line}`,
      });
    }
    return places.get(node.id);
  };
  const samples = new Map();
  for (const id of profile.samples) {
    samples.set(id, (samples.get(id) ?? 0) + 1);
  }
  const total = profile.samples.length;
  const selfByFile = new Map();
  const selfByName = new Map();
  const ownWithCallees = new Map();
  for (const [id, count] of samples) {
    const place = placeOfNode(byId.get(id));
    add(selfByFile, place.file, count);
    add(selfByName, place.name, count);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parentOf.get(at)) {
      const caller = placeOfNode(byId.get(at));
      if (caller.file.startsWith('src/') && !seen.has(caller.name)) {
        seen.add(caller.name);
        add(ownWithCallees, caller.name, count);
      }
    }
  }
  const share = (count) => `${((100 * count) / total).toFixed(1).padStart(5)} %`;
  const list = (title, counts) => {
    console.log(`\n${title}`);
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, LISTED)
      .forEach(([name, count]) => console.log(`${share(count)}  ${name}`));
  };
  console.log(`\n${profiled}, ${system} ${step}: ${total} samples of ${values.rounds} rounds`);
  list('Time spent in each source (self):', selfByFile);
  list('Functions that take the most (self):', selfByName);
  list("The screen's own functions, with all they call:", ownWithCallees);
}

function add(counts, key, count) {
  counts.set(key, (counts.get(key) ?? 0) + count);
}
