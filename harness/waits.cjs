// How the browser tools wait, on a quick machine and a busy one alike: on a
// condition of the page, never on a clock, giving up only after WAIT_MS.

/** How long one wait gives the page before it takes what it waits for as never coming. */
const WAIT_MS = 120000;

/** Gives `page`'s own waits (locators, selectors, navigation) WAIT_MS in place of Playwright's 30 s. */
function patient(page) {
  page.setDefaultTimeout(WAIT_MS);
  page.setDefaultNavigationTimeout(WAIT_MS);
  return page;
}

/**
 * Runs in the page; self-contained, as Playwright sends its source. The fades
 * are over when every circle under the screen is seen at full opacity.
 */
function circlesShown(selector) {
  const root = document.querySelector(selector);
  if (root === null) {
    return false;
  }
  const seenOpacity = (element) => {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const isCircle = (element) => {
    const box = element.getBoundingClientRect();
    const radius = parseFloat(getComputedStyle(element).borderTopLeftRadius);
    return (
      box.width >= 20 && Math.abs(box.width - box.height) < 0.5 && radius >= box.width / 2 - 0.5
    );
  };
  return Array.from(root.querySelectorAll('*'))
    .filter(isCircle)
    .every((element) => seenOpacity(element) === 1);
}

/** Resolves once the fades under `selector` of `page` (a page or a frame) are over, polling every frame. */
async function fadesDone(page, selector = '[data-testid="screen-root"]') {
  await page.waitForFunction(circlesShown, selector, { polling: 'raf' });
  // The frame after: the attendee row's re-render for its layout report.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

module.exports = { WAIT_MS, patient, circlesShown, fadesDone };
