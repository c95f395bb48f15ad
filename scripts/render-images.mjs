// Renders every SVG source under src/Insights/img/svg to the PNG files the
// platform picks by screen density: NAME.png, NAME@2x.png and NAME@3x.png.
// The SVG's own width and height are the size at which the screen shows it.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const imgDir = fileURLToPath(new URL('../src/Insights/img/', import.meta.url));
const svgDir = join(imgDir, 'svg');
const densities = [1, 2, 3];

for (const file of readdirSync(svgDir).filter((name) => name.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(svgDir, file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  if (!Number.isFinite(width) || width <= 0) {
    throw new Error(`${file}: the <svg> element needs a width, the size it is shown at`);
  }
  for (const density of densities) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * density } })
      .render()
      .asPng();
    const suffix = density === 1 ? '' : `@${density}x`;
    writeFileSync(join(imgDir, `${name}${suffix}.png`), png);
  }
  console.log(`${name}: ${width} wide at ${densities.join('x, ')}x`);
}
