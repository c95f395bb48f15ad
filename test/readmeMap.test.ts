// The README's map of where each rule lives is how a contributor finds a rule.
// Each name in a row must be defined in one of the files of that row, and each
// code file must define one of its names, so a rename or a move that forgets
// the map fails here instead of sending the next reader to the wrong file.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const README = join(ROOT, 'README.md');
const MAP_HEADING = '### Where each rule lives';
const FILE_COLUMN = 'File';
const NAME_COLUMN = 'Function';

const CODE_FILE = /\.(?:[cm]?js|jsx|tsx?)$/;
const ANY_FILE = /\/|\.(?:[cm]?js|jsx|tsx?|json|md)$/;
// A name, or a path into one (`palette.card`): every part is declared in the file.
const NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());
}

function quoted(cell: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');
}

/** The table under `heading`: its header's cells, then one list of cells per row. */
function tableUnder(markdown: string, heading: string): string[][] {
  const lines = markdown.split('\n');
  const start = lines.indexOf(heading);
  if (start < 0) {
    throw new Error(`The README has no "${heading}"`);
  }
  const first = lines.findIndex((line, index) => index > start && line.startsWith('|'));
  const end = lines.findIndex((line, index) => index > first && !line.startsWith('|'));
  const [header = [], , ...rows] = lines.slice(first, end < 0 ? undefined : end).map(cells);
  return [header, ...rows];
}

const SOURCE_FILES: readonly string[] = (function walk(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
  );
})(join(ROOT, 'src'));

/** A path from the root; a bare name is a file at the root, else the one of that name under src/. */
function resolved(file: string): string {
  if (file.includes('/') || existsSync(join(ROOT, file))) {
    return join(ROOT, file);
  }
  const found = SOURCE_FILES.filter((path) => basename(path) === file);
  return found.length === 1
    ? (found[0] ?? file)
    : `${file} (${found.length} files of that name under src/)`;
}

interface MapRow {
  rule: string;
  files: string[];
  names: string[];
  /** Files written among the names, or names among the files. */
  misplaced: string[];
}

function mapRows(markdown: string): MapRow[] {
  const [header = [], ...rows] = tableUnder(markdown, MAP_HEADING);
  const fileColumn = header.indexOf(FILE_COLUMN);
  const nameColumn = header.indexOf(NAME_COLUMN);
  if (fileColumn < 0 || nameColumn < 0) {
    throw new Error(`The map's header lacks "${FILE_COLUMN}" or "${NAME_COLUMN}": ${header}`);
  }
  return rows.map((row) => {
    const files = quoted(row[fileColumn] ?? '');
    const named = quoted(row[nameColumn] ?? '');
    return {
      rule: row[0] ?? '',
      files: files.filter((file) => ANY_FILE.test(file)).map(resolved),
      // Other quoted words (a command, a tag) are prose.
      names: named.filter((name) => !ANY_FILE.test(name) && NAME.test(name)),
      misplaced: [
        ...files.filter((file) => !ANY_FILE.test(file)),
        ...named.filter((name) => ANY_FILE.test(name)),
      ],
    };
  });
}

const DECLARATIONS = new Set([
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.EnumMember,
  ts.SyntaxKind.VariableDeclaration,
  ts.SyntaxKind.PropertyDeclaration,
  ts.SyntaxKind.MethodDeclaration,
  ts.SyntaxKind.PropertySignature,
  ts.SyntaxKind.PropertyAssignment,
  ts.SyntaxKind.ShorthandPropertyAssignment,
  // Where the package offers a name it declares elsewhere (`export { x } from`).
  ts.SyntaxKind.ExportSpecifier,
]);

/** Every name the file declares: top-level, in classes and in object literals. */
function declaredNames(path: string): Set<string> {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    const name = (node as ts.NamedDeclaration).name;
    if (
      DECLARATIONS.has(node.kind) &&
      name !== undefined &&
      (ts.isIdentifier(name) || ts.isStringLiteral(name))
    ) {
      names.add(name.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return names;
}

function definesName(declared: Set<string>, name: string): boolean {
  return name.split('.').every((part) => declared.has(part));
}

const ROWS = mapRows(readFileSync(README, 'utf8'));

describe('the README map of where each rule lives', () => {
  it('has rows, each with a file and a name', () => {
    expect(ROWS.length).toBeGreaterThan(5);
    expect(ROWS.filter((row) => row.files.length === 0 || row.names.length === 0)).toEqual([]);
  });

  it('keeps the files in the File column and the names in the other', () => {
    const misplaced = ROWS.filter((row) => row.misplaced.length > 0);
    expect(misplaced.map(({ rule, misplaced: words }) => ({ rule, words }))).toEqual([]);
  });

  it.each(ROWS.map((row) => [row.rule, row] as const))(
    '"%s" names files that exist',
    (_rule, row) => {
      expect(
        row.files.filter((file) => !existsSync(file)).map((file) => relative(ROOT, file)),
      ).toEqual([]);
    },
  );

  it.each(ROWS.map((row) => [row.rule, row] as const))(
    '"%s": each name is defined in one of its files, each code file defines one of its names',
    (_rule, row) => {
      const code = row.files.filter((file) => CODE_FILE.test(file) && existsSync(file));
      const declared = new Map(code.map((file) => [file, declaredNames(file)]));
      const defined = (file: string, name: string): boolean =>
        definesName(declared.get(file) ?? new Set(), name);
      expect({
        namesFoundNowhere: row.names.filter((name) => !code.some((file) => defined(file, name))),
        filesDefiningNone: code
          .filter((file) => !row.names.some((name) => defined(file, name)))
          .map((file) => relative(ROOT, file)),
      }).toEqual({ namesFoundNowhere: [], filesDefiningNone: [] });
    },
  );
});
