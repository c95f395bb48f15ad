import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DESIGN_SETTINGS, LookAndMotionContext } from '../shell/settings';
import { inEachLook, lookOf } from './looks';
import type { Palette } from './palette';

type Props = {
  /** The cards, top to bottom. */
  children: React.ReactNode;
};

/** The scroll container the cards stand in, on the screen colour of the look. */
export default class Page extends React.PureComponent<Props> {
  static override contextType = LookAndMotionContext;

  override context: React.ContextType<typeof LookAndMotionContext> = DESIGN_SETTINGS;

  override render(): React.ReactNode {
    const styles = looks[lookOf(this.context)];
    return <ScrollView style={styles.scroll}>{this.props.children}</ScrollView>;
  }
}

const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    scroll: {
      flex: 1,
      backgroundColor: palette.screen,
    },
  });
  return styles;
});
