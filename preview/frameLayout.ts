// How the compare views lay out their story frames: in the rows, kept in
// order, that let every frame be drawn largest, and the scale that fits them
// and their captions into the canvas, as the phone is fitted.
import { MIN_SCALE } from './phone';
import type { ScreenSize } from './phone';
import { FRAME_HEIGHT } from './viewports';

/** The room round and between the frames, the scale's line and a caption's room over each frame, in pixels (preview.css). */
export const ROOM = { padding: 16, gap: 24, scale: 16 + 24, caption: 4 * 16 + 6 };

/** `frames` in rows of `perRow`, in their order. */
function rowsOf<T>(frames: readonly T[], perRow: number): T[][] {
  return Array.from({ length: Math.ceil(frames.length / perRow) }, (_, row) =>
    frames.slice(row * perRow, (row + 1) * perRow),
  );
}

const widthOf = (row: readonly { width: number }[]) =>
  row.reduce((sum, { width }) => sum + width, 0);

/**
 * The rows, and the scale, that draw `frames` largest in a canvas of `canvas`,
 * at most at their own size; of layouts that draw them alike, the one of fewest rows.
 */
export function layoutFrames<Frame extends { width: number }>(
  frames: readonly Frame[],
  canvas: ScreenSize,
): { rows: Frame[][]; scale: number } {
  if (frames.length === 0) {
    return { rows: [], scale: 1 };
  }
  const layouts = frames.map((_, index) => {
    // As even rows as can be, one row first.
    const rows = rowsOf(frames, Math.ceil(frames.length / (index + 1)));
    // The gaps and captions keep their size; only the frames are scaled.
    const across = rows.map(
      (row) => (canvas.width - 2 * ROOM.padding - ROOM.gap * (row.length - 1)) / widthOf(row),
    );
    const down =
      (canvas.height -
        2 * ROOM.padding -
        ROOM.scale -
        rows.length * ROOM.caption -
        (rows.length - 1) * ROOM.gap) /
      (rows.length * FRAME_HEIGHT);
    return { rows, scale: Math.max(MIN_SCALE, Math.min(1, down, ...across)) };
  });
  return layouts.reduce((best, layout) => (layout.scale > best.scale ? layout : best));
}
