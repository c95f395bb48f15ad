// Stories side by side, each in a story frame of its own: the system and the
// style tables are fixed as a frame loads, so two systems need two frames.
// Every frame gets the toolbar's settings, and the frames are laid out in the
// rows that let them be drawn largest, scaled to fit the canvas as the phone is.
import React, { useEffect, useState } from 'react';

import { layoutFrames } from '../frameLayout';
import type { ScreenSize } from '../phone';
import { globalsParamWith } from '../platform/globals';
import type { PreviewGlobals, PreviewOS } from '../platform/globals';
import { FRAME_HEIGHT } from '../viewports';

export interface FramedStory {
  id: string;
  /** What the frame shows, for its caption. */
  name: string;
  os: PreviewOS;
  width: number;
  /** The system's text size; the default size if left out. */
  textScale?: number;
}

const SYSTEM_NAMES: Record<PreviewOS, string> = { ios: 'iOS', android: 'Android' };

/**
 * The address of a story's frame beside this one, with the toolbar's settings
 * on its own system, and at its own text size where it asks for one.
 */
export function frameSrc(
  { id, os, textScale }: FramedStory,
  settings: Partial<PreviewGlobals>,
): string {
  const own = textScale === undefined ? { os } : { os, textScale: String(textScale) };
  const params = new URLSearchParams({
    id,
    viewMode: 'story',
    globals: globalsParamWith('', { ...settings, ...own }),
  });
  return `iframe.html?${params.toString()}`;
}

export function frameCaption({ name, os, width, textScale }: FramedStory): string {
  const size = textScale === undefined ? '' : `, text size ${textScale}`;
  return `${name}: ${SYSTEM_NAMES[os]}, ${width} wide${size}`;
}

/** The story frame's size, which is the canvas's, followed as the window or a panel changes size. */
function useCanvasSize(): ScreenSize {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const observer = new ResizeObserver(() => setSize(read()));
    observer.observe(document.documentElement);
    return () => observer.disconnect();
  }, []);
  return size;
}

export default function StoryFrames({
  frames,
  settings,
}: {
  frames: readonly FramedStory[];
  /** The toolbar's globals, which every frame follows. */
  settings: Partial<PreviewGlobals>;
}): React.ReactNode {
  const { rows, scale } = layoutFrames(frames, useCanvasSize());
  return (
    <div className="story-frames">
      <p className="story-frames-scale" data-testid="frames-scale">
        {scale === 1 ? 'At full size' : `At ${Math.round(scale * 100)} %, to fit the canvas`}
      </p>
      {rows.map((row, index) => (
        <div key={index} className="story-frames-row">
          {row.map((frame) => {
            const src = frameSrc(frame, settings);
            const caption = frameCaption(frame);
            const shown = { width: frame.width * scale, height: FRAME_HEIGHT * scale };
            return (
              <figure
                key={src + frame.width}
                className="story-frames-item"
                style={{ width: shown.width }}
              >
                <figcaption>{caption}</figcaption>
                <div className="story-frames-screen" style={shown}>
                  <iframe
                    title={caption}
                    src={src}
                    width={frame.width}
                    height={FRAME_HEIGHT}
                    style={{ transform: `scale(${scale})` }}
                  />
                </div>
              </figure>
            );
          })}
        </div>
      ))}
    </div>
  );
}
