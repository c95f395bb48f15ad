// `npm run bench`: times the screen in the unit tests' renderer and in Chromium,
// sizes its code in the preview bundle, prints the figures as ratios against
// their goals and writes them to bench/results.json. `--quick` takes few
// repetitions so that it can run with the tests; its figures fail nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format } from 'prettier';

import { measureFades } from './browser.mjs';
import { screenCodeSize } from './size.mjs';
import { spread } from './stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/[\\/]$/, '');
const previewConfig = join(root, 'preview', 'vite.screen.config.ts');
const quick = process.argv.includes('--quick');
const settings = quick
  ? { repetitions: 15, warmUp: 5, fadeRuns: 3, resultsFile: 'results.quick.json' }
  : { repetitions: 300, warmUp: 50, fadeRuns: 20, resultsFile: 'results.json' };

function runJestBench(samplesFile) {
  const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
  const run = spawnSync(
    process.execPath,
    [jest, '--config', join(root, 'bench', 'jest.config.js'), '--runInBand', '--ci'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_REPETITIONS: String(settings.repetitions),
        BENCH_WARM_UP: String(settings.warmUp),
        BENCH_SAMPLES: samplesFile,
      },
    },
  );
  if (run.status !== 0) {
    throw new Error(`the renderer bench failed (exit ${run.status ?? run.signal})`);
  }
  return JSON.parse(readFileSync(samplesFile, 'utf8'));
}

const number = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

/** Ratios taken round by round, so each pair of times ran back to back. */
function ratioFigure(rounds, { key, figure, over, under, goal }) {
  const ratio = spread(rounds.map((round) => round[over] / round[under]));
  const ms = (name) => spread(rounds.map((round) => round[name]));
  const times = { [over]: ms(over), [under]: ms(under) };
  return {
    key,
    kind: 'ratio',
    figure,
    median: ratio.median,
    spread: { p25: ratio.p25, p75: ratio.p75, min: ratio.min, max: ratio.max },
    goal: `<= ${goal}`,
    met: ratio.median <= goal,
    beside: `median ${number(times[over].median, 2)} vs ${number(times[under].median, 2)} ms`,
    ms: times,
  };
}

function rendererFigures({ hostViews, rounds }) {
  return [
    ratioFigure(rounds, {
      key: 'mountVsHostViews',
      figure: `mount: screen / ${hostViews} bare host views`,
      over: 'screenMount',
      under: 'baselineMount',
      goal: 1.3,
    }),
    ratioFigure(rounds, {
      key: 'updateVsMount',
      figure: 'host update with new counts / mount',
      over: 'screenUpdate',
      under: 'screenMount',
      goal: 0.3,
    }),
    ratioFigure(rounds, {
      key: 'mount100kVs10',
      figure: 'mount: 100 000 attendees / 10',
      over: 'screenMount100k',
      under: 'screenMount',
      goal: 1.1,
    }),
  ];
}

function countFigure(fades, { key, figure, count, longest, at, mount }) {
  const per = (name) => spread(fades.runs.map((run) => run[name]));
  const counted = per(count);
  const latest = Math.max(...fades.runs.flatMap((run) => run[at]));
  return {
    key,
    kind: 'count',
    figure: `${figure}, CPU / ${fades.cpuSlowdown}`,
    median: counted.median,
    spread: { min: counted.min, max: counted.max },
    goal: '= 0',
    met: counted.max === 0,
    beside: [
      `longest ${number(per(longest).max, 1)} ms`,
      Number.isFinite(latest) ? `the last ${number(latest, 0)} ms after showing` : 'none',
      `${mount.label} ${number(per(mount.name).max, 0)} ms`,
      `idle ${fades.idle[count]}`,
    ].join('; '),
  };
}

function fadeFigures(fades) {
  return [
    countFigure(fades, {
      key: 'longFrames',
      figure: `frames > ${fades.frameLimitMs} ms in the fades`,
      count: 'longFrames',
      longest: 'longestFrameMs',
      at: 'longFramesAtMs',
      mount: { label: 'longest mount frame', name: 'mountFrameMs' },
    }),
    countFigure(fades, {
      key: 'longTasks',
      figure: 'long tasks in the fades',
      count: 'longTasks',
      longest: 'longestTaskMs',
      at: 'longTasksAtMs',
      mount: { label: 'longest mount task', name: 'mountTaskMs' },
    }),
  ];
}

function sizeFigure(size) {
  return {
    key: 'screenCodeGzip',
    kind: 'bytes',
    figure: 'gzip of src/ in the preview bundle',
    median: size.gzipBytes,
    // One build gives the same bytes every time: there is nothing to spread.
    spread: {},
    goal: 'none',
    met: true,
    beside:
      `${size.modules} modules, ${number(size.rawBytes / 1024, 1)} kB minified; ` +
      `all JS ${number(size.bundleGzipBytes / 1024, 1)} kB gzip`,
  };
}

function tableRow(entry) {
  const { p25, p75, min, max } = entry.spread;
  const cells = {
    ratio: [`${number(entry.median, 2)}×`, `${number(p25, 2)}–${number(p75, 2)}`],
    count: [number(entry.median, 0), `${number(min, 0)}–${number(max, 0)}`],
    bytes: [`${number(entry.median / 1024, 1)} kB`, ''],
  }[entry.kind];
  return [entry.figure, ...cells, entry.goal, entry.met ? 'yes' : 'NO', entry.beside];
}

function printTable(rows) {
  const header = ['figure', 'median', 'spread', 'goal', 'met', 'beside'];
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  rows.forEach((row) => console.log(line(row)));
  console.log(
    [
      '',
      'spread: p25–p75 of the ratios of back-to-back runs; min–max of the counts per run.',
      'The fades count from the start of the first fade, 100 ms after the frame that first shows',
      "the screen; the mount before it also holds the preview's own controls and the first layout",
      "report's re-render.",
      'idle: the same window with nothing started.',
    ].join('\n'),
  );
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tavik-bench-'));
  try {
    const samples = runJestBench(join(work, 'samples.json'));
    const fades = await measureFades({
      configDir: join(root, 'preview', '.storybook'),
      outDir: join(work, 'preview'),
      tree: samples.fadeTree,
      runs: settings.fadeRuns,
    });
    const size = await screenCodeSize({ root, configFile: previewConfig });
    const figures = [...rendererFigures(samples), ...fadeFigures(fades), sizeFigure(size)];
    printTable(figures.map(tableRow));
    const results = {
      mode: quick ? 'quick' : 'full',
      date: new Date().toISOString(),
      repetitions: {
        renderer: settings.repetitions,
        warmUp: settings.warmUp,
        fades: settings.fadeRuns,
      },
      hostViews: samples.hostViews,
      figures,
      fades,
      screenCode: size,
    };
    const file = join(root, 'bench', settings.resultsFile);
    writeFileSync(file, await format(JSON.stringify(results), { parser: 'json' }));
    console.log(`written to ${file}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
