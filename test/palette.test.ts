/*
 * Holds the three derived palettes to the design's palette: each must equal its derivation, reach
 * its contrast ratios and move no further from the design than those ratios demand. The stronger
 * look has a block of its own, while both dark looks run through one shared block that takes the
 * palette and its text ratio from a table. Measuring and deriving are left to the contrast
 * helpers, and the pairs of a role and its backgrounds drive most of the cases. The README's
 * tables are compared with computed ones, so a colour change that alters a ratio has to be made
 * there too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import palette, {
  darkMoreContrastPalette,
  darkPalette,
  moreContrastPalette,
} from '../src/Insights/palette';
import type { Palette } from '../src/Insights/palette';
import {
  atLightness,
  colourDistance,
  CONTRAST_PAIRS,
  contrastTable,
  DARK_FILL_LIGHTNESS,
  darkTable,
  deriveDark,
  deriveMoreContrast,
  oklchOf,
  SERIES,
  STRONG_TEXT_RATIO,
  tableAfter,
  TEXT_RATIO,
  worstRatio,
} from './support/contrast';

const README_HEADING = '### Increase Contrast';
const DARK_README_HEADING = '### The dark looks';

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
    // The drift below is the shorter way round the hue circle. From 359 to 1 it is (1 - 359 + 540)
    // % 360 = 182, less 180 = 2, where a plain difference would say 358.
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
    // Roles whose design colour falls short somewhere. A background that is no role in the pairs
    // can never be listed here, so the comparison below requires it to be unchanged.
    const failing = CONTRAST_PAIRS.filter(
      ({ role, against }) =>
        worstRatio(
          palette[role],
          against.map((other) => palette[other]),
        ) < TEXT_RATIO,
    ).map(({ role }) => role);
    // Sorted on both sides, because one list follows the palette's keys and the other the order of
    // the pairs.
    expect(changed.sort()).toEqual([...failing].sort());
  });

  it.each(CONTRAST_PAIRS)(
    '$role changes no more than it must: a shade lighter falls short',
    ({ role, against }) => {
      const strong = moreContrastPalette[role];
      const colours = against.map((other) => palette[other]);
      // A role left as designed has no shift to justify, and may pass with room to spare, so it is
      // skipped.
      if (strong !== palette[role]) {
        // Lightness runs from 0 to 1, so this is a step of half a percent back towards the design.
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

/** The hue of `after` as far from that of `before` as a rounding to a hex may move it. */
function expectSameHue(before: string, after: string): void {
  const from = oklchOf(before);
  const to = oklchOf(after);
  // Measured round the circle: from 10 to 350 gives 880 % 360 = 160, less 180 = -20, a drift of
  // 20.
  const drift = Math.abs(((to.h - from.h + 540) % 360) - 180);
  // A near-grey's hue moves with the rounding; at the top of the gamut a colour loses chroma.
  expect(drift).toBeLessThanOrEqual(from.c < 0.05 || to.c < 0.05 ? 3 : 1);
}

/**
 * Each row holds the title, the palette and the ratio its text must reach. That ratio is also
 * handed to the derivation, so palette and ratio have to stay paired.
 */
const DARK_LOOKS: readonly [string, Palette, number][] = [
  ['the dark look', darkPalette, TEXT_RATIO],
  ['the dark look with Increase Contrast', darkMoreContrastPalette, STRONG_TEXT_RATIO],
];

describe.each(DARK_LOOKS)('%s', (_name, dark, textRatio) => {
  it('is the derivation from the design, colour for colour', () => {
    expect(dark).toEqual(deriveDark(palette, textRatio));
  });

  it.each(Object.entries(DARK_FILL_LIGHTNESS))(
    'draws the fill %s dark, in the hue of the design',
    (role, lightness) => {
      const fill = dark[role as keyof typeof palette];
      // Two digits allow a difference below 0.005, which leaves room for rounding to a hex.
      expect(oklchOf(fill).l).toBeCloseTo(lightness, 2);
      // A fill counts as dark when white stands out from it more than black does.
      expect(worstRatio(fill, ['#000'])).toBeLessThan(worstRatio(fill, ['#FFF']));
    },
  );

  it.each(CONTRAST_PAIRS)(
    "$role reaches AA, and the design's own ratio, against what lies behind it",
    ({ role, against }) => {
      const ratio = worstRatio(
        dark[role],
        against.map((other) => dark[other]),
      );
      const designRatio = worstRatio(
        palette[role],
        against.map((other) => palette[other]),
      );
      // Roles in SERIES are held to the ordinary text ratio in both looks; the others take the
      // ratio of the look.
      const floor = SERIES.includes(role) ? TEXT_RATIO : textRatio;
      // The larger of floor and design ratio counts: with a floor of 4.5, a design ratio of 6 asks
      // for 5.99 here. The cap is 21, the ratio of black on white, which no pair can exceed.
      expect(ratio).toBeGreaterThanOrEqual(Math.min(21, Math.max(floor, designRatio)) - 0.01);
      // Without this line the 0.01 of tolerance would let 4.49 through.
      expect(ratio).toBeGreaterThanOrEqual(TEXT_RATIO);
    },
  );

  it('draws the no-insights title at AA on its card', () => {
    expect(worstRatio(dark.platformText ?? '', [dark.card])).toBeGreaterThanOrEqual(textRatio);
  });

  it.each(CONTRAST_PAIRS)('$role keeps its hue and only lightens', ({ role }) => {
    expect(oklchOf(dark[role]).l).toBeGreaterThanOrEqual(oklchOf(palette[role]).l - 0.001);
    expectSameHue(palette[role], dark[role]);
  });

  it.each(CONTRAST_PAIRS)(
    '$role changes no more than it must: a shade darker falls short',
    ({ role, against }) => {
      // Unlike in the stronger look, the backgrounds come from the dark palette, since they change
      // along with the text.
      const shown = dark[role];
      if (shown !== palette[role]) {
        const darker = atLightness(shown, oklchOf(shown).l - 0.005);
        const designRatio = worstRatio(
          palette[role],
          against.map((other) => palette[other]),
        );
        const floor = SERIES.includes(role) ? TEXT_RATIO : textRatio;
        // The same target as in the ratio test, but without its tolerance: half a percent darker
        // has to miss it.
        expect(
          worstRatio(
            darker,
            against.map((other) => dark[other]),
          ),
        ).toBeLessThan(Math.max(floor, designRatio));
      }
    },
  );

  // The const assertion keeps the names as literal types, so that they can index a palette.
  it.each([
    ['sent', 'received'],
    ['sent', 'meeting'],
    ['received', 'meeting'],
  ] as const)(
    'keeps the %s and %s circles at least as far apart as the design has them',
    (one, other) => {
      const design = colourDistance(palette[one], palette[other]);
      expect(colourDistance(dark[one], dark[other])).toBeGreaterThanOrEqual(design);
    },
  );
});

// Stands outside the shared block because its table covers both dark looks at once.
it('shows the dark looks in the README, ratio by ratio', () => {
  const readme = readFileSync(path.resolve(__dirname, '../README.md'), 'utf8');
  expect(tableAfter(readme, DARK_README_HEADING)).toEqual(
    darkTable(darkPalette, darkMoreContrastPalette),
  );
});
