/*
 * Offers the sizes in TEXT_SCALES as a menu and hands the chosen one to `onChange`, turned back
 * into a number because an option's value is a string. It keeps no state: the selection follows
 * the `scale` it is given.
 */
import React from 'react';

import { TEXT_SCALES } from '../platform/textScale';

type Props = {
  scale: number;
  onChange: (scale: number) => void;
};

/** The system's text size to play; the page reloads, as for the system. */
export default class TextSizeControl extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <label className="control">
        <span className="caption">Text size</span>
        <select
          value={String(this.props.scale)}
          onChange={(event) => this.props.onChange(Number(event.target.value))}
        >
          {TEXT_SCALES.map((scale) => (
            <option key={scale} value={String(scale)}>
              {scale === 1 ? '1× (default)' : `${scale}×`}
            </option>
          ))}
        </select>
      </label>
    );
  }
}
