// A host app on Expo SDK 57, the SDK of React Native 0.86.3, with the packed
// package: jest-expo's presets run the host guide's test as iOS and as
// Android, and `expo export` builds both systems, development and production
// bundles that run in the stand-in runtime with no warning. The app's packages
// come from its lockfile, installed once per lockfile into the user's cache.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';

import type { System } from '../harness/nativeHost';
import { ROOT, hostNpmEnvironment, packedPackage } from './support/files';
import { expectSilentVisit } from './support/visit';

const EXPO_APP = join(__dirname, 'expo-app');
const SAMPLES = join(ROOT, 'docs/host-samples');
const LOCK = readFileSync(join(EXPO_APP, 'package-lock.json'));
// Outside the project, whose own Metro and Jest would crawl the app's packages.
const CACHED = join(
  process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'),
  'tavik-rn/expo-app',
  createHash('sha256').update(LOCK).digest('hex').slice(0, 16),
);
const EXPORTS = [true, false].map((dev) => ({ dev, out: `out-${dev ? 'dev' : 'release'}` }));

/** The app's packages from its lockfile; a finished install is kept for the next run. */
function installApp(): void {
  if (existsSync(join(CACHED, '.installed'))) {
    return;
  }
  rmSync(CACHED, { recursive: true, force: true });
  mkdirSync(CACHED, { recursive: true });
  for (const file of ['package.json', 'package-lock.json']) {
    copyFileSync(join(EXPO_APP, file), join(CACHED, file));
  }
  execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], {
    cwd: CACHED,
    stdio: 'pipe',
    env: hostNpmEnvironment(),
  });
  writeFileSync(join(CACHED, '.installed'), '');
}

function exportBundles(dev: boolean, out: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(CACHED, 'node_modules/.bin/expo'),
      [
        'export',
        ...['--platform', 'ios', '--platform', 'android'],
        // The stand-in runtime runs JavaScript; Hermes compiles the same text to bytecode.
        '--no-bytecode',
        ...(dev ? ['--dev'] : []),
        ...['--output-dir', out],
      ],
      { cwd: CACHED, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1' } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      writeFileSync(join(CACHED, `${out}.log`), output);
      return code === 0 ? resolve() : reject(new Error(`expo export failed:\n${output}`));
    });
  });
}

beforeAll(async () => {
  installApp();
  // The package has no dependencies: installed, it is its tarball unpacked.
  const installed = join(CACHED, 'node_modules/tavik-rn');
  rmSync(installed, { recursive: true, force: true });
  mkdirSync(installed);
  execFileSync('tar', ['-xzf', packedPackage().tarball, '--strip-components=1', '-C', installed]);
  const files: [string, string][] = [
    [join(EXPO_APP, 'app.json'), 'app.json'],
    [join(__dirname, 'host-app/index.js'), 'index.js'],
    [join(SAMPLES, 'expo/babel.config.js'), 'babel.config.js'],
    [join(SAMPLES, 'expo/jest.config.js'), 'jest.config.js'],
    [join(SAMPLES, 'jest/__tests__/insights.test.tsx'), '__tests__/insights.test.tsx'],
  ];
  for (const [from, to] of files) {
    mkdirSync(dirname(join(CACHED, to)), { recursive: true });
    copyFileSync(from, join(CACHED, to));
  }
  for (const { out } of EXPORTS) {
    rmSync(join(CACHED, out), { recursive: true, force: true });
  }
  await Promise.all(EXPORTS.map(({ dev, out }) => exportBundles(dev, out)));
}, 600_000);

/** The one bundle `expo export` wrote for a system. */
function exported(out: string, system: System): string {
  const folder = join(CACHED, out, '_expo/static/js', system);
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.js'));
  expect(bundles).toHaveLength(1);
  return join(folder, bundles[0] ?? '');
}

describe('a host app on Expo SDK 57', () => {
  it('has the Expo of React Native 0.86.3', () => {
    const version = (name: string) =>
      (
        JSON.parse(readFileSync(join(CACHED, 'node_modules', name, 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version;
    expect([version('expo').split('.')[0], version('react-native')]).toEqual(['57', '0.86.3']);
  });

  it('runs the host guide’s test as iOS and as Android with jest-expo’s presets', () => {
    const run = spawnSync(
      join(CACHED, 'node_modules/.bin/jest'),
      ['--ci', '--colors=false', '--maxWorkers=2'],
      { cwd: CACHED, encoding: 'utf8' },
    );

    expect(run.status === 0 ? '' : run.stderr).toBe('');
    expect(run.stderr).toMatch(/PASS ios __tests__\/insights\.test\.tsx/);
    expect(run.stderr).toMatch(/PASS android __tests__\/insights\.test\.tsx/);
    expect(run.stderr).toMatch(/Tests: +4 passed, 4 total/);
  });

  it.each(
    EXPORTS.flatMap(({ dev, out }) =>
      (['ios', 'android'] as const).map((system) => ({ system, dev, out })),
    ),
  )(
    'exports for $system (development: $dev) a bundle that runs with no warning',
    async ({ system, out }) => {
      expect(readFileSync(join(CACHED, `${out}.log`), 'utf8')).not.toMatch(/warn/i);
      await expectSilentVisit(exported(out, system), system);
    },
  );
});
