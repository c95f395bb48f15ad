// The package a host installs: `npm pack` as a host team would take it, its
// file list and entry points, and what a host's own tools make of it: its
// TypeScript, its Jest with nothing but React Native's preset, its Metro, a
// backend's plain Node, and React Native's Codegen over the module specs.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { NativeHost } from '../harness/nativeHost';
import type { CodegenConfig } from './support/codegen';
import { expectSixMethodsEach, runCodegen } from './support/codegen';
import {
  ROOT,
  filesUnder,
  guideCodegenCommand,
  hostNpmEnvironment,
  packedPackage,
} from './support/files';

const PROJECT_PACKAGES = join(ROOT, 'node_modules');
const HOST_APP = join(__dirname, 'host-app');
/**
 * Each pair is a source folder and a path inside it; hostApp copies the file to the same path in
 * the new app, so a nested test keeps its folder.
 */
const HOST_APP_FILES = [
  'host.tsx',
  'tsconfig.json',
  'index.js',
  'metro.config.js',
  'babel.config.js',
  'jest.config.js',
  '__tests__/insights.test.tsx',
].map((file): [string, string] => [HOST_APP, file]);
// The host guide's own test of an integration, with its Jest config, in an app with stock Babel;
// beside it, a test of the text size the guide's test runs at.
const GUIDE_SAMPLES = join(ROOT, 'docs/host-samples/jest');
const GUIDE_APP_FILES: [string, string][] = [
  [HOST_APP, 'babel.config.js'],
  [GUIDE_SAMPLES, 'jest.config.js'],
  [GUIDE_SAMPLES, '__tests__/insights.test.tsx'],
  [join(__dirname, 'guide-app'), '__tests__/textSize.test.tsx'],
];
const INSTALLED = 'node_modules/tavik-rn';
const BUILDS = ['lib/module', 'lib/commonjs'];

/**
 * The manifest fields these tests read. The parsed JSON is only cast to this type, so a missing
 * field shows up in a test and not here.
 */
interface Manifest {
  main: string;
  module: string;
  types: string;
  'react-native': string;
  exports: Record<string, unknown>;
  codegenConfig: CodegenConfig;
}

/**
 * Shared by all tests below and filled once, since packing and installing are slow. Some tests
 * write into `app` (tsconfig files, the bundle, the codegenConfig), so its folder changes as the
 * run goes on.
 */
let scratch: string;
let packed: ReturnType<typeof packedPackage>;
let app: string;
let guideApp: string;
let backend: string;

beforeAll(() => {
  // The order matters: installedAlone makes its folders in `scratch` and installs
  // `packed.tarball`, and hostApp begins by calling installedAlone.
  scratch = mkdtempSync(join(tmpdir(), 'tavik-pack-'));
  packed = packedPackage();
  backend = installedAlone('backend');
  app = hostApp('host-app', HOST_APP_FILES);
  guideApp = hostApp('guide-app', GUIDE_APP_FILES);
});

afterAll(() => {
  // Removing the tree unlinks the symlinks in the apps without following them, so the project's
  // own node_modules stays whole.
  rmSync(scratch, { recursive: true, force: true });
});

/** A folder with the tarball installed as the registry would install it, and nothing else. */
function installedAlone(name: string): string {
  const folder = join(scratch, name);
  mkdirSync(folder);
  // A package.json here makes npm take this folder as the root of the install, and npm records the
  // tarball in it as a dependency, which hostApp keeps.
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name, private: true }));
  // `--legacy-peer-deps` keeps npm from adding peer packages, which leaves the backend folder
  // without react-native, as a later test demands. `--offline` keeps npm off the network. A failed
  // install throws and so fails the whole setup.
  execFileSync(
    'npm',
    [
      'install',
      '--offline',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--legacy-peer-deps',
      packed.tarball,
    ],
    { cwd: folder, stdio: 'pipe', env: hostNpmEnvironment() },
  );
  return folder;
}

/**
 * A React Native app with the tarball installed, and the rest of its packages
 * (react-native, its tools, the testing library, the type packages) lent from
 * the project's own install.
 */
function hostApp(name: string, files: [string, string][]): string {
  const folder = installedAlone(name);
  const modules = join(folder, 'node_modules');
  for (const name of readdirSync(PROJECT_PACKAGES)) {
    // Dot entries such as .bin are npm's own bookkeeping. The package itself is skipped so that
    // the app keeps the copy from the tarball. symlinkSync throws on a name already taken, so this
    // relies on the install having brought in no other package that the project also has.
    if (!name.startsWith('.') && name !== packed.name) {
      symlinkSync(join(PROJECT_PACKAGES, name), join(modules, name), 'dir');
    }
  }
  // The react-native command line finds its commands through the app's dependencies.
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Added after the install, so npm never tries to fetch these two; the spread keeps the tarball's
  // own entry.
  manifest.dependencies = { ...manifest.dependencies, react: '19.2.3', 'react-native': '0.86.3' };
  writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
  for (const [from, file] of files) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    copyFileSync(join(from, file), join(folder, file));
  }
  return folder;
}

function installedManifest(): Manifest {
  // Read from the copy installed in the app, so the tests judge the manifest a host gets and not
  // the one in the project root.
  return JSON.parse(readFileSync(join(app, INSTALLED, 'package.json'), 'utf8')) as Manifest;
}

/** What each build of bob's holds for one source file. */
function builtFiles(source: string): string[] {
  // For src/a/b.tsx this gives a/b.js and a/b.js.map under both builds, and a/b.d.ts and
  // a/b.d.ts.map under both declaration folders: eight files.
  const path = source.replace(/^src\//, '');
  const code = path.replace(/\.tsx?$/, '.js');
  const declaration = path.replace(/\.tsx?$/, '.d.ts');
  return [
    ...BUILDS.flatMap((build) => [`${build}/${code}`, `${build}/${code}.map`]),
    ...['module', 'commonjs'].flatMap((kind) => [
      `lib/typescript/${kind}/${declaration}`,
      `lib/typescript/${kind}/${declaration}.map`,
    ]),
  ];
}

/** The images beside each build; see scripts/package-images.mjs for the @1x names. */
function builtImages(image: string): string[] {
  const name = image.replace(/^src\//, '');
  if (/@\dx\.png$/.test(name)) {
    return BUILDS.map((build) => `${build}/${name}`);
  }
  const oneX = name.replace(/\.png$/, '@1x.png');
  return [...BUILDS.map((build) => `${build}/${oneX}`), `lib/commonjs/${name}.js`];
}

function readmeImages(): string[] {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // The Set matters because the file list is compared entry by entry: a picture linked twice in
  // the README would otherwise be expected twice in the package.
  return [...new Set([...readme.matchAll(/!\[[^\]]*\]\(([^)\s]+)\)/g)].map((m) => m[1] ?? ''))];
}

/** Every path an entry of `exports` leads to, with the conditions on the way. */
function exportTargets(value: unknown, conditions: string[] = []): [string[], string][] {
  // A string ends the walk. From `{ '.': { types: './a.d.ts', default: './a.js' } }` come `[['.',
  // 'types'], './a.d.ts']` and `[['.', 'default'], './a.js']`, so the entry's own name comes first
  // among the conditions.
  if (typeof value === 'string') {
    return [[conditions, value]];
  }
  return Object.entries(value as Record<string, unknown>).flatMap(([key, inner]) =>
    exportTargets(inner, [...conditions, key]),
  );
}

describe('the packed package', () => {
  it('holds the sources, bob’s builds with their images, the schema and the guide, and nothing else', () => {
    const code = filesUnder('src').filter((file) => /\.tsx?$/.test(file));
    const images = filesUnder('src/Insights/img').filter((file) => file.endsWith('.png'));

    // Both sides are sorted and compared whole, so a file too many fails as surely as a missing
    // one. A new source or image widens the expectation by itself; a new file of another kind has
    // to be listed here.
    expect(packed.files.map((file) => file.path).sort()).toEqual(
      [
        'package.json',
        'README.md',
        'LICENSE',
        'CHANGELOG.md',
        'docs/host-integration.md',
        ...filesUnder('docs/host-samples'),
        'schema/insights.schema.json',
        ...readmeImages(),
        ...code,
        ...images,
        ...code.flatMap(builtFiles),
        ...images.flatMap(builtImages),
        ...BUILDS.map((build) => `${build}/package.json`),
        'lib/typescript/module/package.json',
        'lib/typescript/commonjs/package.json',
      ].sort(),
    );
  });

  it.each([
    // Types for every entry under node10, node16 (from CommonJS and ES modules) and bundler.
    ['@arethetypeswrong/cli', 'attw', []],
    // --strict: its suggestions fail too.
    ['publint', 'publint', ['--strict']],
  ])('passes %s without a word of complaint', (_tool, command, options) => {
    // The tools come from the project's install and read the tarball itself, not an unpacked copy.
    const check = spawnSync(join(PROJECT_PACKAGES, '.bin', command), [...options, packed.tarball], {
      encoding: 'utf8',
    });
    expect({ status: check.status, stderr: check.stderr }).toEqual({ status: 0, stderr: '' });
    // The exit status alone is not enough, since a tool can print a warning or suggestion and
    // still end with 0.
    expect(check.stdout).not.toMatch(/warning|error|suggestion|💀|❌|⚠️/i);
  });

  it('shows every picture its README links', () => {
    const shipped = new Set(packed.files.map((file) => file.path));
    // Without this, a README with no matching links would pass the next check with nothing
    // compared.
    expect(readmeImages().length).toBeGreaterThan(0);
    expect(readmeImages().filter((image) => !shipped.has(image))).toEqual([]);
  });

  it('points every entry at a file it holds, and nothing a host’s Jest or Node loads at TypeScript', () => {
    const manifest = installedManifest();
    // The top-level fields get the same shape as the `exports` targets, with the field's name as
    // their one condition, so both checks below treat them alike.
    const targets: [string[], string][] = [
      ...exportTargets(manifest.exports),
      ...(['main', 'module', 'types', 'react-native'] as const).map((field): [string[], string] => [
        [field],
        manifest[field],
      ]),
    ];
    expect(targets.filter(([, path]) => !existsSync(join(app, INSTALLED, path)))).toEqual([]);

    // Declarations end in .d.ts and match the pattern too, hence the exemption for `types`. The
    // `react-native` field has no exemption, so it must lead to built JavaScript.
    const typeScriptForRuntimes = targets.filter(
      ([conditions, path]) =>
        /\.tsx?$/.test(path) && !conditions.includes('source') && !conditions.includes('types'),
    );
    expect(typeScriptForRuntimes).toEqual([]);
    // Fixes the public entries: adding or removing one has to be done here as well.
    expect(Object.keys(manifest.exports).sort()).toEqual(
      ['.', './contract', './insights.schema.json', './package.json', './testing'].sort(),
    );
  });
});

describe('a host’s own tools', () => {
  // Each module resolution a host's tsconfig may name, with the module kind it goes with;
  // `node` is the classic one, which reads `typesVersions` and not `exports`.
  it.each([
    ['bundler', 'esnext'],
    ['node', 'commonjs'],
    ['node16', 'node16'],
    ['nodenext', 'nodenext'],
  ])(
    'type-checks a host’s own code against the installed package under "%s" resolution',
    (resolution, module) => {
      // The config is written inside the app so that its relative `extends` and the lookup of
      // packages both start there; one name per resolution keeps the cases apart.
      const config = join(app, `tsconfig.${resolution}.json`);
      writeFileSync(
        config,
        JSON.stringify({
          extends: './tsconfig.json',
          compilerOptions: { moduleResolution: resolution, module, esModuleInterop: true },
        }),
      );
      const check = spawnSync(join(PROJECT_PACKAGES, '.bin', 'tsc'), ['-p', config], {
        encoding: 'utf8',
      });

      // tsc prints its errors on stdout; compared whole, they show in a failure.
      expect({ status: check.status, errors: check.stdout }).toEqual({ status: 0, errors: '' });
    },
  );

  it('runs the host’s test of the screen with a stock React Native Jest and Babel config', () => {
    // Run from the app's folder, Jest picks up the app's config and not the project's.
    const run = spawnSync(
      join(PROJECT_PACKAGES, '.bin', 'jest'),
      ['--ci', '--colors=false', '--maxWorkers=2'],
      { cwd: app, encoding: 'utf8' },
    );

    // Guards the meaning of the pass: extra setup added to the app's config would hide something
    // the package needs from a host.
    expect(readFileSync(join(app, 'jest.config.js'), 'utf8')).toMatch(
      /module\.exports = \{ preset: '@react-native\/jest-preset' \};/,
    );
    // Jest reports on stderr; shown whole when the run fails.
    expect(run.status === 0 ? '' : run.stderr).toBe('');
    // Three is the contract test plus the press test once for each system. A skipped test would
    // change the summary line and fail the match.
    expect(run.stderr).toMatch(/Tests: +3 passed, 3 total/);
  });

  it('runs the host guide’s test as iOS and as Android, with the guide’s Jest config, at text size 1', () => {
    const run = spawnSync(
      join(PROJECT_PACKAGES, '.bin', 'jest'),
      ['--ci', '--colors=false', '--maxWorkers=2'],
      { cwd: guideApp, encoding: 'utf8' },
    );

    expect(run.status === 0 ? '' : run.stderr).toBe('');
    // Each PASS line carries the name of its Jest project, so two systems and two test files must
    // give four such lines.
    for (const system of ['ios', 'android']) {
      for (const test of ['insights', 'textSize']) {
        expect(run.stderr).toMatch(new RegExp(`PASS ${system} __tests__/${test}\\.test\\.tsx`));
      }
    }
    // The total counts both systems together, so a test added to either guide file changes it.
    expect(run.stderr).toMatch(/Tests: +8 passed, 8 total/);
    // The guide's test asks the kit for the default size before each test.
    expect(readFileSync(join(guideApp, '__tests__/insights.test.tsx'), 'utf8')).toMatch(
      /beforeEach\(\(\) => \{[^}]*\n  setTextScale\(\);\n\}\);/,
    );
  });

  it('lets a backend validate a tree with plain Node, as CommonJS and as an ES module', () => {
    // Only `activities` is left out. The status 'off' brings no breach of its own, so the contract
    // takes it, and exactly one breach is expected below.
    const tree = JSON.stringify({ daysToClose: 3, dealSize: 10, crmScore: { status: 'off' } });
    // `--input-type` tells Node how to read the evaluated code, and `cwd` makes the package
    // resolve from the backend's node_modules.
    const check = (code: string, type: 'commonjs' | 'module') =>
      spawnSync(process.execPath, ['--input-type', type, '--eval', code], {
        cwd: backend,
        encoding: 'utf8',
      });
    const load = {
      commonjs: "const { validateInsights } = require('tavik-rn/contract');",
      module: "import { validateInsights } from 'tavik-rn/contract';",
    };

    // Shows that the contract entry loads with no react-native installed beside it.
    expect(existsSync(join(backend, 'node_modules/react-native'))).toBe(false);
    for (const type of ['commonjs', 'module'] as const) {
      const result = check(
        `${load[type]} console.log(JSON.stringify(validateInsights(${tree})));`,
        type,
      );
      // If the child crashes, stdout is empty and parsing it would throw first; the 'null'
      // fallback lets the comparison fail with stderr in view.
      expect({ stderr: result.stderr, breaches: JSON.parse(result.stdout || 'null') }).toEqual({
        stderr: '',
        breaches: [{ path: 'activities', problem: 'missing, expected a record' }],
      });
    }
  });

  it('gives a backend a JSON Schema that Ajv compiles in strict mode without a word', () => {
    // Ajv is not installed in the backend, so it is loaded by its absolute path from the project;
    // only the schema is resolved through the package.
    const ajv = require.resolve('ajv/dist/2020', { paths: [ROOT] });
    const code = `
      const Ajv2020 = require(${JSON.stringify(ajv)});
      const schema = require('tavik-rn/insights.schema.json');
      const validate = new Ajv2020({ strict: true }).compile(schema);
      console.log(JSON.stringify([validate({ daysToClose: 3 }), validate.errors[0].message]));
    `;
    const result = spawnSync(process.execPath, ['--eval', code], {
      cwd: backend,
      encoding: 'utf8',
    });
    // Ajv stops at the first error by default, so a tree holding only `daysToClose` is reported
    // for `dealSize` alone. Anything logged during compilation would land in stderr and fail the
    // match.
    expect({ stderr: result.stderr, stdout: result.stdout }).toEqual({
      stderr: '',
      stdout: `${JSON.stringify([false, "must have required property 'dealSize'"])}\n`,
    });
  });

  it('bundles with the host’s own Metro into a bundle that starts "tavik_rn"', async () => {
    // The app's packages are links that lead out of its folder, and its Metro config watches the
    // folder named in HOST_PACKAGES, so that variable must be set for the build to follow them.
    const build = spawnSync(
      join(PROJECT_PACKAGES, '.bin', 'react-native'),
      [
        'bundle',
        '--platform',
        'ios',
        '--dev',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
        'out/main.jsbundle',
        '--assets-dest',
        'out',
      ],
      { cwd: app, encoding: 'utf8', env: { ...process.env, HOST_PACKAGES: PROJECT_PACKAGES } },
    );
    // Metro's complaints go to stderr; shown only when the build fails.
    expect(build.status === 0 ? '' : build.stderr).toBe('');

    // Runs the built bundle, so a build that succeeds but registers nothing under this name still
    // fails. Empty insights are enough here: the People link must work without any data.
    const host = new NativeHost(join(app, 'out/main.jsbundle'), 'ios');
    await host.start('tavik_rn', { insights: {} });
    await host.press(' People ');

    expect(host.hostCalls).toEqual([
      { module: 'InsightsBridge', method: 'tappedPeople', args: [] },
    ]);
    // Every density of every image, under the names the app looks for.
    expect(
      readdirSync(join(app, 'out/assets/node_modules/tavik-rn/lib/module/Insights/img')).sort(),
    ).toEqual(
      filesUnder('src/Insights/img')
        .filter((file) => file.endsWith('.png'))
        .map((file) => file.split('/').pop())
        .sort(),
    );
  });

  it('gives Codegen, by the guide’s codegenConfig, the six methods of each module', () => {
    const { codegenConfig } = installedManifest();
    // The guide's command runs as a host would type it and writes the codegenConfig into the app's
    // package.json, which is therefore read only afterwards.
    execFileSync('bash', ['-c', guideCodegenCommand()], { cwd: app, stdio: 'pipe' });
    const written = (
      JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')) as Pick<Manifest, 'codegenConfig'>
    ).codegenConfig;
    // Paths in the app's config count from the app's root, so a `jsSrcsDir` of src/x must become
    // node_modules/tavik-rn/src/x; the rest is carried over unchanged.
    expect(written).toEqual({
      ...codegenConfig,
      jsSrcsDir: `${INSTALLED}/${codegenConfig.jsSrcsDir}`,
    });

    // Needs the command above to have run: runCodegen takes the Android specs from the app's
    // codegenConfig, while the config passed here tells it which library's output to read.
    const generated = runCodegen(app, join(scratch, 'codegen'), codegenConfig);
    expectSixMethodsEach(generated);
  });

  it('finds React Native’s codegen command writing Android specs in its own package, as the guide warns', () => {
    const out = join(scratch, 'codegen-cli');
    // Run again so that this test does not depend on the one before it.
    execFileSync('bash', ['-c', guideCodegenCommand()], { cwd: app, stdio: 'pipe' });
    execFileSync(
      process.execPath,
      [
        join(PROJECT_PACKAGES, 'react-native/scripts/generate-codegen-artifacts.js'),
        ...['--path', app, '--targetPlatform', 'android', '--outputPath', out],
      ],
      { stdio: 'pipe' },
    );
    // The recursive listing gives paths relative to `out`. Cutting six characters past the start
    // of '/java/' leaves the package path, as in gen/java/com/a/BSpec.java, which becomes
    // com/a/BSpec.java.
    const specs = readdirSync(out, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('Spec.java'))
      .map((file) => file.slice(file.indexOf('/java/') + 6));
    const guide = readFileSync(join(ROOT, 'docs/host-integration.md'), 'utf8');

    expect(specs.sort()).toEqual([
      'com/facebook/fbreact/specs/NativeAndroidModuleSpec.java',
      'com/facebook/fbreact/specs/NativeInsightsBridgeSpec.java',
    ]);
    // Ties the guide's warning to the behaviour checked just above, so neither can change alone.
    // The match includes the line break, so rewrapping that paragraph of the guide fails here too.
    expect(guide).toContain('that command writes every spec under\n`com.facebook.fbreact.specs`');
  });
});
