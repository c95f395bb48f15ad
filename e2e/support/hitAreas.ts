// The hit areas a phone would use: each press area's laid-out box grown by
// the hitSlop it declares (the preview writes it in `data-hitslop`; the web
// itself takes no touch beyond the box).
import type { Page } from 'playwright-core';

import type { Box } from './probe';

export type Sides = { top: number; right: number; bottom: number; left: number };

export interface HitArea {
  /** The press area's accessible name, or where it stands. */
  name: string;
  box: Box;
  slop: Sides;
}

type Rect = { l: number; t: number; r: number; b: number };

/** A few hundredths of a unit: neighbouring areas may touch, not share a touch. */
const EPSILON = 0.05;

/** Every press area under `selector`, with the slop it declares. */
export function hitAreasOn(page: Page, selector: string): Promise<HitArea[]> {
  // Sent to the page as source: no destructuring, which the transpiler turns into helper calls.
  return page.locator(`${selector} [data-hitslop]`).evaluateAll((elements) =>
    elements.map((element, index) => {
      const box = element.getBoundingClientRect();
      const sides = (element.getAttribute('data-hitslop') ?? '0 0 0 0').split(' ').map(Number);
      return {
        name: element.getAttribute('aria-label') ?? 'press area ' + String(index + 1),
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        slop: {
          top: sides[0] ?? 0,
          right: sides[1] ?? 0,
          bottom: sides[2] ?? 0,
          left: sides[3] ?? 0,
        },
      };
    }),
  );
}

export function hitRect({ box, slop }: HitArea): Rect {
  return {
    l: box.x - slop.left,
    t: box.y - slop.top,
    r: box.x + box.width + slop.right,
    b: box.y + box.height + slop.bottom,
  };
}

const overlap = (a0: number, a1: number, b0: number, b1: number) =>
  Math.min(a1, b1) - Math.max(a0, b0);

/** The free room before and after `rect` along one axis, up to its neighbours' hit areas. */
function roomAlong(rect: Rect, others: Rect[], axis: 'x' | 'y'): number {
  const [start, end, crossStart, crossEnd] =
    axis === 'x' ? (['l', 'r', 't', 'b'] as const) : (['t', 'b', 'l', 'r'] as const);
  const facing = others.filter(
    (other) =>
      overlap(rect[crossStart], rect[crossEnd], other[crossStart], other[crossEnd]) > EPSILON,
  );
  const before = facing.filter((other) => other[end] <= rect[start] + EPSILON);
  const after = facing.filter((other) => other[start] >= rect[end] - EPSILON);
  const gapBefore = Math.min(Infinity, ...before.map((other) => rect[start] - other[end]));
  const gapAfter = Math.min(Infinity, ...after.map((other) => other[start] - rect[end]));
  return gapBefore + gapAfter;
}

/**
 * No two hit areas share a touch, and each reaches `minimum` across and down
 * unless its neighbours leave it no room to.
 */
export function hitAreaProblems(areas: readonly HitArea[], minimum: number): string[] {
  const rects = areas.map(hitRect);
  const problems: string[] = [];
  rects.forEach((rect, i) => {
    rects.slice(i + 1).forEach((other, j) => {
      if (
        overlap(rect.l, rect.r, other.l, other.r) > EPSILON &&
        overlap(rect.t, rect.b, other.t, other.b) > EPSILON
      ) {
        problems.push(`${areas[i]?.name} and ${areas[i + 1 + j]?.name} share touches`);
      }
    });
    const others = rects.filter((_, k) => k !== i);
    const short = [
      ['across', rect.r - rect.l, 'x'],
      ['down', rect.b - rect.t, 'y'],
    ] as const;
    for (const [direction, size, axis] of short) {
      if (size < minimum - EPSILON && roomAlong(rect, others, axis) > EPSILON) {
        problems.push(
          `${areas[i]?.name} is ${size} ${direction}, with room left to reach ${minimum}`,
        );
      }
    }
  });
  return problems;
}
