// How the browser tests wait, on a quick machine and on a busy one alike:
// every wait polls the condition it is for, and gives up only after WAIT_MS
// (harness/waits.cjs), long enough that only a page that is stuck reaches it.
import type { Frame, Page } from 'playwright-core';

import { WAIT_MS } from '../../harness/waits.cjs';

export { fadesDone, patient, WAIT_MS } from '../../harness/waits.cjs';

/** Polls `read` until `done` holds for its value or `timeoutMs` pass; gives the last value. */
export async function settled<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    value = await read();
  }
  return value;
}

/**
 * The one wait on a clock: `ms` of the page's own time in which something a
 * test proves absent (a further call, a save bar, a problem) has the chance
 * to come. Only an absence is waited for so; what should come is waited on.
 */
export async function quietWindowProvingAbsence(page: Page | Frame, ms: number): Promise<void> {
  await pageClockAt(page, await page.evaluate((span) => performance.now() + span, ms));
}

/** Resolves once the page's own clock reads `at` or later, checking every frame. */
export async function pageClockAt(page: Page | Frame, at: number): Promise<void> {
  await page.waitForFunction((time) => performance.now() >= time, at, { polling: 'raf' });
}

/**
 * Runs `attempt` until it gives a result taken in an idle window, where the
 * page was quick enough for what the test judges; a busy machine costs more
 * attempts, never a wrong verdict. Gives the first such result, or throws
 * after `timeoutMs` with what the last attempt saw.
 */
export async function inIdleWindow<T>(
  attempt: () => Promise<T>,
  idle: (result: T) => boolean,
  describeBusy: (result: T) => string,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const result = await attempt();
    if (idle(result)) {
      return result;
    }
    if (Date.now() > deadline) {
      throw new Error(`no idle window within ${timeoutMs} ms: ${describeBusy(result)}`);
    }
  }
}
