// The data contract beside the screen, in Storybook's addon panel: the current
// tree as JSON text with its line numbers, where an edit stops being JSON, the
// tree's breaches beside it, and what the edit changed against the story's own
// tree, with a reset and a copy.
import React, { useEffect, useRef, useState } from 'react';
import { useArgs, useChannel, useStorybookApi, useStorybookState } from 'storybook/manager-api';

import { validateInsights } from '../../src/shell/validateInsights';
import { SET_TREE } from '../edits';
import { treeChanges } from '../treeDiff';
import { parseTree } from '../treeText';
import type { JsonFault } from '../treeText';

const EDITOR_LINE_HEIGHT = 18;

/** The editor and its gutter share one font and line height, so their lines stay level. */
const code = {
  fontFamily: 'monospace',
  fontSize: 12,
  lineHeight: `${EDITOR_LINE_HEIGHT}px`,
} satisfies React.CSSProperties;

const styles = {
  // The editor and the breaches side by side where the panel has room for two
  // columns of 400, one above the other beside the phone, each half the height.
  panel: {
    display: 'grid',
    gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 400px), 1fr))',
    gridAutoRows: 'minmax(0, 1fr)',
    gap: 12,
    padding: 8,
    height: '100%',
    boxSizing: 'border-box',
  },
  column: { display: 'flex', flexDirection: 'column', gap: 8, minHeight: 0, overflow: 'auto' },
  actions: { display: 'flex', flexWrap: 'wrap', gap: 6 },
  editorBox: { display: 'flex', flex: 1, minHeight: 160, border: '1px solid #8a949c' },
  gutter: {
    margin: 0,
    padding: '4px 6px',
    overflow: 'hidden',
    textAlign: 'right',
    color: '#5c6870',
    background: '#f3f5f6',
    userSelect: 'none',
    ...code,
  },
  editor: {
    flex: 1,
    minWidth: 0,
    padding: 4,
    border: 'none',
    resize: 'none',
    whiteSpace: 'pre',
    ...code,
  },
  fault: { margin: 0, color: '#b3261e' },
  note: { margin: 0 },
  heading: { margin: 0, fontSize: 13 },
  list: { margin: 0, paddingLeft: 18 },
} satisfies Record<string, React.CSSProperties>;

const asText = (tree: unknown) => JSON.stringify(tree, null, 2) ?? '';

/** 1 to the number of lines of `text`, one a line, for the editor's gutter. */
const lineNumbers = (text: string) =>
  Array.from({ length: text.split('\n').length }, (_, index) => index + 1).join('\n');

export default function ContractPanel({ active }: { active: boolean }): React.ReactNode {
  // Nothing until the story is ready.
  const [args = {}] = useArgs();
  const api = useStorybookApi();
  const { storyId } = useStorybookState();
  const emit = useChannel({});
  const shown = JSON.stringify(args.insights);
  const [text, setText] = useState(() => asText(args.insights));
  const [fault, setFault] = useState<JsonFault | undefined>(undefined);
  /** Text that was not JSON when a tree from elsewhere replaced it. */
  const [dropped, setDropped] = useState<string | undefined>(undefined);
  const [copied, setCopied] = useState(false);
  const gutter = useRef<HTMLPreElement>(null);

  // A tree from elsewhere (the controls, another story, a reloaded frame)
  // replaces the text; the user's own edit comes back as the same tree and
  // leaves the text as typed.
  useEffect(() => {
    if (!('insights' in args)) {
      // Between stories: the next one's tree is on its way.
      return;
    }
    const parsed = parseTree(text);
    if (!parsed.ok || JSON.stringify(parsed.tree) !== shown) {
      // An empty editor is one the story's tree has not reached yet.
      if (!parsed.ok && text.trim() !== '') {
        setDropped(text);
      }
      setText(asText(args.insights));
      setFault(undefined);
    }
    // Only a new tree, not each keystroke, may replace the text.
  }, [shown, storyId]);

  if (!active) {
    return null;
  }
  const current = api.getCurrentStoryData();
  const storyTree: unknown = current?.type === 'story' ? current.initialArgs?.insights : undefined;
  const edit = (next: string) => {
    setText(next);
    setDropped(undefined);
    setCopied(false);
    const parsed = parseTree(next);
    setFault(parsed.ok ? undefined : parsed.fault);
    if (parsed.ok) {
      emit(SET_TREE, { story: storyId, insights: parsed.tree });
    }
  };
  const copy = () => {
    void navigator.clipboard.writeText(asText(args.insights)).then(() => setCopied(true));
  };
  return (
    <section style={styles.panel} data-testid="contract">
      <div style={styles.column}>
        <div style={styles.actions}>
          <button type="button" onClick={() => edit(asText(storyTree))}>
            Reset to the story&apos;s tree
          </button>
          <button type="button" onClick={copy}>
            Copy the tree as JSON
          </button>
          {copied ? <span role="status">Copied.</span> : null}
        </div>
        {dropped === undefined ? null : (
          <p style={styles.fault} role="alert" data-testid="dropped-text">
            Your text was not JSON and the tree of the story now shown took its place.{' '}
            <button type="button" onClick={() => edit(dropped)}>
              Bring my text back
            </button>
          </p>
        )}
        <div style={styles.editorBox}>
          <pre ref={gutter} style={styles.gutter} aria-hidden>
            {lineNumbers(text)}
          </pre>
          <textarea
            style={styles.editor}
            aria-label="The insights tree as JSON"
            aria-invalid={fault !== undefined}
            spellCheck={false}
            wrap="off"
            value={text}
            onChange={(event) => edit(event.target.value)}
            onScroll={(event) => {
              if (gutter.current !== null) {
                gutter.current.scrollTop = event.currentTarget.scrollTop;
              }
            }}
          />
        </div>
      </div>
      <div style={styles.column}>
        {fault === undefined ? null : (
          <p style={styles.fault} role="alert" data-testid="json-fault">
            Not JSON, line {fault.line}, column {fault.column}: {fault.message}. The screen shows
            the last good tree.
          </p>
        )}
        <Breaches insights={args.insights} />
        <Changes story={storyTree} edited={args.insights} />
      </div>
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
    <>
      <h3 style={styles.heading}>Breaches of the data contract</h3>
      <ul style={styles.list} data-testid="breaches" aria-label="Breaches of the data contract">
        {breaches.map(({ path, problem }, index) => (
          <li key={index}>
            <code>{path}</code>: {problem}
          </li>
        ))}
      </ul>
    </>
  );
}

const valueText = (value: unknown) => JSON.stringify(value) ?? 'undefined';

/** The edit against the story's own tree. */
function Changes({ story, edited }: { story: unknown; edited: unknown }): React.ReactNode {
  const changes = treeChanges(story, edited);
  if (changes.length === 0) {
    return (
      <p style={styles.note} data-testid="changes">
        The story&apos;s own tree, unchanged.
      </p>
    );
  }
  return (
    <>
      <h3 style={styles.heading}>Changed from the story&apos;s tree</h3>
      <ul style={styles.list} data-testid="changes" aria-label="Changed from the story's tree">
        {changes.map((change) => (
          <li key={change.path}>
            <code>{change.path}</code>:{' '}
            {'was' in change ? <del>{valueText(change.was)}</del> : 'added'}
            {' → '}
            {'now' in change ? <ins>{valueText(change.now)}</ins> : 'removed'}
          </li>
        ))}
      </ul>
    </>
  );
}
