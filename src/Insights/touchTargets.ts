// Press areas smaller than the systems' smallest comfortable target take
// touches a little beyond what they draw (`hitSlop`), as far as their
// neighbours leave room: no touch may land in two press areas.
import type { Insets } from 'react-native';

import { isIOS } from '../shell/system';

/** The smallest touch target each system asks for: 44 points on iOS, 48 dp on Android. */
export const MIN_TOUCH_TARGET = isIOS() ? 44 : 48;

/** What each side of a press area `size` across needs to reach the minimum. */
export function slopToReach(size: number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
}

/**
 * The slop of one side: what it needs, as far as `gap` allows when the
 * press area on the other side of the gap takes `taken` of it.
 */
export function sideSlop(need: number, gap: number, taken: number): number {
  return Math.max(0, Math.min(need, gap - taken));
}

/** Insets of a press area that grows only on the sides named; the rest stay 0. */
export function slop(sides: Insets): Required<Insets> {
  return { top: 0, bottom: 0, left: 0, right: 0, ...sides };
}
