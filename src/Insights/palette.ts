// Every colour of the screen, each written once and named by what it is for.
// Style tables and underlays take their colours from here, never a literal.
// Four looks: the design's, a stronger one for a user who asks the system for
// more contrast, and a dark one of each for a dark phone or host window; each
// card builds one style table per look at load.
const WHITE = '#FFF';
const GREY = '#e8ebed';
const GREEN = '#64bd60';
const SLATE = '#30485b';
const BLUE = '#1798cb';
const MIST = '#9ba7b0';

const palette = {
  /** Behind and between the cards. */
  screen: '#F6F6F6',
  /** Card frames; also the CRM cell's underlay, so a press on it shows no flash. */
  card: WHITE,
  /** The deal summary card: the card white, as that card's own table spells it. */
  summaryCard: '#FFFFFF',
  /** Separators, week lines, placeholders and the circles of zero counts. */
  line: GREY,
  /** The dividers between the deal summary's cells. */
  divider: '#EEE',
  /** Circles of items sent (the upper row of emails and files). */
  sent: '#5bc6cc',
  /** Circles of items received (the lower row). */
  received: GREEN,
  /** Circles of the meetings row, attendee bubbles, the overflow bubble's count. */
  meeting: BLUE,
  /** The overflow bubble's fill. */
  overflowBubble: '#f3f5f6',
  /** Texts and rings on a filled circle: counts, initials. */
  onFill: WHITE,
  /** The default card text: titles, row names, related entries. */
  title: '#3e5566',
  /** The activity card's label, the no-insights headline, the deal size. */
  heading: SLATE,
  /** The deal summary's labels. */
  label: '#6d7d8b',
  /** A value that is good: a won or open deal, a high CRM score. */
  good: GREEN,
  /** A middling CRM score. */
  fair: '#f38f24',
  /** A value that is bad: a deal past its close, a low CRM score. */
  bad: '#f0533f',
  /** The legend's words, near but not equal to the circles they name. */
  legendSent: '#5fc7cd',
  legendReceived: '#56b852',
  /** The week labels over the columns. */
  weekLabel: '#6a7b87',
  /** The meeting time. */
  secondary: '#666',
  /** The no-insights explanation and the no-meeting notice. */
  note: MIST,
  /** A related entry held down: an opaque light grey, the alpha 255 taken as full. */
  entryHeld: 'rgba(245,245,245,255)',
  /** No fill at all. */
  clear: 'transparent',
} as const;

/** A colour role every look gives. */
export type ColourRole = keyof typeof palette;

export type Palette = { readonly [Role in keyof typeof palette]: string } & {
  /**
   * The no-insights card's title, which the light looks leave in the
   * platform's own text colour: a dark look must give it one of its own.
   */
  readonly platformText?: string;
};

/**
 * The design's colours where they reach 4.5:1 against what lies behind them,
 * and where they do not, the same hue and chroma made just dark enough in
 * OKLCH: derived, not picked, by the contrast test, which holds the pairs.
 */
export const moreContrastPalette: Palette = {
  ...palette,
  sent: '#008489',
  received: '#2c882b',
  meeting: '#0079a3',
  label: '#697886',
  good: '#2c882b',
  fair: '#b16300',
  bad: '#d93d2b',
  legendSent: '#008489',
  legendReceived: '#218921',
  weekLabel: '#687985',
  note: '#6d7881',
};

/**
 * The design's colours on dark fills: the same hues in OKLCH, the fills at a
 * lightness chosen for a dark screen, each colour on them lightened only as
 * far as it must to keep the contrast the design gives it, and at least AA.
 * Derived, not picked, by the contrast test, which holds the lightness.
 */
export const darkPalette: Palette = {
  ...palette,
  screen: '#121212',
  card: '#1e1e1e',
  summaryCard: '#1e1e1e',
  line: '#3b3d3f',
  divider: '#333333',
  overflowBubble: '#252727',
  onFill: '#1e1e1e',
  title: '#9bb5c8',
  heading: '#acc8de',
  label: '#768795',
  weekLabel: '#768894',
  secondary: '#989898',
  entryHeld: '#333333',
  platformText: '#ffffff',
};

/** The dark look with Increase Contrast: every text at 7:1, the circles as the dark look has them. */
export const darkMoreContrastPalette: Palette = {
  ...darkPalette,
  label: '#9aaab9',
  fair: '#f49025',
  bad: '#ff8571',
  legendReceived: '#5bbd56',
  weekLabel: '#99abb7',
  secondary: '#a8a8a8',
  note: '#9daab3',
};

export type Look = 'design' | 'moreContrast' | 'dark' | 'darkMoreContrast';

export const PALETTES: Readonly<Record<Look, Palette>> = {
  design: palette,
  moreContrast: moreContrastPalette,
  dark: darkPalette,
  darkMoreContrast: darkMoreContrastPalette,
};

export default palette;
