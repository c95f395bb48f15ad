// The user's settings that change how the screen looks, moves and grows. The
// root asks the system once and follows its changes; every card and presenter
// reads the answer from a context, so a screen of forty fades holds four
// subscriptions, not a hundred.
import React from 'react';
import { AccessibilityInfo, Appearance, Dimensions, PixelRatio, Platform } from 'react-native';
import type { ColorSchemeName, EmitterSubscription, NativeEventSubscription } from 'react-native';

import { isIOS } from './system';

/** The settings that the fades and count circles follow. */
export type LookAndMotion = {
  /** iOS and Android Reduce Motion: nothing fades, everything shows at once. */
  reduceMotion: boolean;
  /** iOS Increase Contrast, Android high-contrast text: the stronger palette. */
  moreContrast: boolean;
  /** The dark appearance, of the phone or of the host's window: the dark palettes. */
  dark: boolean;
};

export type SystemSettings = LookAndMotion & {
  /** The system's text size, a multiplier of every font size, which the boxes that grow follow. */
  textScale: number;
};

/** The settings read from `AccessibilityInfo`. */
type Setting = 'reduceMotion' | 'moreContrast';

/** The system's text size as it stands. */
export function systemTextScale(): number {
  return PixelRatio.getFontScale();
}

/**
 * What the screen assumes until the system answers, a frame or two after the
 * start: the design's look, fades armed. No fade starts before its delay of
 * 100 ms or more, so an answer of Reduce Motion still comes before anything
 * moves, and the circles then show at once.
 */
export const DESIGN_SETTINGS: LookAndMotion = {
  reduceMotion: false,
  moreContrast: false,
  dark: false,
};

/**
 * Whether the appearance is dark. It comes with the window the screen is
 * shown in, so a host that keeps its window light keeps the screen light; a
 * host without an answer (none yet, or no appearance module) gets the design's.
 */
export function isDark(scheme: ColorSchemeName | null | undefined): boolean {
  return scheme === 'dark';
}

/** The appearance as it stands, read at once: the system keeps it beside the window. */
function systemDark(): boolean {
  return isDark(Appearance.getColorScheme());
}

/**
 * What a card shown outside the screen's provider reads: the design's look,
 * and the system's text size at the moment it asks.
 *
 * A card's `context` field starts at its context's default, which React
 * replaces before every render: with an initializer, a host's tsc that gives
 * class fields their standard meaning (its default from ES2022 on) accepts
 * these sources, and React Native's Babel preset, which refuses `declare`
 * fields, builds them.
 */
export const OUTSIDE_THE_SCREEN: SystemSettings = {
  ...DESIGN_SETTINGS,
  get textScale() {
    return systemTextScale();
  },
};

/** Every setting, for the cards. */
export const SystemSettingsContext = React.createContext<SystemSettings>(OUTSIDE_THE_SCREEN);

/**
 * The look and the motion alone, for the dozens of fades:
 * a change of the text size re-renders the cards that grow with it, not them.
 */
export const LookAndMotionContext = React.createContext<LookAndMotion>(DESIGN_SETTINGS);

type ChangeEvent = 'reduceMotionChanged' | 'darkerSystemColorsChanged' | 'highTextContrastChanged';

type Source = { ask: () => Promise<boolean>; changed: ChangeEvent };

/** Where each setting is read on `os`: each system names its contrast setting its own way. */
export function settingSources(os: string): Record<Setting, Source> {
  return {
    reduceMotion: {
      ask: () => AccessibilityInfo.isReduceMotionEnabled(),
      changed: 'reduceMotionChanged',
    },
    moreContrast: isIOS(os)
      ? {
          ask: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
          changed: 'darkerSystemColorsChanged',
        }
      : {
          ask: () => AccessibilityInfo.isHighTextContrastEnabled(),
          changed: 'highTextContrastChanged',
        },
  };
}

const SETTINGS: readonly Setting[] = ['reduceMotion', 'moreContrast'];

type Props = { children: React.ReactNode };

/**
 * Asks the system for each setting when the screen starts, follows its
 * change events while it is shown, and stops listening when it goes.
 */
export class SystemSettingsProvider extends React.Component<Props, SystemSettings> {
  override state: SystemSettings = {
    ...DESIGN_SETTINGS,
    dark: systemDark(),
    textScale: systemTextScale(),
  };

  private subscriptions: (EmitterSubscription | NativeEventSubscription)[] = [];

  /** Settings whose change event came first: a late first answer is older than it. */
  private readonly heard = new Set<Setting>();

  /** The look and motion last handed down, kept while a change of the text size passes. */
  private lookAndMotion: LookAndMotion = DESIGN_SETTINGS;

  override render(): React.ReactNode {
    return (
      <SystemSettingsContext.Provider value={this.state}>
        <LookAndMotionContext.Provider value={this.currentLookAndMotion()}>
          {this.props.children}
        </LookAndMotionContext.Provider>
      </SystemSettingsContext.Provider>
    );
  }

  override componentDidMount(): void {
    // The window also changes when the phone turns, which changes no text.
    this.subscriptions.push(
      Dimensions.addEventListener('change', () => {
        const textScale = systemTextScale();
        if (textScale !== this.state.textScale) {
          this.setState({ textScale });
        }
      }),
    );
    this.subscriptions.push(
      Appearance.addChangeListener(({ colorScheme }) => this.applyDark(isDark(colorScheme))),
    );
    // A change between the first frame and the listener sent no event.
    this.applyDark(systemDark());
    const sources = settingSources(Platform.OS);
    for (const setting of SETTINGS) {
      const { ask, changed } = sources[setting];
      this.subscriptions.push(
        AccessibilityInfo.addEventListener(changed, (on: boolean) => {
          this.heard.add(setting);
          this.apply(setting, on);
        }),
      );
      // A host without the platform's accessibility module leaves the design's look.
      ask().then(
        (on) => {
          if (!this.heard.has(setting)) {
            this.apply(setting, on);
          }
        },
        () => undefined,
      );
    }
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private currentLookAndMotion(): LookAndMotion {
    const { reduceMotion, moreContrast, dark } = this.state;
    const held = this.lookAndMotion;
    if (
      held.reduceMotion !== reduceMotion ||
      held.moreContrast !== moreContrast ||
      held.dark !== dark
    ) {
      this.lookAndMotion = { reduceMotion, moreContrast, dark };
    }
    return this.lookAndMotion;
  }

  private applyDark(dark: boolean): void {
    if (dark !== this.state.dark) {
      this.setState({ dark });
    }
  }

  private apply(setting: Setting, on: boolean): void {
    if (this.state[setting] !== on) {
      this.setState({ [setting]: on } as Pick<SystemSettings, Setting>);
    }
  }
}
