// Sizes: the shipped bundles as a host embeds them, text and bytecode; and the
// screen's own code in the preview bundle, from a build of the preview that
// puts src/ in a chunk of its own and node_modules in another, kept in memory.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Gzip and raw sizes, in bytes, of the minified src/ chunk and of all the JavaScript. */
export async function screenCodeSize({ root, configFile }) {
  const srcDir = `${root}${sep}src${sep}`;
  const isScreenCode = (id) => id.startsWith(srcDir) && /\.tsx?$/.test(id);
  const built = await build({
    configFile,
    logLevel: 'warn',
    build: {
      write: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Without this a group also takes in what its modules import.
              { name: 'screen', test: isScreenCode, includeDependenciesRecursively: false },
              {
                name: 'vendor',
                test: /[\\/]node_modules[\\/]/,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  });
  const chunks = [built]
    .flat()
    .flatMap((output) => output.output)
    .filter((file) => file.type === 'chunk');
  const screen = chunks.filter((chunk) => chunk.name === 'screen');
  if (screen.length !== 1) {
    throw new Error(`expected one chunk of src/ code, found ${screen.length}`);
  }
  const [chunk] = screen;
  const modules = Object.keys(chunk.modules).filter(isScreenCode);
  if (modules.length === 0) {
    throw new Error('the src/ chunk holds no module of src/');
  }
  const all = chunks.map((file) => file.code).join('\n');
  return {
    gzipBytes: gzipSync(chunk.code).length,
    rawBytes: Buffer.byteLength(chunk.code),
    modules: modules.length,
    bundleGzipBytes: gzipSync(all).length,
  };
}

/**
 * Bytes of a bundle built by scripts/bundle.mjs: its text, the text gzipped
 * (as a download or an update would carry it), and its Hermes bytecode, where
 * the machine could compile it.
 */
export function shippedBundleSize(bundleFile) {
  const text = readFileSync(bundleFile);
  const bytecodeFile = join(dirname(bundleFile), 'hermes', bundleFile.split(sep).pop());
  const bytecode = existsSync(bytecodeFile) ? readFileSync(bytecodeFile) : undefined;
  return {
    textBytes: text.length,
    gzipBytes: gzipSync(text).length,
    bytecodeBytes: bytecode?.length,
    bytecodeGzipBytes: bytecode === undefined ? undefined : gzipSync(bytecode).length,
  };
}
