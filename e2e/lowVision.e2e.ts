// The low-vision layout as its users meet it, on the narrowest phone: at the
// largest text size every text at least twice its default size, the figures
// at least as large as the titles, and the same buttons, names and host calls
// as at the default size.
import { fixtures } from '../fixtures';
import type { PreviewOS, StoryFrame } from './support/preview';
import { SCREEN_ROOT, settled, SYSTEMS, useStoryBrowser } from './support/preview';
import { readTexts } from './support/textCuts';
import type { ShownText } from './support/textCuts';

const NARROWEST = 320;
const LARGEST = 3.1;

/** The full deal's figures: the summary's values, the counts, the initials. */
const FIGURES = ['12#0', '$48,500#0', '85#0', ' 3 #0', ' 12 #0', ' 8 #0', ' 1 #0', 'AD#0'];
/** Its titles, labels, legend, row names and entries. */
const TITLES = [
  'DAYS TO CLOSE#0',
  'CRM SCORE#0',
  ' ACTIVITY #0',
  ' RECEIVED #0',
  ' Meetings #0',
  ' NEXT MEETING #0',
  ' People #0',
];

const stories = useStoryBrowser();

/** Opens the full deal on `os` at `scale`, 320 wide, the circles shown at once. */
async function withFullDeal<T>(
  os: PreviewOS,
  scale: number,
  read: (frame: StoryFrame) => Promise<T>,
): Promise<T> {
  const frame = await stories.open('deals--full-deal', {
    globals: { os, textScale: String(scale), reduceMotion: 'on' },
    width: NARROWEST,
  });
  try {
    await frame.setTree(fixtures.fullDeal.tree);
    await frame.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const result = await read(frame);
    expect(frame.takeProblems()).toEqual([]);
    return result;
  } finally {
    await frame.close();
  }
}

const sizes = (frame: StoryFrame) => frame.page.evaluate(readTexts, SCREEN_ROOT);

/** The screen as a screen reader hears it, but the attendee row, which tells the bubbles it shows. */
async function heard(frame: StoryFrame): Promise<string> {
  const snapshot = await frame.page.locator(SCREEN_ROOT).ariaSnapshot();
  return snapshot.replace(/- 'img "Attendees: [^"]*"'.*\n/, '');
}

/** Each button by its name, and the host calls that a click on it makes. */
async function pressEach(frame: StoryFrame): Promise<[string, unknown][]> {
  const names = await frame.page
    .locator(`${SCREEN_ROOT} [role="button"]`)
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const pressed: [string, unknown][] = [];
  for (const name of names) {
    await frame.clear();
    await frame.page.getByRole('button', { name, exact: true }).click();
    const calls = await settled(
      () => frame.hostCalls(),
      (made) => made.length > 0,
    );
    pressed.push([name, calls]);
  }
  return pressed;
}

const ratio = (grown: ShownText[], atDefault: ShownText[], key: string) => {
  const size = (texts: ShownText[]) => texts.find((text) => text.key === key)?.fontSize ?? NaN;
  return size(grown) / size(atDefault);
};

describe.each(SYSTEMS)('the low-vision layout on %s, 320 wide', (os) => {
  let atDefault: ShownText[] = [];

  beforeAll(async () => {
    atDefault = await withFullDeal(os, 1, sizes);
  });

  it(`grows every text to at least twice its default size at text size ${LARGEST}`, async () => {
    const grown = await withFullDeal(os, LARGEST, sizes);
    expect(atDefault).toHaveLength(40);
    const shown = new Set(grown.map(({ key }) => key));
    // The grown bubbles leave room for fewer attendees: the overflow bubble counts the rest.
    const hidden = atDefault.filter(({ key }) => !shown.has(key)).map(({ key }) => key);
    expect(hidden.filter((key) => !/^[A-Z]{2}#0$/.test(key))).toEqual([]);
    const small = atDefault
      .filter(({ key }) => shown.has(key))
      .map(({ key }) => [key, Math.round(ratio(grown, atDefault, key) * 100) / 100] as const)
      .filter(([, times]) => !(times >= 2));
    expect(small).toEqual([]);
  });

  it(`draws the figures at least as large as the titles at text size ${LARGEST}`, async () => {
    const grown = await withFullDeal(os, LARGEST, sizes);
    const sizeOf = (key: string) => grown.find((text) => text.key === key)?.fontSize ?? NaN;
    const smallestFigure = Math.min(...FIGURES.map(sizeOf));
    const largestTitle = Math.max(...TITLES.map(sizeOf));
    expect({ smallestFigure, largestTitle, keepsUp: smallestFigure >= largestTitle }).toEqual({
      smallestFigure,
      largestTitle,
      keepsUp: true,
    });
  });

  it(`names every element and makes every host call at text size ${LARGEST} as at the default size`, async () => {
    const [namesAtDefault, callsAtDefault] = await withFullDeal(os, 1, async (frame) => [
      await heard(frame),
      await pressEach(frame),
    ]);
    const [namesGrown, callsGrown] = await withFullDeal(os, LARGEST, async (frame) => [
      await heard(frame),
      await pressEach(frame),
    ]);
    expect(callsAtDefault).toHaveLength(16);
    expect(namesGrown).toBe(namesAtDefault);
    expect(callsGrown).toEqual(callsAtDefault);
  });
});
