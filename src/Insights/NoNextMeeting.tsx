import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SystemSettingsContext } from '../shell/settings';
import type { SystemSettings } from '../shell/settings';
import commonstyle from './commonstyle';
import { LABEL_SCALE } from './largeText';
import { inEachLook, lookOf } from './looks';
import palette, { moreContrastPalette } from './palette';

/** Stands in for the next meeting card when nothing is scheduled; reads no data. */
export default class NoNextMeeting extends React.PureComponent<object> {
  static override contextType = SystemSettingsContext;

  override render(): React.ReactNode {
    const styles = looks[lookOf(this.context as SystemSettings)];
    return (
      <View style={commonstyle.main}>
        <View style={commonstyle.header}>
          <Image
            source={require('./img/ic_next_meeting.png')}
            style={commonstyle.nextmeetingsectionicon}
          />
          <Text style={TITLE_LABEL} accessibilityRole="header" maxFontSizeMultiplier={LABEL_SCALE}>
            {' NEXT MEETING '}
          </Text>
        </View>
        <View style={commonstyle.hborder} />
        <Text style={styles.nomeeting} maxFontSizeMultiplier={LABEL_SCALE}>
          {' There are no meetings currently scheduled for this account '}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Wraps inside the header rather than running past the card at a large text size.
  titlelabel: {
    fontFamily: 'MaisonNeueAPP-Demi',
    marginLeft: 10,
    marginTop: 8,
    flexShrink: 1,
  },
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

const TITLE_LABEL = [commonstyle.textdefault, styles.titlelabel];

const looks = inEachLook(styles, {
  nomeeting: { ...styles.nomeeting, color: moreContrastPalette.note },
});
