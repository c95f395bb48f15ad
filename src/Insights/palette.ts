// Every colour of the screen, each written once and named by what it is for.
// Style tables and underlays take their colours from here, never a literal.
// Two looks: the design's, and a stronger one for a user who asks the system
// for more contrast; each card builds one style table per look at load.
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

export type Palette = { readonly [Role in keyof typeof palette]: string };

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

export type Look = 'design' | 'moreContrast';

export const PALETTES: Readonly<Record<Look, Palette>> = {
  design: palette,
  moreContrast: moreContrastPalette,
};

export default palette;
