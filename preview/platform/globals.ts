// The one reader of the preview's globals (the toolbar's choices) from the
// frame's address, `?globals=os:android;...` as Storybook writes them. The
// platform layer applies them as it loads, before any of the screen's code, so
// a change of a global reloads the frame (see the decorators).

export type PreviewOS = 'ios' | 'android';

export interface PreviewGlobals {
  os: PreviewOS;
}

export const DEFAULT_GLOBALS: PreviewGlobals = { os: 'ios' };

/** Storybook's `key:value;key:value` form; an unknown or odd value leaves the default. */
export function globalsOf(search: string): PreviewGlobals {
  const pairs = new URLSearchParams(search).get('globals') ?? '';
  const given = new Map(
    pairs.split(';').map((pair) => {
      const at = pair.indexOf(':');
      return [pair.slice(0, at), pair.slice(at + 1)] as const;
    }),
  );
  return { os: given.get('os') === 'android' ? 'android' : DEFAULT_GLOBALS.os };
}

/** The globals this frame was loaded with. */
export const loadedGlobals: PreviewGlobals = globalsOf(window.location.search);

/** True when `globals` differ from those the screen's code was loaded for. */
export function needsReload(globals: Partial<PreviewGlobals>): boolean {
  return (Object.keys(DEFAULT_GLOBALS) as (keyof PreviewGlobals)[]).some(
    (key) => (globals[key] ?? DEFAULT_GLOBALS[key]) !== loadedGlobals[key],
  );
}
