/*
 * Sets one width from two inputs, a menu of common widths and a number field. Both show the
 * `width` they are given and report through `onChange`. Typed text passes through freeWidth first,
 * which PreviewApp also uses for the width in the address, so both keep to the same range.
 */
import React from 'react';

/** Common phone widths in layout units, narrowest first. */
export const PHONE_WIDTHS = [320, 360, 375, 390, 414, 430] as const;

export const MIN_WIDTH = 240;
export const MAX_WIDTH = 1024;

type Props = {
  width: number;
  onChange: (width: number) => void;
};

/** The common widths to pick from, and a free value. */
export default class WidthControl extends React.Component<Props> {
  override render(): React.ReactNode {
    const { width, onChange } = this.props;
    return (
      <div className="control">
        <label htmlFor="width-preset">Width</label>
        <select
          id="width-preset"
          value={presetValue(width)}
          onChange={(event) => onChange(Number(event.target.value) || width)}
        >
          {PHONE_WIDTHS.map((preset) => (
            <option key={preset} value={preset}>
              {preset}
            </option>
          ))}
          <option value="">other</option>
        </select>
        <input
          type="number"
          aria-label="Width in layout units"
          min={MIN_WIDTH}
          max={MAX_WIDTH}
          value={width}
          onChange={(event) => {
            // A refused value is not reported, so the width stays as it was.
            const free = freeWidth(event.target.value);
            if (free !== undefined) {
              onChange(free);
            }
          }}
        />
      </div>
    );
  }
}

/**
 * 375 selects its own entry, while 400 gives "", the value of "other". Picking "other" reads as 0,
 * so the menu's handler falls back to the current width.
 */
function presetValue(width: number): string {
  return (PHONE_WIDTHS as readonly number[]).includes(width) ? String(width) : '';
}

/** A typed width, when it is a whole number the frame can take. */
export function freeWidth(text: string): number | undefined {
  // An empty text becomes 0 and falls below the minimum; "abc" becomes NaN and "375.5" is not
  // whole, so all three give undefined. Both limits are themselves allowed.
  const width = Number(text);
  return Number.isInteger(width) && width >= MIN_WIDTH && width <= MAX_WIDTH ? width : undefined;
}
