/*
 * Checks, by tables of worked cases, the sizes the preview derives for a phone: its bars from
 * system and width, its screen from the chosen viewport, and its scale from the room left.
 */
import { fitScale, safeAreaInsets, screenSizeOf } from '../preview/phone';

describe('the phone around the story frame', () => {
  // Widths sit on both sides of each iOS step (374/375, 389/390, 429/430), so a boundary moved by
  // one fails; 100 and 1000 take the end bands.
  it.each([
    ['ios', 320, 20, 0],
    ['ios', 374, 20, 0],
    ['ios', 375, 44, 34],
    ['ios', 389, 44, 34],
    ['ios', 390, 47, 34],
    ['ios', 414, 48, 34],
    ['ios', 429, 48, 34],
    ['ios', 430, 59, 34],
    ['ios', 1000, 59, 34],
    ['ios', 100, 20, 0],
    ['android', 320, 24, 24],
    ['android', 430, 24, 24],
  ] as const)(
    'on %s at %i wide has a status bar of %i and a bottom bar of %i',
    (os, width, top, bottom) => {
      expect(safeAreaInsets(os, width)).toEqual({ top, bottom });
    },
  );

  // A bare `w430` gets height 780; rotation swaps the sides, so 347-600 becomes 600 by 347.
  it.each([
    [
      { value: 'w375', isRotated: false },
      { width: 375, height: 780 },
    ],
    ['w430', { width: 430, height: 780 }],
    [
      { value: '347-780', isRotated: false },
      { width: 347, height: 780 },
    ],
    [
      { value: '347-600', isRotated: true },
      { width: 600, height: 347 },
    ],
    [{ value: '100pct-100pct', isRotated: false }, undefined],
    [{ value: undefined }, undefined],
    [undefined, undefined],
  ])('reads the screen size of the viewport %j', (viewport, size) => {
    expect(screenSizeOf(viewport)).toEqual(size);
  });

  // The tighter side decides, never above 1: 600/858 wins over 600/391.
  it.each([
    [{ width: 391, height: 858 }, { width: 600, height: 900 }, 1],
    [{ width: 391, height: 858 }, { width: 600, height: 600 }, 600 / 858],
    [{ width: 391, height: 858 }, { width: 300, height: 2000 }, 300 / 391],
  ])('fits %j into %j at %f', (outer, room, scale) => {
    expect(fitScale(outer, room)).toBeCloseTo(scale, 6);
  });
});
