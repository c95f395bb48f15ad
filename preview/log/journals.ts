// What the screen sends out: calls of the host's modules and debug-log lines.
import type { HostMethod, HostModuleName } from '../../src/shell/hostActions';
import Journal from './Journal';

export interface HostCall {
  module: HostModuleName;
  method: HostMethod;
  args: unknown[];
}

export const hostCalls = new Journal<HostCall>();

export const logLines = new Journal<string>();

/** A logged value as a line shows it: texts unchanged, anything else as JSON where it can be. */
function logText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Records every console.log line, still passing it on to the console. */
export function captureConsoleLog(target: Console = console): void {
  const log = target.log.bind(target);
  target.log = (...args: unknown[]) => {
    logLines.add(args.map(logText).join(' '));
    log(...args);
  };
}
