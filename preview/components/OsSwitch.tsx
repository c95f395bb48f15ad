/*
 * Draws one button per system and marks the one in `os` as pressed. It keeps no state: a click
 * only hands the chosen system to `onChange`, even when that button is already pressed, so the
 * parent decides whether anything changes.
 */
import React from 'react';

import type { PreviewOS } from '../platform/previewPlatform';

const SYSTEMS: readonly { os: PreviewOS; label: string }[] = [
  { os: 'ios', label: 'iOS' },
  { os: 'android', label: 'Android' },
];

type Props = {
  os: PreviewOS;
  onChange: (os: PreviewOS) => void;
};

/** The system to play; the page reloads, since style tables are made at load. */
export default class OsSwitch extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <div className="control" role="group" aria-label="System">
        <span className="caption">System</span>
        {SYSTEMS.map(({ os, label }) => (
          <button
            key={os}
            type="button"
            aria-pressed={os === this.props.os}
            onClick={() => this.props.onChange(os)}
          >
            {label}
          </button>
        ))}
      </div>
    );
  }
}
