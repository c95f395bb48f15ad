/*
 * Checks that every look draws the same screen as the design look, with each colour replaced by
 * that look's own. `lookSettings` fakes the system's contrast and appearance, `shown` renders
 * until the screen has settled, and the colours drawn are compared by position with the design's
 * colours sent through the palette map. The settings must be faked before the screen renders, and
 * the fakes of one look taken off before the next is set up. Other tests send change events to a
 * mounted screen, or read the SVG sources of the images.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';
import type { EmitterSubscription } from 'react-native';

import { fixtures } from '../fixtures';
import { setTextScale } from '../harness/defaultTextSize';
import { meetingUnderlay, sentReceivedUnderlay } from '../src/Insights/activityRules';
import { LOOKS } from '../src/Insights/looks';
import palette, { moreContrastPalette, PALETTES } from '../src/Insights/palette';
import type { ColourRole, Look } from '../src/Insights/palette';
import { fullDeal, summaryOf } from './support/deal';
import { recordConsole, registeredScreen, reportLayout, useSettledScreens } from './support/screen';
import { isIOS } from './support/system';
import { coloursDrawn, imagesShown, PLATFORM_TEXT, spelling } from './support/tree';

const Screen = registeredScreen();

const CONTRAST_EVENT = isIOS ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

/** Each colour of the design's look to its colour in `look`; one only for each. */
function coloursIn(look: Look): Map<string, string> {
  // A look without `platformText` leaves PLATFORM_TEXT mapped to itself.
  const platform = PALETTES[look].platformText;
  const map = new Map<string, string>([
    [PLATFORM_TEXT, platform === undefined ? PLATFORM_TEXT : spelling(platform)],
  ]);
  for (const role of Object.keys(palette) as ColourRole[]) {
    const design = spelling(palette[role]);
    const known = map.get(design);
    const drawn = spelling(PALETTES[look][role]);
    // Two roles that share a design colour must share one in this look as well, or a drawn colour
    // could not be traced to a single replacement. The role stands on both sides only so that a
    // failure names it.
    expect([role, known ?? drawn]).toEqual([role, drawn]);
    map.set(design, drawn);
  }
  return map;
}

/** `colours` of the design's look as `look` draws them. */
function inLook(look: Look, colours: readonly (string | undefined)[]): (string | undefined)[] {
  const map = coloursIn(look);
  // An undefined entry stays undefined, and a colour outside the palette passes through unchanged,
  // so positions still line up with what was drawn.
  return colours.map((colour) => colour && (map.get(spelling(colour)) ?? colour));
}

type Listener = (on: boolean) => void;
type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];

/** The settings that choose the look, as the screen meets them. */
type LookSettings = { moreContrast: boolean; dark: boolean };

/**
 * Keyed by every `Look`, so a look added to the type does not compile until its settings are given
 * here.
 */
const LOOK_SETTINGS: Readonly<Record<Look, LookSettings>> = {
  design: { moreContrast: false, dark: false },
  moreContrast: { moreContrast: true, dark: false },
  dark: { moreContrast: false, dark: true },
  darkMoreContrast: { moreContrast: true, dark: true },
};

/**
 * The system's contrast setting and appearance as the screen meets them;
 * each flip sends the system's change event.
 */
function lookSettings({ moreContrast, dark }: LookSettings): {
  flip(next: boolean): void;
  flipAppearance(scheme: 'light' | 'dark'): void;
} {
  const listeners: Listener[] = [];
  const appearanceListeners: AppearanceListener[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Both contrast queries are faked on both systems, but only the running system's own can answer
  // true. Code that asks the wrong one stays in a look without more contrast.
  jest
    .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
    .mockResolvedValue(isIOS && moreContrast);
  jest
    .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
    .mockResolvedValue(!isIOS && moreContrast);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    // Listeners for other events are dropped, so a screen subscribed to the wrong contrast event
    // never hears a flip.
    if (event === CONTRAST_EVENT) {
      listeners.push(listener);
    }
    return { remove: () => undefined } as unknown as EmitterSubscription;
  }) as typeof AccessibilityInfo.addEventListener);
  // This answer stays as it was at the start, even after `flipAppearance`; the new scheme reaches
  // the screen only through the event.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(dark ? 'dark' : 'light');
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListeners.push(listener);
    return { remove: () => undefined };
  });
  return {
    // Run inside `act` so that the new look is rendered before a test reads the colours.
    flip: (next) => act(() => listeners.forEach((listener) => listener(next))),
    flipAppearance: (colorScheme) =>
      act(() => appearanceListeners.forEach((listener) => listener({ colorScheme }))),
  };
}

/** The screen with `tree`, laid out, its fades run and the system's first answers in. */
async function shown(tree: unknown): Promise<(string | undefined)[]> {
  render(<Screen insights={tree} />);
  // The faked settings answer through promises; this empty async `act` lets them resolve and the
  // screen render again with the answers.
  await act(async () => undefined);
  reportLayout(355);
  act(() => jest.advanceTimersByTime(2000));
  return coloursDrawn();
}

/** `tree` in `look` draws, element by element, the look's colour of each colour the design draws. */
async function expectColoursOfLook(look: Look, tree: unknown): Promise<void> {
  lookSettings(LOOK_SETTINGS.design);
  const design = await shown(tree);
  screen.unmount();
  // Restoring takes off every spy, which lets `lookSettings` start afresh with empty listener
  // lists; `recordConsole` is therefore called again before the second render.
  jest.restoreAllMocks();
  recordConsole();
  lookSettings(LOOK_SETTINGS[look]);
  const drawn = await shown(tree);
  expect(drawn).toEqual(inLook(look, design));
  // Not merely the same screen: the look shows.
  expect(drawn).not.toEqual(design);
}

useSettledScreens();

// Past its close, so its days show red; and no count zero, so every circle of
// the grid shows its own fill, none the grey.
const lateBusyDeal = fullDeal((tree) => {
  tree.daysToClose = -3;
  Object.assign(summaryOf(tree), {
    emailActivity: { SENT: [1, 2, 3, 4], RECEIVED: [5, 6, 7, 8] },
    fileActivity: { SENT: [1, 2, 3, 4], RECEIVED: [5, 6, 7, 8] },
    meetingActivity: { ALL: [1, 2, 3, 4] },
  });
});

const TREES = [
  ['the full deal', fixtures.fullDeal.tree],
  ['a late deal with every week busy', lateBusyDeal],
  ['no insights', fixtures.failedActivities.tree],
  ['no meeting', fixtures.noNextMeeting.tree],
  ['a full row of attendees', fixtures.attendees40.tree],
] as const;

/** The largest text size, where the week grid grows to its own layout. */
const LOW_VISION_TEXT = 3.1;

const LOW_VISION_TREES = [
  ['the full deal', fixtures.fullDeal.tree],
  ['counts of every length', fixtures.bigCounts.tree],
] as const;

/**
 * The design look is the reference, and comparing it with itself would fail the check that the
 * look shows.
 */
const OTHER_LOOKS = LOOKS.filter((look) => look !== 'design');

describe.each(OTHER_LOOKS)(`the %s look on ${Platform.OS}`, (look) => {
  it.each(TREES)(
    "draws %s in the look's colour of every design colour, element by element",
    async (_name, tree) => {
      await expectColoursOfLook(look, tree);
    },
  );

  describe('in the low-vision layout', () => {
    // The scale is set before each render and put back to 1 afterwards, since it would otherwise
    // carry over into the tests that follow.
    beforeEach(() => setTextScale(LOW_VISION_TEXT));
    afterEach(() => setTextScale(1));

    it.each(LOW_VISION_TREES)(
      "draws %s in the look's colour of every design colour, element by element",
      async (_name, tree) => {
        await expectColoursOfLook(look, tree);
      },
    );
  });

  it.each(TREES)(
    'draws every image of %s in the colours of the look it shows',
    async (_name, tree) => {
      lookSettings(LOOK_SETTINGS.design);
      await shown(tree);
      const design = imagesShown();
      screen.unmount();
      jest.restoreAllMocks();
      recordConsole();
      lookSettings(LOOK_SETTINGS[look]);
      await shown(tree);
      const drawn = imagesShown();
      // A colour the look keeps cannot tell a design image from the look's own, so only colours
      // that change are searched for.
      const replaced = [...coloursIn(look)].filter(([from, to]) => from !== spelling(to));
      // Guards the next check, which would pass on nothing if the design's images held no colours.
      expect(design.flatMap(coloursOfImage)).toEqual(expect.arrayContaining([expect.any(String)]));
      expect(
        drawn
          .flatMap(coloursOfImage)
          .filter((colour) => replaced.some(([from]) => from === spelling(colour))),
      ).toEqual([]);
      // The same number of images, so one that is missing in this look cannot pass for one without
      // design colours.
      expect(drawn).toHaveLength(design.length);
    },
  );

  it('draws each image of its own as its design image in its colours', () => {
    const map = coloursIn(look);
    const own = readdirSync(SVG_FOLDER).filter((file) => lookOfImage(file) === look);
    expect(own.length).toBeGreaterThan(0);
    for (const file of own) {
      const design = readFileSync(join(SVG_FOLDER, designImageOf(file)), 'utf8');
      const drawn = readFileSync(join(SVG_FOLDER, file), 'utf8');
      expect(drawn).not.toEqual(design);
      expect(drawn).toEqual(
        design.replace(/#[0-9a-f]{3,6}\b/gi, (colour) => {
          const drawnIn = map.get(spelling(colour)) ?? colour;
          // Where the look keeps a colour, the design file's own spelling is kept too; the files
          // are compared as text, and a second spelling of the same colour would count as a
          // difference.
          return spelling(drawnIn) === spelling(colour) ? colour : drawnIn;
        }),
      );
    }
  });

  it.each([
    ['a sent count', () => sentReceivedUnderlay(7, true, look), 'sent'],
    ['a received count', () => sentReceivedUnderlay('7', false, look), 'received'],
    ['a zero count', () => sentReceivedUnderlay(0, true, look), 'line'],
    ['a meeting count', () => meetingUnderlay(2, look), 'meeting'],
  ] as const)('holds %s under its own fill, so a press shows no flash', (_what, underlay, role) => {
    expect(underlay()).toBe(PALETTES[look][role]);
  });
});

describe(`the settings that choose the look on ${Platform.OS}`, () => {
  it("follows the system's contrast event both ways without a new start", async () => {
    const setting = lookSettings(LOOK_SETTINGS.design);
    const design = await shown(fixtures.fullDeal.tree);
    setting.flip(true);
    const strong = coloursDrawn();
    expect(strong).toContain(moreContrastPalette.sent);
    expect(strong).toContain(moreContrastPalette.label);
    // The design's legend colour must be gone, not merely joined by the stronger ones.
    expect(strong).not.toContain(palette.legendSent);
    setting.flip(false);
    expect(coloursDrawn()).toEqual(design);
  });

  it.each([
    ['the design', 'design', 'dark'],
    ['Increase Contrast', 'moreContrast', 'darkMoreContrast'],
  ] as const)(
    'follows the appearance from %s look to its dark one and back without a new start',
    async (_name, light, dark) => {
      // The dark look is first rendered from a fresh start as the reference; a screen that changes
      // over while mounted must end up with the same colours, element by element.
      lookSettings(LOOK_SETTINGS[dark]);
      const started = await shown(fixtures.fullDeal.tree);
      screen.unmount();
      jest.restoreAllMocks();
      recordConsole();
      const setting = lookSettings(LOOK_SETTINGS[light]);
      const before = await shown(fixtures.fullDeal.tree);
      // Without a difference between the two looks, the comparisons after each flip would prove
      // nothing.
      expect(before).not.toEqual(started);
      setting.flipAppearance('dark');
      expect(coloursDrawn()).toEqual(started);
      setting.flipAppearance('light');
      expect(coloursDrawn()).toEqual(before);
    },
  );

  it('keeps the light look while the window reports light, as one a host holds light does', async () => {
    lookSettings(LOOK_SETTINGS.design);
    const design = await shown(fixtures.fullDeal.tree);
    expect(design).toContain(spelling(palette.screen));
    expect(design).not.toContain(spelling(PALETTES.dark.card));
  });
});

/** Which look an image of `img/svg/` is drawn for, by its name. */
function lookOfImage(file: string): Look {
  // The longest ending goes first: a name ending in `_dark_morecontrast.svg` also ends in
  // `_morecontrast.svg` and would otherwise count as the light look.
  if (file.endsWith('_dark_morecontrast.svg')) {
    return 'darkMoreContrast';
  }
  if (file.endsWith('_dark.svg')) {
    return 'dark';
  }
  return file.endsWith('_morecontrast.svg') ? 'moreContrast' : 'design';
}

function designImageOf(file: string): string {
  // Both parts are optional, so `a_dark.svg`, `a_morecontrast.svg` and `a_dark_morecontrast.svg`
  // all lead to `a.svg`, and a design image leads to itself.
  return file.replace(/(_dark)?(_morecontrast)?\.svg$/, '.svg');
}

/**
 * Declared below the tests but read only while they run, after the module has loaded; a describe
 * body above could not use it.
 */
const SVG_FOLDER = join(__dirname, '../src/Insights/img/svg');

/** The colours an image's drawing holds, from its source under `img/svg/`. */
function coloursOfImage(image: string): string[] {
  // The screen names PNG files, while the colours are read from the SVG of the same name; an image
  // without one makes the read throw.
  const svg = readFileSync(join(SVG_FOLDER, image.replace(/\.png$/, '.svg')), 'utf8');
  return [...svg.matchAll(/#[0-9a-f]{3,6}\b/gi)].map(([colour]) => colour);
}
