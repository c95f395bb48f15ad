// The accessibility audit as the preview's Accessibility panel runs it: the
// project's own axe-core, put into the story frame and run on the screen.
import { source as AXE_SOURCE } from 'axe-core';
import type { RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

/** WCAG 2.0 to 2.2, levels A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Rules about a whole page: its landmarks, its one main heading, its skip
 * link. The screen is one view inside a host app's page, which the host
 * owns, so they say nothing about it.
 */
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'bypass'];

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
      ...PAGE_RULES.map((rule) => [rule, { enabled: false }]),
      ['color-contrast', { enabled: colourContrast }],
    ]),
    resultTypes: ['violations'],
  };
  // Sent to the page as source: no destructuring or async, which the test's own
  // transform would turn into helpers the page lacks.
  const violations = await page.evaluate(
    (args) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe
        .run(args.context, args.runOptions)
        .then((results) =>
          results.violations.map((violation) => ({
            id: violation.id,
            nodes: violation.nodes.map((node) => ({
              target: node.target.join(' '),
              summary: node.failureSummary ?? '',
            })),
          })),
        ),
    { context: selector, runOptions: options },
  );
  return violations.map(
    ({ id, nodes }) =>
      `${id} at ${nodes.map(({ target, summary }) => `${target} (${summary})`).join(', ')}`,
  );
}
