// The screen's looks as the cards use them: which one the user's settings
// ask for, and a style table for each, made at load from the look's palette.
import type { LookAndMotion } from '../shell/settings';
import { PALETTES } from './palette';
import type { Look, Palette } from './palette';

/** Every look, the design's first. */
export const LOOKS = Object.keys(PALETTES) as readonly Look[];

/** The look the user's settings ask for. */
export function lookOf(settings: LookAndMotion): Look {
  if (settings.dark) {
    return settings.moreContrast ? 'darkMoreContrast' : 'dark';
  }
  return settings.moreContrast ? 'moreContrast' : 'design';
}

/** One value for each look, each made by `make`. */
export function eachLook<Value>(make: (look: Look) => Value): Readonly<Record<Look, Value>> {
  return Object.fromEntries(LOOKS.map((look) => [look, make(look)])) as Record<Look, Value>;
}

/**
 * A card's style table in each look, each built by `styles` from that look's
 * palette, so an element names its colour role once and a look is a palette.
 */
export function inEachLook<Table>(
  styles: (colours: Palette) => Table,
): Readonly<Record<Look, Table>> {
  return eachLook((look) => styles(PALETTES[look]));
}
