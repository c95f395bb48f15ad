// The names of the floor's builds (bench/floor.tsx), for the benches that run
// them by name without loading React Native.
export const FLOOR_BUILD_NAMES = ['createElement', 'jsxSpread', 'createElementKept'] as const;

export type FloorBuild = (typeof FLOOR_BUILD_NAMES)[number];
