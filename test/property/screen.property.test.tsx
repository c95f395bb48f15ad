// Any tree a host sends, through the registered screen, on the system of the
// jest project. `npm test` runs a fixed seed on a sample that keeps the inner
// loop quick, `npm run test:all` the same seed on 1 000 runs; `npm run fuzz` a
// fresh seed, many more runs. A failure prints its seed and path: replay it on its system with
// FUZZ_SEED=<seed> FUZZ_PATH=<path> npm run fuzz -- --selectProjects <system> -t '<property>'.
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import NextMeeting from '../../src/Insights/NextMeeting';
import { installHostFakes, removeHostModules } from '../support/host';
import type { HostCall } from '../support/host';
import { pressEverything, recordConsole, registeredScreen, reportLayout } from '../support/screen';
import type { ConsoleRecord } from '../support/screen';
import { moduleOfSystem, system } from '../support/system';
import { allTexts } from '../support/tree';
import { cardWidth, FORBIDDEN_WORDS, insightsTree } from './arbitraries';

const FIXED_SEED = 20240611;
const fuzzing = process.env.FUZZ === '1';
const thorough = process.env.THOROUGH === '1';
const runs = Number(process.env.FUZZ_RUNS ?? (fuzzing ? 10000 : thorough ? 1000 : 250));
const seed =
  process.env.FUZZ_SEED !== undefined
    ? Number(process.env.FUZZ_SEED)
    : fuzzing
      ? Math.floor(Math.random() * 2 ** 31)
      : FIXED_SEED;
const path = process.env.FUZZ_PATH;

// A long fuzz run says how far it has come, so that it never looks hung.
const PROGRESS_EVERY = 1000;
let treesShown = 0;

function countTree(): void {
  treesShown += 1;
  if (fuzzing && treesShown % PROGRESS_EVERY === 0) {
    // Past jest's console, which holds its output until the file ends.
    process.stderr.write(`screen properties on ${system}: ${treesShown} trees\n`);
  }
}
const NO_MEETING = ' There are no meetings currently scheduled for this account ';

// The expectations are read from the tree independently of the screen's own readers.
type Data = Record<string, unknown>;

function recordIn(value: unknown): Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Data)
    : {};
}

/** A finite number in plain decimal digits, from its shortest exponential form. */
function plainDecimal(value: number): string {
  const [mantissa = '', exponent = '0'] = value.toExponential().split('e');
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace(/[-.]/g, '');
  const point = Number(exponent) + 1;
  const padded =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : `${digits.padEnd(point, '0').slice(0, point)}${digits.length > point ? `.${digits.slice(point)}` : ''}`;
  return negative && !Object.is(value, -0) ? `-${padded}` : padded;
}

function shown(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? plainDecimal(value) : '';
}

type Expected = {
  activityCard: boolean;
  meetingCard: boolean;
  errorTitle: string;
  errorSubtitle: string;
  meetingLines: string[];
  /** The calls of pressing everything once, each as method and arguments. */
  calls: string[];
};

type Row = { method: string; record: string; series: readonly string[] };

const ROWS: readonly Row[] = [
  { method: 'tappedEmail', record: 'emailActivity', series: ['SENT', 'RECEIVED'] },
  { method: 'tappedFile', record: 'fileActivity', series: ['SENT', 'RECEIVED'] },
  { method: 'tappedMeeting', record: 'meetingActivity', series: ['ALL'] },
];

const WEEK_INDEXES = [0, 1, 2, 3];

function entryOf(list: unknown, index: number): unknown {
  return Array.isArray(list) ? (list[index] as unknown) : undefined;
}

/** A count reaches the host only when it is a text or a finite number other than 0 and "0". */
function callsHost(count: unknown): boolean {
  const showable =
    typeof count === 'string' || (typeof count === 'number' && Number.isFinite(count));
  return showable && count !== 0 && count !== '0';
}

function callText(method: string, args: readonly unknown[]): string {
  return JSON.stringify([method, ...args]);
}

function expectedCalls(success: boolean, summary: Data): string[] {
  const rows = success
    ? ROWS.flatMap(({ method, record, series }) =>
        series.flatMap((key) =>
          WEEK_INDEXES.filter((week) =>
            callsHost(entryOf(recordIn(summary[record])[key], week)),
          ).map((week) => callText(method, [key, shown(entryOf(summary.dates, week))])),
        ),
      )
    : [];
  return [
    callText('tappedCRMScore', []),
    ...rows,
    callText('tappedPeople', []),
    callText('tappedCases', []),
  ].sort();
}

function expectedScreen(tree: unknown): Expected {
  const activities = recordIn(recordIn(tree).activities);
  const success = activities.status === 'success';
  const summary = recordIn(activities.activities);
  const errorCode = recordIn(activities.errorCode);
  const meeting = recordIn(summary.nextMeeting);
  return {
    activityCard: success,
    meetingCard: success && Object.prototype.hasOwnProperty.call(summary, 'nextMeeting'),
    errorTitle: shown(errorCode.title),
    errorSubtitle: shown(errorCode.subtitle),
    meetingLines: [` ${shown(meeting.meetingName)} `, `  ${shown(meeting.meetingTime)} `],
    calls: expectedCalls(success, summary),
  };
}

/** Every text the tree holds, at any depth. */
function dataTexts(tree: unknown): Set<string> {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      found.add(value);
    } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      Object.values(value).forEach(visit);
    }
  };
  visit(tree);
  return found;
}

/** Forbidden words on screen that no data text brought there. */
function madeUpWords(texts: readonly string[], tree: unknown): string[] {
  const problems: string[] = [];
  let fromData: string[] | undefined;
  for (const text of texts) {
    for (const word of FORBIDDEN_WORDS.filter((forbidden) => text.includes(forbidden))) {
      fromData ??= [...dataTexts(tree)].sort((a, b) => b.length - a.length);
      const rest = fromData
        .filter((data) => data.includes(word))
        .reduce((remaining, data) => remaining.split(data).join('\u0001'), text);
      if (rest.includes(word)) {
        problems.push(`shows ${JSON.stringify(word)} in ${JSON.stringify(text)}`);
      }
    }
  }
  return problems;
}

function cardProblems(texts: readonly string[], expected: Expected): string[] {
  const problems: string[] = [];
  const expectOnce = (label: string): number => {
    const count = texts.filter((text) => text === label).length;
    if (count !== 1) {
      problems.push(`shows ${JSON.stringify(label)} ${count} times`);
    }
    return texts.indexOf(label);
  };
  const order = ['DAYS TO CLOSE', ' ACTIVITY ', ' NEXT MEETING ', ' RELATED '].map(expectOnce);
  if (order.some((at, i) => i > 0 && at < (order[i - 1] ?? 0))) {
    problems.push(`cards out of order: ${order.join(', ')}`);
  }
  if (texts.includes(' SENT ') !== expected.activityCard) {
    problems.push(expected.activityCard ? 'no activity card' : 'an activity card');
  }
  if (!expected.activityCard) {
    for (const errorText of [expected.errorTitle, expected.errorSubtitle]) {
      if (!texts.includes(errorText)) {
        problems.push(`no-insights card without ${JSON.stringify(errorText)}`);
      }
    }
  }
  if (texts.includes(NO_MEETING) === expected.meetingCard) {
    problems.push(expected.meetingCard ? 'no next meeting card' : 'a next meeting card');
  }
  if (expected.meetingCard) {
    for (const line of expected.meetingLines) {
      if (!texts.includes(line)) {
        problems.push(`next meeting card without the line ${JSON.stringify(line)}`);
      }
    }
  }
  return problems;
}

function logProblems(record: ConsoleRecord, expected: Expected, builds: number): string[] {
  const lines = record.log.mock.calls;
  const wanted = expected.activityCard
    ? []
    : Array.from({ length: builds }, () => [expected.errorSubtitle]);
  return JSON.stringify(lines) === JSON.stringify(wanted)
    ? []
    : [`logged ${JSON.stringify(lines)}, not ${JSON.stringify(wanted)}`];
}

function consoleProblems(record: ConsoleRecord): string[] {
  return [record.warn, record.error]
    .flatMap((spy) => spy.mock.calls)
    .map((args) => `console: ${args.map(String).join(' ').slice(0, 300)}`);
}

function callProblems(made: readonly HostCall[]): string[] {
  if (made.length > 1) {
    return [`one press made ${made.length} host calls: ${fc.stringify(made)}`];
  }
  return made.flatMap(({ module, method, args }) => [
    ...(module === moduleOfSystem ? [] : [`${method} called on ${module}`]),
    ...(args.every((arg) => typeof arg === 'string')
      ? []
      : [`${method} called with ${fc.stringify(args)}`]),
  ]);
}

/** Sets the attendee capacity that every next meeting card shares, so a run replays alone. */
function setCapacityFrom(width: number): void {
  const card = render(<NextMeeting meetingName="" meetingTime="" meetingAttendees={[]} />);
  reportLayout(width);
  card.unmount();
}

let Screen: React.ComponentType<{ insights: unknown }>;
let calls: HostCall[];
let record: ConsoleRecord;

beforeAll(() => {
  Screen = registeredScreen();
  console.info(`screen properties on ${system}: seed ${seed}, ${runs} runs`);
});

beforeEach(() => {
  jest.useFakeTimers();
  calls = installHostFakes();
  record = recordConsole();
});

afterEach(() => {
  jest.restoreAllMocks();
  removeHostModules();
  jest.useRealTimers();
});

function fresh(): void {
  calls.length = 0;
  // The platform's mocks keep every call they get; over thousands of runs that
  // record alone fills the heap.
  jest.clearAllMocks();
}

function fail(problems: readonly string[]): void {
  if (problems.length > 0) {
    throw new Error(problems.join('\n'));
  }
}

/** Shows one tree; checks the cards, the texts, the log and the console; returns the texts. */
function show(insights: unknown, update: (element: React.ReactElement) => void): string[] {
  record.log.mockClear();
  countTree();
  update(<Screen insights={insights} />);
  const texts = allTexts();
  const expected = expectedScreen(insights);
  fail([
    ...cardProblems(texts, expected),
    ...madeUpWords(texts, insights),
    ...logProblems(record, expected, 1),
    ...consoleProblems(record),
  ]);
  return texts;
}

/** Presses everything once: one call at most per press, and the calls the tree asks for. */
function pressProblems(insights: unknown): string[] {
  const problems: string[] = [];
  const made: string[] = [];
  pressEverything(() => {
    problems.push(...callProblems(calls));
    made.push(...calls.map(({ method, args }) => callText(method, args)));
    calls.length = 0;
  });
  const wanted = expectedScreen(insights).calls;
  if (JSON.stringify(made.sort()) !== JSON.stringify(wanted)) {
    problems.push(`pressing everything called ${made.join(' ')}, not ${wanted.join(' ')}`);
  }
  return problems;
}

const timeout = Math.max(120_000, runs * 300);

describe(`the registered screen on ${system}, for any tree`, () => {
  it(
    'renders, presses, fades and unmounts within every rule',
    () => {
      fc.assert(
        fc.property(
          insightsTree,
          cardWidth,
          cardWidth,
          fc.integer({ min: 0, max: 2000 }),
          (insights, capacityWidth, width, elapsed) => {
            setCapacityFrom(capacityWidth);
            fresh();
            let view: ReturnType<typeof render> | undefined;
            show(insights, (element) => {
              view = render(element);
            });
            reportLayout(width);
            fail([...madeUpWords(allTexts(), insights), ...pressProblems(insights)]);
            act(() => jest.advanceTimersByTime(elapsed));
            view?.unmount();
            // The native side's report of an animation's end is its last timer.
            act(() => jest.advanceTimersByTime(16));
            fail([
              ...consoleProblems(record),
              ...(jest.getTimerCount() === 0 ? [] : [`${jest.getTimerCount()} timers left`]),
            ]);
          },
        ),
        { seed, path, numRuns: runs },
      );
    },
    timeout,
  );

  it(
    'follows every host update, the log line once per build of the no-insights card',
    () => {
      fc.assert(
        fc.property(
          fc.array(fc.tuple(insightsTree, cardWidth), { minLength: 2, maxLength: 4 }),
          (updates) => {
            fresh();
            const view = render(<Screen insights={null} />);
            for (const [insights, width] of updates) {
              show(insights, (element) => view.rerender(element));
              reportLayout(width);
              fail([...madeUpWords(allTexts(), insights), ...pressProblems(insights)]);
              act(() => jest.advanceTimersByTime(100));
            }
            view.unmount();
            fail(consoleProblems(record));
          },
        ),
        { seed, path, numRuns: Math.ceil(runs / 5) },
      );
    },
    timeout,
  );
});
