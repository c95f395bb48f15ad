// The package a host installs: `npm pack` as a host team would take it, its
// file list, and a host's own TypeScript checked against it once installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT, filesUnder } from './support/files';

const BIN = join(ROOT, 'node_modules', '.bin');
// What a React Native host app has installed already, and lends the scratch app.
const HOST_PLATFORM = ['react', 'react-native', '@types/react'];

interface Packed {
  filename: string;
  files: { path: string }[];
}

let scratch: string;
let packed: Packed;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'tavik-pack-'));
  const output = execFileSync('npm', ['pack', '--json', '--pack-destination', scratch], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  [packed] = JSON.parse(output) as [Packed];
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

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

it('installs into a host app whose TypeScript checks against its types', () => {
  const app = join(scratch, 'host-app');
  mkdirSync(app);
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name: 'host-app', private: true }));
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
    { cwd: app, stdio: 'pipe' },
  );
  for (const name of HOST_PLATFORM) {
    const link = join(app, 'node_modules', name);
    mkdirSync(dirname(link), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules', name), link, 'dir');
  }
  for (const file of ['host.tsx', 'tsconfig.json']) {
    copyFileSync(join(__dirname, 'host-app', file), join(app, file));
  }

  const check = spawnSync(join(BIN, 'tsc'), ['-p', app], { encoding: 'utf8' });

  // tsc prints its errors on stdout; compared whole, they show in a failure.
  expect({ status: check.status, errors: check.stdout }).toEqual({ status: 0, errors: '' });
});
