// Stories side by side, each in a story frame of its own: the system and the
// style tables are fixed as a frame loads, so two systems need two frames.
import React from 'react';

import type { PreviewOS } from '../platform/globals';
import { FRAME_HEIGHT } from '../viewports';

export interface FramedStory {
  id: string;
  os: PreviewOS;
  width: number;
  /** The system's text size; the default size if left out. */
  textScale?: number;
}

const SYSTEM_NAMES: Record<PreviewOS, string> = { ios: 'iOS', android: 'Android' };

/** The address of a story's frame beside this one: the same build, another frame. */
export function frameSrc({ id, os, textScale }: FramedStory): string {
  const globals = textScale === undefined ? `os:${os}` : `os:${os};textScale:${textScale}`;
  const params = new URLSearchParams({ id, viewMode: 'story', globals });
  return `iframe.html?${params.toString()}`;
}

export function frameCaption({ os, width, textScale }: FramedStory): string {
  const size = textScale === undefined ? '' : `, text size ${textScale}`;
  return `${SYSTEM_NAMES[os]}, ${width} wide${size}`;
}

export default function StoryFrames({
  frames,
}: {
  frames: readonly FramedStory[];
}): React.ReactNode {
  return (
    <div className="story-frames">
      {frames.map((frame) => (
        <figure key={frameSrc(frame) + frame.width} className="story-frames-item">
          <figcaption>{frameCaption(frame)}</figcaption>
          <iframe
            title={`${frame.id}, ${frameCaption(frame)}`}
            src={frameSrc(frame)}
            width={frame.width}
            height={FRAME_HEIGHT}
          />
        </figure>
      ))}
    </div>
  );
}
