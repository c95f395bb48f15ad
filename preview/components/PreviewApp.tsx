/*
 * Shows a tree of insights on the screen in a frame of a chosen width, with an editor and two
 * journals beside it. The state holds both the editor's text and the last tree that parsed;
 * fixtures, typing and the test interface change them through setState, and the screen and the
 * breach list follow the tree. Width and fixture are also written to the address without a reload,
 * while a new system or text size reloads the page. After that, initialState rebuilds the state
 * from text carried in session storage, or else from the address.
 */
import React from 'react';

import { fixtures } from '../../fixtures';
import type { FixtureKey } from '../../fixtures';
import { validateInsights } from '../../src/shell/validateInsights';
import { hostCalls, logLines } from '../log/journals';
import type { HostCall } from '../log/journals';
import { parseTree } from '../parseTree';
import type { JsonFault } from '../parseTree';
import type { PreviewOS } from '../platform/previewPlatform';
import { installTestInterface } from '../testInterface';
import DeviceFrame, { FRAME_HEIGHT } from './DeviceFrame';
import FixturePicker from './FixturePicker';
import JournalPanel from './JournalPanel';
import OsSwitch from './OsSwitch';
import TextSizeControl from './TextSizeControl';
import Screen from './Screen';
import TreeEditor from './TreeEditor';
import WidthControl, { freeWidth } from './WidthControl';

type Props = {
  /** The system the screen was loaded for. */
  os: PreviewOS;
  /** The system's text size the screen was loaded for. */
  textScale: number;
};

type State = {
  width: number;
  /** The picked fixture, until the tree is edited. */
  fixture: FixtureKey | undefined;
  /**
   * What the editor shows. It may be broken JSON, and then `tree` is older than the text.
   */
  text: string;
  /** The last tree that was JSON; the screen shows it. */
  tree: unknown;
  fault: JsonFault | undefined;
  /** Counts the starts of the screen. */
  start: number;
};

const DEFAULT_WIDTH = 375;
const DEFAULT_FIXTURE: FixtureKey = 'fullDeal';

// Carries an edited tree across the reload that switches the system.
const CARRIED_TEXT = 'tavik-preview-text';

/**
 * In the order of the cells that hostCallCells returns.
 */
const HOST_CALL_HEADINGS = ['module', 'method', 'arguments'] as const;
const LOG_HEADINGS = ['line'] as const;

/** The host's stand-in: controls, the framed screen, the editor and what the screen sent. */
export default class PreviewApp extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = initialState(new URLSearchParams(window.location.search));
  }

  /**
   * The breaches are worked out from `tree`, not `text`, so while the text is broken they still
   * tell of the last good tree.
   */
  override render(): React.ReactNode {
    const { os } = this.props;
    const { width, fixture, text, tree, fault, start } = this.state;
    return (
      <div className="preview">
        <header className="toolbar">
          <h1>tavik_rn preview</h1>
          <OsSwitch os={os} onChange={(next) => this.reloadWith('os', next)} />
          <TextSizeControl
            scale={this.props.textScale}
            onChange={(next) => this.reloadWith('textScale', String(next))}
          />
          <WidthControl width={width} onChange={(next) => this.setWidth(next)} />
          <FixturePicker fixture={fixture} onChange={(next) => this.pickFixture(next)} />
        </header>
        <main className="workspace">
          <div className="stage">
            <span className="caption">
              {os} · {width} × {FRAME_HEIGHT}
            </span>
            <DeviceFrame width={width}>
              <Screen insights={tree} start={start} />
            </DeviceFrame>
          </div>
          <div className="side">
            <TreeEditor
              text={text}
              fault={fault}
              breaches={validateInsights(tree)}
              description={describe(fixture)}
              onChange={(next) => this.editText(next)}
            />
            <JournalPanel
              title="Host calls"
              journal={hostCalls}
              headings={HOST_CALL_HEADINGS}
              cells={hostCallCells}
              testID="host-calls"
            />
            <JournalPanel
              title="Debug log"
              journal={logLines}
              headings={LOG_HEADINGS}
              cells={logCells}
              testID="log-lines"
            />
          </div>
        </main>
      </div>
    );
  }

  override componentDidMount(): void {
    installTestInterface({
      setTree: (tree) => this.settle(() => this.startWith(tree, undefined)),
      updateTree: (tree) => this.settle(() => this.setState(treeState(tree, undefined))),
      setWidth: (width) => this.settle(() => this.setWidth(width)),
      hostCalls: () => hostCalls.all().map(({ value }) => value),
      logLines: () => logLines.all().map(({ value }) => value),
      clear: () => {
        hostCalls.clear();
        logLines.clear();
      },
      os: this.props.os,
      textScale: this.props.textScale,
    });
  }

  /** Makes a change, resolving once it is on screen and the next frame has been laid out. */
  private settle(change: () => void): Promise<void> {
    change();
    return new Promise((resolve) => {
      // The null update changes nothing, but its callback runs only once the updates queued before
      // it are on the page; without it the promise could resolve before `change` shows.
      this.setState(null, () => window.requestAnimationFrame(() => resolve()));
    });
  }

  private pickFixture(fixture: FixtureKey): void {
    this.startWith(fixtures[fixture].tree, fixture);
    updateAddress({ fixture });
  }

  /**
   * Counts up from the state as it is when the update is applied, so two starts in one batch add
   * two. updateTree sets the same fields but leaves `start` alone.
   */
  private startWith(tree: unknown, fixture: FixtureKey | undefined): void {
    this.setState(({ start }) => ({ ...treeState(tree, fixture), start: start + 1 }));
  }

  /**
   * Text that does not parse changes only `text` and `fault`: the tree and the picked fixture
   * stay. Text that parses replaces the tree and drops the fixture, and is kept as typed rather
   * than formatted anew.
   */
  private editText(text: string): void {
    const parsed = parseTree(text);
    if (parsed.ok) {
      this.setState({ text, tree: parsed.tree, fault: undefined, fixture: undefined });
    } else {
      this.setState({ text, fault: parsed.fault });
    }
  }

  private setWidth(width: number): void {
    this.setState({ width });
    updateAddress({ width: String(width) });
  }

  /** Style tables and text sizes are settled when the code loads: a new system or size reloads. */
  private reloadWith(param: 'os' | 'textScale', value: string): void {
    const params = new URLSearchParams(window.location.search);
    // An address without the parameter counts as different, so picking a value then reloads even
    // if it is the one in use.
    if (params.get(param) === value) {
      return;
    }
    // Only an edited tree needs carrying; a picked fixture is found again by its key in the
    // address.
    if (this.state.fixture === undefined) {
      window.sessionStorage.setItem(CARRIED_TEXT, this.state.text);
    }
    // The other parameters are kept, so width and fixture outlast the reload.
    params.set(param, value);
    window.location.search = params.toString();
  }
}

function initialState(params: URLSearchParams): State {
  // A missing width reads as 0 and "abc" as NaN; both are refused and give 375, as does 1200,
  // which is over the maximum. 1000 is kept.
  const width = freeWidth(params.get('width') ?? '') ?? DEFAULT_WIDTH;
  const carried = window.sessionStorage.getItem(CARRIED_TEXT);
  // Removed before it is parsed, so the text serves one load only and a later plain reload goes by
  // the address.
  window.sessionStorage.removeItem(CARRIED_TEXT);
  if (carried !== null) {
    const parsed = parseTree(carried);
    if (parsed.ok) {
      // `text` comes after the spread to override the formatted text: a carried {"a":1} stays on
      // one line, as it was typed.
      return { width, start: 0, ...treeState(parsed.tree, undefined), text: carried };
    }
  }
  return { width, start: 0, ...treeState(fixtures[fixtureOf(params)].tree, fixtureOf(params)) };
}

/**
 * Only the fixtures' own keys count. A plain `in` test would also let inherited names such as
 * "toString" through, and the lookup would then give no fixture.
 */
function fixtureOf(params: URLSearchParams): FixtureKey {
  const key = params.get('fixture');
  return key !== null && Object.prototype.hasOwnProperty.call(fixtures, key)
    ? (key as FixtureKey)
    : DEFAULT_FIXTURE;
}

function treeState(
  tree: unknown,
  fixture: FixtureKey | undefined,
): Pick<State, 'tree' | 'text' | 'fault' | 'fixture'> {
  // JSON.stringify returns undefined for an undefined tree; the editor then gets an empty string,
  // as its text must be a string.
  return { tree, text: JSON.stringify(tree, null, 2) ?? '', fault: undefined, fixture };
}

function describe(fixture: FixtureKey | undefined): string {
  return fixture === undefined ? 'An edited tree.' : fixtures[fixture].description;
}

/** Keeps the address in step, so a reload or a shared link shows the same. */
function updateAddress(changes: Record<string, string>): void {
  const url = new URL(window.location.href);
  Object.entries(changes).forEach(([key, value]) => url.searchParams.set(key, value));
  // Replaces the current history entry, so a run of width changes does not have to be stepped
  // through with the back button.
  window.history.replaceState(null, '', url);
}

function hostCallCells({ module, method, args }: HostCall): readonly string[] {
  return [module, method, JSON.stringify(args)];
}

function logCells(line: string): readonly string[] {
  return [line];
}
