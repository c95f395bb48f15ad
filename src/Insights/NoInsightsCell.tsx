import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ErrorInfo } from '../shell/insights';
import { displayText } from '../shell/insights';
import { LookAndMotionContext } from '../shell/settings';
import CardHeader from './CardHeader';
import commonstyle from './commonstyle';
import { inEachLook, lookOf } from './looks';
import type { Palette } from './palette';

type Props = {
  /** The host's headline for why there is no activity. */
  errorTitle?: ErrorInfo['title'];
  /** The host's explanation; also written to the debug log. */
  errorSubtitle?: ErrorInfo['subtitle'];
};

/** Stands in for the activity card when the host has no activity to give. */
export default class NoInsightsCell extends React.Component<Props> {
  static override contextType = LookAndMotionContext;

  override context!: React.ContextType<typeof LookAndMotionContext>;

  override render(): React.ReactNode {
    const styles = looks[lookOf(this.context)];
    const subtitle = displayText(this.props.errorSubtitle);
    // Not a leftover: the host's reason belongs in the debug log, at every build.
    console.log(subtitle);
    return (
      <View style={commonstyle.main}>
        <CardHeader icon="opportunity" title=" ACTIVITY " titleColour="platform" />
        <Text style={styles.issuetitle}>{displayText(this.props.errorTitle)}</Text>
        <Text style={styles.issuemessage}>{subtitle}</Text>
      </View>
    );
  }
}

const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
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
  return styles;
});
