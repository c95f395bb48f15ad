// How the mutation run reads Stryker's reports: the place of a mutant that an
// equivalent entry names, and the incremental file's stable form.
import { equivalentEntries, mutantsOf, stableIncrementalReport } from '../scripts/mutants.cjs';
import type { EquivalentEntry, Report, ReportMutant, ReportTest } from '../scripts/mutants.cjs';

const FILE = 'src/card.ts';

const SOURCE = `export function greet(name: string) {
  return name === '' ? 'hi' : '';
}

export class Card {
  label(text: string) {
    return text || '';
  }
}
`;

/** The report position of `offset` in `source`: lines and columns from 1. */
function positionOf(source: string, offset: number) {
  const before = source.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1]!.length + 1 };
}

/** A string mutant of every `''` of `source`, as Stryker reports it. */
function emptyTextMutants(source: string): ReportMutant[] {
  // Ids follow the order of the matches in the source, and the end lies just past the second
  // quote, two characters after the start.
  return [...source.matchAll(/''/g)].map((match, index) => ({
    id: String(index),
    mutatorName: 'StringLiteral',
    replacement: '"Stryker was here!"',
    location: {
      start: positionOf(source, match.index),
      end: positionOf(source, match.index + 2),
    },
    status: 'Survived',
  }));
}

const reportOf = (source: string): Report => ({
  files: { [FILE]: { source, mutants: emptyTextMutants(source) } },
});

/**
 * Everything but the place is the same in each entry, so a test that excuses one mutant and not
 * another can owe it only to `in`, `nth` and `of`.
 */
const entry = (place: Pick<EquivalentEntry, 'in' | 'nth' | 'of'>): EquivalentEntry => ({
  file: FILE,
  mutator: 'StringLiteral',
  original: "''",
  replacement: '"Stryker was here!"',
  reason: 'the text is never read',
  ...place,
});

/** Which of the `''` mutants of `source` the entries excuse, by their lines. */
function excusedLines(source: string, entries: EquivalentEntry[]): number[] {
  // The lookup is built once from all entries and then asked about each mutant; undefined means
  // that no entry excuses it.
  const equivalentFor = equivalentEntries(entries);
  return mutantsOf(reportOf(source))
    .filter((mutant) => equivalentFor(mutant) !== undefined)
    .map((mutant) => mutant.line);
}

describe('the place of a mutant', () => {
  it('is the declaration it sits in and its rank among the mutants of its text there', () => {
    expect(
      mutantsOf(reportOf(SOURCE)).map(({ line, original, nth, of, ...place }) => [
        line,
        original,
        place.in,
        nth,
        of,
      ]),
    ).toEqual([
      [2, "''", 'greet', 1, 2],
      [2, "''", 'greet', 2, 2],
      [7, "''", 'Card.label', 1, 1],
    ]);
  });

  it('lets an equivalent entry excuse the mutant it names and no other of its text', () => {
    expect(excusedLines(SOURCE, [entry({ in: 'greet', nth: [2], of: 2 })])).toEqual([2]);
    expect(excusedLines(SOURCE, [entry({ in: 'Card.label', nth: [1], of: 1 })])).toEqual([7]);
    expect(excusedLines(SOURCE, [entry({ in: 'greet', nth: [1, 2], of: 2 })])).toEqual([2, 2]);
  });

  it('keeps naming that mutant across edits elsewhere in the file', () => {
    const edited = `const unused = '';\n\n${SOURCE.replace('text ||', 'text.trim() ||')}`;
    expect(excusedLines(edited, [entry({ in: 'Card.label', nth: [1], of: 1 })])).toEqual([9]);
  });

  it('names no mutant once its declaration holds another of the same text', () => {
    // Now greet holds three `''`, and the second is the added one. Matching by rank alone would
    // excuse that newcomer; the stale total of 2 makes the entry match nothing instead.
    const grown = SOURCE.replace("'hi'", "'hi' + ''");
    expect(excusedLines(grown, [entry({ in: 'greet', nth: [2], of: 2 })])).toEqual([]);
  });

  it('is required of every equivalent entry', () => {
    const placeless: Partial<EquivalentEntry> = entry({ in: 'greet', nth: [1], of: 2 });
    delete placeless.in;
    expect(() => equivalentEntries([placeless as EquivalentEntry])).toThrow(
      /src\/card\.ts StringLiteral ''.*"in" names its function/,
    );
    // A rank beyond the stated total, 3 of 2, can never name a mutant, so it is refused when the
    // entries are read.
    expect(() => equivalentEntries([entry({ in: 'greet', nth: [3], of: 2 })])).toThrow();
  });
});

describe("the incremental file's stable form", () => {
  const TEST_FILE = 'test/card.test.ts';
  // The index here is also the index of a mutant of SOURCE: runReport lets test 0 kill mutant 0,
  // and so on.
  const NAMES = ['greets', 'labels', 'labels an empty text'];

  /** A report of one run, the tests met in `order` (indexes of NAMES) and numbered so. */
  function runReport(order: number[], folder: string, reason = 'Error: failed'): Report {
    // An id is the test's position in the run. With order [2, 0, 1], 'greets' gets id 1 and
    // 'labels an empty text' gets id 0, so the same id means different tests in different runs.
    const idOf = (name: number) => String(order.indexOf(name));
    const tests: ReportTest[] = order.map((name) => ({
      id: idOf(name),
      name: NAMES[name]!,
      location: { start: { line: 3 + 4 * name, column: 3 } },
    }));
    // Besides the ids, the stack path varies with the folder: '/tmp/run' has 8 characters and
    // yields sandbox-8Xq, '/work/main' yields sandbox-10Xq. The covering ids are reversed so that
    // they do not arrive in sorted order.
    const mutants = emptyTextMutants(SOURCE).map((mutant, index) => ({
      ...mutant,
      status: 'Killed',
      statusReason: `${reason}\n    at ${folder}/.stryker-tmp/ios/sandbox-${folder.length}Xq/${TEST_FILE}:7:5`,
      coveredBy: order.map(idOf).reverse(),
      killedBy: [idOf(index)],
    }));
    return {
      files: { [FILE]: { source: SOURCE, mutants: [...mutants].reverse() } },
      testFiles: { [TEST_FILE]: { source: '', tests } },
      projectRoot: folder,
      config: { mutate: [`${FILE}:${order.join('')}`] },
      schemaVersion: '1.0',
    };
  }

  it('is the same for the same results whatever order a run met the tests in', () => {
    const first = stableIncrementalReport(runReport([0, 1, 2], '/tmp/run'), 2000);
    const later = runReport([2, 0, 1], '/work/main');
    // A result Stryker carried over holds its fields in another order than one it made.
    const [mutants] = Object.values(later.files).map((file) => file.mutants);
    // The splice changes the array inside `later` itself, so the report passed on below carries
    // the reversed fields.
    mutants!.splice(
      0,
      1,
      Object.fromEntries(Object.entries(mutants![0]!).reverse()) as ReportMutant,
    );
    const second = stableIncrementalReport(later, 2000);
    // Compared as text, because toEqual ignores the order of keys and would miss the reversed
    // fields.
    expect(JSON.stringify(second)).toBe(JSON.stringify(first));
    expect(first).not.toHaveProperty('config');
    expect(first).not.toHaveProperty('projectRoot');
  });

  it('is the same whether a run left a list of no tests empty or out', () => {
    // Two separate reports are needed, since each is changed in place below.
    const emptied = runReport([0, 1, 2], '/tmp/run');
    const left = runReport([0, 1, 2], '/tmp/run');
    emptied.files[FILE]!.mutants.forEach((mutant) => Object.assign(mutant, { killedBy: [] }));
    left.files[FILE]!.mutants.forEach((mutant) => delete mutant.killedBy);
    expect(JSON.stringify(stableIncrementalReport(emptied, 2000))).toBe(
      JSON.stringify(stableIncrementalReport(left, 2000)),
    );
  });

  it('keeps each mutant linked to the tests that covered and killed it', () => {
    const stable = stableIncrementalReport(runReport([2, 0, 1], '/tmp/run'), 2000);
    // Stable ids need not be those of the run, so the links are followed by name.
    const nameOf = new Map(stable.testFiles![TEST_FILE]!.tests.map((test) => [test.id, test.name]));
    // The report listed the mutants backwards; the expected rows are in source order, which also
    // checks the sorting.
    expect(
      stable.files[FILE]!.mutants.map((mutant) => [
        mutant.location.start.line,
        mutant.killedBy!.map((id) => nameOf.get(id)),
        mutant.coveredBy!.length,
      ]),
    ).toEqual([
      [2, ['greets'], 3],
      [2, ['labels'], 3],
      [7, ['labels an empty text'], 3],
    ]);
  });

  it("gives a new test an id of its own and leaves the others' as they were", () => {
    const before = runReport([0, 1], '/tmp/run');
    const after = runReport([0, 1, 2], '/tmp/run');
    const ids = (report: Report) =>
      stableIncrementalReport(report, 2000).testFiles![TEST_FILE]!.tests.map((test) => test.id);
    // The slice relies on the new test coming last in the stable form; it is last both by line and
    // by name.
    expect(ids(after).slice(0, 2)).toEqual(ids(before));
    expect(new Set(ids(after)).size).toBe(3);
  });

  it("writes a failure without the run's folders, cut at the length it is given", () => {
    const long = `Error: ${'x'.repeat(60)}`;
    const [mutant] = stableIncrementalReport(runReport([0, 1, 2], '/tmp/run', long), 40).files[
      FILE
    ]!.mutants;
    // The message has 67 characters, so 40 keep 'Error: ' and 33 of the x's. The marker comes on
    // top of the limit.
    expect(mutant!.statusReason).toBe(`${long.slice(0, 40)}… (cut)`);
    const [whole] = stableIncrementalReport(runReport([0, 1, 2], '/tmp/run'), 2000).files[FILE]!
      .mutants;
    // The project folder and the sandbox folder below it both go, which leaves the path relative
    // to the project.
    expect(whole!.statusReason).toBe(`Error: failed\n    at ${TEST_FILE}:7:5`);
  });
});
