// The one reader of the preview's globals (the toolbar's choices) from the
// frame's address, `?globals=os:android;...` as Storybook writes them. The
// platform layer applies them as it loads, before any of the screen's code, so
// a change of the system or the text size reloads the frame (see the
// decorators); the accessibility settings change live, as on a phone.

import { DEFAULT_TEXT_SCALE, textScaleOf } from './textScale';

export type PreviewOS = 'ios' | 'android';

export type Switch = 'on' | 'off';

export type PreviewAppearance = 'light' | 'dark';

export interface PreviewGlobals {
  os: PreviewOS;
  /** The system's text size, one of the steps of `TEXT_SCALES`, as Storybook's toolbar writes it. */
  textScale: string;
  /** The system's Reduce Motion. */
  reduceMotion: Switch;
  /** iOS Increase Contrast, Android high-contrast text. */
  moreContrast: Switch;
  /** The appearance of the phone, or of the host's window. */
  appearance: PreviewAppearance;
}

export const DEFAULT_GLOBALS: PreviewGlobals = {
  os: 'ios',
  textScale: String(DEFAULT_TEXT_SCALE),
  reduceMotion: 'off',
  moreContrast: 'off',
  appearance: 'light',
};

/** The globals the screen's code reads as it loads: a change of one needs a fresh frame. */
const RELOADING_KEYS: readonly (keyof PreviewGlobals)[] = ['os', 'textScale'];

const KEYS = Object.keys(DEFAULT_GLOBALS) as (keyof PreviewGlobals)[];

function switchOf(value: string | undefined): Switch {
  return value === 'on' ? 'on' : 'off';
}

/** Storybook's `key:value;key:value` pairs of an address, others' globals included. */
function pairsOf(search: string): Map<string, string> {
  const pairs = new URLSearchParams(search).get('globals') ?? '';
  return new Map(
    pairs
      .split(';')
      .filter((pair) => pair.includes(':'))
      .map((pair) => {
        const at = pair.indexOf(':');
        return [pair.slice(0, at), pair.slice(at + 1)] as const;
      }),
  );
}

/** The appearance of `globals`: dark only when asked for. */
export function appearanceOf(globals: { get(key: 'appearance'): unknown }): PreviewAppearance {
  return globals.get('appearance') === 'dark' ? 'dark' : 'light';
}

/** Our globals in an address; an unknown or odd value leaves the default. */
export function globalsOf(search: string): PreviewGlobals {
  const given = pairsOf(search);
  return {
    os: given.get('os') === 'android' ? 'android' : DEFAULT_GLOBALS.os,
    textScale: String(textScaleOf(given.get('textScale'))),
    reduceMotion: switchOf(given.get('reduceMotion')),
    moreContrast: switchOf(given.get('moreContrast')),
    appearance: appearanceOf(given),
  };
}

/** The `globals` parameter of `search` with ours set to `globals`, everyone else's kept. */
export function globalsParamWith(search: string, globals: Partial<PreviewGlobals>): string {
  const pairs = pairsOf(search);
  KEYS.forEach((key) => pairs.set(key, String(globals[key] ?? DEFAULT_GLOBALS[key])));
  return Array.from(pairs, ([key, value]) => `${key}:${value}`).join(';');
}

/** The globals this frame was loaded with. */
export const loadedGlobals: PreviewGlobals = globalsOf(window.location.search);

/** True when `globals` differ from those the screen's code was loaded for. */
export function needsReload(globals: Partial<PreviewGlobals>): boolean {
  return RELOADING_KEYS.some(
    (key) => String(globals[key] ?? DEFAULT_GLOBALS[key]) !== loadedGlobals[key],
  );
}

/** The accessibility settings that `globals` ask for, as the system would report them. */
export function settingsOf(globals: Partial<Record<keyof PreviewGlobals, unknown>>): {
  reduceMotion: boolean;
  moreContrast: boolean;
} {
  return {
    reduceMotion: globals.reduceMotion === 'on',
    moreContrast: globals.moreContrast === 'on',
  };
}
