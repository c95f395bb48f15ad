// The preview as QA meets it in a laptop's and a desktop's window: the data
// contract panel in view and remembered, a toolbar that is read whole and
// says what each setting is after a reload or from a link, compare views that
// follow the toolbar and fit the canvas, and docs pages that say what each
// tree should show.
import { formatRgb } from 'culori';
import type { Frame, Locator, Page } from 'playwright-core';

import { fixtures } from '../fixtures';
import { encodeEdit } from '../preview/edits';
import { moreContrastPalette } from '../src/Insights/palette';
import { validateInsights } from '../src/shell/validateInsights';
import {
  contractEditor,
  managerUrl,
  openManager,
  PANELS,
  useManagerPage,
  WINDOWS,
} from './support/manager';
import type { ManagerPage, WindowSize } from './support/manager';
import {
  FULL_DEAL,
  SCREEN_ROOT,
  settled,
  storyIds,
  useStoryBrowser,
  watchProblems,
} from './support/preview';
import type { PreviewOS } from './support/preview';

const stories = useStoryBrowser();
/**
 * Pages that openPage returns are left open by the tests below; a page opened through openManager
 * or newPage is closed by the test itself, in a finally block, so a failed expectation does not
 * leave it behind.
 */
const openPage = useManagerPage(stories);

const sizeName = ({ width, height }: WindowSize) => `${width} × ${height}`;
const SIZES = WINDOWS.map((size) => [sizeName(size), size] as const);

/** The narrowest editor in which a tree's values and breach paths read whole. */
const EDITOR_MIN_WIDTH = 360;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible, and the error then names the locator.
 * Boxes are measured from the main page's viewport, also for elements inside frames, so boxes from
 * the manager and from nested frames can be compared directly.
 */
async function boxOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  if (box === null) {
    throw new Error(`${locator.toString()} is not laid out`);
  }
  return box;
}

/**
 * Touching edges count as inside, and each side may stick out by half a pixel for fractional
 * layout: in a window 1280 wide, a right edge at 1280.5 passes and one at 1280.6 fails.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const windowRect = (size: WindowSize): Rect => ({ x: 0, y: 0, ...size });

function panelTabs(page: ManagerPage): Locator {
  return page.page.getByRole('tablist', { name: 'Available addons' }).getByRole('tab');
}

/** The panel tab whose label starts with `name` (Controls adds a count after its own). */
const tabNamed = (page: ManagerPage, name: string) =>
  panelTabs(page).filter({ hasText: new RegExp(`^${name}`) });

/**
 * Intersects the tabs with the selected element, so exactly one tab must be selected, or innerText
 * fails. Only the first line of its text is kept, which drops a count shown on a line below the
 * label.
 */
async function selectedTab(page: ManagerPage): Promise<string> {
  return (
    (await panelTabs(page).and(page.page.locator('[aria-selected="true"]')).innerText())
      .split('\n')[0]
      ?.trim() ?? ''
  );
}

const panelInAddress = (page: Page) => new URL(page.url()).searchParams.get('addonPanel');

describe.each(SIZES)('the Data contract panel in a %s window', (_, size) => {
  it('is the first tab, open, in view, with an editor wide enough to read a tree', async () => {
    const page = await openPage(managerUrl(stories.url(), 'breaches--short-dates'), {
      viewport: size,
    });
    const tabs = (await panelTabs(page).allInnerTexts()).map((text) => text.split('\n')[0]);
    expect(tabs[0]).toBe('Data contract');
    expect(await selectedTab(page)).toBe('Data contract');
    expect(inside(await boxOf(tabNamed(page, 'Data contract')), windowRect(size))).toBe(true);
    const editor = await boxOf(contractEditor(page));
    expect(inside(editor, windowRect(size))).toBe(true);
    expect(editor.width).toBeGreaterThanOrEqual(EDITOR_MIN_WIDTH);
    // The breaches too, without scrolling the panel.
    const breach = page.page.locator('[data-testid="breaches"] li').first();
    await breach.waitFor();
    expect(inside(await boxOf(breach), windowRect(size))).toBe(true);
    await page.page.waitForURL((url) => url.searchParams.get('addonPanel') === PANELS.contract);
  });

  it('keeps the panel chosen in the address, across a reload and in a shared link', async () => {
    const page = await openPage(managerUrl(stories.url(), FULL_DEAL), { viewport: size });
    await tabNamed(page, 'Actions').click();
    // The reload must start from an address that already holds the choice; sooner, it would load
    // the old one and the test would say nothing about remembering.
    await page.page.waitForURL((url) => url.searchParams.get('addonPanel') === PANELS.actions);
    await page.page.reload();
    await page.frame();
    expect(
      await settled(
        () => selectedTab(page),
        (tab) => tab === 'Actions',
      ),
    ).toBe('Actions');

    // Another story keeps it as well.
    await page.page.locator('#storybook-explorer-tree [data-item-id="deals--long-texts"]').click();
    // Until the path names the new story, the address is still the old one, whose panel is Actions
    // anyway; checking without this wait could pass before the switch had happened.
    await page.page.waitForURL(
      (url) => url.searchParams.get('path') === '/story/deals--long-texts',
    );
    expect(panelInAddress(page.page)).toBe(PANELS.actions);

    const shared = await openManager(stories.browser(), page.page.url(), { viewport: size });
    try {
      expect(
        await settled(
          () => selectedTab(shared),
          (tab) => tab === 'Actions',
        ),
      ).toBe('Actions');
      expect(shared.problems).toEqual([]);
    } finally {
      await shared.page.close();
    }
  });

  it('opens a link that holds an edit on the Data contract panel, whatever was chosen before', async () => {
    const page = await openPage(managerUrl(stories.url(), FULL_DEAL), { viewport: size });
    await tabNamed(page, 'Actions').click();
    expect(
      await settled(
        () => selectedTab(page),
        (tab) => tab === 'Actions',
      ),
    ).toBe('Actions');
    // The spread copies the fixture's top level, so the shared tree stays as it is for other
    // tests. The changed deal size is a mark: finding it, quotes included, in the editor's text
    // shows that the tree came from the link.
    const tree = { ...(fixtures.fullDeal.tree as object), dealSize: '$7' };
    const link = new URL(managerUrl(stories.url(), FULL_DEAL));
    link.searchParams.set('edit', encodeEdit({ story: FULL_DEAL, insights: tree }));
    // The same tab, so Storybook's memory of the chosen panel is at work.
    await page.page.goto(link.toString());
    await page.frame();
    expect(
      await settled(
        () => selectedTab(page),
        (tab) => tab === 'Data contract',
      ),
    ).toBe('Data contract');
    const text = await settled(
      () => contractEditor(page).inputValue(),
      (now) => now.includes('"$7"'),
    );
    expect(text).toContain('"$7"');
  });
});

/** The toolbar's menu of a global, by the start of its description. */
const GLOBAL_MENUS = {
  os: /^The system the screen runs on/,
  textScale: /^The system's text size/,
  reduceMotion: /^The system's Reduce Motion/,
  moreContrast: /^The system's Increase Contrast/,
} as const;

type GlobalsShown = Record<keyof typeof GLOBAL_MENUS, string>;

/**
 * Finds each button by its description and reads the visible text, so a wrong label shows up as a
 * difference and not as a button that cannot be found. The cast restores the key names that
 * Object.fromEntries loses.
 */
async function globalLabels(page: ManagerPage): Promise<GlobalsShown> {
  const entries = await Promise.all(
    Object.entries(GLOBAL_MENUS).map(
      async ([key, name]) =>
        [key, (await page.page.getByRole('button', { name }).innerText()).trim()] as const,
    ),
  );
  return Object.fromEntries(entries) as GlobalsShown;
}

/**
 * Each row holds the test's name, the globals put in the address and the labels expected. A global
 * left out must show its default: the 1.15× row sets no motion or contrast and still expects
 * `Motion: full` and `Contrast: standard`.
 */
const SETTINGS: [string, Record<string, string>, GlobalsShown][] = [
  [
    'the defaults',
    {},
    {
      os: 'iOS',
      textScale: 'Text 1×',
      reduceMotion: 'Motion: full',
      moreContrast: 'Contrast: standard',
    },
  ],
  [
    'Android at 2× with both settings on',
    { os: 'android', textScale: '2', reduceMotion: 'on', moreContrast: 'on' },
    {
      os: 'Android',
      textScale: 'Text 2×',
      reduceMotion: 'Motion: reduced',
      moreContrast: 'Contrast: increased',
    },
  ],
  [
    'iOS at 1.15×',
    { os: 'ios', textScale: '1.15' },
    {
      os: 'iOS',
      textScale: 'Text 1.15×',
      reduceMotion: 'Motion: full',
      moreContrast: 'Contrast: standard',
    },
  ],
];

/**
 * Every control of the toolbar whose box leaves the toolbar, the window or
 * the room left of the panel, or whose text is cut; and whether the toolbar
 * scrolls.
 */
function toolbarProblems(page: ManagerPage): Promise<string[]> {
  // This function runs in the browser, out of reach of the module's helpers, so the half-pixel
  // comparison is written out again and only plain strings come back.
  return page.page.evaluate(() => {
    const toolbar = document.querySelector('[data-testid="sb-preview-toolbar"]');
    const panel = document.getElementById('storybook-panel-root');
    if (toolbar === null) {
      return ['no toolbar'];
    }
    const problems: string[] = [];
    if (toolbar.scrollWidth > toolbar.clientWidth + 1) {
      problems.push(`the toolbar scrolls: ${toolbar.scrollWidth} wide in ${toolbar.clientWidth}`);
    }
    const room = toolbar.getBoundingClientRect();
    // The nearest of three edges limits the controls: with a toolbar ending at 1280, a window 1280
    // wide and a panel starting at 900, it is 900. Without a panel, Infinity drops out of the
    // minimum. This assumes a panel on the right; one docked below would start near the toolbar's
    // left edge and leave almost no room.
    const right = Math.min(
      room.right,
      window.innerWidth,
      panel === null ? Infinity : panel.getBoundingClientRect().left,
    );
    const controls = Array.from(toolbar.querySelectorAll('button, input, select, [role="button"]'));
    controls.forEach((control) => {
      const box = control.getBoundingClientRect();
      const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText;
      if (box.left < room.left - 0.5 || box.right > right + 0.5 || box.bottom > room.bottom + 0.5) {
        problems.push(
          `${name} at ${Math.round(box.left)}–${Math.round(box.right)} of ${Math.round(room.left)}–${Math.round(right)}`,
        );
      }
      // Text may be cut by an element nested in the control, so its descendants are measured too.
      // Inline elements report a clientWidth of 0 and are skipped, as their widths say nothing
      // about cutting.
      [control, ...Array.from(control.querySelectorAll('*'))].forEach((element) => {
        if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0) {
          problems.push(`${name}: "${(element as HTMLElement).innerText}" cut`);
        }
      });
    });
    return problems;
  });
}

describe.each(SIZES)('the toolbar in a %s window', (_, size) => {
  it.each(SETTINGS)(
    'with %s, shows every control whole and names each setting, after a reload and in a shared link',
    async (_name, globals, shown) => {
      const url = managerUrl(stories.url(), FULL_DEAL, { globals });
      const page = await openPage(url, { viewport: size });
      expect(await toolbarProblems(page)).toEqual([]);
      expect(await globalLabels(page)).toEqual(shown);
      await page.page.reload();
      await page.frame();
      expect(
        await settled(
          () => globalLabels(page),
          (now) => now.textScale === shown.textScale,
        ),
      ).toEqual(shown);
      // Takes the address as it stands after the reload, not the one built above, so a setting the
      // manager dropped from it would show here.
      const shared = await openManager(stories.browser(), page.page.url(), { viewport: size });
      try {
        expect(await globalLabels(shared)).toEqual(shown);
        expect(await toolbarProblems(shared)).toEqual([]);
        expect(shared.problems).toEqual([]);
      } finally {
        await shared.page.close();
      }
    },
  );
});

/** The story frames inside the Compare story's frame, once each shows the screen. */
async function comparedFrames(page: ManagerPage, count: number): Promise<Frame[]> {
  const outer = await page.frame('.story-frames');
  const frames = outer.locator('.story-frames iframe');
  // All frames must exist before they are picked by position. Their order is kept in the result,
  // and the caller matches it against the expected systems.
  await settled(
    () => frames.count(),
    (now) => now === count,
  );
  return Promise.all(
    Array.from({ length: count }, async (_, at) => {
      const frame = await (await frames.nth(at).elementHandle())?.contentFrame();
      if (frame === null || frame === undefined) {
        throw new Error(`compared frame ${at} has no document`);
      }
      await frame.waitForSelector(SCREEN_ROOT);
      return frame;
    }),
  );
}

/**
 * What a compared frame's screen shows of the settings, from texts every
 * tree has: the deal size's size follows the text size, the labels' colour
 * the contrast.
 */
async function settingsShown(frame: Frame) {
  // searchParams.get decodes once, and the second decoding undoes a separator that was encoded
  // twice. Without the parameter the result is an empty string, which fails the caller's checks
  // for `os:` and `reduceMotion:on`.
  const globals = decodeURIComponent(new URL(frame.url()).searchParams.get('globals') ?? '');
  // The pattern takes a whole text such as `$48,500`, a dollar sign followed by digits and commas.
  // Each locator must match a single element in the frame, or evaluate throws. The browser returns
  // computed values, a size in px and a colour in rgb form.
  const [dealSize, label] = await Promise.all([
    frame.getByText(/^\$[\d,]+$/).evaluate((element) => window.getComputedStyle(element).fontSize),
    frame
      .getByText('DEAL SIZE', { exact: true })
      .evaluate((element) => window.getComputedStyle(element).color),
  ]);
  return { globals, dealSize, label };
}

/**
 * Story id, number of frames and the system of each frame in order. Side by side keeps iOS in its
 * first frame although the test sets Android on the toolbar; the other settings reach both frames.
 */
const COMPARED: [string, number, PreviewOS[]][] = [
  ['compare--side-by-side', 2, ['ios', 'android']],
  ['compare--widths', 6, ['android', 'android', 'android', 'android', 'android', 'android']],
];

describe.each(SIZES)('Compare in a %s window', (_, size) => {
  it.each(COMPARED)(
    '%s follows every setting of the toolbar and fits the canvas',
    async (id, count, systems) => {
      const globals = {
        os: 'android',
        textScale: '2',
        reduceMotion: 'on',
        moreContrast: 'on',
      } as const;
      const page = await openPage(managerUrl(stories.url(), id, { globals }), {
        viewport: size,
        ready: '.story-frames',
      });
      const frames = await comparedFrames(page, count);
      // The palette's colour is rewritten in the rgb form that getComputedStyle returns, so the
      // two can be compared as strings.
      const strong = formatRgb(moreContrastPalette.label);
      const shown = await Promise.all(frames.map(settingsShown));
      shown.forEach(({ globals: inAddress }, at) => {
        expect(inAddress).toContain(`os:${systems[at] ?? ''}`);
        expect(inAddress).toContain('reduceMotion:on');
      });
      expect(shown.map(({ dealSize, label }) => ({ dealSize, label }))).toEqual(
        frames.map(() => ({ dealSize: '40px', label: strong })),
      );
      const canvas = await boxOf(page.page.locator('#storybook-preview-iframe'));
      const outer = await page.frame('.story-frames');
      const boxes = await Promise.all(
        frames.map((_frame, at) => boxOf(outer.locator('.story-frames iframe').nth(at))),
      );
      // The box is on both sides of the comparison so that a failure prints where the frame lay;
      // only inCanvas decides.
      boxes.forEach((box) =>
        expect({ box, inCanvas: inside(box, canvas) }).toEqual({ box, inCanvas: true }),
      );
      const captions = await outer.locator('.story-frames figcaption').allInnerTexts();
      expect(captions).toHaveLength(count);

      // Contrast flipped on the toolbar reaches every frame.
      await page.page.getByRole('button', { name: GLOBAL_MENUS.moreContrast }).click();
      await page.page.getByRole('option', { name: 'Contrast: standard' }).click();
      // Each poll looks the frames up again, so one that was reloaded or replaced by the change is
      // not read through an old handle.
      const followed = await settled(
        async () => Promise.all((await comparedFrames(page, count)).map(settingsShown)),
        (now) => now.every(({ label }) => label !== strong),
      );
      expect(followed.map(({ label }) => label === strong)).toEqual(frames.map(() => false));
    },
  );

  it('has a docs page that says what each view shows and that it follows the toolbar', async () => {
    const page = await stories.browser().newPage({ viewport: size });
    const problems = watchProblems(page);
    try {
      await page.goto(`${stories.url()}iframe.html?id=compare--docs&viewMode=docs`);
      const rows = page.locator('[data-testid="fixture-trees"] tbody tr');
      await rows.first().waitFor();
      const text = await rows.allInnerTexts();
      // innerText puts a tab between the cells of a table row, so `\t\S` asks for a second cell
      // that is not empty. The list also fixes the number and order of the views.
      expect(text).toEqual([
        expect.stringMatching(/^Side by side\t\S/),
        expect.stringMatching(/^Main trees at 320 and 430\t\S/),
      ]);
      expect(await page.locator('#storybook-docs').innerText()).toMatch(/toolbar/);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

const GROUPS = ['Deals', 'Header', 'Activity', 'Meeting', 'Breaches'] as const;

describe.each(SIZES)('the docs pages in a %s window', (_, size) => {
  it.each(GROUPS)('give every tree of %s what the screen should show', async (group) => {
    const page = await stories.browser().newPage({ viewport: size });
    const problems = watchProblems(page);
    try {
      await page.goto(`${stories.url()}iframe.html?id=${group.toLowerCase()}--docs&viewMode=docs`);
      const table = page.getByTestId('fixture-trees');
      await table.locator('tbody tr').first().waitFor();
      expect(await table.locator('thead th').allInnerTexts()).toEqual([
        'Story',
        'What the tree holds',
        'What the screen shows',
      ]);
      const rows = (await table.locator('tbody tr').allInnerTexts()).map((row) => row.split('\t'));
      expect(rows).toHaveLength(
        storyIds().filter((id) => id.startsWith(`${group.toLowerCase()}--`)).length,
      );
      // Collects the rows whose last cell is under 40 characters or just repeats the middle one. A
      // row with missing cells gets empty strings and is collected too, and the failure prints
      // whole rows.
      const short = rows.filter(
        ([, holds = '', shows = '']) => shows.length < 40 || shows === holds,
      );
      expect(short).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

/** A breach as the panel words it: what was found and what was expected. */
const BREACH_WORDING = /^\S+: (missing, expected .+|expected .+, found .+)$/;

describe.each(SIZES)('breaches in a %s window', (_, size) => {
  it.each([
    'insightsNull',
    'shortDates',
    'countLeadingZero',
    'crmScoreMissing',
    'attendeeEntries',
  ] as const)('the panel names what %s holds and what was expected', async (key) => {
    // Turns the fixture's key into the story id by putting a hyphen before each capital and
    // lowering it: `countLeadingZero` gives `breaches--count-leading-zero`.
    const story = `breaches--${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
    const page = await openPage(managerUrl(stories.url(), story, { panel: 'contract' }), {
      viewport: size,
    });
    const lines = page.page.locator('[data-testid="breaches"] li');
    await lines.first().waitFor();
    const shown = await lines.allInnerTexts();
    expect(shown).toEqual(
      validateInsights(fixtures[key].tree).map(({ path, problem }) => `${path}: ${problem}`),
    );
    // The expected lines come from the validator itself, so the check above would accept any
    // wording it produced; this one holds the wording to a fixed form, such as `dealSize: missing,
    // expected` followed by a description.
    expect(shown.filter((line) => !BREACH_WORDING.test(line))).toEqual([]);
  });

  it('says of "insights null" which card it shows and why', async () => {
    const page = await stories.browser().newPage({ viewport: size });
    try {
      await page.goto(`${stories.url()}iframe.html?id=breaches--docs&viewMode=docs`);
      const row = page
        .getByTestId('fixture-trees')
        .locator('tbody tr')
        .filter({ hasText: fixtures.insightsNull.name });
      // `[\s\S]*` also crosses line breaks and tabs, so the three phrases may lie in different
      // cells but must come in this order.
      expect(await row.innerText()).toMatch(/no-insights card[\s\S]*empty[\s\S]*status/);
    } finally {
      await page.close();
    }
  });
});
