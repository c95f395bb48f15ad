// The names under which the screen's output shows in the actions panel.

/** A host call, named as the host sees it: `InsightsBridge.tappedEmail`. */
export function hostActionName(module: string, method: string): string {
  return `${module}.${method}`;
}

/** A debug-log line. */
export const DEBUG_LOG_ACTION = 'debug log';
