// The debug log: every console.log line of the screen shows as an action too,
// still passed on to the console.
import { action } from 'storybook/actions';

import { DEBUG_LOG_ACTION } from './actionNames';

export function captureConsoleLog(target: Console = console): void {
  const log = target.log.bind(target);
  const report = action(DEBUG_LOG_ACTION);
  target.log = (...args: unknown[]) => {
    report(...args);
    log(...args);
  };
}
