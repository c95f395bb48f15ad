/*
 * Offers the fixtures as a dropdown controlled by its parent: a choice goes out through
 * `onChange`, and the selection shown moves only when a new `fixture` prop comes back. Without a
 * fixture the value is empty, which selects the disabled "edited" entry.
 */
import React from 'react';

import { fixtureList } from '../../fixtures';
import type { FixtureKey } from '../../fixtures';

type Props = {
  /** Nothing once the tree has been edited. */
  fixture: FixtureKey | undefined;
  onChange: (fixture: FixtureKey) => void;
};

/** The named trees of the fixtures folder. */
export default class FixturePicker extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <div className="control">
        <label htmlFor="fixture">Data tree</label>
        <select
          id="fixture"
          value={this.props.fixture ?? ''}
          onChange={(event) => {
            // The event carries a plain string; finding it in the list gives back a typed key, and
            // a value that matches no fixture is dropped.
            const picked = fixtureList.find(({ key }) => key === event.target.value);
            if (picked !== undefined) {
              this.props.onChange(picked.key);
            }
          }}
        >
          <option value="" disabled>
            edited
          </option>
          {fixtureList.map(({ key, name }) => (
            <option key={key} value={key}>
              {name}
            </option>
          ))}
        </select>
      </div>
    );
  }
}
