/*
 * Checks the layout that splits frames into rows and picks one scale for them all. The tests
 * measure a layout again from its rows and scale, with the fixed room around the frames added, and
 * hold the result against the canvas.
 */
import { layoutFrames, ROOM } from '../preview/frameLayout';
import { FRAME_HEIGHT } from '../preview/viewports';

/**
 * The index tells frames of equal width apart; without it, two swapped frames of 320 would still
 * compare as equal.
 */
const MAIN_TREES = [320, 430, 320, 430, 320, 430].map((width, at) => ({ at, width }));
const BOTH_SYSTEMS = [375, 375].map((width, at) => ({ at, width }));

/** The drawn width and height of a layout, the room round and between the frames included. */
function drawnSize({ rows, scale }: ReturnType<typeof layoutFrames<{ width: number }>>) {
  // The scale shrinks the frames but not the gaps, and a row of n frames has n − 1 gaps.
  const widths = rows.map(
    (row) => row.reduce((sum, { width }) => sum + width * scale, 0) + ROOM.gap * (row.length - 1),
  );
  return {
    width: Math.max(...widths) + 2 * ROOM.padding,
    height:
      rows.length * (FRAME_HEIGHT * scale + ROOM.caption) +
      (rows.length - 1) * ROOM.gap +
      ROOM.scale +
      2 * ROOM.padding,
  };
}

describe('the compare views laid out in a canvas', () => {
  it.each([
    ['1366 × 768', { width: 566, height: 638 }],
    ['1920 × 1080', { width: 980, height: 958 }],
    ['a tall canvas', { width: 700, height: 3000 }],
    ['a wide canvas', { width: 4000, height: 900 }],
  ])('fit every frame, in order, into %s', (_, canvas) => {
    const layout = layoutFrames(MAIN_TREES, canvas);
    expect(layout.rows.flat()).toEqual(MAIN_TREES);
    const drawn = drawnSize(layout);
    expect(drawn.width).toBeLessThanOrEqual(canvas.width);
    expect(drawn.height).toBeLessThanOrEqual(canvas.height);
  });

  it('takes the rows that draw the frames largest', () => {
    // One row of six would draw them at 0.37 here; two rows of three at 0.46.
    const layout = layoutFrames(MAIN_TREES, { width: 980, height: 958 });
    expect(layout.rows.map((row) => row.length)).toEqual([3, 3]);
    // The height binds here: 722 of the 958 remain for two frames of 780, which gives about 0.463.
    expect(layout.scale).toBeCloseTo((958 - 32 - 40 - 2 * 70 - 24) / (2 * 780), 5);
    // The six frames are 2250 wide at full size, so 4000 leaves the height to bind, and a second
    // row would halve what each frame gets.
    expect(layoutFrames(MAIN_TREES, { width: 4000, height: 900 }).rows).toHaveLength(1);
  });

  it('draws frames that fit at their own size, never larger', () => {
    expect(layoutFrames(BOTH_SYSTEMS, { width: 2000, height: 2000 })).toEqual({
      rows: [BOTH_SYSTEMS],
      scale: 1,
    });
  });

  it('lays out nothing at full scale', () => {
    expect(layoutFrames([], { width: 800, height: 600 })).toEqual({ rows: [], scale: 1 });
  });
});
