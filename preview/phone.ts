// The phone drawn around the story frame: its screen size from the viewport
// global, and the system bars that a safe-area library would report for a
// phone of that width, in layout units. The bars lie outside the screen, as
// a host's window does, so the screen's own layout is the same with or without them.
import type { PreviewOS } from './platform/globals';
import { FRAME_HEIGHT } from './viewports';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface SafeArea {
  top: number;
  bottom: number;
}

/**
 * Portrait insets of a typical phone of each width, as react-native-safe-area-context
 * reports them: iPhone SE (20, no home indicator), X (44, 34), 12 (47, 34),
 * 11 (48, 34), 15 Plus (59, 34); Android's 24-unit status bar and gesture bar.
 * Narrowest first; a width takes the entry of the widest phone not wider than it.
 */
const SAFE_AREAS: Record<PreviewOS, readonly (readonly [number, SafeArea])[]> = {
  ios: [
    [0, { top: 20, bottom: 0 }],
    [375, { top: 44, bottom: 34 }],
    [390, { top: 47, bottom: 34 }],
    [414, { top: 48, bottom: 34 }],
    [430, { top: 59, bottom: 34 }],
  ],
  android: [[0, { top: 24, bottom: 24 }]],
};

export function safeAreaInsets(os: PreviewOS, width: number): SafeArea {
  const fitting = SAFE_AREAS[os].filter(([from]) => from <= width);
  return fitting[fitting.length - 1]?.[1] ?? { top: 0, bottom: 0 };
}

/** The key of a listed width among the viewport options: `w375`. */
export const widthKey = (width: number): string => `w${width}`;

const TYPED_SIZE = /^(\d+)-(\d+)$/;

/**
 * The screen's size from Storybook's viewport global, a listed width (`w375`)
 * or a typed size (`347-780`); nothing for a size in other units.
 */
export function screenSizeOf(viewport: unknown): ScreenSize | undefined {
  const { value, isRotated } =
    typeof viewport === 'string'
      ? { value: viewport, isRotated: false }
      : ((viewport ?? {}) as { value?: unknown; isRotated?: unknown });
  if (typeof value !== 'string') {
    return undefined;
  }
  const listed = /^w(\d+)$/.exec(value);
  const typed = TYPED_SIZE.exec(value);
  const size = listed
    ? { width: Number(listed[1]), height: FRAME_HEIGHT }
    : typed
      ? { width: Number(typed[1]), height: Number(typed[2]) }
      : undefined;
  return size && isRotated === true ? { width: size.height, height: size.width } : size;
}

/** Below this a drawing is too small to be any use, and is left to overflow. */
export const MIN_SCALE = 0.1;

/** The largest scale, at most 1, at which `outer` fits into `room`. */
export function fitScale(outer: ScreenSize, room: ScreenSize): number {
  return Math.max(MIN_SCALE, Math.min(1, room.width / outer.width, room.height / outer.height));
}
