// The screen's two looks as the cards use them: which one the user's settings
// ask for, and a style table for each, made at load from the look's palette.
import type { LookAndMotion } from '../shell/settings';
import { PALETTES } from './palette';
import type { Look, Palette } from './palette';

/** The look the user's settings ask for. */
export function lookOf(settings: LookAndMotion): Look {
  return settings.moreContrast ? 'moreContrast' : 'design';
}

/**
 * A card's style table in each look, each built by `styles` from that look's
 * palette, so an element names its colour role once and a look is a palette.
 */
export function inEachLook<Table>(
  styles: (colours: Palette) => Table,
): Readonly<Record<Look, Table>> {
  return { design: styles(PALETTES.design), moreContrast: styles(PALETTES.moreContrast) };
}
