// Locators that name one element each. Playwright's locators are strict: an
// action or an evaluation on one that finds two elements fails, so a test
// cannot read the first "12" on the screen when it means the days to close.
import type { Locator } from 'playwright-core';

/** The value shown in the summary cell that `label` titles ("DAYS TO CLOSE"). */
export function summaryValue(root: Locator, label: string, value: string): Locator {
  return root
    .getByRole('region')
    .filter({ has: root.page().getByText(label, { exact: true }) })
    .getByText(value, { exact: true });
}

/** A card's title, by its heading role and name (" RELATED " is named "RELATED"). */
export function cardTitle(root: Locator, name: string): Locator {
  return root.getByRole('heading', { name, exact: true });
}

/** The computed font size, in pixels, of the one element `locator` names. */
export function fontSizeOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(window.getComputedStyle(element).fontSize));
}
