/*
 * Shows the tree's text in an editor, with the JSON fault and the list of breaches under it. The
 * text area is controlled: each change goes to `onChange`, and what it shows is the `text` that
 * comes back. The parent must therefore keep text that is not yet JSON too, or half-typed edits
 * would be undone.
 */
import React from 'react';

import type { Breach } from '../../src/shell/validateInsights';
import type { JsonFault } from '../parseTree';
import BreachList from './BreachList';

type Props = {
  text: string;
  /** Why the text is not JSON; the screen keeps the last good tree meanwhile. */
  fault: JsonFault | undefined;
  breaches: readonly Breach[];
  description: string;
  onChange: (text: string) => void;
};

/** The current tree as JSON text, with what is wrong with it. */
export default class TreeEditor extends React.Component<Props> {
  override render(): React.ReactNode {
    const { text, fault, breaches, description, onChange } = this.props;
    return (
      <section className="panel">
        <div className="panel-head">
          <h2>insights</h2>
        </div>
        <p className="description">{description}</p>
        <textarea
          className="editor"
          aria-label="The insights tree as JSON"
          aria-invalid={fault !== undefined}
          spellCheck={false}
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
        {faultNote(fault)}
        <BreachList breaches={breaches} />
      </section>
    );
  }
}

/**
 * Gives nothing without a fault, so the alert is in the page only while the text is broken.
 */
function faultNote(fault: JsonFault | undefined): React.ReactNode {
  if (fault === undefined) {
    return null;
  }
  return (
    <p className="fault" role="alert" data-testid="json-fault">
      Not JSON, line {fault.line}, column {fault.column}: {fault.message}. The screen shows the last
      good tree.
    </p>
  );
}
