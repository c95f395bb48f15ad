import { readFileSync } from 'node:fs';
import path from 'node:path';

import palette, { moreContrastPalette } from '../src/Insights/palette';
import {
  atLightness,
  CONTRAST_PAIRS,
  contrastTable,
  deriveMoreContrast,
  oklchOf,
  tableAfter,
  TEXT_RATIO,
  worstRatio,
} from './support/contrast';

const README_HEADING = '### Increase Contrast';

describe('the stronger look', () => {
  it('is the derivation from the design, colour for colour', () => {
    expect(moreContrastPalette).toEqual(deriveMoreContrast(palette));
  });

  it.each(CONTRAST_PAIRS)(
    '$role reaches 4.5:1 against what lies behind it',
    ({ role, against }) => {
      const ratio = worstRatio(
        moreContrastPalette[role],
        against.map((other) => moreContrastPalette[other]),
      );
      expect(ratio).toBeGreaterThanOrEqual(TEXT_RATIO);
    },
  );

  it.each(CONTRAST_PAIRS)('$role keeps its hue and only darkens', ({ role }) => {
    const before = oklchOf(palette[role]);
    const after = oklchOf(moreContrastPalette[role]);
    expect(after.l).toBeLessThanOrEqual(before.l);
    // A near-grey's hue moves with the rounding to a hex; a colour's may not.
    const drift = Math.abs(((after.h - before.h + 540) % 360) - 180);
    expect(drift).toBeLessThanOrEqual(before.c < 0.05 ? 3 : 1);
  });

  it('keeps every background, and every colour that already passes, as the design has it', () => {
    const changed = Object.keys(palette).filter(
      (role) =>
        palette[role as keyof typeof palette] !== moreContrastPalette[role as keyof typeof palette],
    );
    const failing = CONTRAST_PAIRS.filter(
      ({ role, against }) =>
        worstRatio(
          palette[role],
          against.map((other) => palette[other]),
        ) < TEXT_RATIO,
    ).map(({ role }) => role);
    expect(changed.sort()).toEqual([...failing].sort());
  });

  it.each(CONTRAST_PAIRS)(
    '$role changes no more than it must: a shade lighter falls short',
    ({ role, against }) => {
      const strong = moreContrastPalette[role];
      const colours = against.map((other) => palette[other]);
      if (strong !== palette[role]) {
        const lighter = atLightness(strong, oklchOf(strong).l + 0.005);
        expect(worstRatio(lighter, colours)).toBeLessThan(TEXT_RATIO);
      }
    },
  );

  it('is shown beside the design in the README, ratio by ratio', () => {
    const readme = readFileSync(path.resolve(__dirname, '../README.md'), 'utf8');
    expect(tableAfter(readme, README_HEADING)).toEqual(contrastTable(palette, moreContrastPalette));
  });
});
