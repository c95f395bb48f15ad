/*
 * Draws the breaches it is handed, one item each with path and problem, or a single sentence when
 * there are none; it checks no tree itself and keeps no state.
 */
import React from 'react';

import type { Breach } from '../../src/shell/validateInsights';

type Props = {
  breaches: readonly Breach[];
};

/** Where the tree breaks the host contract; the screen shows it all the same. */
export default class BreachList extends React.Component<Props> {
  override render(): React.ReactNode {
    const { breaches } = this.props;
    // Both outcomes carry the same test id, so a lookup by it finds the element either way.
    if (breaches.length === 0) {
      return (
        <p className="in-contract" data-testid="breaches">
          The tree keeps the data contract.
        </p>
      );
    }
    return (
      <ul className="breaches" data-testid="breaches" aria-label="Breaches of the data contract">
        {breaches.map(({ path, problem }, index) => (
          <li key={index}>
            <code>{path}</code>: {problem}
          </li>
        ))}
      </ul>
    );
  }
}
