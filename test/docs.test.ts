// What the README, the host guide and its native samples tell a reader must
// be what the code does: the host methods a host implements, and the folders
// a contributor finds. Each list is read from the text a reader reads.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { HOST_METHODS } from '../src/shell/hostActions';

const ROOT = join(__dirname, '..');
const README = readFileSync(join(ROOT, 'README.md'), 'utf8');
const GUIDE = readFileSync(join(ROOT, 'docs/host-integration.md'), 'utf8');
const SAMPLES = join(ROOT, 'docs/host-samples');

/** The rows of the first table after `heading`, each as its cells. */
function tableAfter(markdown: string, heading: string): string[][] {
  const lines = markdown.split('\n');
  const start = lines.indexOf(heading);
  expect(start).toBeGreaterThanOrEqual(0);
  const first = lines.findIndex((line, index) => index > start && line.startsWith('|'));
  const end = lines.findIndex((line, index) => index > first && !line.startsWith('|'));
  return lines.slice(first + 2, end).map((line) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()),
  );
}

/** The host methods a text names, once each, in the order it first names them. */
function methodsNamed(text: string): string[] {
  return [...new Set([...text.matchAll(/\btapped[A-Z]\w*/g)].map(([name]) => name))];
}

/** The method each row of a table's first column names, row by row. */
function methodColumn(rows: string[][]): string[] {
  return rows.map(([method = '']) => /`(tapped\w*)/.exec(method)?.[1] ?? method);
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

// The files of a native module in the samples, by the module's name on each system.
const MODULE_FILE = /\/(?:InsightsBridge\.mm?|AndroidModule\.kt)$/;

const sampleFiles = filesUnder(SAMPLES);
const moduleSamples = sampleFiles.filter((file) => MODULE_FILE.test(file));

describe('the host methods a host reads of', () => {
  it("the README's table: one row per method, in the order of the code", () => {
    expect(methodColumn(tableAfter(README, '### Host module'))).toEqual([...HOST_METHODS]);
  });

  it("the host guide's table: one row per method, in the order of the code", () => {
    expect(methodColumn(tableAfter(GUIDE, '## 5. Implement the host module'))).toEqual([
      ...HOST_METHODS,
    ]);
  });

  it.each([
    ['the README', README],
    ['the host guide', GUIDE],
  ])('%s names no method the module lacks', (_doc, text) => {
    expect(methodsNamed(text).sort()).toEqual([...HOST_METHODS].sort());
  });

  it('every native module sample: each method, and no other', () => {
    expect(moduleSamples.map((file) => relative(SAMPLES, file)).sort()).toEqual([
      'android/AndroidModule.kt',
      'android/legacy/AndroidModule.kt',
      'ios/InsightsBridge.mm',
      'ios/legacy/InsightsBridge.m',
    ]);
    for (const file of moduleSamples) {
      expect([relative(SAMPLES, file), methodsNamed(readFileSync(file, 'utf8')).sort()]).toEqual([
        relative(SAMPLES, file),
        [...HOST_METHODS].sort(),
      ]);
    }
  });

  it('every other sample: no method the module lacks', () => {
    for (const file of sampleFiles.filter((path) => !MODULE_FILE.test(path))) {
      const unknown = methodsNamed(readFileSync(file, 'utf8')).filter(
        (name) => !(HOST_METHODS as readonly string[]).includes(name),
      );
      expect([relative(SAMPLES, file), unknown]).toEqual([relative(SAMPLES, file), []]);
    }
  });
});

describe("the README's layout of the code", () => {
  const rows = tableAfter(README, '## Layout of the code');
  const folders = rows.map(([folder = '']) => /^`([^`]+)`$/.exec(folder)?.[1] ?? folder);

  it('has a row for every folder the repository keeps', () => {
    const kept = [
      ...new Set(
        execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' })
          .split('\n')
          .filter((path) => path.includes('/'))
          .map((path) => `${path.split('/')[0]}/`),
      ),
    ];
    expect(kept.filter((folder) => !folders.some((row) => row.startsWith(folder)))).toEqual([]);
  });

  it('names only folders there are, or says that git keeps none of it', () => {
    const missing = rows
      .filter(([folder = '', what = '']) => {
        const path = folders[rows.findIndex((row) => row[0] === folder)] ?? '';
        return !existsIn(path) && !what.includes('not kept in git');
      })
      .map(([folder]) => folder);
    expect(missing).toEqual([]);
  });
});

function existsIn(folder: string): boolean {
  try {
    return readdirSync(join(ROOT, folder)).length > 0;
  } catch {
    return false;
  }
}
