// The screen's two looks as the cards use them: which one the user's settings
// ask for, and a style table for each, made at load.
import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { SystemSettings } from '../shell/settings';
import type { Look } from './palette';

/** The look the user's settings ask for. */
export function lookOf(settings: SystemSettings): Look {
  return settings.moreContrast ? 'moreContrast' : 'design';
}

/**
 * A card's style table in each look: the design's, and the same with the
 * entries that take a stronger colour replaced, sizes and all else kept.
 */
export function inEachLook<T extends { [Entry in keyof T]: ViewStyle | TextStyle | ImageStyle }>(
  design: T,
  moreContrast: { readonly [Entry in keyof T]?: T[Entry] | StrongerColour<T[Entry]> },
): Readonly<Record<Look, T>> {
  return { design, moreContrast: StyleSheet.create({ ...design, ...moreContrast } as T) };
}

/** An entry with its colours widened from the design's literals to any colour. */
type StrongerColour<Entry> = {
  readonly [Key in keyof Entry]: Entry[Key] extends string ? string : Entry[Key];
};
