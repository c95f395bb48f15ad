// Writes every host sample of docs/host-samples/ into the host guide, as the
// code block after its `<!-- sample: PATH -->` marker, so that the guide
// quotes the files word for word: `node scripts/guide-samples.mjs`. The guide
// test fails when the two differ.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const guideFile = join(root, 'docs', 'host-integration.md');
const samples = join(root, 'docs', 'host-samples');

const LANGUAGES = {
  swift: 'swift',
  h: 'objc',
  m: 'objc',
  mm: 'objc',
  kt: 'kotlin',
  tsx: 'tsx',
  js: 'js',
  xml: 'xml',
  json: 'json',
};

const guide = readFileSync(guideFile, 'utf8').replace(
  /(<!-- sample: (\S+) -->\n\n)```\w*\n[\s\S]*?```/g,
  (_block, marker, path) => {
    const language = LANGUAGES[path.split('.').pop()];
    if (language === undefined) {
      throw new Error(`no code language for ${path}`);
    }
    return `${marker}\`\`\`${language}\n${readFileSync(join(samples, path), 'utf8')}\`\`\``;
  },
);
writeFileSync(guideFile, guide);
