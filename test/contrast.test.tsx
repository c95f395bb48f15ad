import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { fixtures } from '../fixtures';
import { meetingUnderlay, sentReceivedUnderlay } from '../src/Insights/activityRules';
import palette, { moreContrastPalette, PALETTES } from '../src/Insights/palette';
import { fullDeal, summaryOf } from './support/deal';
import { recordConsole, registeredScreen, reportLayout, useSettledScreens } from './support/screen';
import { isIOS } from './support/system';
import { imagesShown } from './support/tree';

const Screen = registeredScreen();

const CONTRAST_EVENT = isIOS ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

const COLOUR_KEYS = ['color', 'backgroundColor', 'borderColor'] as const;

/** Every colour the screen draws, element by element in the order of the tree. */
function coloursDrawn(): (string | undefined)[] {
  const colours: (string | undefined)[] = [];
  const visit = (node: ReactTestRendererJSON | string): void => {
    if (typeof node === 'string') {
      return;
    }
    const style = StyleSheet.flatten(node.props.style) ?? {};
    COLOUR_KEYS.forEach((key) => colours.push(style[key] as string | undefined));
    (node.children ?? []).forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree === null ? [] : [tree]).forEach(visit);
  return colours;
}

/** Each colour of the design's look to its colour in the stronger look; one only for each. */
function strongerOf(): Map<string, string> {
  const map = new Map<string, string>();
  for (const role of Object.keys(palette) as (keyof typeof palette)[]) {
    const known = map.get(palette[role]);
    expect(known ?? moreContrastPalette[role]).toBe(moreContrastPalette[role]);
    map.set(palette[role], moreContrastPalette[role]);
  }
  return map;
}

type Listener = (on: boolean) => void;

/** The system's contrast setting as the screen meets it; flip sends its change event. */
function contrastSetting(on: boolean): { flip(next: boolean): void } {
  const listeners: Listener[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(isIOS && on);
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(!isIOS && on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === CONTRAST_EVENT) {
      listeners.push(listener);
    }
    return { remove: () => undefined } as unknown as EmitterSubscription;
  }) as typeof AccessibilityInfo.addEventListener);
  return { flip: (next) => act(() => listeners.forEach((listener) => listener(next))) };
}

/** The screen with `tree`, laid out, its fades run and the system's first answers in. */
async function shown(tree: unknown): Promise<(string | undefined)[]> {
  render(<Screen insights={tree} />);
  await act(async () => undefined);
  reportLayout(355);
  act(() => jest.advanceTimersByTime(2000));
  return coloursDrawn();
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

describe(`Increase Contrast on ${Platform.OS}`, () => {
  it.each(TREES)(
    'draws %s in the stronger colour of every design colour, element by element',
    async (_name, tree) => {
      contrastSetting(false);
      const design = await shown(tree);
      screen.unmount();
      jest.restoreAllMocks();
      recordConsole();
      contrastSetting(true);
      const strong = await shown(tree);
      const stronger = strongerOf();
      expect(strong).toEqual(design.map((colour) => colour && (stronger.get(colour) ?? colour)));
      // Not merely the same screen: the stronger look shows.
      expect(strong).not.toEqual(design);
    },
  );

  it("follows the system's change event both ways without a new start", async () => {
    const setting = contrastSetting(false);
    const design = await shown(fixtures.fullDeal.tree);
    setting.flip(true);
    const strong = coloursDrawn();
    expect(strong).toContain(moreContrastPalette.sent);
    expect(strong).toContain(moreContrastPalette.label);
    expect(strong).not.toContain(palette.legendSent);
    setting.flip(false);
    expect(coloursDrawn()).toEqual(design);
  });

  it.each([
    ['a sent count', () => sentReceivedUnderlay(7, true, 'moreContrast'), 'sent'],
    ['a received count', () => sentReceivedUnderlay('7', false, 'moreContrast'), 'received'],
    ['a zero count', () => sentReceivedUnderlay(0, true, 'moreContrast'), 'line'],
    ['a meeting count', () => meetingUnderlay(2, 'moreContrast'), 'meeting'],
  ] as const)(
    'holds %s under its own stronger fill, so a press shows no flash',
    (_what, underlay, role) => {
      expect(underlay()).toBe(PALETTES.moreContrast[role]);
    },
  );

  it.each(TREES)(
    'draws every image of %s in the colours of the look it shows',
    async (_name, tree) => {
      contrastSetting(false);
      await shown(tree);
      const design = imagesShown();
      screen.unmount();
      jest.restoreAllMocks();
      recordConsole();
      contrastSetting(true);
      await shown(tree);
      const strong = imagesShown();
      const replaced = [...strongerOf()].filter(([from, to]) => from !== to).map(([from]) => from);
      expect(design.flatMap(coloursOfImage)).toEqual(expect.arrayContaining([expect.any(String)]));
      expect(strong.flatMap(coloursOfImage).filter((colour) => replaced.includes(colour))).toEqual(
        [],
      );
      expect(strong).toHaveLength(design.length);
    },
  );

  it('draws each image of the stronger look as its design image in the stronger colours', () => {
    const stronger = strongerOf();
    const strongImages = readdirSync(SVG_FOLDER).filter((file) => file.endsWith(LOOK_SUFFIX));
    expect(strongImages.length).toBeGreaterThan(0);
    for (const file of strongImages) {
      const design = readFileSync(join(SVG_FOLDER, file.replace(LOOK_SUFFIX, '.svg')), 'utf8');
      const strong = readFileSync(join(SVG_FOLDER, file), 'utf8');
      expect(strong).not.toEqual(design);
      expect(strong).toEqual(
        design.replace(/#[0-9a-f]{3,6}\b/gi, (colour) => stronger.get(colour) ?? colour),
      );
    }
  });
});

const SVG_FOLDER = join(__dirname, '../src/Insights/img/svg');
const LOOK_SUFFIX = '_morecontrast.svg';

/** The colours an image's drawing holds, from its source under `img/svg/`. */
function coloursOfImage(image: string): string[] {
  const svg = readFileSync(join(SVG_FOLDER, image.replace(/\.png$/, '.svg')), 'utf8');
  return [...svg.matchAll(/#[0-9a-f]{3,6}\b/gi)].map(([colour]) => colour);
}
