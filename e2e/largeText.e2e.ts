// Large text as a phone user meets it: at every text step of both systems and
// at the narrow, middle and wide phone, every text that shows whole at the
// default size still shows whole, and the figures grow at least as much as
// the titles and labels around them.
import type { Page } from 'playwright-core';

import { TEXT_SCALES } from '../preview/platform/textScale';
import type { PreviewOS } from './support/preview';
import { SCREEN_ROOT, showStory, SYSTEMS, useStoryBrowser } from './support/preview';
import { readIconLines, readTexts } from './support/textCuts';
import type { IconLine, ShownText } from './support/textCuts';

const WIDTHS = [320, 375, 430] as const;

/** Each story by its id, with a text that shows it is on screen. */
const STORIES = [
  ['deals--full-deal', '$48,500'],
  ['deals--long-texts', '$1,234,567,890.00 including services, licences and renewals'],
  ['activity--failed-activities', 'No activity yet'],
  ['meeting--no-next-meeting', ' There are no meetings currently scheduled for this account '],
] as const;

const FULL_DEAL = STORIES[0][0];

/** What the user came for: the summary's values, the counts, the initials, the week labels. */
const FIGURES = [
  '12',
  '$48,500',
  '85',
  ' 3 ',
  ' 12 ',
  ' 5 ',
  ' 1 ',
  ' 4 ',
  ' 8 ',
  ' 2 ',
  // The first bubble: at the largest sizes the narrow phone has room for two.
  'AD',
  ' Mar 3 ',
  ' Mar 24 ',
];

/** The card titles and the labels that name the figures. */
const TITLES_AND_LABELS = [
  'DAYS TO CLOSE',
  'DEAL SIZE',
  'CRM SCORE',
  ' ACTIVITY ',
  ' SENT ',
  ' RECEIVED ',
  ' Emails ',
  ' Files ',
  ' Meetings ',
  ' NEXT MEETING ',
  ' RELATED ',
  ' People ',
  ' Cases ',
];

type Walk = Map<string, ShownText[]>;
type IconWalk = Map<string, IconLine[]>;

/** How far, in CSS pixels, an icon's centre may lie from the centre of its text's line. */
const ON_THE_LINE = 3;

const at = (width: number, story: string) => `${story}, ${width} wide`;

/** After the change is on screen, the attendee row's re-render for its layout report. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

const stories = useStoryBrowser();

/** Every text of every story at every width, on `os` at text size `scale`. */
async function walk(os: PreviewOS, scale: number): Promise<{ texts: Walk; icons: IconWalk }> {
  const preview = await stories.open(FULL_DEAL, { globals: { os, textScale: String(scale) } });
  try {
    const texts: Walk = new Map();
    const icons: IconWalk = new Map();
    let current: string = FULL_DEAL;
    for (const width of WIDTHS) {
      await preview.setWidth(width);
      for (const [story, shows] of STORIES) {
        // The sidebar renders nothing anew for the story already shown.
        if (story !== current) {
          await showStory(preview, story);
          current = story;
        }
        await nextFrames(preview.page);
        const shown = await preview.page.evaluate(readTexts, SCREEN_ROOT);
        expect([story, shown.some((text) => text.key === `${shows}#0`)]).toEqual([story, true]);
        texts.set(at(width, story), shown);
        icons.set(at(width, story), await preview.page.evaluate(readIconLines, SCREEN_ROOT));
      }
    }
    expect(preview.takeProblems()).toEqual([]);
    return { texts, icons };
  } finally {
    await preview.close();
  }
}

/** The texts whole at the default size that `grown` cuts, where they are and why. */
function newCuts(atDefault: Walk, grown: Walk): string[] {
  return [...atDefault].flatMap(([place, texts]) => {
    const now = new Map((grown.get(place) ?? []).map((text) => [text.key, text]));
    return texts
      .filter((text) => text.cut === null)
      .flatMap((text) => {
        const cut = now.get(text.key)?.cut;
        return cut ? [`${place}: ${JSON.stringify(text.key)} ${cut}`] : [];
      });
  });
}

/** How many times its default size each of `words` shows at, on the full deal at `width`, to two decimals. */
function growth(atDefault: Walk, grown: Walk, width: number, words: string[]): [string, number][] {
  const place = at(width, FULL_DEAL);
  const size = (walked: Walk, key: string) =>
    walked.get(place)?.find((text) => text.key === key)?.fontSize ?? NaN;
  return words.map((text) => {
    const ratio = size(grown, `${text}#0`) / size(atDefault, `${text}#0`);
    return [text, Math.round(ratio * 100) / 100];
  });
}

const byGrowth = (a: [string, number], b: [string, number]) => a[1] - b[1];

const WALK_MS = 60 * 1000;

describe.each(SYSTEMS)('large text on %s', (os) => {
  let atDefault: Walk = new Map();
  let iconsAtDefault: IconWalk = new Map();
  const walks = new Map<number, ReturnType<typeof walk>>();
  const walked = (scale: number): ReturnType<typeof walk> => {
    const known = walks.get(scale) ?? walk(os, scale);
    walks.set(scale, known);
    return known;
  };

  beforeAll(async () => {
    ({ texts: atDefault, icons: iconsAtDefault } = await walked(1));
  }, WALK_MS);

  it('reads every story at every width at the default size, nearly every text whole', () => {
    expect(atDefault.size).toBe(WIDTHS.length * STORIES.length);
    for (const [place, texts] of atDefault) {
      const whole = texts.filter((text) => text.cut === null).length;
      expect([place, whole > 10]).toEqual([place, true]);
    }
  });

  it.each(TEXT_SCALES.filter((scale) => scale > 1))(
    `at text size %s cuts no text that is whole at the default size, at ${WIDTHS.join(', ')} wide`,
    async (scale) => {
      expect(newCuts(atDefault, (await walked(scale)).texts)).toEqual([]);
    },
    WALK_MS,
  );

  it.each(TEXT_SCALES.filter((scale) => scale > 1))(
    'at text size %s keeps every icon and disclosure mark centred on the line of its text',
    async (scale) => {
      const { icons } = await walked(scale);
      const offLine = [...iconsAtDefault].flatMap(([place, atOne]) => {
        const now = icons.get(place) ?? [];
        return atOne.flatMap((icon, index) => {
          const grown = now[index];
          // The CRM score's info marker stands under its value, on no text's line.
          if (Math.abs(icon.offset) > ON_THE_LINE) {
            return [];
          }
          return grown !== undefined &&
            grown.beside === icon.beside &&
            Math.abs(grown.offset) <= ON_THE_LINE
            ? []
            : [`${place}: the icon beside ${JSON.stringify(icon.beside)}: ${grown?.offset}`];
        });
      });
      expect(iconsAtDefault.size).toBe(WIDTHS.length * STORIES.length);
      expect(offLine).toEqual([]);
    },
    WALK_MS,
  );

  it.each([2, 3.1])(
    `at text size %s grows the least-grown figure at least as much as the most-grown title or label, at ${WIDTHS.join(', ')} wide`,
    async (scale) => {
      const grown = (await walked(scale)).texts;
      for (const width of WIDTHS) {
        const figures = growth(atDefault, grown, width, FIGURES).sort(byGrowth);
        const labels = growth(atDefault, grown, width, TITLES_AND_LABELS).sort(byGrowth);
        expect([...figures, ...labels].filter(([, ratio]) => !Number.isFinite(ratio))).toEqual([]);
        const least = figures[0] ?? ['no figure', NaN];
        const most = labels[labels.length - 1] ?? ['no label', NaN];
        expect({ width, least, most, keepsUp: least[1] >= most[1] }).toEqual({
          width,
          least,
          most,
          keepsUp: true,
        });
      }
    },
    WALK_MS,
  );
});
