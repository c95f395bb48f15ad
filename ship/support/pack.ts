// Packs the package once, before every ship test file: `npm pack` builds
// lib/ first, which two files packing side by side would do at once. Each
// file finds the tarball and npm's account of it by PACKED_DIR.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './files';

export default function packOnce(): void {
  const folder = mkdtempSync(join(tmpdir(), 'tavik-packed-'));
  const output = execFileSync('npm', ['pack', '--json', '--pack-destination', folder], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  writeFileSync(join(folder, 'packed.json'), output);
  process.env.PACKED_DIR = folder;
}
