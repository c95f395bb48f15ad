import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, Insets } from 'react-native';

import { tappedCases, tappedPeople } from '../shell/hostActions';
import commonstyle from './commonstyle';
import { LABEL_SCALE, lineCentreDrop, systemTextScale } from './largeText';
import palette from './palette';
import PressArea from './PressArea';
import { CASES_LABEL, entryName, PEOPLE_LABEL } from './spoken';
import { MIN_TOUCH_TARGET, slop } from './touchTargets';

/** The People and Cases links at the foot of the screen; reads no data. */
export default class Related extends React.Component<object> {
  private renderedScale = systemTextScale();

  // Nothing but the text size, which moves the disclosure marks, changes what it shows.
  override shouldComponentUpdate(): boolean {
    return this.renderedScale !== systemTextScale();
  }

  override render(): React.ReactNode {
    this.renderedScale = systemTextScale();
    const mark = disclosureMark(this.renderedScale);
    return (
      <View style={commonstyle.main}>
        <View style={commonstyle.header}>
          <Image source={require('./img/ic_related.png')} style={commonstyle.sectionicon} />
          <Text style={TITLE_LABEL} accessibilityRole="header" maxFontSizeMultiplier={LABEL_SCALE}>
            {' RELATED '}
          </Text>
        </View>
        <View style={commonstyle.hborder} />
        {entry(PEOPLE_LABEL, tappedPeople, PEOPLE_SLOP, mark)}
        <View style={commonstyle.hborder} />
        {entry(CASES_LABEL, tappedCases, CASES_SLOP, mark)}
        <View style={commonstyle.hborder} />
        <View style={styles.footer} />
      </View>
    );
  }
}

function entry(
  label: string,
  onPress: () => void,
  hitSlop: Insets,
  mark: ImageStyle | ImageStyle[],
): React.ReactNode {
  return (
    <PressArea
      underlayColor={palette.entryHeld}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityLabel={entryName(label)}
    >
      <View style={styles.section}>
        <Text style={ENTRY_LABEL} maxFontSizeMultiplier={LABEL_SCALE}>
          {label}
        </Text>
        <View style={styles.disclosurecontainer}>
          <Image source={require('./img/icon-disclosure.png')} style={mark} />
        </View>
      </View>
    </PressArea>
  );
}

const ENTRY_HEIGHT = 44;

const grownMarks = new Map<number, ImageStyle[]>();

/**
 * The disclosure mark, which sits a little above the middle of its label's
 * line, follows that middle down as the label grows, so that it stays on it.
 */
function disclosureMark(textScale: number): ImageStyle | ImageStyle[] {
  const drop = lineCentreDrop(commonstyle.textdefault.fontSize, textScale, LABEL_SCALE);
  if (drop <= 0) {
    return styles.disclosure;
  }
  const known = grownMarks.get(textScale) ?? [
    styles.disclosure,
    { marginTop: styles.disclosure.marginTop + drop },
  ];
  grownMarks.set(textScale, known);
  return known;
}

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
