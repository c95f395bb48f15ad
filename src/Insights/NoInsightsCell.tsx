import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ErrorInfo } from '../shell/insights';
import { displayText } from '../shell/insights';
import { SystemSettingsContext } from '../shell/settings';
import type { SystemSettings } from '../shell/settings';
import commonstyle from './commonstyle';
import { LABEL_SCALE } from './largeText';
import { inEachLook, lookOf } from './looks';
import palette, { moreContrastPalette } from './palette';

type Props = {
  /** The host's headline for why there is no activity. */
  errorTitle?: ErrorInfo['title'];
  /** The host's explanation; also written to the debug log. */
  errorSubtitle?: ErrorInfo['subtitle'];
};

/** Stands in for the activity card when the host has no activity to give. */
export default class NoInsightsCell extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  override render(): React.ReactNode {
    const styles = looks[lookOf(this.context as SystemSettings)];
    const subtitle = displayText(this.props.errorSubtitle);
    // Not a leftover: the host's reason belongs in the debug log, at every build.
    console.log(subtitle);
    return (
      <View style={commonstyle.main}>
        <View style={commonstyle.header}>
          <Image source={require('./img/OpportunityIcon.png')} style={commonstyle.sectionicon} />
          <Text
            style={styles.activitylabel}
            accessibilityRole="header"
            maxFontSizeMultiplier={LABEL_SCALE}
          >
            {' ACTIVITY '}
          </Text>
        </View>
        <View style={commonstyle.hborder} />
        <Text style={styles.issuetitle}>{displayText(this.props.errorTitle)}</Text>
        <Text style={styles.issuemessage}>{subtitle}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // No colour of its own: the label keeps the platform's text colour.
  activitylabel: {
    fontFamily: 'MaisonNeueAPP-Demi',
    fontSize: 13,
    marginLeft: 10,
    marginTop: 8,
    flexShrink: 1,
  },
  issuetitle: {
    textAlign: 'center',
    fontFamily: 'MaisonNeueAPP-Demi',
    color: palette.heading,
    fontSize: 15,
    marginTop: 20,
    marginHorizontal: 20,
  },
  issuemessage: {
    textAlign: 'center',
    fontFamily: 'MaisonNeueAPP-Book',
    color: palette.note,
    fontSize: 13,
    marginTop: 8,
    marginHorizontal: 20,
    marginBottom: 20,
  },
});

const looks = inEachLook(styles, {
  issuetitle: { ...styles.issuetitle, color: moreContrastPalette.heading },
  issuemessage: { ...styles.issuemessage, color: moreContrastPalette.note },
});
