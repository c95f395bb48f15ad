// What a designer does in the whole Storybook page: edit the tree in the
// contract panel, keep the edit in the address across a reload, a shared link
// and a switch of system, type a width, replay the fades, read the actions and
// the accessibility panel. Everything typed is typed key by key.
import { formatRgb } from 'culori';

import { fixtures } from '../fixtures';
import type { FixtureKey } from '../fixtures';
import { SUMMARY_HEIGHT } from '../src/Insights/boxes';
import palette, { moreContrastPalette } from '../src/Insights/palette';
import { validateInsights } from '../src/shell/validateInsights';
import {
  contractEditor,
  managerUrl,
  openManager,
  selectAllIn,
  typeOver,
  useManagerPage,
} from './support/manager';
import type { ManagerPage, PANELS } from './support/manager';
import { FULL_DEAL, SCREEN_ROOT, settled, useStoryBrowser } from './support/preview';
import type { PreviewOS } from './support/preview';
import { activityCard, circlesOf, headerCard, textOf } from './support/screen';
import { fadesDone } from './support/waits';

/**
 * Both texts have to appear in the screen's text character for character; parsed as markup, their
 * tags would be missing from it.
 */
const HOSTILE_SCRIPT = '<script>alert(1)</script>';
const HOSTILE_IMAGE = '<img src=x onerror=alert(1)>';

/** Set by the hostile texts below if anything ever ran them. */
const INJECTED_FLAG = '__tavikInjected';

/**
 * Name, text and the place the panel must report, with lines and columns counted from 1. In the
 * first, "dealSize" with its quotes fills columns 1 to 10 and a space column 11, so the unexpected
 * quote is at 12. In the last, the text opens at column 13 and the line break that JSON forbids
 * inside it is at 16.
 */
const BAD_TEXTS: [string, string, string][] = [
  ['a missing colon', '{\n"daysToClose": 7,\n"dealSize" "$1"\n}', 'line 3, column 12'],
  ['a trailing comma', '{\n"daysToClose": 7,\n}', 'line 3, column 1'],
  ['an unclosed text', '{\n"dealSize": "$1\n}', 'line 2, column 16'],
];

/**
 * Keys of fixtures that break the contract; the test derives the story's id from the key.
 */
const BREACHING: FixtureKey[] = ['shortDates', 'countNull', 'crmScoreMissing'];

/**
 * Reads the list as it stands, without waiting for entries, so callers first wait for the first
 * one to appear.
 */
function breachLines(manager: ManagerPage): Promise<string[]> {
  return manager.page.locator('[data-testid="breaches"] li').allTextContents();
}

/**
 * Takes a new snapshot at each call, which lets settled poll it. The cells' texts are joined
 * without a separator, as in "DAYS TO CLOSE7".
 */
async function headerTexts(manager: ManagerPage): Promise<string> {
  return textOf(headerCard(await manager.snapshot()));
}

/** Elements that markup from a text would have added, anywhere in the frame. */
async function injectedElements(manager: ManagerPage): Promise<string[]> {
  // The result is compared with an earlier reading rather than with an empty list, so matching
  // elements that the page already had do not count. Cutting the markup at 120 characters keeps a
  // failure readable.
  return (await manager.frame()).evaluate(() =>
    Array.from(
      document.querySelectorAll('script:not([src]):not([type]), [onerror], [onload], img[src="x"]'),
    ).map((element) => element.outerHTML.slice(0, 120)),
  );
}

/** The tests of the whole page on `os`; a file per system lets the two run side by side. */
export function describeStorybookPage(os: PreviewOS): void {
  const stories = useStoryBrowser();
  describe(`the Storybook page on ${os}`, () => {
    const openPage = useManagerPage(stories);
    const open = (id = FULL_DEAL, panel: keyof typeof PANELS = 'contract') =>
      openPage(managerUrl(stories.url(), id, { globals: { os }, panel }));

    it.each(BAD_TEXTS)(
      'for %s says where the text stops being JSON, and the screen keeps the last good tree',
      async (_, text, place) => {
        const page = await open();
        await typeOver(contractEditor(page), text);
        const fault = page.page.getByTestId('json-fault');
        // The colon closes the number: "column 1:" is not met by "column 12:".
        expect(await fault.textContent()).toContain(`Not JSON, ${place}:`);
        // The 12 is from the tree before the edit. Two of the bad texts hold a readable 7 ahead of
        // their fault, so a half-read tree would show here.
        expect(await headerTexts(page)).toContain('12');

        await typeOver(contractEditor(page), '{ "daysToClose": 7 }');
        await fault.waitFor({ state: 'detached' });
        await settled(
          () => headerTexts(page),
          (texts) => texts.includes('7'),
        );
        expect(await headerTexts(page)).toMatch(/^DAYS TO CLOSE7/);
      },
    );

    it.each(BREACHING)('lists every breach of the %s story beside the screen', async (key) => {
      // Puts a hyphen before each capital and lowers it: crmScoreMissing becomes
      // breaches--crm-score-missing.
      const story = `breaches--${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
      const page = await open(story);
      // The expected lines come from running the validator here on the same fixture, so the test
      // checks that the panel shows what the validator finds, in the same order.
      const expected = validateInsights(fixtures[key].tree).map(
        ({ path, problem }) => `${path}: ${problem}`,
      );
      // Without this, a fixture that no longer breaks the contract would pass by comparing two
      // empty lists.
      expect(expected.length).toBeGreaterThan(0);
      await page.page.locator('[data-testid="breaches"] li').first().waitFor();
      expect(await breachLines(page)).toEqual(expected);
      expect(textOf(await page.snapshot())).toContain(' RELATED ');
    });

    it('lists the breaches of a typed tree and says so when it keeps the contract', async () => {
      const page = await open();
      expect(await page.page.getByTestId('breaches').textContent()).toBe(
        'The tree keeps the data contract.',
      );
      await typeOver(contractEditor(page), JSON.stringify(fixtures.shortDates.tree));
      await page.page.locator('[data-testid="breaches"] li').first().waitFor();
      expect(await breachLines(page)).toContain('activities.activities.dates: 3 entries, 4 needed');
      const screen = textOf(await page.snapshot());
      expect(screen).toContain(' Mar 17 ');
      // The fourth week has no date in this tree, and its absence must not reach the screen as a
      // word.
      expect(screen).not.toMatch(/undefined|null|NaN|\[object Object\]/);
    });

    it('keeps an edit with any text across a reload, a shared link and a switch of system', async () => {
      const page = await open();
      // The fixture is shared with the other tests, so the edit is made on a copy.
      const tree = structuredClone(fixtures.fullDeal.tree) as { dealSize: string };
      // The ampersand separates parameters in an address, and Storybook uses colons and semicolons
      // inside its own, so a text that is not encoded properly would come back cut or split.
      tree.dealSize = '$1,250.50; 10:00 AM & more';
      await typeOver(contractEditor(page), JSON.stringify(tree));
      await settled(
        () => headerTexts(page),
        (texts) => texts.includes(tree.dealSize),
      );
      // The reload below starts from the address alone, so the edit has to be in it first.
      await page.page.waitForURL(/[?&]edit=/);

      await page.page.reload();
      expect(await headerTexts(page)).toContain(tree.dealSize);
      // The editor may fill later than the screen, so its text is polled.
      const panelText = await settled(
        () => contractEditor(page).inputValue(),
        (text) => text.includes(tree.dealSize),
      );
      expect(panelText).toContain(tree.dealSize);

      // A second page opened from the address alone stands for the person who receives the link.
      // It does not come from openPage, so it is closed by hand below.
      const shared = await openManager(stories.browser(), page.page.url());
      expect(await headerTexts(shared)).toContain(tree.dealSize);
      expect(shared.problems).toEqual([]);
      await shared.page.close();

      const other = os === 'ios' ? 'android' : 'ios';
      await page.page.getByRole('button', { name: /^The system the screen runs on/ }).click();
      await page.page.getByRole('option', { name: other === 'ios' ? 'iOS' : 'Android' }).click();
      // The switch loads a new address into the frame. Going on before it names the other system
      // could read the old screen, which shows the same deal size.
      const frame = await settled(
        () => page.frame(),
        (next) => decodeURIComponent(next.url()).includes(`os:${other}`),
      );
      expect(decodeURIComponent(frame.url())).toContain(`os:${other}`);
      expect(await headerTexts(page)).toContain(tree.dealSize);
      // The summary's height depends on the system, so this proves that the other layout is drawn
      // and not just named in the address. One decimal allows a difference of less than 0.05.
      expect(headerCard(await page.snapshot()).box.height).toBeCloseTo(SUMMARY_HEIGHT[other], 1);
    });

    it("plays the toolbar's text size in a reloaded frame and keeps it in the address", async () => {
      // Asks for the frame at each call, because changing the text size and reloading the page
      // both load it anew.
      const page = await open();
      // The meeting's name grows with the setting, its card with it.
      const meetingName = async () =>
        (await page.frame())
          .getByText(' Quarterly business review ', { exact: true })
          .evaluate((element) => window.getComputedStyle(element).fontSize);
      expect(await meetingName()).toBe('15px');
      await page.page.getByRole('button', { name: /^The system's text size/ }).click();
      await page.page.getByRole('option', { name: 'Text 2×' }).click();
      const frame = await settled(
        () => page.frame(),
        (next) => decodeURIComponent(next.url()).includes('textScale:2'),
      );
      expect(decodeURIComponent(frame.url())).toContain(`os:${os}`);
      expect(await meetingName()).toBe('30px');
      // The frame's address was checked above; this is the page's own, which the reload starts
      // from.
      await page.page.waitForURL((url) => decodeURIComponent(url.search).includes('textScale:2'));
      await page.page.reload();
      expect(await meetingName()).toBe('30px');
    });

    it("flips the toolbar's Contrast on the running screen and keeps it in the address", async () => {
      const page = await open();
      const frame = await page.frame();
      const sent = () =>
        frame
          .getByText(' SENT ', { exact: true })
          .evaluate((element) => window.getComputedStyle(element).color);
      expect(await sent()).toBe(formatRgb(palette.legendSent));
      await page.page.getByRole('button', { name: /^The system's Increase Contrast/ }).click();
      await page.page.getByRole('option', { name: 'Contrast: increased' }).click();
      const strong = formatRgb(moreContrastPalette.legendSent);
      // The same frame, not a reloaded one: the screen hears the system's change event.
      expect(await settled(sent, (colour) => colour === strong)).toBe(strong);
      // A reload before the address holds the setting would bring back the design's colours.
      await page.page.waitForURL((url) =>
        decodeURIComponent(url.search).includes('moreContrast:on'),
      );
      await page.page.reload();
      // Reloading the page replaces the frames inside it, so the frame is looked up again.
      const reloaded = await page.frame();
      expect(
        await reloaded
          .getByText(' SENT ', { exact: true })
          .evaluate((element) => window.getComputedStyle(element).color),
      ).toBe(strong);
    });

    it('keeps an edit made in the controls across a reload, "Won" and "$9,9" as typed', async () => {
      const page = await open('header--won', 'controls');
      // Storybook shows this switch to the JSON text only on hover of the control.
      await page.page.getByLabel('Edit insights as JSON').dispatchEvent('click');
      const raw = page.page.locator('#storybook-panel-root textarea').first();
      await typeOver(raw, '{"daysToClose": "Won", "dealSize": "$9,9"}');
      // Tab leaves the field, and only then is the screen expected to follow the typed text.
      await raw.press('Tab');
      await settled(
        () => headerTexts(page),
        (texts) => texts.includes('$9,9'),
      );
      await page.page.waitForURL(/[?&]edit=/);
      await page.page.reload();
      // Days to close and deal size stand next to each other at the start of the header, so one
      // pattern checks both values and their order.
      expect(await headerTexts(page)).toMatch(/^DAYS TO CLOSEWonDEAL SIZE\$9,9/);
    });

    it('takes a width typed key by key and never undoes a keystroke', async () => {
      const page = await open();
      const field = page.page.getByLabel('Viewport width');
      // With the old width selected, the first key replaces it instead of adding to it.
      await selectAllIn(field);
      const seen: string[] = [];
      for (const key of '264') {
        await field.press(key);
        seen.push(await field.inputValue());
      }
      // The value is read after each key, so a field that corrected the unfinished 2 or 26 to some
      // permitted width would fail here even if it ended at 264.
      expect(seen).toEqual(['2', '26', '264']);
      const frame = await settled(
        () => page.snapshot('[data-testid="device-frame"]'),
        (node) => node.box.width === 264,
      );
      expect(frame.box.width).toBe(264);
      // The card is 20 narrower than the frame, so 264 gives 244: the layout follows the typed
      // width, not just the frame around it.
      expect(activityCard(await page.snapshot()).box.width).toBe(244);
    });

    it('replays the fades with Storybook\'s "Reload story"', async () => {
      const page = await open();
      // The first fades must have ended, so that a circle seen below full opacity later can only
      // come from the replay.
      await fadesDone(await page.frame());
      const shown = circlesOf(activityCard(await page.snapshot()));
      expect(shown.every((circle) => circle.opacity === 1)).toBe(true);
      await page.page.getByRole('button', { name: 'Reload story' }).click();
      // On Android no circle is expected to fade, so there the wait runs to its limit of 1000 ms
      // and the last snapshot is judged.
      const replayed = await settled(
        () => page.snapshot(),
        (screen) => circlesOf(activityCard(screen)).some((circle) => circle.opacity < 1),
        1000,
      );
      const hidden = circlesOf(activityCard(replayed)).filter((circle) => circle.opacity < 1);
      // Android shows everything at once; iOS fades the grid in again.
      expect(hidden.length > 0).toBe(os === 'ios');
    });

    it('shows every host call and debug-log line in the actions panel', async () => {
      const module = os === 'ios' ? 'InsightsBridge' : 'AndroidModule';
      const page = await open(FULL_DEAL, 'actions');
      await fadesDone(await page.frame());
      const frame = await page.frame();
      await frame
        .getByRole('button', { name: 'Emails sent, week of Mar 3: 3', exact: true })
        .click();
      await frame.getByRole('button', { name: 'People', exact: true }).click();
      const panel = page.page.locator('#storybook-panel-root');
      await panel.getByText(`${module}.tappedPeople`).first().waitFor();
      const text = await panel.innerText();
      expect(text).toContain(`${module}.tappedEmail`);
      // The arguments may be spread over several lines of the panel, so the pattern lets line
      // breaks stand between them.
      expect(text).toMatch(/"SENT"[\s\S]*"Mar 3"/);

      const failed = await open('activity--failed-activities', 'actions');
      await failed.page.locator('#storybook-panel-root').getByText('debug log').first().waitFor();
      // The text looked for is the failure's own subtitle from the fixture, which ties the logged
      // line to this error and not to another.
      const subtitle = (
        fixtures.failedActivities.tree as { activities: { errorCode: { subtitle: string } } }
      ).activities.errorCode.subtitle;
      expect(await failed.page.locator('#storybook-panel-root').innerText()).toContain(subtitle);
    });

    it('runs the accessibility panel on demand', async () => {
      const page = await open(FULL_DEAL, 'a11y');
      const panel = page.page.locator('#storybook-panel-root');
      await panel.getByRole('button', { name: 'Run accessibility scan' }).click();
      await panel
        .getByText(/Violations|Passes/)
        .first()
        .waitFor();
      expect(await panel.innerText()).toMatch(/Passes/);
    });

    it('shows "<script>" and "<img onerror>" typed into the tree literally and runs nothing', async () => {
      const page = await open('deals--hostile-texts');
      const screen = textOf(await page.snapshot(SCREEN_ROOT));
      expect(screen).toContain(HOSTILE_SCRIPT);
      expect(screen).toContain(HOSTILE_IMAGE);
      // Taken while the first hostile texts are on screen, as the state that the typed ones must
      // not add to.
      const before = await injectedElements(page);

      // The same texts typed, now with a handler that would leave a mark.
      const marking = JSON.stringify(fixtures.hostileTexts.tree).replaceAll(
        'alert(1)',
        `window.${INJECTED_FLAG}=1`,
      );
      // The replacement contains no quotes or backslashes, so the JSON stays valid and the edit is
      // accepted.
      await typeOver(contractEditor(page), marking);
      const marked = `<img src=x onerror=window.${INJECTED_FLAG}=1>`;
      const frame = await page.frame();
      await frame.getByText(marked).first().waitFor();
      // A broken image reports its error some time after it is inserted, so a handler gets 300 ms
      // to run before its mark is looked for.
      await page.page.waitForTimeout(300);
      expect(textOf(await page.snapshot(SCREEN_ROOT))).toContain(marked);
      expect(await injectedElements(page)).toEqual(before);
      expect(await frame.evaluate((flag) => flag in window, INJECTED_FLAG)).toBe(false);
      // The page around the frame has its own window and shows the typed text in its editor, so it
      // is checked for the mark as well.
      expect(await page.page.evaluate((flag) => flag in window, INJECTED_FLAG)).toBe(false);
    });
  });
}
