// The mutation run's reading of Stryker's reports. Each mutant gets a place
// that edits elsewhere leave alone: the named function, class member or value
// it sits in, and which of the mutants of its text there it is. An equivalent
// entry names that place, so it excuses the mutant it was written for and no
// other of the same text. The incremental file is written in one stable form,
// so that a run that changed no result leaves it as it was.
const { createHash } = require('node:crypto');
const ts = require('typescript');

const oneLine = (text) => text.replace(/\s+/g, ' ').trim();

/** The offset in `source` of each line's start. */
function lineStarts(source) {
  const starts = [0];
  for (let at = source.indexOf('\n'); at !== -1; at = source.indexOf('\n', at + 1)) {
    starts.push(at + 1);
  }
  return starts;
}

/** A report's position as an offset: its lines and columns count from 1. */
const offsetOf = (starts, { line, column }) => starts[line - 1] + column - 1;

function declaredName(node) {
  if (ts.isConstructorDeclaration(node)) {
    return 'constructor';
  }
  const named =
    ts.isFunctionDeclaration(node) ||
    ts.isClassDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isPropertyDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node) ||
    ts.isVariableDeclaration(node);
  const { name } = node;
  return named && name !== undefined && (ts.isIdentifier(name) || ts.isPrivateIdentifier(name))
    ? name.text
    : undefined;
}

/**
 * A function of a span of `source` to the names of the declarations around
 * it, outermost first, joined by dots ("FadeInView.componentDidMount"); ""
 * at the module's top level.
 */
function scopesOf(source, fileName) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  return (from, to) => {
    const names = [];
    let node = file;
    while (node !== undefined) {
      const name = declaredName(node);
      if (name !== undefined) {
        names.push(name);
      }
      node = ts.forEachChild(node, (child) =>
        child.getStart(file) <= from && to <= child.getEnd() ? child : undefined,
      );
    }
    return names.join('.');
  };
}

/** What a mutant changes, whatever its place: an equivalent entry's text. */
const textKey = ({ file, mutator, original, replacement }) =>
  JSON.stringify([file, mutator, oneLine(original), oneLine(replacement)]);

/**
 * Every mutant of the files of a Stryker report that `isMutated` keeps, with
 * the text it replaces and its place: `in` (see scopesOf), and `nth` of `of`,
 * its rank from 1 in the source among the mutants of the same text there.
 */
function mutantsOf(report, isMutated = () => true) {
  return Object.entries(report.files)
    .filter(([file]) => isMutated(file))
    .flatMap(([file, { source, mutants }]) => {
      const starts = lineStarts(source);
      const scopeOf = scopesOf(source, file);
      const described = mutants.map((mutant) => {
        const { start, end } = mutant.location;
        const [from, to] = [offsetOf(starts, start), offsetOf(starts, end)];
        return {
          file,
          mutator: mutant.mutatorName,
          original: source.slice(from, to),
          replacement: mutant.replacement ?? '',
          location: mutant.location,
          line: start.line,
          endLine: end.line,
          atLoad: mutant.static === true,
          status: mutant.status,
          reason: mutant.statusReason,
          in: scopeOf(from, to),
          from,
          to,
        };
      });
      const alike = new Map();
      for (const mutant of [...described].sort((a, b) => a.from - b.from || a.to - b.to)) {
        const key = `${textKey(mutant)} in ${mutant.in}`;
        alike.set(key, [...(alike.get(key) ?? []), mutant]);
      }
      for (const group of alike.values()) {
        group.forEach((mutant, index) =>
          Object.assign(mutant, { nth: index + 1, of: group.length }),
        );
      }
      return described;
    });
}

/** A mutant's place, as a summary names it for an equivalent entry. */
const placeText = ({ in: scope, nth, of }) =>
  `in ${scope === '' ? 'the module' : scope}, ${nth} of ${of}`;

function checkEntry(entry) {
  const fine =
    typeof entry.in === 'string' &&
    Number.isInteger(entry.of) &&
    Array.isArray(entry.nth) &&
    entry.nth.length > 0 &&
    entry.nth.every((nth) => Number.isInteger(nth) && nth >= 1 && nth <= entry.of);
  if (!fine) {
    throw new Error(
      `equivalent entry ${entry.file} ${entry.mutator} ${oneLine(entry.original)}: ` +
        '"in" names its function or value, "nth" lists which of the "of" mutants of its text there it excuses',
    );
  }
  return entry;
}

/**
 * The entry of `entries` written for `mutant`, if any: the same text, in the
 * same place, among as many of the same text there as when it was written.
 * Once another mutant of the text comes into that function, or one goes, the
 * entry excuses none until someone reads it again.
 */
function equivalentEntries(entries) {
  const checked = entries.map(checkEntry);
  return (mutant) =>
    checked.find(
      (entry) =>
        textKey(entry) === textKey(mutant) &&
        entry.in === mutant.in &&
        entry.of === mutant.of &&
        entry.nth.includes(mutant.nth),
    );
}

/** Stryker's `--mutate` range of exactly each mutant's code: its columns there count from 0. */
const rangesOf = (mutants) => [
  ...new Set(
    mutants.map(
      ({ file, location: { start, end } }) =>
        `${file}:${start.line}:${start.column - 1}-${end.line}:${end.column - 1}`,
    ),
  ),
];

const byPosition = (a, b) => a.line - b.line || a.column - b.column;

/** `value` with the keys of each of its objects in one order: Stryker's own differs by how a result came. */
function sortedKeys(value) {
  if (Array.isArray(value)) {
    return value.map(sortedKeys);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sortedKeys(value[key])]),
  );
}

/**
 * A Stryker incremental report in a form that depends on its results alone.
 * Stryker numbers the tests in the order a run met them, which differs from
 * run to run, and writes the options and folders of the run; here a test's id
 * is drawn from its file and name, the run's own details go, and every list
 * and every object's keys are sorted. Failure texts lose the run's folders and are cut at
 * `reasonLength`: a failing assertion may print whole element trees (once
 * some 26 MB for one mutant), and their start says what failed.
 */
function stableIncrementalReport(report, reasonLength) {
  const { projectRoot, files, testFiles = {} } = report;
  // The run's options and folder; Stryker reads neither back.
  const rest = { ...report };
  delete rest.config;
  delete rest.projectRoot;
  const idOf = new Map();
  const taken = new Set();
  const tests = Object.fromEntries(
    Object.keys(testFiles)
      .sort()
      .map((file) => {
        const seen = new Map();
        const ordered = [...testFiles[file].tests].sort(
          (a, b) =>
            byPosition(a.location?.start ?? {}, b.location?.start ?? {}) ||
            a.name.localeCompare(b.name),
        );
        const stable = ordered.map((test) => {
          const repeat = (seen.get(test.name) ?? 0) + 1;
          seen.set(test.name, repeat);
          const id = createHash('sha256')
            .update(`${file}\n${test.name}\n${repeat}`)
            .digest('base64url')
            .slice(0, 10);
          if (taken.has(id)) {
            throw new Error(`two tests draw the id ${id}; lengthen it`);
          }
          taken.add(id);
          idOf.set(test.id, id);
          return { ...test, id };
        });
        return [file, { ...testFiles[file], tests: stable }];
      }),
  );
  // An empty list is left out, as Stryker leaves out a list it never filled.
  const ids = (list = []) =>
    list.length === 0 ? undefined : [...new Set(list.map((id) => idOf.get(id) ?? id))].sort();
  const runFolders = [
    /\S*?\.stryker-tmp\/[^/\s]+\/sandbox-[^/\s]+\//g,
    ...(projectRoot
      ? [new RegExp(`${projectRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`, 'g')]
      : []),
  ];
  const reasonOf = (reason) => {
    if (reason === undefined) {
      return undefined;
    }
    const own = runFolders.reduce((text, folder) => text.replace(folder, ''), reason);
    return own.length > reasonLength ? `${own.slice(0, reasonLength)}… (cut)` : own;
  };
  const stableFiles = Object.fromEntries(
    Object.keys(files)
      .sort()
      .map((file) => {
        const mutants = files[file].mutants.map((mutant) => {
          const { start, end } = mutant.location;
          const stable = {
            ...mutant,
            id: `${file}@${start.line}:${start.column}-${end.line}:${end.column}\n${mutant.mutatorName}: ${mutant.replacement}`,
            statusReason: reasonOf(mutant.statusReason),
            coveredBy: ids(mutant.coveredBy),
            killedBy: ids(mutant.killedBy),
          };
          // Stryker's own note on a result it carried over, which a result it made lacks.
          delete stable.relativeFileName;
          return stable;
        });
        mutants.sort(
          (a, b) =>
            byPosition(a.location.start, b.location.start) ||
            byPosition(a.location.end, b.location.end) ||
            a.mutatorName.localeCompare(b.mutatorName) ||
            String(a.replacement).localeCompare(String(b.replacement)),
        );
        return [file, { ...files[file], mutants }];
      }),
  );
  return sortedKeys({ ...rest, files: stableFiles, testFiles: tests });
}

module.exports = {
  equivalentEntries,
  mutantsOf,
  oneLine,
  placeText,
  rangesOf,
  stableIncrementalReport,
  textKey,
};
