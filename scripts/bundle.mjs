// Builds the production bundle a native host embeds, for one system, from the
// package entry: `node scripts/bundle.mjs ios|android`. The images go beside it
// in the layout that system's app expects. Metro leaves a bundle for Hermes
// unminified, as it expects the bytecode to ship; for the hosts that ship the
// text the bundle is minified here, its source map carried over. Where the
// react-native package ships a Hermes compiler for this machine the bundle is
// also compiled to bytecode, under the same file name in hermes/. The bench builds its own
// bundle the same way: `--entry FILE --out DIR` replace the package entry and
// dist/<system>. `--dev` builds the development bundle a host's Metro serves
// from the sources instead: unminified, with React Native's warnings, in the
// default transform profile and without bytecode. `--profile default` builds
// a production bundle in the default transform profile, for engines that take
// no classes (the bench's Hermes VM); it is not compiled to bytecode either.
// `--readable` leaves a production bundle unminified, without bytecode, so
// that a CPU profile names its functions (npm run bench:profile).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { minify } from 'terser';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

// Where each system's app looks for the bundle and for the images Metro copies.
const layouts = {
  ios: { bundle: 'main.jsbundle', assets: '.' },
  android: { bundle: 'index.android.bundle', assets: 'res', keep: 'raw/tavik_rn_keep.xml' },
};

// The Hermes compiler's folder for each machine that react-native ships one for.
const hermesFolders = {
  'linux-x64': 'linux64-bin',
  'darwin-x64': 'osx-bin',
  'darwin-arm64': 'osx-bin',
};

const os = process.argv[2];
const layout = layouts[os];
if (layout === undefined) {
  console.error(
    `usage: node scripts/bundle.mjs ${Object.keys(layouts).join('|')} [--entry FILE --out DIR] [--dev | --profile default] [--readable]`,
  );
  process.exit(2);
}

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

const dev = process.argv.includes('--dev');
const readable = process.argv.includes('--readable');
const profile = option('--profile', dev ? 'default' : 'hermes-stable');
if (!['default', 'hermes-stable'].includes(profile)) {
  console.error(`unknown --profile ${profile}: default or hermes-stable`);
  process.exit(2);
}
// From the sources: the repository keeps no build of the package.
const entryFile = option('--entry', require(join(root, 'package.json')).source);
const outDir = option('--out', join(root, 'dist', os));
const bundleFile = join(outDir, layout.bundle);
rmSync(outDir, { recursive: true, force: true });
mkdirSync(join(outDir, layout.assets), { recursive: true });

run(join(root, 'node_modules', '.bin', 'react-native'), [
  'bundle',
  '--platform',
  os,
  '--dev',
  String(dev),
  '--minify',
  String(!dev && !readable),
  // Hermes V1 runs classes and other modern syntax itself; the default profile
  // compiles them down to functions, which makes every mount cost more.
  ...(profile === 'default' ? [] : ['--unstable-transform-profile', profile]),
  '--entry-file',
  entryFile,
  '--bundle-output',
  bundleFile,
  '--sourcemap-output',
  `${bundleFile}.map`,
  '--assets-dest',
  join(outDir, layout.assets),
]);
report('bundle from Metro', bundleFile, true);
if (!dev && !readable) {
  await minifyBundle(bundleFile);
  report('bundle, minified', bundleFile, true);
}
// Metro lists the images that resource shrinking must keep in raw/keep.xml, the
// name a host's own list of kept resources has too: ours takes a name of its own.
if (layout.keep !== undefined) {
  renameSync(
    join(outDir, layout.assets, 'raw', 'keep.xml'),
    join(outDir, layout.assets, layout.keep),
  );
}

const shipsText = dev || readable || profile === 'default';
const hermesc = shipsText ? undefined : hermesCompiler();
if (shipsText) {
  console.log(
    `hermes: a ${dev ? 'development' : readable ? 'readable' : 'default-profile'} bundle is loaded as JavaScript; bytecode skipped`,
  );
} else if (hermesc === undefined) {
  console.log(
    `hermes: react-native ships no Hermes compiler for ${process.platform}-${process.arch}; bytecode skipped`,
  );
} else {
  const bytecodeFile = join(outDir, 'hermes', layout.bundle);
  mkdirSync(dirname(bytecodeFile), { recursive: true });
  // -w: an RN bundle reads many globals that the host's runtime defines.
  run(hermesc, ['-emit-binary', '-O', '-w', `-out=${bytecodeFile}`, bundleFile]);
  report('hermes bytecode', bytecodeFile, false);
}

/** Minifies the bundle in place; its map then leads from the minified text to the sources. */
async function minifyBundle(file) {
  const mapFile = `${file}.map`;
  const metroMap = readFileSync(mapFile, 'utf8');
  const minified = await minify(readFileSync(file, 'utf8'), {
    // As Metro's own minifier writes its output.
    format: { ascii_only: true, quote_style: 3, wrap_iife: true },
    sourceMap: { content: metroMap, url: basename(mapFile) },
  });
  if (minified.code === undefined || typeof minified.map !== 'string') {
    console.error(`terser gave no code or no map for ${relative(root, file)}`);
    process.exit(1);
  }
  writeFileSync(file, minified.code);
  writeFileSync(mapFile, JSON.stringify(withEverySource(JSON.parse(minified.map), metroMap)));
}

/**
 * Metro lists every module of the bundle among the map's sources, also one
 * whose code maps to no line of its own (a file of re-exports); terser keeps
 * only the sources that positions lead to, so the others are listed again.
 */
function withEverySource(map, metroMap) {
  const listed = new Set(map.sources);
  const unlisted = JSON.parse(metroMap).sources.filter((source) => !listed.has(source));
  return { ...map, sources: [...map.sources, ...unlisted] };
}

function hermesCompiler() {
  const folder = hermesFolders[`${process.platform}-${process.arch}`];
  if (folder === undefined) {
    return undefined;
  }
  const file = join(
    dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    folder,
    'hermesc',
  );
  return existsSync(file) ? file : undefined;
}

// Metro talks a lot; its output is shown only when the build fails.
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(
      `${relative(root, command)} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
    process.exit(1);
  }
}

function report(what, file, withGzip) {
  const bytes = statSync(file).size;
  const gzip = withGzip ? `, ${kB(gzipSync(readFileSync(file)).length)} gzip` : '';
  console.log(`${os} ${what}: ${relative(root, file)} ${kB(bytes)}${gzip}`);
}

function kB(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
