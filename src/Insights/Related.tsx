import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { tappedCases, tappedPeople } from '../shell/hostActions';
import commonstyle from './commonstyle';
import palette from './palette';
import PressArea from './PressArea';

/** The People and Cases links at the foot of the screen; reads no data. */
export default class Related extends React.PureComponent<object> {
  override render(): React.ReactNode {
    return (
      <View style={commonstyle.main}>
        <View style={commonstyle.header}>
          <Image source={require('./img/ic_related.png')} style={commonstyle.sectionicon} />
          <Text style={TITLE_LABEL}> RELATED </Text>
        </View>
        <View style={commonstyle.hborder} />
        {entry(' People ', 'People', tappedPeople)}
        <View style={commonstyle.hborder} />
        {entry(' Cases ', 'Cases', tappedCases)}
        <View style={commonstyle.hborder} />
        <View style={styles.footer} />
      </View>
    );
  }
}

function entry(label: string, accessibilityLabel: string, onPress: () => void): React.ReactNode {
  return (
    <PressArea
      underlayColor={palette.entryHeld}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.section}>
        <Text style={ENTRY_LABEL}>{label}</Text>
        <View style={styles.disclosurecontainer}>
          <Image source={require('./img/icon-disclosure.png')} style={styles.disclosure} />
        </View>
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  titlelabel: {
    marginLeft: 10,
    marginTop: 8,
  },
  section: {
    flexDirection: 'row',
    height: 44,
  },
  relatedsectionlabel: {
    marginLeft: 10,
    marginTop: 16,
  },
  disclosurecontainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginRight: 10,
    marginTop: 12,
  },
  disclosure: {
    width: 5,
    height: 9,
    marginTop: 6,
  },
  footer: {
    height: 8,
  },
});

const TITLE_LABEL = [commonstyle.textdefault, styles.titlelabel];
const ENTRY_LABEL = [commonstyle.textdefault, styles.relatedsectionlabel];
