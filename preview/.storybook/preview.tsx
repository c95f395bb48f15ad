// The story frame: the platform layer's globals in the toolbar, the device
// frame, and the edit kept in the address. Decorators run innermost first.
import '../preview.css';

import type { Decorator, Preview } from '@storybook/react-native-web-vite';
import React from 'react';
import { useArgs, useChannel, useEffect } from 'storybook/preview-api';

import { RULES_LEFT_OUT } from '../auditRules';
import DeviceFrame from '../components/DeviceFrame';
import { EDIT_CHANGED, EDIT_PARAM, editOf, encodeEdit, SET_TREE } from '../edits';
import type { Edit } from '../edits';
import { widthKey } from '../phone';
import { changeSettings } from '../platform/accessibilityInfo';
import { changeAppearance } from '../platform/appearance';
import { captureConsoleLog } from '../platform/debugLog';
import { appearanceOf, globalsParamWith, needsReload, settingsOf } from '../platform/globals';
import { DEFAULT_TEXT_SCALE, TEXT_SCALES } from '../platform/textScale';
import { PHONE_WIDTHS, FRAME_HEIGHT } from '../viewports';

// Nothing logs while modules load: the screen's one log line is written at render.
captureConsoleLog();

/** The edit the address held when the frame loaded, until its story takes it. */
let pendingEdit: Edit | undefined = editOf(window.location.search);

function replaceAddress(change: (params: URLSearchParams) => void): URL {
  const url = new URL(window.location.href);
  change(url.searchParams);
  window.history.replaceState(window.history.state, '', url);
  return url;
}

/** The story's own tree, from the fixtures; the address holds any other. */
const withEditInAddress: Decorator = (Story, context) => {
  const [args, updateArgs] = useArgs();
  const pending = pendingEdit?.story === context.id ? pendingEdit : undefined;
  const text = JSON.stringify(args.insights);
  const emit = useChannel(
    {
      [SET_TREE]: ({ story, insights }: Edit) => {
        if (story === context.id) {
          updateArgs({ insights });
        }
      },
    },
    [text],
  );
  useEffect(() => {
    if (pending !== undefined) {
      pendingEdit = undefined;
      updateArgs({ insights: pending.insights });
      return;
    }
    const edited = text !== JSON.stringify(context.initialArgs.insights);
    const value = edited ? encodeEdit({ story: context.id, insights: args.insights }) : null;
    if (new URLSearchParams(window.location.search).get(EDIT_PARAM) !== value) {
      replaceAddress((params) =>
        value === null ? params.delete(EDIT_PARAM) : params.set(EDIT_PARAM, value),
      );
      emit(EDIT_CHANGED, value);
    }
  }, [text, pending]);
  return pending === undefined ? (
    <Story />
  ) : (
    <Story args={{ ...args, insights: pending.insights }} />
  );
};

/** Style tables are made when the screen's code loads: another system needs a fresh frame. */
const withSystemReload: Decorator = (Story, context) => {
  const stale = needsReload(context.globals);
  useEffect(() => {
    if (stale) {
      const url = replaceAddress((params) =>
        params.set('globals', globalsParamWith(window.location.search, context.globals)),
      );
      window.location.replace(url);
    }
  }, [stale]);
  return stale ? <></> : <Story />;
};

/** Reduce Motion, Increase Contrast and the appearance change on a running screen, as the system tells it. */
const withSystemSettings: Decorator = (Story, context) => {
  const { reduceMotion, moreContrast } = settingsOf(context.globals);
  const appearance = appearanceOf(new Map(Object.entries(context.globals)));
  useEffect(() => {
    changeSettings({ reduceMotion, moreContrast });
  }, [reduceMotion, moreContrast]);
  useEffect(() => {
    changeAppearance(appearance);
  }, [appearance]);
  return <Story />;
};

/** The phone's screen, unless the story draws frames of its own (`deviceFrame: false`). */
const withDeviceFrame: Decorator = (Story, context) =>
  context.parameters.deviceFrame === false ? (
    <Story />
  ) : (
    <DeviceFrame>
      <Story />
    </DeviceFrame>
  );

const preview: Preview = {
  // A docs page per group: its trees, what each shows, and what is odd on purpose.
  tags: ['autodocs'],
  decorators: [withEditInAddress, withSystemSettings, withDeviceFrame, withSystemReload],
  globalTypes: {
    os: {
      description: 'The system the screen runs on; switching reloads the frame',
      toolbar: {
        title: 'System',
        icon: 'mobile',
        items: [
          { value: 'ios', title: 'iOS' },
          { value: 'android', title: 'Android' },
        ],
        dynamicTitle: true,
      },
    },
    textScale: {
      description:
        "The system's text size, as a phone applies it: each text's size times the step, capped by its maxFontSizeMultiplier; a change reloads the frame",
      toolbar: {
        title: 'Text size',
        icon: 'zoom',
        items: TEXT_SCALES.map((scale) => ({
          // Storybook reads `textScale:2` in an address as the number 2, and a
          // menu names the item whose value equals the global's: so numbers here.
          value: scale as unknown as string,
          title: `Text ${scale}×`,
          ...(scale === DEFAULT_TEXT_SCALE ? { right: 'default' } : {}),
        })),
        dynamicTitle: true,
      },
    },
    reduceMotion: {
      description: "The system's Reduce Motion: on, the iOS circles show at once; it changes live",
      toolbar: {
        title: 'Reduce Motion',
        icon: 'play',
        items: [
          { value: 'off', title: 'Motion: full' },
          { value: 'on', title: 'Motion: reduced' },
        ],
        dynamicTitle: true,
      },
    },
    moreContrast: {
      description:
        "The system's Increase Contrast (iOS) or high-contrast text (Android): on, the stronger palette; it changes live",
      toolbar: {
        title: 'Contrast',
        icon: 'contrast',
        items: [
          { value: 'off', title: 'Contrast: standard' },
          { value: 'on', title: 'Contrast: increased' },
        ],
        dynamicTitle: true,
      },
    },
    appearance: {
      description:
        "The appearance of the phone or of the host's window: dark, the dark palettes; it changes live",
      toolbar: {
        title: 'Appearance',
        icon: 'circlehollow',
        items: [
          { value: 'light', title: 'Light' },
          { value: 'dark', title: 'Dark' },
        ],
        dynamicTitle: true,
      },
    },
  },
  initialGlobals: {
    os: 'ios',
    textScale: DEFAULT_TEXT_SCALE,
    reduceMotion: 'off',
    moreContrast: 'off',
    appearance: 'light',
    viewport: { value: widthKey(375), isRotated: false },
    // The automatic run blocks the page during the fades; the panel runs it on demand.
    a11y: { manual: true },
  },
  parameters: {
    layout: 'fullscreen',
    viewport: {
      options: Object.fromEntries(
        PHONE_WIDTHS.map((width) => [
          widthKey(width),
          {
            name: `${width} wide`,
            styles: { width: `${width}px`, height: `${FRAME_HEIGHT}px` },
            type: 'mobile',
          },
        ]),
      ),
    },
    // The trees live in fixtures/, shared with the unit tests: an edit stays in
    // the address, and the contract panel copies it; no story file is rewritten.
    controls: { expanded: true, disableSaveFromUI: true },
    a11y: { config: { rules: RULES_LEFT_OUT.map((id) => ({ id, enabled: false })) } },
    options: {
      // Each group's stories as written, its docs page last, so that Storybook
      // opens on the full deal. Storybook reads this order from the source: a
      // literal only.
      storySort: {
        includeNames: true,
        order: [
          'Deals',
          ['*', 'Docs'],
          'Compare',
          ['*', 'Docs'],
          'Header',
          ['*', 'Docs'],
          'Activity',
          ['*', 'Docs'],
          'Meeting',
          ['*', 'Docs'],
          'Breaches',
          ['*', 'Docs'],
        ],
      },
    },
  },
};

export default preview;
