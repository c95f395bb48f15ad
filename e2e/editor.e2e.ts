/*
 * Drives the preview page's JSON editor and checks what reaches the phone screen beside it. Text
 * that does not parse must report its position and leave the last good tree showing; a tree that
 * parses but breaks the data contract must list its breaches and still render. The last test sends
 * markup through both the tree setter and the editor, and checks that it stays plain text. Every
 * test starts from the full deal at width 375, which the assertions about the kept tree rely on.
 */
import { fixtures } from '../fixtures';
import type { FixtureKey } from '../fixtures';
import { validateInsights } from '../src/shell/validateInsights';
import type { Preview } from './support/preview';
import { previewFor, SCREEN_ROOT, SYSTEMS, usePreviewBrowser } from './support/preview';
import { byText, headerCard, textOf } from './support/screen';

const EDITOR = 'The insights tree as JSON';

/**
 * Both must match the texts in the hostileTexts fixture exactly, and their "alert(1)" is the part
 * that the last test swaps for a flag.
 */
const HOSTILE_SCRIPT = '<script>alert(1)</script>';
const HOSTILE_IMAGE = '<img src=x onerror=alert(1)>';

/** Set by the hostile texts below if anything ever ran them. */
const INJECTED_FLAG = '__tavikInjected';

function editor(preview: Preview) {
  return preview.page.getByLabel(EDITOR, { exact: true });
}

function breachLines(preview: Preview): Promise<string[]> {
  // This reads whatever is listed at that moment without waiting, so callers first wait for an
  // item to appear.
  return preview.page.locator('[data-testid="breaches"] li').allTextContents();
}

/** Elements that markup from a text would have added, anywhere in the document. */
function injectedElements(preview: Preview): Promise<string[]> {
  // The page may hold such elements of its own, so the result only means something compared with a
  // list taken earlier.
  return preview.page.evaluate(() =>
    Array.from(
      document.querySelectorAll('script, [onerror], [onload], img[src="x"], iframe, object, embed'),
    ).map((element) => element.outerHTML.slice(0, 120)),
  );
}

const BAD_TEXTS: [string, string, string][] = [
  ['a missing colon', '{\n  "daysToClose": 7,\n  "dealSize" "$1"\n}', 'line 3, column 14'],
  ['a trailing comma', '{\n  "daysToClose": 7,\n}', 'line 3, column 1'],
  ['an unclosed text', '{\n  "dealSize": "$1\n}', 'line 2, column 18'],
];

const BREACHING: FixtureKey[] = ['shortDates', 'countNull', 'crmScoreMissing'];

const browser = usePreviewBrowser();

describe.each(SYSTEMS)('the JSON editor on %s', (os) => {
  const preview = previewFor(browser, os);

  beforeEach(async () => {
    await preview().setWidth(375);
    await preview().setTree(fixtures.fullDeal.tree);
  });

  it.each(BAD_TEXTS)(
    'for %s shows where the text stops being JSON, and keeps the last good tree',
    async (_, text, place) => {
      await editor(preview()).fill(text);
      const fault = preview().page.getByTestId('json-fault');
      await fault.waitFor();
      expect(await fault.textContent()).toContain(`Not JSON, ${place}:`);
      const header = headerCard(await preview().snapshot());
      // 12 comes from the full deal set before the test, so finding it shows that the bad text did
      // not replace the tree.
      expect(byText(header, '12')).toBeDefined();

      // Text that parses again must clear the fault and reach the screen, even with most of the
      // tree left out.
      await editor(preview()).fill('{ "daysToClose": 7 }');
      await fault.waitFor({ state: 'detached' });
      expect(byText(headerCard(await preview().snapshot()), '7')).toBeDefined();
    },
  );

  it.each(BREACHING)(
    'lists every breach of %s beside the editor, and still shows the screen',
    async (key) => {
      const { tree } = fixtures[key];
      await editor(preview()).fill(JSON.stringify(tree, null, 2));
      // The expected lines come from the app's own validator, so this compares the page with it in
      // wording and order, not the validator's rules themselves.
      const expected = validateInsights(tree).map(({ path, problem }) => `${path}: ${problem}`);
      // Without this, a fixture that had stopped breaching would leave nothing to compare.
      expect(expected.length).toBeGreaterThan(0);
      await preview().page.locator('[data-testid="breaches"] li').first().waitFor();
      expect(await breachLines(preview())).toEqual(expected);
      expect(textOf(await preview().snapshot())).toContain(' RELATED ');
    },
  );

  it('names the short list of week labels by its path', async () => {
    await editor(preview()).fill(JSON.stringify(fixtures.shortDates.tree));
    await preview().page.locator('[data-testid="breaches"] li').first().waitFor();
    expect(await breachLines(preview())).toContain(
      'activities.activities.dates: 3 entries, 4 needed',
    );
    // With one week label missing, the labels that are there still show, and the gap must not
    // surface as a stringified value.
    const screen = textOf(await preview().snapshot());
    expect(screen).toContain(' Mar 17 ');
    expect(screen).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });

  it('says so when the tree keeps the data contract', async () => {
    await editor(preview()).fill(JSON.stringify(fixtures.fullDeal.tree));
    expect(await preview().page.getByTestId('breaches').textContent()).toBe(
      'The tree keeps the data contract.',
    );
  });

  it('shows "<script>" and "<img onerror>" in every text literally and runs nothing', async () => {
    // Taken before any hostile text is shown, as the baseline for the comparison at the end.
    const before = await injectedElements(preview());
    await preview().setTree(fixtures.hostileTexts.tree);
    const screen = textOf(await preview().snapshot(SCREEN_ROOT));
    expect(screen).toContain(HOSTILE_SCRIPT);
    expect(screen).toContain(HOSTILE_IMAGE);

    // The same texts through the editor, now with a handler that would leave a mark.
    const marking = JSON.stringify(fixtures.hostileTexts.tree).replaceAll(
      'alert(1)',
      `window.${INJECTED_FLAG}=1`,
    );
    await editor(preview()).fill(marking);
    const marked = `<img src=x onerror=window.${INJECTED_FLAG}=1>`;
    await preview().page.getByText(marked).first().waitFor();
    // An image's error handler runs only after its load has failed, so checking at once could miss
    // it.
    await preview().page.waitForTimeout(300);
    expect(textOf(await preview().snapshot(SCREEN_ROOT))).toContain(marked);
    expect(await injectedElements(preview())).toEqual(before);
    // The function runs in the page and cannot see this file's constants, so the flag's name is
    // passed in.
    expect(await preview().page.evaluate((flag) => flag in window, INJECTED_FLAG)).toBe(false);
    // No alert dialog, page error or console error either.
    expect(preview().takeProblems()).toEqual([]);
  });
});
