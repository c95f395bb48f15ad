// `npm run bench`: times the screen where hosts run it, in production builds:
// the production bundle in the stand-in native runtime on a Hermes VM, the
// engine of a phone, and on V8, and the unit tests' renderer with React's
// production build, each on iOS and Android, and the commits in Chromium,
// each against the fastest build of the floors (bench/floor.tsx); and the
// frames of the fades in Chromium. Sizes the
// shipped bundles and the screen's code in the preview bundle, prints the
// figures against their goals with a line per goal, met or NOT MET, and
// writes them to bench/results.json. `--quick` takes few rounds so that it can
// run with the tests. No figure fails anything: only a broken bench does.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'prettier';

import { measureBrowser } from './browser.mjs';
import { literalFloorSource } from './floorLiteral.mjs';
import { runHermes } from './hermes.mjs';
import { screenCodeSize, shippedBundleSize } from './size.mjs';
import { spread } from './stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/[\\/]$/, '');
const previewConfig = join(root, 'preview', 'vite.screen.config.ts');
const quick = process.argv.includes('--quick');
const SYSTEMS = ['ios', 'android'];
const settings = quick
  ? {
      repetitions: 15,
      warmUp: 5,
      hermes: { repetitions: 10, warmUp: 3 },
      commitRounds: 6,
      fadeRuns: 3,
      resultsFile: 'results.quick.json',
    }
  : {
      repetitions: 300,
      warmUp: 50,
      hermes: { repetitions: 120, warmUp: 20 },
      commitRounds: 40,
      fadeRuns: 20,
      resultsFile: 'results.json',
    };
// The Hermes VM's clock tells whole milliseconds: each of its timed steps
// starts this many root views, some 25 ms of work for a floor.
const HERMES_VIEWS = 8;

/** Said under the goals, on screen and in the README. */
const NEVER_FAILS =
  'The figures never fail the chain: a goal NOT MET is reported here, and npm run bench and npm run test:all still pass.';

/** Runs the bench's jest projects; each writes its samples into `samplesDir`. */
function runJest(projects, samplesDir, env = {}) {
  const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
  const run = spawnSync(
    process.execPath,
    [
      jest,
      '--config',
      join(root, 'bench', 'jest.config.js'),
      '--selectProjects',
      ...projects,
      '--runInBand',
      '--ci',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...env,
        BENCH_REPETITIONS: String(settings.repetitions),
        BENCH_WARM_UP: String(settings.warmUp),
        BENCH_SAMPLES_DIR: samplesDir,
      },
    },
  );
  if (run.status !== 0) {
    throw new Error(
      `the ${projects.join(' and ')} bench failed (exit ${run.status ?? run.signal})`,
    );
  }
}

const read = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Where scripts/bundle.mjs puts each system's bundle in its output folder. */
const BUNDLE_FILES = { ios: 'main.jsbundle', android: 'index.android.bundle' };

const BENCH_ENTRY = join('bench', 'bundle.entry.tsx');

/**
 * For each system, side by side, the shipped bundle (to size it), the
 * bench's own, built as the shipped one is, and the bench's own in the
 * default transform profile, for the Hermes VM; and the VM's driver.
 */
async function buildBundles(outDir) {
  const build = (system, which, args) =>
    new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          join(root, 'scripts', 'bundle.mjs'),
          system,
          ...args,
          '--out',
          join(outDir, which, system),
        ],
        { cwd: root, stdio: 'inherit' },
      );
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0
          ? resolve()
          : reject(new Error(`the ${system} ${which} bundle failed (${code})`)),
      );
    });
  const defaultProfile = ['--profile', 'default'];
  await Promise.all([
    ...SYSTEMS.flatMap((system) => [
      build(system, 'bench', ['--entry', BENCH_ENTRY]),
      build(system, 'shipped', []),
      build(system, 'hermes', ['--entry', BENCH_ENTRY, ...defaultProfile]),
    ]),
    // It reads no system's code: one build serves both.
    build('ios', 'driver', ['--entry', join('bench', 'hermes.driver.ts'), ...defaultProfile]),
  ]);
}

const number = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

/** Ratios taken round by round, so each pair of times ran back to back; no goal: information. */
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
    goal: goal === undefined ? 'none' : `<= ${goal}`,
    met: goal === undefined || ratio.median <= goal,
    beside: `median ${number(times[over].median, 2)} vs ${number(times[under].median, 2)} ms`,
    ms: times,
  };
}

/**
 * The floor is the build that measures fastest; each build's median beside
 * it, and the ratio against each, so that no build can be the one that flatters.
 */
function floorFigure(rounds, pick, { key, figure, over, goal }) {
  const builds = Object.keys(pick(rounds[0]));
  const medians = Object.fromEntries(
    builds.map((build) => [build, spread(rounds.map((round) => pick(round)[build])).median]),
  );
  const fastest = builds.reduce((best, build) => (medians[build] < medians[best] ? build : best));
  const withFloor = rounds.map((round) => ({ ...round, floor: pick(round)[fastest] }));
  const entry = ratioFigure(withFloor, { key, figure, over, under: 'floor', goal });
  const byBuild = Object.fromEntries(
    builds.map((build) => [
      build,
      spread(rounds.map((round) => round[over] / pick(round)[build])).median,
    ]),
  );
  return {
    ...entry,
    floor: fastest,
    floorBuilds: { medianMs: medians, ratio: byBuild },
    beside:
      `${entry.beside}; floor: the fastest build, ${fastest} (` +
      builds.map((build) => `${build} ${number(medians[build], 2)} ms`).join(', ') +
      ')',
  };
}

/**
 * Goals of the stand-in runtime's figures, on either engine. A mount is held
 * against the design floor where the circles fade (iOS), and against the plain
 * floor elsewhere, where the design asks for nothing more; the plain floor of
 * iOS is information.
 */
const RUNTIME_GOALS = {
  ios: { mountVsFloor: undefined, mountVsDesignFloor: 1.15 },
  android: { mountVsFloor: 1.15 },
  updateOneVsMount: 0.1,
  updateVsMount: 0.3,
  mount100kVs10: 1.05,
};

/**
 * The unit tests' renderer looks each of the screen's components up through
 * jest's module registry, the floor once: its figures are information, not
 * goals.
 */
const NO_GOALS = { ios: {}, android: {} };

function rendererFigures(renderer, system, rounds, goals) {
  const name = `${renderer} ${system}`;
  const floors = [
    { key: 'mountVsFloor', floor: 'floor', pick: (round) => round.floors },
    { key: 'mountVsDesignFloor', floor: 'design floor', pick: (round) => round.designFloors },
  ].filter(({ pick }) => pick(rounds[0]) !== undefined);
  return [
    ...floors.map(({ key, floor, pick }) =>
      floorFigure(rounds, pick, {
        key: `${renderer}.${system}.${key}`,
        figure: `${name}: mount / ${floor}`,
        over: 'screenMount',
        goal: goals[system][key],
      }),
    ),
    ratioFigure(rounds, {
      key: `${renderer}.${system}.updateOneVsMount`,
      figure: `${name}: host update of one count / mount`,
      over: 'screenUpdateOne',
      under: 'screenMount',
      goal: goals.updateOneVsMount,
    }),
    ratioFigure(rounds, {
      key: `${renderer}.${system}.updateVsMount`,
      figure: `${name}: host update of all 20 counts / mount`,
      over: 'screenUpdate',
      under: 'screenMount',
      goal: goals.updateVsMount,
    }),
    ratioFigure(rounds, {
      key: `${renderer}.${system}.mount100kVs10`,
      figure: `${name}: mount with 100 000 attendees / 10`,
      over: 'screenMount100k',
      under: 'screenMount',
      goal: goals.mount100kVs10,
    }),
  ];
}

/** The runs whose idle window was quiet; the others ran on a busy machine. */
function quietRuns(browser) {
  return browser.runs.filter((run) => !run.noise);
}

function noiseNote(browser) {
  const noisy = browser.runs.length - quietRuns(browser).length;
  return `${noisy} of ${browser.runs.length} runs noisy (idle window had long frames), not counted`;
}

function browserFigures(browser) {
  const counted = quietRuns(browser);
  const cpu = `CPU / ${browser.cpuSlowdown}`;
  const per = (pick) => spread(counted.map(pick));
  const longFrames = per((run) => run.screen.longFrames);
  const longTasks = per((run) => run.screen.longTasks);
  const commitFigure = (what) => {
    const rounds = browser.commits.map((round) => {
      const { screen, ...floors } = round;
      return {
        screen: screen[what],
        floors: Object.fromEntries(Object.entries(floors).map(([build, ms]) => [build, ms[what]])),
      };
    });
    return floorFigure(rounds, (round) => round.floors, {
      key: `chromium.${what}VsFloor`,
      figure: `chromium ios, ${cpu}: ${what === 'mount' ? 'mount' : 'host update of all 20 counts'}, commit + style + layout / floor`,
      over: 'screen',
      goal: 1.3,
    });
  };
  const enough = counted.length >= 5;
  return [
    commitFigure('mount'),
    commitFigure('update'),
    {
      key: 'chromium.fadeLongFrames',
      kind: 'count',
      figure: `chromium ios, ${cpu}: frames > ${browser.frameLimitMs} ms in the fades`,
      median: longFrames.median,
      spread: { min: longFrames.min, max: longFrames.max },
      goal: '= 0 (median of >= 5 runs)',
      met: enough && longFrames.median === 0,
      beside:
        `longest ${number(per((run) => run.screen.longestFrameMs).max, 1)} ms; ` +
        `idle longest ${number(per((run) => run.idle.longestFrameMs).max, 1)} ms; ` +
        `${noiseNote(browser)}${enough ? '' : '; fewer than 5 quiet runs'}`,
    },
    {
      key: 'chromium.fadeLongTasks',
      kind: 'count',
      figure: `chromium ios, ${cpu}: long tasks in the fades`,
      median: longTasks.median,
      spread: { min: longTasks.min, max: longTasks.max },
      goal: 'none',
      met: true,
      beside: `longest ${number(per((run) => run.screen.longestTaskMs).max, 0)} ms`,
    },
  ];
}

function shippedSizeFigure(system, size) {
  const kB = (bytes) => `${number(bytes / 1024, 1)} kB`;
  return {
    key: `shipped.${system}.bundleBytes`,
    kind: 'bytes',
    figure: `shipped ${system} bundle: text (minified)`,
    median: size.textBytes,
    spread: {},
    goal: 'none',
    met: true,
    ...size,
    beside:
      `gzip ${kB(size.gzipBytes)}; Hermes bytecode ` +
      (size.bytecodeBytes === undefined
        ? 'not built on this machine'
        : `${kB(size.bytecodeBytes)} (gzip ${kB(size.bytecodeGzipBytes)})`),
  };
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

/** One line a reader cannot misread: every goal, met or NOT MET. */
function printSummary(figures) {
  const goals = figures.filter((entry) => entry.goal !== 'none');
  const missed = goals.filter((entry) => !entry.met);
  console.log(
    `\nGoals: ${goals.length - missed.length} of ${goals.length} met${quick ? ' (quick run: few rounds, figures only indicative)' : ''}`,
  );
  for (const entry of goals) {
    console.log(
      `  ${entry.met ? 'met    ' : 'NOT MET'}  ${entry.figure}: ${tableRow(entry)[1]} (goal ${entry.goal})`,
    );
  }
  console.log(NEVER_FAILS);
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
      'spread: p25–p75 of the ratios of back-to-back runs (rounds interleaved, order rotated); min–max of the counts per run.',
      'floor: the fastest of the floor builds, all of them checked to commit the host views the',
      'screen commits (in Chromium: the same DOM); the design floor adds a presenter of its own to',
      'each fading circle. hermes: the times of eight root views started at once, per view.',
      'Chromium times each commit with the style and',
      'layout it forces. Its fades count from the start of the first fade, 100 ms after the',
      'frame that first shows the screen. Each fade run also records an idle window as long;',
      'a run whose idle window has a long frame ran on a busy machine and is not counted.',
    ].join('\n'),
  );
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tavik-bench-'));
  try {
    runJest(SYSTEMS, work, { NODE_ENV: 'production' });
    const jestSamples = Object.fromEntries(
      SYSTEMS.map((system) => [system, read(join(work, `jest-${system}.json`))]),
    );
    // The bundle's floors are the host tree the renderer bench recorded.
    const blueprints = join(root, 'bench', 'floor-blueprints');
    mkdirSync(blueprints, { recursive: true });
    for (const system of SYSTEMS) {
      const { recording } = jestSamples[system];
      writeFileSync(join(blueprints, `${system}.json`), JSON.stringify(recording));
      writeFileSync(join(blueprints, `literal.${system}.tsx`), literalFloorSource(recording));
    }
    const bundles = join(work, 'bundles');
    await buildBundles(bundles);
    const hermesSamples = Object.fromEntries(
      SYSTEMS.map((system) => [
        system,
        runHermes({
          driverBundle: join(bundles, 'driver', 'ios', BUNDLE_FILES.ios),
          benchBundle: join(bundles, 'hermes', system, BUNDLE_FILES[system]),
          system,
          views: HERMES_VIEWS,
          ...settings.hermes,
          workDir: work,
        }),
      ]),
    );
    runJest(['runtime'], work, { BENCH_BUNDLES: join(bundles, 'bench') });
    const runtimeSamples = Object.fromEntries(
      SYSTEMS.map((system) => [system, read(join(work, `runtime-${system}.json`))]),
    );
    const browser = await measureBrowser({
      configFile: previewConfig,
      outDir: join(work, 'page'),
      tree: jestSamples.ios.fadeTree,
      updatedTree: jestSamples.ios.updatedTree,
      commitRounds: settings.commitRounds,
      runs: settings.fadeRuns,
    });
    const size = await screenCodeSize({ root, configFile: previewConfig });
    const figures = [
      ...SYSTEMS.flatMap((system) =>
        rendererFigures('hermes', system, hermesSamples[system].rounds, RUNTIME_GOALS),
      ),
      ...SYSTEMS.flatMap((system) =>
        rendererFigures('bundle runtime', system, runtimeSamples[system].rounds, RUNTIME_GOALS),
      ),
      ...SYSTEMS.flatMap((system) =>
        rendererFigures('jest production', system, jestSamples[system].rounds, NO_GOALS),
      ),
      ...browserFigures(browser),
      ...SYSTEMS.map((system) =>
        shippedSizeFigure(
          system,
          shippedBundleSize(join(work, 'bundles', 'shipped', system, BUNDLE_FILES[system])),
        ),
      ),
      sizeFigure(size),
    ];
    printTable(figures.map(tableRow));
    printSummary(figures);
    const results = {
      mode: quick ? 'quick' : 'full',
      date: new Date().toISOString(),
      repetitions: {
        renderer: settings.repetitions,
        warmUp: settings.warmUp,
        hermes: { ...settings.hermes, rootViewsPerStep: HERMES_VIEWS },
        commits: settings.commitRounds,
        fades: settings.fadeRuns,
      },
      figures,
      browser,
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
