// The toolbar's phone: a width menu that names the width shown, typed ones
// too, the phone's true size and scale, and the phone drawn around the story
// frame (system bars, an edge, centred, scaled to fit the canvas; see
// manager-head.html for its look). The story frame itself stays the screen alone.
import React, { useEffect, useState } from 'react';
import { Select } from 'storybook/internal/components';
import { useGlobals, useStorybookState } from 'storybook/manager-api';

import { fitScale, safeAreaInsets, screenSizeOf, widthKey } from '../phone';
import type { SafeArea, ScreenSize } from '../phone';
import type { PreviewOS } from '../platform/globals';
import { PHONE_WIDTHS } from '../viewports';

/** The phone's edge round its screen and bars. */
const BEZEL = 10;
/** Storybook's own room round the frame: the size fields above it, a margin beside and below. */
const CANVAS_ROOM = { width: 80, height: 40 + 40 + 6 };
/** The home indicator's length, where the phone has a bottom inset to hold it. */
const HOME_BAR_WIDTH = 120;
const CLOCK: Record<PreviewOS, string> = { ios: '9:41', android: '12:00' };

const widthTitle = (width: number) => `${width} wide`;

const sizeStyle = {
  alignSelf: 'center',
  padding: '0 8px',
  fontSize: 12,
  whiteSpace: 'nowrap',
} satisfies React.CSSProperties;

function outerSize(size: ScreenSize, insets: SafeArea): ScreenSize {
  return {
    width: size.width + 2 * BEZEL,
    height: size.height + insets.top + insets.bottom + 2 * BEZEL,
  };
}

/** The canvas's room for the phone, followed as the window or a panel changes size. */
function useCanvasRoom(): ScreenSize | undefined {
  const [room, setRoom] = useState<ScreenSize | undefined>(undefined);
  useEffect(() => {
    const canvas = document.getElementById('storybook-preview-wrapper');
    if (canvas === null) {
      return undefined;
    }
    const observer = new ResizeObserver(() =>
      setRoom({
        width: canvas.clientWidth - CANVAS_ROOM.width,
        height: canvas.clientHeight - CANVAS_ROOM.height,
      }),
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);
  return room;
}

/** Writes the phone's measures where the manager's style sheet reads them; none, no phone. */
function drawPhone(
  phone: { os: PreviewOS; insets: SafeArea; outer: ScreenSize; scale: number } | undefined,
) {
  const root = document.documentElement;
  if (phone === undefined) {
    delete root.dataset.phone;
    return;
  }
  root.dataset.phone = phone.os;
  const measures: Record<string, string> = {
    '--phone-top': `${phone.insets.top}px`,
    '--phone-bottom': `${phone.insets.bottom}px`,
    '--phone-bezel': `${BEZEL}px`,
    '--phone-outer-height': `${phone.outer.height}px`,
    '--phone-scale': String(phone.scale),
    '--phone-clock': JSON.stringify(CLOCK[phone.os]),
    '--phone-home-width': phone.insets.bottom > 0 ? `${HOME_BAR_WIDTH}px` : '0px',
  };
  Object.entries(measures).forEach(([name, value]) => root.style.setProperty(name, value));
}

export default function PhoneTool(): React.ReactNode {
  const [globals, updateGlobals] = useGlobals();
  const { viewMode } = useStorybookState();
  const room = useCanvasRoom();
  const size = viewMode === 'story' ? screenSizeOf(globals.viewport) : undefined;
  const os: PreviewOS = globals.os === 'android' ? 'android' : 'ios';
  const insets = size === undefined ? undefined : safeAreaInsets(os, size.width);
  const outer = size === undefined || insets === undefined ? undefined : outerSize(size, insets);
  const scale = outer === undefined || room === undefined ? 1 : fitScale(outer, room);

  useEffect(() => {
    drawPhone(
      outer === undefined || insets === undefined ? undefined : { os, insets, outer, scale },
    );
  }, [os, insets?.top, insets?.bottom, outer?.width, outer?.height, scale]);
  // A docs page has no phone.
  useEffect(() => () => drawPhone(undefined), []);

  if (size === undefined || insets === undefined) {
    return null;
  }
  const listed = (PHONE_WIDTHS as readonly number[]).includes(size.width);
  const current = listed ? widthKey(size.width) : String(globals.viewport?.value ?? '');
  const options = [
    ...PHONE_WIDTHS.map((width) => ({ value: widthKey(width), title: widthTitle(width) })),
    ...(listed ? [] : [{ value: current, title: widthTitle(size.width) }]),
  ];
  const percent = Math.round(scale * 100);
  return (
    <>
      <Select
        key={current}
        ariaLabel="Phone width"
        tooltip="The phone's width in layout units; the size fields over the frame take any width"
        defaultOptions={current}
        options={options}
        onSelect={(value) =>
          updateGlobals({ viewport: { value: String(value), isRotated: false } })
        }
      >
        {widthTitle(size.width)}
      </Select>
      <span
        style={sizeStyle}
        data-testid="phone-size"
        title={`Screen ${size.width} × ${size.height}, status bar ${insets.top}, bottom bar ${insets.bottom}`}
      >
        {size.width} × {size.height}
        {percent === 100 ? '' : ` at ${percent} %`}
      </span>
    </>
  );
}
