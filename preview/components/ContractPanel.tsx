// The data contract beside the screen, in Storybook's addon panel: the current
// tree as JSON text, where an edit stops being JSON, and the tree's breaches.
import React, { useEffect, useState } from 'react';
import { useArgs, useChannel, useStorybookState } from 'storybook/manager-api';

import { validateInsights } from '../../src/shell/validateInsights';
import { SET_TREE } from '../edits';
import { parseTree } from '../treeText';
import type { JsonFault } from '../treeText';

const styles = {
  panel: { display: 'flex', flexDirection: 'column', gap: 8, padding: 12, height: '100%' },
  editor: { flex: 1, minHeight: 200, fontFamily: 'monospace', fontSize: 12 },
  fault: { margin: 0, color: '#b3261e' },
  note: { margin: 0 },
} satisfies Record<string, React.CSSProperties>;

const asText = (tree: unknown) => JSON.stringify(tree, null, 2) ?? '';

export default function ContractPanel({ active }: { active: boolean }): React.ReactNode {
  // Nothing until the story is ready.
  const [args = {}] = useArgs();
  const { storyId } = useStorybookState();
  const emit = useChannel({});
  const shown = JSON.stringify(args.insights);
  const [text, setText] = useState(() => asText(args.insights));
  const [fault, setFault] = useState<JsonFault | undefined>(undefined);

  // A tree from elsewhere (the controls, another story) replaces the text; the
  // user's own edit comes back as the same tree and leaves the text as typed.
  useEffect(() => {
    const parsed = parseTree(text);
    if (!parsed.ok || JSON.stringify(parsed.tree) !== shown) {
      setText(asText(args.insights));
      setFault(undefined);
    }
    // Only a new tree, not each keystroke, may replace the text.
  }, [shown, storyId]);

  if (!active) {
    return null;
  }
  const edit = (next: string) => {
    setText(next);
    const parsed = parseTree(next);
    setFault(parsed.ok ? undefined : parsed.fault);
    if (parsed.ok) {
      emit(SET_TREE, { story: storyId, insights: parsed.tree });
    }
  };
  return (
    <section style={styles.panel} data-testid="contract">
      <textarea
        style={styles.editor}
        aria-label="The insights tree as JSON"
        aria-invalid={fault !== undefined}
        spellCheck={false}
        value={text}
        onChange={(event) => edit(event.target.value)}
      />
      {fault === undefined ? null : (
        <p style={styles.fault} role="alert" data-testid="json-fault">
          Not JSON, line {fault.line}, column {fault.column}: {fault.message}. The screen shows the
          last good tree.
        </p>
      )}
      <Breaches insights={args.insights} />
    </section>
  );
}

/** Where the tree breaks the host contract; the screen shows it all the same. */
function Breaches({ insights }: { insights: unknown }): React.ReactNode {
  const breaches = validateInsights(insights);
  if (breaches.length === 0) {
    return (
      <p style={styles.note} data-testid="breaches">
        The tree keeps the data contract.
      </p>
    );
  }
  return (
    <ul data-testid="breaches" aria-label="Breaches of the data contract">
      {breaches.map(({ path, problem }, index) => (
        <li key={index}>
          <code>{path}</code>: {problem}
        </li>
      ))}
    </ul>
  );
}
