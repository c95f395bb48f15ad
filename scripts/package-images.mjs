// Runs after `bob build`: makes the compiled images load in a host's Jest as
// they do in its Metro, with no line of the host's config.
//
// A host's Jest (the React Native preset) transforms nothing under
// node_modules, so a require() of an image there would load the PNG as
// JavaScript. Each 1× image is therefore renamed with Metro's own @1x suffix
// and a small CommonJS module takes its plain name + ".js": Metro resolves an
// image name to its @1x, @2x and @3x files and never looks for the .js,
// while Jest finds no file of the plain name and loads the .js instead.
import { readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const IMAGE_FOLDER = 'Insights/img';
const PLAIN_IMAGE = /^[^@]+\.png$/;

for (const build of ['lib/module', 'lib/commonjs']) {
  const folder = join(root, build, IMAGE_FOLDER);
  for (const file of readdirSync(folder).filter((name) => PLAIN_IMAGE.test(name))) {
    renameSync(join(folder, file), join(folder, file.replace(/\.png$/, '@1x.png')));
    if (build === 'lib/commonjs') {
      // What the React Native preset's own image transform gives a test.
      const testUri = relative(root, join(folder, file));
      writeFileSync(
        join(folder, `${file}.js`),
        `module.exports = { testUri: ${JSON.stringify(`tavik-rn/${testUri}`)} };\n`,
      );
    }
  }
}
