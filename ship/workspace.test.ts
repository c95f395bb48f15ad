// A host app in a workspace: the package linked from its sources (no build of
// its own), every package hoisted to the workspace's root, as npm's
// workspaces lay them out. The app's tools are set as the host guide says:
// Codegen for both systems, Metro's development and production bundles for
// both, run in the stand-in runtime, the guide's Jest test and TypeScript.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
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

import { expectSixMethodsEach, runCodegen } from './support/codegen';
import type { CodegenConfig } from './support/codegen';
import { ROOT, guideCodegenCommand, hostNpmEnvironment } from './support/files';
import { expectSilentVisit } from './support/visit';

/**
 * The command-line tools are run by path from this folder's `.bin`, since the workspace's own
 * `node_modules` gets no `.bin`.
 */
const PROJECT_PACKAGES = join(ROOT, 'node_modules');
const WORKSPACE_SAMPLES = join(ROOT, 'docs/host-samples/workspace');
const MANIFEST = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  name: string;
  codegenConfig: CodegenConfig;
};
/**
 * Four builds, each with a file of its own, such as `out/ios-dev.js` or `out/android-release.js`,
 * so that builds running side by side don't overwrite each other. The paths are relative to the
 * app's folder.
 */
const BUILDS = (['ios', 'android'] as const).flatMap((system) =>
  [true, false].map((dev) => ({
    system,
    dev,
    bundle: `out/${system}-${dev ? 'dev' : 'release'}.js`,
  })),
);

/**
 * Both are set at the start of `beforeAll`; `bundle` and the tests read them, so nothing may use
 * them while the file is still loading.
 */
let workspace: string;
let app: string;

/**
 * A string is written as it stands, anything else as JSON. Missing parent folders are made first,
 * and a file already there is replaced.
 */
function write(file: string, content: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
}

// The order matters: the manifest must exist before the guide's command edits it, and the configs
// before Metro reads them. The time limit, 300,000 ms or five minutes, covers all four bundles.
beforeAll(async () => {
  workspace = mkdtempSync(join(tmpdir(), 'tavik-workspace-'));
  app = join(workspace, 'apps/host');
  write(join(workspace, 'package.json'), {
    name: 'workspace',
    private: true,
    workspaces: ['apps/*', 'packages/*'],
  });
  // The package as its repository holds it: sources, schema and manifest, no lib/.
  const linked = join(workspace, 'packages', MANIFEST.name);
  for (const part of ['package.json', 'src', 'schema']) {
    cpSync(join(ROOT, part), join(linked, part), { recursive: true });
  }
  // Hoisted: the workspace's one node_modules holds the link to the package and everything
  // else, lent from the project's own install.
  const modules = join(workspace, 'node_modules');
  mkdirSync(modules);
  // A relative link target is resolved from the folder that holds the link, so `..` climbs from
  // `node_modules` to the workspace's root.
  symlinkSync(join('..', 'packages', MANIFEST.name), join(modules, MANIFEST.name), 'dir');
  for (const name of readdirSync(PROJECT_PACKAGES)) {
    // The package's name is already taken by the link above, and a second link of that name would
    // throw. A scope's folder is linked whole, with all its packages.
    if (!name.startsWith('.') && name !== MANIFEST.name) {
      symlinkSync(join(PROJECT_PACKAGES, name), join(modules, name), 'dir');
    }
  }
  // Nothing installs these dependencies: a lookup from `apps/host` climbs to the workspace's
  // `node_modules` and finds the links there.
  write(join(app, 'package.json'), {
    name: 'host',
    private: true,
    dependencies: { react: '19.2.3', 'react-native': '0.86.3', [MANIFEST.name]: '*' },
  });
  // `copyFileSync` copies files, not folders, so a subfolder among these samples would fail the
  // setup.
  for (const file of readdirSync(WORKSPACE_SAMPLES)) {
    copyFileSync(join(WORKSPACE_SAMPLES, file), join(app, file));
  }
  for (const file of ['babel.config.js', 'index.js', 'host.tsx']) {
    copyFileSync(join(__dirname, 'host-app', file), join(app, file));
  }
  write(
    join(app, '__tests__/insights.test.tsx'),
    readFileSync(join(ROOT, 'docs/host-samples/jest/__tests__/insights.test.tsx'), 'utf8'),
  );
  // The lent packages' real folder is outside the workspace: Metro must watch it too.
  write(
    join(app, 'metro.lent.js'),
    "const config = require('./metro.config');\nconfig.watchFolders.push(process.env.HOST_PACKAGES);\nmodule.exports = config;\n",
  );
  // `npm pkg set` edits the manifest of the folder it runs in, hence the app as `cwd`. A failing
  // command throws and stops the setup.
  execFileSync('bash', ['-c', guideCodegenCommand()], { cwd: app, stdio: 'pipe' });
  await Promise.all(BUILDS.map(bundle));
}, 300_000);

// Removal deletes the links themselves and doesn't follow them, so the project's own packages
// stay.
afterAll(() => rmSync(workspace, { recursive: true, force: true }));

/**
 * Started with `spawn` rather than a synchronous call, so that the four builds can run at the same
 * time. `HOST_PACKAGES` reaches Metro through `metro.lent.js`.
 */
function bundle({ system, dev, bundle: file }: (typeof BUILDS)[number]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(PROJECT_PACKAGES, '.bin', 'react-native'),
      [
        'bundle',
        ...['--platform', system, '--dev', String(dev), '--entry-file', 'index.js'],
        ...[
          '--bundle-output',
          file,
          '--assets-dest',
          `${file}.assets`,
          '--config',
          'metro.lent.js',
        ],
      ],
      {
        cwd: app,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, HOST_PACKAGES: PROJECT_PACKAGES },
      },
    );
    let errors = '';
    // Reading the pipe also keeps it from filling up, which would stall the build.
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    // A build ended by a signal has the code null, and so is rejected too.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${file} failed:\n${errors}`)),
    );
  });
}

describe('a host app in a workspace, the package linked from its sources and hoisted', () => {
  it('has the package with no build, above the app', () => {
    const linked = join(workspace, 'node_modules', MANIFEST.name);
    expect(readdirSync(linked).sort()).toEqual(['package.json', 'schema', 'src']);
    expect(readdirSync(app)).not.toContain('node_modules');
  });

  it('gives Codegen for both systems the six methods of each module, by the guide’s config', () => {
    const config = (
      JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')) as {
        codegenConfig: CodegenConfig;
      }
    ).codegenConfig;
    // From `apps/host`, two steps up lead to the workspace's root: the config names the package's
    // folder under `packages`, not its link.
    expect(config.jsSrcsDir).toBe(
      `../../packages/${MANIFEST.name}/${MANIFEST.codegenConfig.jsSrcsDir}`,
    );

    const generated = runCodegen(app, join(workspace, 'codegen'), MANIFEST.codegenConfig);
    expectSixMethodsEach(generated);
  });

  it.each(BUILDS)(
    'bundles for $system (development: $dev) with the guide’s Metro config, a bundle that runs with no warning',
    async ({ system, bundle: file }) => {
      await expectSilentVisit(join(app, file), system);
    },
  );

  it('runs the guide’s test as iOS and as Android with the guide’s Jest config', () => {
    const run = spawnSync(
      join(PROJECT_PACKAGES, '.bin', 'jest'),
      ['--ci', '--colors=false', '--maxWorkers=2'],
      { cwd: app, encoding: 'utf8' },
    );

    // On failure the comparison prints Jest's report, which goes to stderr, instead of a bare exit
    // status.
    expect(run.status === 0 ? '' : run.stderr).toBe('');
    expect(run.stderr).toMatch(/PASS ios __tests__\/insights\.test\.tsx/);
    expect(run.stderr).toMatch(/PASS android __tests__\/insights\.test\.tsx/);
    // The total counts both systems' runs together; a skipped test would break the match.
    expect(run.stderr).toMatch(/Tests: +4 passed, 4 total/);
  });

  it('type-checks the host’s code and the package’s sources with the guide’s tsconfig', () => {
    write(join(app, 'tsconfig.host.json'), {
      extends: './tsconfig.json',
      compilerOptions: { resolveJsonModule: true },
      files: ['host.tsx'],
    });
    const check = spawnSync(join(PROJECT_PACKAGES, '.bin', 'tsc'), ['-p', 'tsconfig.host.json'], {
      cwd: app,
      encoding: 'utf8',
    });

    // `tsc` prints its errors to stdout, so comparing both values shows them when the check fails.
    expect({ status: check.status, errors: check.stdout }).toEqual({ status: 0, errors: '' });
  });

  it('lets npm install a workspace that holds the package without a word about it', () => {
    // Inside the temporary workspace, so `afterAll` removes it too, but outside the folders that
    // workspace's globs match.
    const folder = join(workspace, 'npm-workspace');
    write(join(folder, 'package.json'), {
      name: 'npm-workspace',
      private: true,
      workspaces: ['packages/*'],
    });
    // The package's own manifest, but for what it would fetch from the registry.
    const { dependencies, devDependencies, peerDependencies, ...manifest } = JSON.parse(
      readFileSync(join(ROOT, 'package.json'), 'utf8'),
    ) as Record<string, unknown>;
    // Dropping the field unseen would hide a runtime dependency added later, which a host's npm
    // would have to fetch.
    expect(dependencies).toBeUndefined();
    expect([devDependencies, peerDependencies].every((field) => field !== undefined)).toBe(true);
    write(join(folder, 'packages', MANIFEST.name, 'package.json'), manifest);

    const install = spawnSync('npm', ['install', '--offline', '--no-audit', '--no-fund'], {
      cwd: folder,
      encoding: 'utf8',
      env: hostNpmEnvironment(),
    });
    // npm can warn on stderr and still exit with 0, so the status alone would not show a warning.
    expect({ status: install.status, stderr: install.stderr }).toEqual({ status: 0, stderr: '' });
  });
});
