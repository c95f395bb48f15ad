/*
 * Shows a journal's entries in a table that follows the journal while mounted. State holds the
 * entries last read: the constructor reads them for the first render, mounting subscribes and
 * reads again, and each notice from the journal triggers another read. The caller's `cells` turns
 * a value into its columns, in the order of `headings`.
 */
import React from 'react';

import type Journal from '../log/Journal';
import type { JournalEntry } from '../log/Journal';

type Props<T> = {
  title: string;
  journal: Journal<T>;
  /** Column headings after the time. */
  headings: readonly string[];
  /** The cells of one entry, under `headings`. */
  cells: (value: T) => readonly string[];
  testID: string;
};

type State<T> = {
  entries: readonly JournalEntry<T>[];
};

/** A journal as a table, newest first, with a button that empties it. */
export default class JournalPanel<T> extends React.Component<Props<T>, State<T>> {
  /**
   * Set on mounting and called on unmounting, so that the journal stops calling `setState` on a
   * panel that is gone.
   */
  private unsubscribe: (() => void) | undefined;

  constructor(props: Props<T>) {
    super(props);
    this.state = { entries: props.journal.all() };
  }

  override render(): React.ReactNode {
    const { title, journal, testID } = this.props;
    return (
      <section className="panel" data-testid={testID}>
        <div className="panel-head">
          <h2>
            {title} ({this.state.entries.length})
          </h2>
          <button type="button" onClick={() => journal.clear()}>
            Clear
          </button>
        </div>
        {this.table()}
      </section>
    );
  }

  override componentDidMount(): void {
    const { journal } = this.props;
    this.unsubscribe = journal.subscribe(() => this.setState({ entries: journal.all() }));
    // Entries logged between the constructor's read and the subscription brought no notice here;
    // this second read picks them up.
    this.setState({ entries: journal.all() });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private table(): React.ReactNode {
    const { headings, cells } = this.props;
    const { entries } = this.state;
    if (entries.length === 0) {
      return <p className="empty">Nothing yet.</p>;
    }
    return (
      <div className="journal-scroll">
        <table className="journal">
          <thead>
            <tr>
              <th>time</th>
              {headings.map((heading) => (
                <th key={heading}>{heading}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {newestFirst(entries).map(({ entry, index }) => (
              <tr key={index}>
                <td>{clockTime(entry.time)}</td>
                {cells(entry.value).map((cell, column) => (
                  <td key={column}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  }
}

/** With each entry's place in the journal, which stays its key while newer ones arrive. */
function newestFirst<T>(entries: readonly T[]): { entry: T; index: number }[] {
  // `map` builds a new array, so `reverse` leaves the journal's own order alone. Three entries
  // come out with indexes 2, 1, 0; a fourth goes on top as 3 and the others keep their keys.
  return entries.map((entry, index) => ({ entry, index })).reverse();
}

function clockTime(time: Date): string {
  // Pads with zeros to a fixed width so the times line up: 9:05:03 and 7 ms gives 09:05:03.007, in
  // local time.
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`;
}
