// The package a host installs: `npm pack` as a host team would take it, its
// file list, and a host app that installs the tarball, type-checks its own
// code against it and bundles it with its own Metro.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, filesUnder } from './support/files';
import { NativeHost } from './support/nativeHost';

const PROJECT_PACKAGES = join(ROOT, 'node_modules');
const HOST_APP_FILES = [
  'host.tsx',
  'tsconfig.json',
  'index.js',
  'metro.config.js',
  'babel.config.js',
];

interface Packed {
  name: string;
  filename: string;
  files: { path: string }[];
}

let scratch: string;
let packed: Packed;
let app: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'tavik-pack-'));
  const output = execFileSync('npm', ['pack', '--json', '--pack-destination', scratch], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  [packed] = JSON.parse(output) as [Packed];
  app = hostApp();
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * A React Native app with the tarball installed from the registry's way, and
 * the rest of its packages (react-native, its tools, the type packages) lent
 * from the project's own install.
 */
function hostApp(): string {
  const folder = join(scratch, 'host-app');
  mkdirSync(folder);
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: 'host-app', private: true }));
  execFileSync(
    'npm',
    [
      'install',
      '--offline',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--legacy-peer-deps',
      join(scratch, packed.filename),
    ],
    { cwd: folder, stdio: 'pipe' },
  );
  const modules = join(folder, 'node_modules');
  for (const name of readdirSync(PROJECT_PACKAGES)) {
    if (!name.startsWith('.') && name !== packed.name) {
      symlinkSync(join(PROJECT_PACKAGES, name), join(modules, name), 'dir');
    }
  }
  // The react-native command line finds its commands through the app's dependencies.
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  manifest.dependencies = { ...manifest.dependencies, react: '19.2.3', 'react-native': '0.86.3' };
  writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
  for (const file of HOST_APP_FILES) {
    copyFileSync(join(__dirname, 'host-app', file), join(folder, file));
  }
  return folder;
}

it('holds the sources, their declarations, the images and the guide, and nothing else', () => {
  const code = filesUnder('src').filter((file) => /\.tsx?$/.test(file));
  const declarations = code.map((file) =>
    file.replace(/^src/, 'dist/types').replace(/\.tsx?$/, '.d.ts'),
  );
  const images = filesUnder('src/Insights/img').filter((file) => file.endsWith('.png'));

  expect(packed.files.map((file) => file.path).sort()).toEqual(
    [
      'package.json',
      'README.md',
      'docs/host-integration.md',
      ...code,
      ...declarations,
      ...images,
    ].sort(),
  );
});

it('type-checks a host’s own code against the installed package', () => {
  const check = spawnSync(join(PROJECT_PACKAGES, '.bin', 'tsc'), ['-p', app], {
    encoding: 'utf8',
  });

  // tsc prints its errors on stdout; compared whole, they show in a failure.
  expect({ status: check.status, errors: check.stdout }).toEqual({ status: 0, errors: '' });
});

it('bundles with the host’s own Metro into a bundle that starts "tavik_rn"', async () => {
  const build = spawnSync(
    join(PROJECT_PACKAGES, '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'ios',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      'out/main.jsbundle',
      '--assets-dest',
      'out',
    ],
    { cwd: app, encoding: 'utf8', env: { ...process.env, HOST_PACKAGES: PROJECT_PACKAGES } },
  );
  // Metro's complaints go to stderr; shown only when the build fails.
  expect(build.status === 0 ? '' : build.stderr).toBe('');

  const host = new NativeHost(join(app, 'out/main.jsbundle'), 'ios');
  await host.start('tavik_rn', { insights: {} });
  await host.press(' People ');

  expect(host.hostCalls).toEqual([{ module: 'InsightsBridge', method: 'tappedPeople', args: [] }]);
  expect(
    readdirSync(join(app, 'out/assets/node_modules/tavik-rn/src/Insights/img')).sort(),
  ).toEqual(
    filesUnder('src/Insights/img')
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.split('/').pop())
      .sort(),
  );
});
