// The screen's own sources on react-native-web: what Storybook's preview adds
// to its framework's Vite setup, and what the benchmark builds to size the
// screen's code.
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.dirname(previewDir);

// The screen asks for its images as React Native does, `require('./img/NAME.png')`,
// and the platform picks NAME.png, NAME@2x.png or NAME@3x.png for the screen's
// density. Vite leaves require() alone in ES modules, so this turns each such
// call in the screen's sources into imports of the density files and a call
// that picks one of them at run time.
const IMAGE_REQUIRE = /require\(\s*(['"])(\.{1,2}\/[^'"]+)\.png\1\s*\)/g;

const DENSITIES = [1, 2, 3] as const;

// The signature and the IHDR chunk, which must come first, hold the size.
const PNG_SIGNATURE = '89504e470d0a1a0a';

function densityFile(base: string, density: number): string {
  return density === 1 ? `${base}.png` : `${base}@${density}x.png`;
}

/** Width and height in pixels, from the PNG header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  if (header.length < 24 || header.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) {
    throw new Error(`${file} is not a PNG file`);
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * `sourceDir`: the folder whose files get the rewrite; `pickerModule`: the
 * module whose default export picks the file, given [density, url] pairs and
 * the 1× size.
 */
function densityImages(sourceDir: string, pickerModule: string): Plugin {
  return {
    name: 'tavik-density-images',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!file.startsWith(sourceDir + path.sep) || !/\.[jt]sx?$/.test(file)) {
        return null;
      }
      const imports: string[] = [];
      const rewritten = code.replace(IMAGE_REQUIRE, (_call, _quote, base: string) => {
        const dir = path.dirname(file);
        const oneX = path.resolve(dir, densityFile(base, 1));
        if (!existsSync(oneX)) {
          this.error(`${path.relative(sourceDir, oneX)} does not exist: run npm run images`);
        }
        const { width, height } = pngSize(oneX);
        const index = imports.length;
        const files = DENSITIES.filter((density) =>
          existsSync(path.resolve(dir, densityFile(base, density))),
        ).map((density) => {
          const name = `__tavikImage${index}x${density}`;
          imports.push(`import ${name} from ${JSON.stringify(densityFile(base, density))};`);
          return `[${density}, ${name}]`;
        });
        return `__tavikDensityImage([${files.join(', ')}], ${width}, ${height})`;
      });
      if (imports.length === 0) {
        return null;
      }
      // All on the first line, so the lines of the source keep their numbers.
      const header = [
        `import __tavikDensityImage from ${JSON.stringify(pickerModule)};`,
        ...imports,
      ];
      return { code: `${header.join(' ')} ${rewritten}`, map: null };
    },
  };
}

/** Our platform layer in place of the bare name; deep react-native/... paths stay the framework's. */
function platformLayer(): Plugin {
  return {
    name: 'tavik-platform-layer',
    // After the framework's own `react-native` alias, so that this one comes first.
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^react-native$/,
            replacement: path.join(previewDir, 'platform/react-native.ts'),
          },
        ],
      },
    }),
  };
}

export const screenOnWeb: UserConfig = {
  plugins: [
    densityImages(path.join(projectDir, 'src'), path.join(previewDir, 'platform/densityImage.ts')),
    platformLayer(),
  ],
  server: { fs: { allow: [projectDir] } },
};

/** For the benchmark: the screen's entry alone. */
export default {
  ...screenOnWeb,
  root: previewDir,
  plugins: [...(screenOnWeb.plugins ?? []), react()],
  resolve: {
    // As Storybook's framework does: a source with a browser variant of its
    // own (PressArea.web.tsx) is built from that.
    extensions: ['.web.tsx', '.web.ts', '.mjs', '.js', '.mts', '.ts', '.jsx', '.tsx', '.json'],
    alias: [
      { find: /^react-native$/, replacement: path.join(previewDir, 'platform/react-native.ts') },
    ],
  },
  define: { __DEV__: 'false', global: 'globalThis' },
  build: {
    outDir: path.join(projectDir, 'dist/screen-web'),
    emptyOutDir: true,
    rolldownOptions: { input: path.join(projectDir, 'src/shell/index.tsx') },
  },
} satisfies UserConfig;
