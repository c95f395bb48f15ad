// What the preview gives designers and QA around the screen: stories named by
// their trees with a docs page per group, the full deal first, both systems
// side by side, a phone that fits a laptop, the contract panel's tools, and
// host calls as the module receives them.
import type { Frame } from 'playwright-core';

import { fixtures } from '../fixtures';
import { safeAreaInsets } from '../preview/phone';
import { SUMMARY_HEIGHT } from '../src/Insights/boxes';
import { contractEditor, managerUrl, typeOver, useManagerPage } from './support/manager';
import type { ManagerPage } from './support/manager';
import {
  FULL_DEAL,
  SCREEN_ROOT,
  settled,
  storyIds,
  SYSTEMS,
  useStoryBrowser,
  watchProblems,
} from './support/preview';
import type { PreviewOS } from './support/preview';
import { installProbe, NODE_ATTRIBUTE } from './support/probe';
import type { ScreenNode } from './support/probe';
import { headerCard, textOf } from './support/screen';
import { fadesDone, quietWindowProvingAbsence } from './support/waits';

/**
 * Lower-cased, a group is also the prefix of its story ids and of its docs page: 'Deals' gives
 * `deals--`. The `it.each(GROUPS)` tests below cover the groups listed here, so a new group needs
 * an entry.
 */
const GROUPS = ['Deals', 'Header', 'Activity', 'Meeting', 'Breaches'] as const;

const stories = useStoryBrowser();

const openPage = useManagerPage(stories);

/**
 * The system travels in the address as a Storybook global, so the page loads with it from the
 * start instead of being switched afterwards.
 */
function open(
  id: string,
  { os = 'ios', panel }: { os?: PreviewOS; panel?: 'contract' | 'actions' } = {},
): Promise<ManagerPage> {
  return openPage(managerUrl(stories.url(), id, { globals: { os }, panel }));
}

/**
 * Needs the probe in the frame before its scripts run. A missing `__e2e` and a selector without a
 * match both come back as null, and null is thrown with the frame's address so that a caller gets
 * a node or a named failure.
 */
async function snapshotIn(frame: Frame, selector = SCREEN_ROOT): Promise<ScreenNode> {
  await frame.waitForSelector(selector);
  const node = await frame.evaluate((sel) => window.__e2e?.snapshot(sel) ?? null, selector);
  if (node === null) {
    throw new Error(`nothing in ${frame.url()} matches ${selector}`);
  }
  return node;
}

/** The stories of a group as the sidebar lists them, docs page left out. */
async function sidebarNames(page: ManagerPage, group: string): Promise<string[]> {
  const sidebar = page.page.locator('#storybook-explorer-tree');
  const toggle = sidebar.getByRole('button', { name: group, exact: true });
  // The click toggles, so a group that is already open must be left alone: clicking it would fold
  // its stories away and the wait below would run out.
  if ((await toggle.getAttribute('aria-expanded')) === 'false') {
    await toggle.click();
  }
  const items = sidebar.locator(
    `[data-item-id^="${group.toLowerCase()}--"][data-nodetype="story"]`,
  );
  // `allInnerTexts` takes what is there without waiting and would give an empty list while the
  // group is still unfolding.
  await items.first().waitFor();
  return (await items.allInnerTexts()).map((text) => text.split('\n')[0] ?? '');
}

describe('stories people can find', () => {
  it('opens on the full deal, first in the sidebar', async () => {
    // The address names no story, so the one that opens is the manager's own choice.
    const page = await openPage(stories.url());
    await page.page.waitForURL(/path=\/story\/deals--full-deal/);
    const first = page.page.locator('#storybook-explorer-tree [data-nodetype="story"]').first();
    expect((await first.innerText()).split('\n')[0]).toBe('Full deal');
  });

  it.each(GROUPS)('names every story of %s by its tree', async (group) => {
    const page = await open(FULL_DEAL);
    // Turns story ids back into fixture keys. For 'Deals' the slice drops 5 + 2 characters, so
    // `deals--full-deal` becomes `full-deal` and then `fullDeal`. A digit after a dash just loses
    // the dash.
    const keys = storyIds()
      .filter((id) => id.startsWith(`${group.toLowerCase()}--`))
      .map((id) =>
        id.slice(group.length + 2).replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase()),
      );
    // An id without a fixture throws here, while a fixture without a name gives undefined and
    // fails on the next line.
    const names = keys.map((key) => fixtures[key as keyof typeof fixtures].name);
    expect(names).not.toContain(undefined);
    // Order counts as well: the sidebar must list the group in the order of `storyIds()`.
    expect(await sidebarNames(page, group)).toEqual(names);
  });

  it.each(GROUPS)('shows every tree of %s with what it shows on the docs page', async (group) => {
    const page = await stories.browser().newPage();
    // Watching starts before the page is opened, so that problems during loading are caught too.
    const problems = watchProblems(page);
    try {
      await page.goto(`${stories.url()}iframe.html?id=${group.toLowerCase()}--docs&viewMode=docs`);
      const rows = page.locator('[data-testid="fixture-trees"] tbody tr');
      await rows.first().waitFor();
      // The story and what its tree holds; what the screen shows comes after.
      const shown = (await rows.allInnerTexts()).map((row) => row.split('\t').slice(0, 2));
      // Looks the shown names up among the fixtures of every group. A row whose name no fixture
      // has adds nothing here, which leaves `expected` shorter than `shown`.
      const expected = Object.values(fixtures)
        .filter(({ name }) => shown.some(([shownName]) => shownName === name))
        .map(({ name, description }) => [name, description]);
      expect(shown.length).toBe(
        storyIds().filter((id) => id.startsWith(`${group.toLowerCase()}--`)).length,
      );
      // `arrayContaining` ignores order and accepts extra rows. The equal lengths checked next
      // rule the extra ones out, and together they tie each row's name and description to a
      // fixture.
      expect(shown).toEqual(expect.arrayContaining(expected));
      expect(expected).toHaveLength(shown.length);
      // The notes are looked for on the Deals page alone. They are joined first, and `[\s\S]*`
      // lets two phrases stand in different lines or items as long as their order holds.
      if (group === 'Deals') {
        const notes = await page.locator('[data-testid="by-design"] li').allInnerTexts();
        expect(notes.join('\n')).toMatch(/week label[\s\S]*strip/);
        expect(notes.join('\n')).toMatch(/initials[\s\S]*next bubble/);
        expect(notes.join('\n')).toMatch(/count stands 2 px left of its circle's centre/);
        expect(notes.join('\n')).toMatch(/first line with a blank/);
      }
      expect(problems).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so a failing test leaves no page open in the shared
      // browser.
      await page.close();
    }
  });
});

describe('comparing', () => {
  it('draws the full deal on iOS and Android side by side, each loaded for its system', async () => {
    // Two phones of 375 take 750 of the 1000, which leaves room for both in one row.
    const page = await stories.browser().newPage({ viewport: { width: 1000, height: 900 } });
    const problems = watchProblems(page);
    // An init script runs in child frames as well as in the page, before their own scripts. It
    // must be added before `goto`, or `snapshotIn` would find no probe in the two frames.
    await page.addInitScript(installProbe, NODE_ATTRIBUTE);
    try {
      await page.goto(`${stories.url()}iframe.html?id=compare--side-by-side&viewMode=story`);
      const frames = page.locator('.story-frames iframe');
      // `count` answers at once, so the frames have to be polled for until both are there.
      await settled(
        () => frames.count(),
        (count) => count === 2,
      );
      const boxes = await Promise.all([0, 1].map(async (at) => frames.nth(at).boundingBox()));
      // The same top edge means one row. Two missing boxes would also be equal here, but the next
      // check then compares 0 with 0 and fails.
      expect(boxes[0]?.y).toBe(boxes[1]?.y);
      expect((boxes[0]?.x ?? 0) + (boxes[0]?.width ?? 0)).toBeLessThan(boxes[1]?.x ?? 0);
      // The position in `SYSTEMS` is used as the frame's index, so the story must draw its frames
      // in that same order.
      for (const [at, os] of SYSTEMS.entries()) {
        const frame = await (await frames.nth(at).elementHandle())?.contentFrame();
        if (frame === null || frame === undefined) {
          throw new Error(`frame ${at} has no document`);
        }
        const header = headerCard(await snapshotIn(frame));
        // The header's height tells which system a frame's code was loaded for.
        expect(header.box.height).toBeCloseTo(SUMMARY_HEIGHT[os], 1);
        // The caption is outside the iframe, in the figure around it, so it is read from the outer
        // page.
        expect(
          await frames.nth(at).evaluate((element) => element.closest('figure')?.innerText),
        ).toContain(os === 'ios' ? 'iOS, 375 wide' : 'Android, 375 wide');
      }
      // The wait comes before the check, because a problem reported after the frames have drawn
      // would otherwise go unseen.
      await quietWindowProvingAbsence(page, 1500);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('draws the main trees at 320 and 430 wide', async () => {
    const page = await stories.browser().newPage({ viewport: { width: 1400, height: 900 } });
    const problems = watchProblems(page);
    try {
      await page.goto(
        `${stories.url()}iframe.html?id=compare--widths&viewMode=story&globals=os:android`,
      );
      const frames = page.locator('.story-frames iframe');
      await settled(
        () => frames.count(),
        (count) => count === 6,
      );
      const widths: number[] = [];
      for (let at = 0; at < 6; at += 1) {
        // A frame without a document does not throw here: it counts as width 0 with an empty
        // address, and the expectations on the address and the widths fail instead.
        const frame = await (await frames.nth(at).elementHandle())?.contentFrame();
        await frame?.waitForSelector(SCREEN_ROOT);
        widths.push((await frame?.evaluate(() => window.innerWidth)) ?? 0);
        // The address may carry the colon escaped as `%3A`, so it is decoded before the
        // comparison. The system was set on the outer page, so finding it here shows that it was
        // handed on to the frame.
        expect(decodeURIComponent(frame?.url() ?? '')).toContain('os:android');
      }
      // Three trees, each drawn at 320 and then at 430.
      expect(widths).toEqual([320, 430, 320, 430, 320, 430]);
      await quietWindowProvingAbsence(page, 1500);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("draws the edge trees at their own text size in the toolbar's other settings", async () => {
    const page = await stories.browser().newPage({ viewport: { width: 1400, height: 900 } });
    const problems = watchProblems(page);
    try {
      // The outer page asks for a text size of 1.5 and the dark look. The frames below must take
      // the look but keep 3.1 as their text size.
      await page.goto(
        `${stories.url()}iframe.html?id=edges--at-largest-text&viewMode=story&globals=appearance:dark;textScale:1.5`,
      );
      const frames = page.locator('.story-frames iframe');
      await settled(
        () => frames.count(),
        (count) => count === 6,
      );
      // The look is checked twice per frame, in its address and in a computed background, since an
      // address alone does not show that the setting was applied.
      for (let at = 0; at < 6; at += 1) {
        const frame = await (await frames.nth(at).elementHandle())?.contentFrame();
        await frame?.waitForSelector(SCREEN_ROOT);
        const address = decodeURIComponent(frame?.url() ?? '');
        expect(address).toContain('textScale:3.1');
        expect(address).toContain('appearance:dark');
        // The dark look's screen colour, drawn.
        expect(
          await frame?.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid="screen-root"] *')).some(
              (element) => getComputedStyle(element).backgroundColor === 'rgb(18, 18, 18)',
            ),
          ),
        ).toBe(true);
      }
      // Pins the order too: tree by tree, iOS before Android.
      expect(await page.locator('.story-frames figcaption').allInnerTexts()).toEqual([
        'Big counts: iOS, 320 wide, text size 3.1',
        'Big counts: Android, 320 wide, text size 3.1',
        'Long score: iOS, 320 wide, text size 3.1',
        'Long score: Android, 320 wide, text size 3.1',
        'Long words: iOS, 320 wide, text size 3.1',
        'Long words: Android, 320 wide, text size 3.1',
      ]);
      await quietWindowProvingAbsence(page, 1500);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

/**
 * What the toolbar shows of the phone, read at once without waiting: its width
 * menu and size, none where it draws no phone, and Storybook's width field,
 * none where its viewport went back to the whole canvas.
 */
async function phoneToolbar(page: ManagerPage) {
  // A control that is not drawn gives an empty list instead of a timeout. The values may still be
  // changing when they are read, so a caller should poll this through `settled`.
  const [menu, size, widthField] = await Promise.all([
    page.page.getByRole('button', { name: /^Phone width/ }).allInnerTexts(),
    page.page.getByTestId('phone-size').allInnerTexts(),
    page.page
      .getByLabel('Viewport width')
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
  ]);
  return { menu, size, widthField };
}

/**
 * The boxes of the phone and the frame are measured as drawn, after any scaling. The two bars are
 * computed paddings, which a transform does not change, so they compare directly with the unscaled
 * insets.
 */
interface PhoneOnPage {
  phone: { x: number; y: number; width: number; height: number };
  canvas: { x: number; width: number };
  window: { height: number };
  frame: { width: number; height: number };
  statusBar: number;
  bottomBar: number;
}

async function phoneOnPage(page: ManagerPage): Promise<PhoneOnPage> {
  return page.page.evaluate(() => {
    const phone = document.querySelector('#storybook-preview-wrapper [data-scale]');
    const canvas = document.getElementById('storybook-preview-wrapper');
    const frame = document.getElementById('storybook-preview-iframe');
    // An error thrown in the page rejects the `evaluate` call, so a missing phone fails with this
    // message rather than with a null access.
    if (phone === null || canvas === null || frame === null) {
      throw new Error('no phone in the canvas');
    }
    const box = phone.getBoundingClientRect();
    const style = getComputedStyle(phone);
    const frameBox = frame.getBoundingClientRect();
    return {
      phone: { x: box.x, y: box.y, width: box.width, height: box.height },
      canvas: { x: canvas.getBoundingClientRect().x, width: canvas.clientWidth },
      window: { height: window.innerHeight },
      frame: { width: frameBox.width, height: frameBox.height },
      statusBar: parseFloat(style.paddingTop),
      bottomBar: parseFloat(style.paddingBottom),
    };
  });
}

describe.each(SYSTEMS)('the phone on %s', (os) => {
  it.each([
    [1366, 768],
    [1440, 900],
  ])(
    'fits whole into a %i × %i window with the panel open, centred, its size told true',
    async (width, height) => {
      // The page is opened first and resized afterwards, so the phone has to refit to a changed
      // window. The wait below ends once its foot is inside the window.
      const page = await open(FULL_DEAL, { os, panel: 'contract' });
      await page.page.setViewportSize({ width, height });
      await contractEditor(page).waitFor();
      const measured = await settled(
        () => phoneOnPage(page),
        (now) => now.phone.y + now.phone.height <= now.window.height,
      );
      const { phone, canvas, frame, statusBar, bottomBar } = measured;
      expect(phone.y).toBeGreaterThanOrEqual(0);
      expect(phone.y + phone.height).toBeLessThanOrEqual(measured.window.height);
      // Compares the two centres with 2 px of play. A phone at 400 and 300 wide has its centre at
      // 550, as does a canvas at 300 and 500 wide.
      expect(Math.abs(phone.x + phone.width / 2 - (canvas.x + canvas.width / 2))).toBeLessThan(2);
      expect({ statusBar, bottomBar }).toEqual(
        (({ top, bottom }) => ({ statusBar: top, bottomBar: bottom }))(safeAreaInsets(os, 375)),
      );
      // The screen inside keeps its own size; only its drawing is scaled.
      const inner = await (
        await page.frame()
      ).evaluate(() => [window.innerWidth, window.innerHeight]);
      expect(inner).toEqual([375, 780]);
      // The scale is worked out from the drawn height, then checked against the width and the
      // label. A frame drawn 585 high gives 0.75, so its width must be near 281 and the label must
      // read `375 × 780 at 75 %`. A scale that rounds to 100 has no percentage in its label.
      const scale = frame.height / 780;
      expect(frame.width / 375).toBeCloseTo(scale, 2);
      // A wide window puts the panels beside the phone, which is taller than wide.
      const panel = await page.page.locator('#storybook-panel-root').boundingBox();
      expect(panel?.x).toBeGreaterThan(phone.x + phone.width);
      const label = await page.page.getByTestId('phone-size').innerText();
      const percent = Math.round(scale * 100);
      expect(label).toBe(percent === 100 ? '375 × 780' : `375 × 780 at ${percent} %`);
    },
  );

  it('names a typed width in its width menu and its size', async () => {
    const page = await open(FULL_DEAL, { os });
    const field = page.page.getByLabel('Viewport width');
    await typeOver(field, '347');
    await field.press('Tab');
    // Joining the lists makes an absent control an empty text, which counts as not there yet. The
    // expectation after it is stricter, asking for exactly one menu, one size and one field.
    const shown = await settled(
      () => phoneToolbar(page),
      (now) =>
        now.menu.join().includes('347 wide') &&
        now.size.join().startsWith('347 × 780') &&
        now.widthField.join() === '347px',
    );
    expect(shown).toEqual({
      menu: [expect.stringContaining('347 wide')],
      size: [expect.stringMatching(/^347 × 780/)],
      widthField: ['347px'],
    });
    // The inset is asked for at 347, so the status bar has to follow the typed width and not stay
    // at the one for 375.
    expect((await phoneOnPage(page)).statusBar).toBe(safeAreaInsets(os, 347).top);
  });
});

async function headerTexts(page: ManagerPage): Promise<string> {
  return textOf(headerCard(await page.snapshot()));
}

describe.each(SYSTEMS)('the contract panel on %s', (os) => {
  it('has line numbers, and the breaches and changes beside the editor', async () => {
    const page = await open('breaches--short-dates', { os, panel: 'contract' });
    const editor = contractEditor(page);
    // A text has one line more than it has line breaks, and the gutter's last number must be that
    // count. Trimming keeps a trailing break in the gutter from being taken for its last line.
    const lines = (await editor.inputValue()).split('\n').length;
    const gutter = page.page.locator('[data-testid="contract"] pre');
    expect((await gutter.innerText()).trim().split('\n').at(-1)).toBe(String(lines));
    const breaches = page.page.locator('[data-testid="breaches"] li').first();
    await breaches.waitFor();
    const [editorBox, breachBox] = await Promise.all([
      editor.boundingBox(),
      breaches.boundingBox(),
    ]);
    // Beside the editor where the panel holds two columns, under it where it does not.
    const beside = (breachBox?.x ?? 0) > (editorBox?.x ?? 0) + (editorBox?.width ?? 0);
    const under = (breachBox?.y ?? 0) > (editorBox?.y ?? 0) + (editorBox?.height ?? 0);
    expect(beside || under).toBe(true);
    // The list's first breach must end inside the viewport without scrolling. A missing box counts
    // as Infinity and so fails.
    const window = page.page.viewportSize();
    expect((breachBox?.y ?? Infinity) + (breachBox?.height ?? 0)).toBeLessThanOrEqual(
      window?.height ?? 0,
    );
    expect(await page.page.getByTestId('changes').innerText()).toBe(
      "The story's own tree, unchanged.",
    );
  });

  it('shows the edit against the story, resets to it and copies the tree', async () => {
    const page = await open(FULL_DEAL, { os, panel: 'contract' });
    // A deep copy, since the fixture is shared with other tests and is compared again below, after
    // the reset.
    const tree = structuredClone(fixtures.fullDeal.tree) as {
      dealSize: string;
      daysToClose: number;
    };
    // One field is changed, so the panel must list exactly one change.
    tree.dealSize = '$1';
    await typeOver(contractEditor(page), JSON.stringify(tree));
    await settled(
      () => headerTexts(page),
      (texts) => texts.includes('$1'),
    );
    // The panel hears of the new tree after the frame shows it.
    const changes = page.page.locator('[data-testid="changes"] li');
    await changes.first().waitFor();
    expect(await changes.allInnerTexts()).toEqual(['dealSize: "$48,500" → "$1"']);

    // Replaces the page's clipboard write with a recorder before the button is pressed. The list
    // hangs on `window` because separate `evaluate` calls share nothing else, and the resolved
    // promise lets the panel go on as after a real copy.
    await page.page.evaluate(() => {
      const copies: string[] = [];
      (window as unknown as { __copies: string[] }).__copies = copies;
      navigator.clipboard.writeText = (text: string) => {
        copies.push(text);
        return Promise.resolve();
      };
    });
    await page.page.getByRole('button', { name: 'Copy the tree as JSON' }).click();
    await page.page.getByRole('status').filter({ hasText: 'Copied.' }).waitFor();
    const copies = await page.page.evaluate(
      () => (window as unknown as { __copies: string[] }).__copies,
    );
    // Parsing leaves the layout of the JSON out of the comparison. A single entry also means that
    // one press copied once.
    expect(copies.map((text) => JSON.parse(text) as unknown)).toEqual([tree]);

    // The reset has to reach four places: the screen, the editor, the address, which loses
    // `edit=`, and the list of changes.
    await page.page.getByRole('button', { name: "Reset to the story's tree" }).click();
    await settled(
      () => headerTexts(page),
      (texts) => texts.includes('$48,500'),
    );
    expect(await headerTexts(page)).toContain('$48,500');
    expect(JSON.parse(await contractEditor(page).inputValue())).toEqual(fixtures.fullDeal.tree);
    await page.page.waitForURL((url) => !url.search.includes('edit='));
    expect(await page.page.getByTestId('changes').innerText()).toBe(
      "The story's own tree, unchanged.",
    );
  });

  it('never drops text that is not JSON without a word: a switch of system keeps it, another story says so', async () => {
    const page = await open(FULL_DEAL, { os, panel: 'contract' });
    const editor = contractEditor(page);
    const fault = page.page.getByTestId('json-fault');
    const broken = '{\n"daysToClose": 7,\n}';
    await typeOver(editor, broken);
    await fault.waitFor();

    const other = os === 'ios' ? 'android' : 'ios';
    await page.page.getByRole('button', { name: /^The system the screen runs on/ }).click();
    await page.page.getByRole('option', { name: other === 'ios' ? 'iOS' : 'Android' }).click();
    // Waits until the frame's address names the other system. Read earlier, the editor would still
    // show the broken text simply because nothing had happened yet.
    await settled(
      () => page.frame(),
      (frame) => decodeURIComponent(frame.url()).includes(`os:${other}`),
    );
    await page.frame();
    expect(await editor.inputValue()).toBe(broken);
    expect(await fault.innerText()).toContain('line 3, column 1');

    await page.page.locator('#storybook-explorer-tree [data-item-id="deals--long-texts"]').click();
    const notice = page.page.getByTestId('dropped-text');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('Your text was not JSON');
    // The new story's tree has replaced the text, so the notice's button is the way back to it.
    // Bringing it back must restore the fault message along with the text.
    expect(await editor.inputValue()).not.toBe(broken);
    await notice.getByRole('button', { name: 'Bring my text back' }).click();
    expect(await editor.inputValue()).toBe(broken);
    expect(await fault.innerText()).toContain('line 3, column 1');
  });
});

describe.each(SYSTEMS)('the actions panel on %s', (os) => {
  it('shows a call without arguments as an empty list and a call with them as their list', async () => {
    // Calls are listed under the name of the host module, which differs between the systems.
    const module = os === 'ios' ? 'InsightsBridge' : 'AndroidModule';
    const page = await open(FULL_DEAL, { os, panel: 'actions' });
    const frame = await page.frame();
    await fadesDone(frame);
    await frame.getByRole('button', { name: 'People', exact: true }).click();
    await frame.getByRole('button', { name: 'Emails sent, week of Mar 3: 3', exact: true }).click();
    const panel = page.page.locator('#storybook-panel-root');
    // Waits for the later of the two calls, so that the earlier one can be expected in the list by
    // then.
    await panel.getByText(`${module}.tappedEmail`).first().waitFor();
    const lines = (await panel.innerText()).split('\n');
    const people = lines.findIndex((line) => line.includes(`${module}.tappedPeople`));
    // Without this check a missing call would give -1, and the slice below would fail with a less
    // telling message.
    expect(people).toBeGreaterThanOrEqual(0);
    // The arguments may stand on the call's line or on the next, so two lines are joined. Both
    // `tappedPeople: []` and `tappedPeople Array(0) []` match.
    expect(lines.slice(people, people + 2).join(' ')).toMatch(
      /tappedPeople:?\s*(Array\(0\)\s*)?\[\]/,
    );
    expect(await panel.innerText()).not.toMatch(/args|undefined/);
    expect(await panel.innerText()).toMatch(/tappedEmail[\s\S]*"SENT"[\s\S]*"Mar 3"/);
  });
});
