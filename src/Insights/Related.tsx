import React from 'react';
import { Image, type Insets, StyleSheet, Text, View } from 'react-native';

import { tappedCases, tappedPeople } from '../shell/hostActions';
import commonstyle from './commonstyle';
import palette from './palette';
import PressArea from './PressArea';
import { CASES_LABEL, entryName, PEOPLE_LABEL } from './spoken';
import { MIN_TOUCH_TARGET, slop } from './touchTargets';

/** The People and Cases links at the foot of the screen; reads no data. */
export default class Related extends React.PureComponent<object> {
  override render(): React.ReactNode {
    return (
      <View style={commonstyle.main}>
        <View style={commonstyle.header}>
          <Image source={require('./img/ic_related.png')} style={commonstyle.sectionicon} />
          <Text style={TITLE_LABEL} accessibilityRole="header">
            {' RELATED '}
          </Text>
        </View>
        <View style={commonstyle.hborder} />
        {entry(PEOPLE_LABEL, tappedPeople, PEOPLE_SLOP)}
        <View style={commonstyle.hborder} />
        {entry(CASES_LABEL, tappedCases, CASES_SLOP)}
        <View style={commonstyle.hborder} />
        <View style={styles.footer} />
      </View>
    );
  }
}

function entry(label: string, onPress: () => void, hitSlop: Insets): React.ReactNode {
  return (
    <PressArea
      underlayColor={palette.entryHeld}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityLabel={entryName(label)}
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

const ENTRY_HEIGHT = 44;

// The two entries touch but for a separator; each grows on its free side only,
// People into the card header above, Cases into the footer below.
const PEOPLE_SLOP = slop({ top: MIN_TOUCH_TARGET - ENTRY_HEIGHT });
const CASES_SLOP = slop({ bottom: MIN_TOUCH_TARGET - ENTRY_HEIGHT });

const styles = StyleSheet.create({
  titlelabel: {
    marginLeft: 10,
    marginTop: 8,
    flexShrink: 1,
  },
  // 44 high at the default text size; a larger label makes the entry grow.
  section: {
    flexDirection: 'row',
    minHeight: ENTRY_HEIGHT,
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
