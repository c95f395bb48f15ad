// The user's accessibility settings that change how the screen looks and
// moves. The root asks the system once and follows its changes; every card
// and presenter reads the answer from the context, so a screen of forty fades
// holds two subscriptions, not eighty.
import React from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import type { EmitterSubscription } from 'react-native';

import { isIOS } from './system';

export type SystemSettings = {
  /** iOS and Android Reduce Motion: nothing fades, everything shows at once. */
  reduceMotion: boolean;
  /** iOS Increase Contrast, Android high-contrast text: the stronger palette. */
  moreContrast: boolean;
};

type Setting = keyof SystemSettings;

/**
 * What the screen assumes until the system answers, a frame or two after the
 * start: the design's look, fades armed. No fade starts before its delay of
 * 100 ms or more, so an answer of Reduce Motion still comes before anything
 * moves, and the circles then show at once.
 */
export const DESIGN_SETTINGS: SystemSettings = { reduceMotion: false, moreContrast: false };

export const SystemSettingsContext = React.createContext<SystemSettings>(DESIGN_SETTINGS);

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
  override state: SystemSettings = DESIGN_SETTINGS;

  private subscriptions: EmitterSubscription[] = [];

  /** Settings whose change event came first: a late first answer is older than it. */
  private readonly heard = new Set<Setting>();

  override render(): React.ReactNode {
    return (
      <SystemSettingsContext.Provider value={this.state}>
        {this.props.children}
      </SystemSettingsContext.Provider>
    );
  }

  override componentDidMount(): void {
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

  private apply(setting: Setting, on: boolean): void {
    if (this.state[setting] !== on) {
      this.setState({ [setting]: on } as Pick<SystemSettings, Setting>);
    }
  }
}
