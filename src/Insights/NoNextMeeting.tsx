/*
 * Draws a fixed card that says no meeting is scheduled, taking only the look and the text size
 * from the settings context. One style table per look is built at load, and each render picks from
 * them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OUTSIDE_THE_SCREEN, SystemSettingsContext } from '../shell/settings';
import CardHeader from './CardHeader';
import { commonstyles } from './commonstyle';
import { capAt, LABEL_SCALE } from './largeText';
import { inEachLook, lookOf } from './looks';
import type { Palette } from './palette';

/** Stands in for the next meeting card when nothing is scheduled; reads no data. */
export default class NoNextMeeting extends React.PureComponent<object> {
  /**
   * With no props to compare, a parent's re-render stops here; a context change still gets
   * through.
   */
  static override contextType = SystemSettingsContext;

  /**
   * Holds only until React assigns the context, which it does before the first render.
   */
  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  override render(): React.ReactNode {
    const look = lookOf(this.context);
    const styles = looks[look];
    return (
      <View style={commonstyles[look].main}>
        <CardHeader icon="nextMeeting" title=" NEXT MEETING " titleColour="title" />
        <Text
          style={styles.nomeeting}
          maxFontSizeMultiplier={capAt(this.context.textScale, LABEL_SCALE)}
        >
          {' There are no meetings currently scheduled for this account '}
        </Text>
      </View>
    );
  }
}

/**
 * Read only inside render, after the module has loaded, so it can stand below the class.
 */
const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    nomeeting: {
      fontFamily: 'MaisonNeueAPP-Book',
      fontSize: 15,
      color: palette.note,
      backgroundColor: palette.clear,
      textAlign: 'center',
      marginLeft: 20,
      marginRight: 20,
      marginTop: 20,
      // 80 high at the default text size; a larger text makes it grow.
      minHeight: 80,
    },
  });
  return styles;
});
