// The mutation run on both systems: one Stryker run per jest project, side by
// side, each in its own sandbox, then one summary of both against the list of
// equivalent mutants (stryker.equivalent.json). A mutant that timed out runs
// again alone, with a longer limit, before it counts as detected: on a busy
// machine a slow test run passes for a mutant that loops.
//
//   node scripts/mutate.mjs            every mutant, afresh; rewrites the incremental files
//   node scripts/mutate.mjs --changed  only mutants whose code or covering tests changed since them,
//                                      and every undetected one in code that runs at load
//   node scripts/mutate.mjs --summary  the summary of the last run alone
//   ... --system ios                   one system only (a test process may grow to some 3.5 GB)
//
// STRYKER_CONCURRENCY sets the test processes of each system (4 by default).
import { minimatch } from 'minimatch';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import strykerConfig, { incrementalFileOf } from '../stryker.config.mjs';

const { equivalentEntries, mutantsOf, oneLine, placeText, rangesOf, stableIncrementalReport } =
  createRequire(import.meta.url)('./mutants.cjs');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ALL_SYSTEMS = ['ios', 'android'];
const REPORT_DIR = join(ROOT, 'reports', 'mutation');
const EQUIVALENT_FILE = join(ROOT, 'stryker.equivalent.json');
/** The score over the mutants that are not equivalent, per system, below which the run fails. */
const BREAK_AT = 90;
/** The longest failure text of a mutant that an incremental file keeps. */
const REASON_LENGTH = 2000;
/** The limit of a timed-out mutant's second run, alone: four times the config's. */
const RETRY_TIMEOUT_MS = 4 * strykerConfig.timeoutMS;
/**
 * The note a mutant that timed out again, alone, keeps in the incremental
 * file, so that later runs take it as settled until Stryker runs it anew.
 */
const SETTLED = `Timed out again when run alone, with a limit of ${RETRY_TIMEOUT_MS} ms.`;
/** Stryker's note on a loop it stopped by counting its turns, which no busy machine causes. */
const HIT_LIMIT = 'Hit limit reached';

/** A timeout by the clock, which a busy machine may cause, not yet run alone. */
const unsettledTimeout = ({ status, reason = '' }) =>
  status === 'Timeout' && !reason.startsWith(SETTLED) && !reason.startsWith(HIT_LIMIT);

const DETECTED = new Set(['Killed', 'Timeout']);
const UNDETECTED = new Set(['Survived', 'NoCoverage']);

const { values } = parseArgs({
  options: {
    changed: { type: 'boolean', default: false },
    summary: { type: 'boolean' },
    system: { type: 'string' },
  },
});
if (values.system !== undefined && !ALL_SYSTEMS.includes(values.system)) {
  console.error(`--system must be one of ${ALL_SYSTEMS.join(', ')}, not "${values.system}"`);
  process.exit(2);
}
const SYSTEMS = values.system === undefined ? ALL_SYSTEMS : [values.system];

/** One Stryker run for `system` with `args`, its lines prefixed with the system's name. */
function runStryker(system, args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['stryker', 'run', '--incremental', ...args], {
      cwd: ROOT,
      env: { ...process.env, STRYKER_SYSTEM: system },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          process.stdout.write(`[${system}] ${line}\n`);
        }
      });
    }
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * The lines of every undetected mutant in code that runs at load and not
 * listed as equivalent, as Stryker's `--mutate` ranges. Such a mutant has no
 * test of its own to compare, so an incremental run would keep it undetected
 * whatever test was added since.
 */
function undetectedAtLoad(system) {
  const equivalentFor = equivalentEntries(readEquivalents());
  const ranges = readMutants(system)
    .filter((m) => m.atLoad && UNDETECTED.has(m.status) && equivalentFor(m) === undefined)
    .map(({ file, line, endLine }) => `${file}:${line}-${endLine}`);
  return [...new Set(ranges)];
}

/**
 * Writes the system's incremental file, which is committed, in its stable
 * form: the same results give the same file, whatever order the run took.
 */
function stabiliseIncrementalFile(system) {
  const file = join(ROOT, incrementalFileOf(system));
  const report = stableIncrementalReport(JSON.parse(readFileSync(file, 'utf8')), REASON_LENGTH);
  // Stryker's own layout, so that a later run's rewrite shows as a small diff.
  writeFileSync(file, JSON.stringify(report, null, 2));
}

async function runAndStabilise(system, args) {
  const code = await runStryker(system, args);
  if (code === 0) {
    stabiliseIncrementalFile(system);
  }
  return code;
}

/** Notes each timeout by the clock as settled, in the system's incremental file and report. */
function noteSettled(system) {
  const files = [incrementalFileOf(system), join('reports', 'mutation', system, 'mutation.json')];
  for (const file of files.map((name) => join(ROOT, name))) {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    for (const { mutants } of Object.values(report.files)) {
      for (const mutant of mutants) {
        if (unsettledTimeout({ status: mutant.status, reason: mutant.statusReason })) {
          mutant.statusReason = SETTLED;
        }
      }
    }
    writeFileSync(file, JSON.stringify(report, null, 2));
  }
}

/**
 * Every mutant that timed out by the clock runs again, one at a time, with a
 * longer limit; one that times out then too is noted as settled.
 */
async function settleTimeouts(system) {
  const ranges = rangesOf(readMutants(system).filter(unsettledTimeout));
  if (ranges.length === 0) {
    return 0;
  }
  console.log(`[${system}] ${ranges.length} timed-out mutants run again alone`);
  const code = await runAndStabilise(system, [
    '--force',
    '--mutate',
    ranges.join(','),
    '--concurrency',
    '1',
    '--timeoutMS',
    String(RETRY_TIMEOUT_MS),
  ]);
  if (code === 0) {
    noteSettled(system);
  }
  return code;
}

async function runChanged(system) {
  const code = await runAndStabilise(system, []);
  const atLoad = code === 0 ? undetectedAtLoad(system) : [];
  return atLoad.length === 0
    ? code
    : runAndStabilise(system, ['--force', '--mutate', atLoad.join(',')]);
}

async function mutateSystem(system) {
  const code = values.changed
    ? await runChanged(system)
    : await runAndStabilise(system, ['--force']);
  return code === 0 ? settleTimeouts(system) : code;
}

/**
 * One mutant of the same code in either system's run. Not its text: a
 * survivor on both systems would pass for killed where the same text
 * elsewhere in the file is killed.
 */
const placeOf = ({ file, mutator, location, replacement }) =>
  JSON.stringify([file, mutator, location, replacement]);

const [namedGlobs, leftOutGlobs] = [
  strykerConfig.mutate.filter((glob) => !glob.startsWith('!')),
  strykerConfig.mutate.filter((glob) => glob.startsWith('!')).map((glob) => glob.slice(1)),
];

/**
 * Whether the config mutates `file`. Stryker keeps the results of files a run
 * leaves out, so that a run on a few files keeps the rest; a file the config
 * no longer names would count its old mutants for ever.
 */
const isMutated = (file) =>
  namedGlobs.some((glob) => minimatch(file, glob)) &&
  !leftOutGlobs.some((glob) => minimatch(file, glob));

function readMutants(system) {
  const report = JSON.parse(readFileSync(join(REPORT_DIR, system, 'mutation.json'), 'utf8'));
  return mutantsOf(report, isMutated);
}

const readEquivalents = () => JSON.parse(readFileSync(EQUIVALENT_FILE, 'utf8'));

/** A mutant as the summary names it, with the place an equivalent entry would name. */
const described = (system, m) =>
  `${system} ${m.file}:${m.line} ${m.mutator}: ${oneLine(m.original).slice(0, 60)} → ` +
  `${oneLine(m.replacement).slice(0, 40)} (${placeText(m)})`;

const timeoutKind = ({ reason = '' }) => {
  if (reason.startsWith(HIT_LIMIT)) {
    return 'a loop Stryker counted';
  }
  return reason.startsWith(SETTLED) ? 'again when run alone' : 'not yet run alone';
};

function summarise() {
  const entries = readEquivalents();
  const equivalentFor = equivalentEntries(entries);
  const used = new Set();
  const bySystem = Object.fromEntries(SYSTEMS.map((system) => [system, readMutants(system)]));
  const detectedOn = Object.fromEntries(
    SYSTEMS.map((system) => [
      system,
      new Set(bySystem[system].filter((m) => DETECTED.has(m.status)).map(placeOf)),
    ]),
  );
  const rows = [];
  const open = [];
  const timedOut = [];
  const totals = {};
  for (const system of SYSTEMS) {
    const perFile = new Map();
    for (const mutant of bySystem[system]) {
      const entry = equivalentFor(mutant);
      const counts = perFile.get(mutant.file) ?? {
        detected: 0,
        undetected: 0,
        equivalent: 0,
        otherSystem: 0,
      };
      perFile.set(mutant.file, counts);
      if (DETECTED.has(mutant.status)) {
        counts.detected += 1;
        if (mutant.status === 'Timeout') {
          timedOut.push(`${timeoutKind(mutant)}: ${described(system, mutant)}`);
        }
      } else if (!UNDETECTED.has(mutant.status)) {
        continue;
      } else if (entry !== undefined) {
        used.add(entry);
        counts.equivalent += 1;
      } else if (
        SYSTEMS.some((other) => other !== system && detectedOn[other].has(placeOf(mutant)))
      ) {
        // A branch of the other system (never taken here, or taken the same
        // way whatever it says): that system's run kills the mutant.
        counts.otherSystem += 1;
      } else {
        counts.undetected += 1;
        open.push(`${mutant.status} ${described(system, mutant)}`);
      }
    }
    const total = { detected: 0, undetected: 0, equivalent: 0, otherSystem: 0 };
    for (const [file, counts] of [...perFile].sort(([a], [b]) => a.localeCompare(b))) {
      rows.push({ system, file, ...counts });
      for (const name of Object.keys(total)) {
        total[name] += counts[name];
      }
    }
    totals[system] = total;
  }
  const score = ({ detected, undetected }) =>
    detected + undetected === 0 ? 100 : (100 * detected) / (detected + undetected);
  const stale = entries.filter((entry) => !used.has(entry));
  return { rows, totals, score, open, timedOut, stale };
}

function writeSummary({ rows, totals, score, open, timedOut, stale }) {
  const header = [
    'system',
    'file',
    'score %',
    'detected',
    'undetected',
    'equivalent',
    'other system',
  ];
  const line = (r) => [
    r.system,
    r.file,
    score(r).toFixed(1),
    r.detected,
    r.undetected,
    r.equivalent,
    r.otherSystem,
  ];
  const table = [
    header,
    ...rows.map(line),
    ...SYSTEMS.map((system) => line({ system, file: 'all files', ...totals[system] })),
  ];
  const widths = header.map((_, i) => Math.max(...table.map((row) => String(row[i]).length)));
  const text = table
    .map((row) => row.map((cell, i) => String(cell).padEnd(widths[i])).join('  '))
    .join('\n');
  const notes = [
    ...open.map((entry) => `not detected: ${entry}`),
    ...timedOut.map((entry) => `timed out, counted as detected, ${entry}`),
    ...stale.map(
      (entry) =>
        `stale equivalent entry (matches no undetected mutant): ${entry.file} ${entry.mutator}: ` +
        `${oneLine(entry.original)} (in ${entry.in || 'the module'}, ${entry.nth.join(', ')} of ${entry.of})`,
    ),
  ];
  console.log(`\n${text}\n${notes.join('\n')}`);
  const escape = (value) =>
    String(value).replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
  const html = `<!doctype html><meta charset="utf-8"><title>Mutation run, both systems</title>
<h1>Mutation run, both systems</h1>
<p>Reports: ${SYSTEMS.map((s) => `<a href="${s}/index.html">${s}</a>`).join(', ')}.
Score: detected over detected and undetected; equivalent mutants (stryker.equivalent.json) and
those only the other system's code reaches are left out of it.</p>
<table border="1" cellpadding="4">${table
    .map(
      (row, i) =>
        `<tr>${row.map((c) => (i === 0 ? `<th>${escape(c)}</th>` : `<td>${escape(c)}</td>`)).join('')}</tr>`,
    )
    .join('\n')}</table>
<pre>${escape(notes.join('\n'))}</pre>`;
  mkdirSync(REPORT_DIR, { recursive: true });
  writeFileSync(join(REPORT_DIR, 'index.html'), html);
  writeFileSync(join(REPORT_DIR, 'summary.txt'), `${text}\n${notes.join('\n')}\n`);
  console.log(`\nreports/mutation/index.html links both systems' reports.`);
}

if (!values.summary) {
  const codes = await Promise.all(SYSTEMS.map(mutateSystem));
  if (codes.some((code) => code !== 0)) {
    console.error(`Stryker failed: ${SYSTEMS.map((s, i) => `${s} ${codes[i]}`).join(', ')}`);
    process.exit(1);
  }
}
const summary = summarise();
writeSummary(summary);
const low = SYSTEMS.filter((system) => summary.score(summary.totals[system]) < BREAK_AT);
if (low.length > 0) {
  console.error(`score below ${BREAK_AT} % on ${low.join(' and ')}`);
  process.exit(1);
}
