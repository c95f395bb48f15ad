// The stronger look, derived from the design's colours in OKLCH: a colour that
// falls short of its ratio against what lies behind it keeps its hue and its
// chroma and takes the lightest lightness that reaches the ratio; one that
// reaches it stays as it is.
import { clampChroma, differenceCiede2000, formatHex, oklch, wcagContrast } from 'culori';

import type { ColourRole, Palette } from '../../src/Insights/palette';

/** WCAG 2.2 AA for text that is not large: no text of the screen is 24 px, or 18.7 px bold, at 1×. */
export const TEXT_RATIO = 4.5;

type Role = ColourRole;

/** Each text or filled shape, what it is, and the colours it stands against, by role. */
export const CONTRAST_PAIRS: readonly { role: Role; shows: string; against: readonly Role[] }[] = [
  { role: 'title', shows: 'card titles, row names, related entries', against: ['card'] },
  { role: 'heading', shows: 'the activity label, deal size, no-insights title', against: ['card'] },
  { role: 'label', shows: "the deal summary's labels", against: ['summaryCard'] },
  { role: 'good', shows: 'a good value (won, CRM 80+)', against: ['summaryCard'] },
  { role: 'fair', shows: 'a middling CRM score', against: ['summaryCard'] },
  { role: 'bad', shows: 'a bad value', against: ['summaryCard'] },
  { role: 'legendSent', shows: 'the legend\'s " SENT "', against: ['card'] },
  { role: 'legendReceived', shows: 'the legend\'s " RECEIVED "', against: ['card'] },
  { role: 'weekLabel', shows: 'week labels', against: ['card'] },
  { role: 'secondary', shows: 'the meeting time', against: ['card'] },
  { role: 'note', shows: 'the no-insights subtitle, the no-meeting notice', against: ['card'] },
  { role: 'sent', shows: 'sent circles, behind their white counts', against: ['onFill'] },
  { role: 'received', shows: 'received circles, behind their white counts', against: ['onFill'] },
  {
    role: 'meeting',
    shows: 'meeting circles and bubbles behind white; the overflow count',
    against: ['onFill', 'overflowBubble'],
  },
];

/** The lowest ratio of `colour` against each of `against`. */
export function worstRatio(colour: string, against: readonly string[]): number {
  return Math.min(...against.map((other) => wcagContrast(colour, other)));
}

/** `colour` at OKLCH lightness `lightness`, its hue and chroma kept as far as sRGB holds them. */
export function atLightness(colour: string, lightness: number): string {
  const { c, h } = oklchOf(colour);
  return formatHex(clampChroma({ mode: 'oklch', l: lightness, c, h }, 'oklch'));
}

export function oklchOf(colour: string): { l: number; c: number; h: number } {
  const parsed = oklch(colour);
  if (parsed === undefined) {
    throw new Error(`not a colour: ${colour}`);
  }
  return { l: parsed.l, c: parsed.c, h: parsed.h ?? 0 };
}

/**
 * `colour` as it is when it reaches `ratio` against all of `against`, else
 * moved in OKLCH lightness towards `bound` (0, black; 1, white) to the
 * nearest hex that does. What stands behind lies on the other side of it,
 * so moving towards the bound only ever helps.
 */
function reachRatio(
  colour: string,
  against: readonly string[],
  ratio: number,
  bound: 0 | 1,
): string {
  if (worstRatio(colour, against) >= ratio) {
    return colour;
  }
  let reaches: number = bound;
  let fallsShort = oklchOf(colour).l;
  for (let step = 0; step < 40; step++) {
    const middle = (reaches + fallsShort) / 2;
    if (worstRatio(atLightness(colour, middle), against) >= ratio) {
      reaches = middle;
    } else {
      fallsShort = middle;
    }
  }
  return atLightness(colour, reaches);
}

/** `colour`, darkened to the lightest hex that reaches `ratio` on the light fills `against`. */
export function strengthen(colour: string, against: readonly string[], ratio: number): string {
  return reachRatio(colour, against, ratio, 0);
}

/** The stronger look of `design`: every role of the pairs strengthened, the rest as they are. */
export function deriveMoreContrast(design: Palette): Palette {
  const derived: Record<string, string> = { ...design };
  for (const { role, against } of CONTRAST_PAIRS) {
    derived[role] = strengthen(
      design[role],
      against.map((other) => design[other]),
      TEXT_RATIO,
    );
  }
  return derived as Palette;
}

/** WCAG 2.2 AAA for text that is not large: what Increase Contrast asks of the dark look's texts. */
export const STRONG_TEXT_RATIO = 7;

/** The fills the dark looks redraw: the design's greys, at a lightness chosen for a dark screen. */
export const DARK_FILL_LIGHTNESS: Readonly<Partial<Record<Role, number>>> = {
  screen: 0.18,
  card: 0.235,
  summaryCard: 0.235,
  // The counts and rings on a filled circle are cut out of it in the card's colour.
  onFill: 0.235,
  line: 0.36,
  divider: 0.32,
  // Just off the card, as in the design, and dark enough to keep the meeting blue's count AA.
  overflowBubble: 0.27,
  entryHeld: 0.32,
};

/** iOS's own text colour, which the light looks leave a text of no colour of its own in. */
export const PLATFORM_TEXT_ON_LIGHT = '#000';

/** The circles of the three series, which must stay as far apart as the design has them. */
export const SERIES: readonly Role[] = ['sent', 'received', 'meeting'];

/** The CIEDE2000 difference between two colours. */
export const colourDistance = differenceCiede2000();

/** `colour`, lightened to the darkest hex that reaches `ratio` on the dark fills `against`. */
export function lighten(colour: string, against: readonly string[], ratio: number): string {
  return reachRatio(colour, against, ratio, 1);
}

/**
 * A dark look of `design`: its fills at the lightness of `DARK_FILL_LIGHTNESS`,
 * and each colour that stands on them as it is, or lightened just enough to
 * keep the contrast the design gives it and reach at least `textRatio` (the
 * series circles at least AA, so the three keep their hues apart).
 */
export function deriveDark(design: Palette, textRatio: number): Palette {
  const derived: Record<Role, string> = { ...design };
  for (const [role, lightness] of Object.entries(DARK_FILL_LIGHTNESS) as [Role, number][]) {
    derived[role] = atLightness(design[role], lightness);
  }
  for (const { role, against } of CONTRAST_PAIRS) {
    const designRatio = worstRatio(
      design[role],
      against.map((other) => design[other]),
    );
    const floor = SERIES.includes(role) ? TEXT_RATIO : textRatio;
    derived[role] = lighten(
      design[role],
      against.map((other) => derived[other]),
      Math.max(designRatio, floor),
    );
  }
  const platformRatio = worstRatio(PLATFORM_TEXT_ON_LIGHT, [design.card]);
  return {
    ...derived,
    platformText: lighten(
      PLATFORM_TEXT_ON_LIGHT,
      [derived.card],
      Math.max(platformRatio, textRatio),
    ),
  };
}

/** The ratio of `role` against `against` in `colours`, cut, not rounded, as axe reports it: 4.499 is not shown as passing. */
function ratioIn(colours: Palette, role: Role, against: readonly Role[]): string {
  const ratio = worstRatio(
    colours[role],
    against.map((other) => colours[other]),
  );
  return (Math.floor(ratio * 100) / 100).toFixed(2);
}

/** The README's table of the two dark looks, row by row and cell by cell, its header first. */
export function darkTable(dark: Palette, darkStrong: Palette): string[][] {
  return [
    ['Role', 'Against', 'Dark', 'Ratio', 'Dark, more contrast', 'Ratio'],
    ...CONTRAST_PAIRS.map(({ role, against }) => [
      `\`${role}\``,
      against.map((other) => `\`${dark[other]}\``).join(', '),
      `\`${dark[role]}\``,
      ratioIn(dark, role, against),
      `\`${darkStrong[role]}\``,
      ratioIn(darkStrong, role, against),
    ]),
  ];
}

/** The README's table of the two looks, row by row and cell by cell, its header first. */
export function contrastTable(design: Palette, strong: Palette): string[][] {
  return [
    ['Role', 'Shows', 'Against', 'Design', 'Ratio', 'More contrast', 'Ratio'],
    ...CONTRAST_PAIRS.map(({ role, shows, against }) => [
      `\`${role}\``,
      shows,
      against.map((other) => `\`${design[other]}\``).join(', '),
      `\`${design[role]}\``,
      ratioIn(design, role, against),
      `\`${strong[role]}\``,
      ratioIn(strong, role, against),
    ]),
  ];
}

/** The cells of the first table after `heading` in a markdown text, its divider row left out. */
export function tableAfter(markdown: string, heading: string): string[][] {
  const after = markdown.slice(markdown.indexOf(heading));
  const lines = after.split('\n');
  const start = lines.findIndex((line) => line.startsWith('|'));
  const table: string[][] = [];
  for (const line of lines.slice(start)) {
    if (!line.startsWith('|')) {
      break;
    }
    const cells = line
      .slice(1, -1)
      .split(' | ')
      .map((cell) => cell.trim());
    if (!cells.every((cell) => /^-+$/.test(cell))) {
      table.push(cells);
    }
  }
  return table;
}
