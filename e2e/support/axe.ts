// The accessibility audit as the preview's Accessibility panel runs it: the
// project's own axe-core, put into the story frame and run on the screen.
import { source as AXE_SOURCE } from 'axe-core';
import type { RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { RULES_LEFT_OUT } from '../../preview/auditRules';

/** WCAG 2.0 to 2.2, levels A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** axe's reasons for leaving a text's contrast open when the text overlaps another element. */
const OVERLAPPING = ['bgOverlap', 'elmPartiallyObscured', 'elmPartiallyObscuring'];

export interface AuditOptions {
  /** The design's colours are the design's; the stronger look is audited with them. */
  colourContrast: boolean;
}

/** Every violation of the audit on `selector` in `page`, one line each: rule, then where. */
export async function auditViolations(
  page: Page,
  selector: string,
  { colourContrast }: AuditOptions,
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const options: RunOptions = {
    runOnly: { type: 'tag', values: TAGS },
    rules: Object.fromEntries([
      ...RULES_LEFT_OUT.map((rule) => [rule, { enabled: false }]),
      ['color-contrast', { enabled: colourContrast }],
    ]),
    resultTypes: ['violations', 'incomplete'],
  };
  // Sent to the page as source: no destructuring, spreading or async, which the
  // test's own transform would turn into helpers the page lacks.
  const violations = await page.evaluate(
    (args) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe
        .run(args.context, args.runOptions)
        .then((results) => {
          const found = (
            result: import('axe-core').Result,
            nodes: import('axe-core').NodeResult[],
          ) => ({
            id: result.id,
            nodes: nodes.map((node) => ({
              target: node.target.join(' '),
              summary: node.failureSummary ?? '',
            })),
          });
          const messageKey = (node: import('axe-core').NodeResult): string =>
            (node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey ?? '';
          // A text whose contrast axe could not work out is not taken as passing,
          // unless it runs over its neighbours, as long markup does in a fixed box.
          const open = results.incomplete
            .filter((result) => result.id === 'color-contrast')
            .map((result) =>
              found(
                result,
                result.nodes.filter((node) => !args.overlaps.includes(messageKey(node))),
              ),
            );
          return results.violations
            .map((result) => found(result, result.nodes))
            .concat(open)
            .filter((result) => result.nodes.length > 0);
        }),
    { context: selector, runOptions: options, overlaps: OVERLAPPING },
  );
  return violations.map(
    ({ id, nodes }) =>
      `${id} at ${nodes.map(({ target, summary }) => `${target} (${summary})`).join(', ')}`,
  );
}

/**
 * Every button in `selector` whose name does not hold the words it shows, in
 * their order and together, line by line, case and punctuation aside: what a
 * user of voice control says to press it.
 */
export function labelInNameProblems(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((root) => {
    const words = (text: string): string[] =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .split(' ')
        .filter((word) => word !== '');
    const ownText = (element: Element): string =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
    const buttons = Array.from(document.querySelectorAll(`${root} [role="button"][aria-label]`));
    return buttons
      .map((button) => {
        const lines = [button, ...Array.from(button.querySelectorAll('*'))]
          .filter((element) => element.checkVisibility() && ownText(element).trim() !== '')
          .map(ownText);
        const shown = words(lines.join(' '));
        const name = button.getAttribute('aria-label') ?? '';
        const said = words(name);
        const holds = said.some((_, from) => shown.every((word, at) => said[from + at] === word));
        return holds || shown.length === 0
          ? ''
          : `"${name}" does not hold the words it shows, "${shown.join(' ')}"`;
      })
      .filter((problem) => problem !== '');
  }, selector);
}
