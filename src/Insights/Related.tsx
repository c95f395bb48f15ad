import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, Insets } from 'react-native';

import { tappedCases, tappedPeople } from '../shell/hostActions';
import { OUTSIDE_THE_SCREEN, SystemSettingsContext } from '../shell/settings';
import CardHeader from './CardHeader';
import commonstyle, { commonstyles } from './commonstyle';
import { capAt, LABEL_SCALE, onTextLine } from './largeText';
import { eachLook, lookOf } from './looks';
import { PALETTES } from './palette';
import type { Look } from './palette';
import PressArea from './PressArea';
import { CASES_LABEL, entryName, PEOPLE_LABEL } from './spoken';
import { MIN_TOUCH_TARGET, slop } from './touchTargets';

/** The People and Cases links at the foot of the screen; reads no data. */
export default class Related extends React.PureComponent<object> {
  // Its settings alone change what it shows: the text size moves the disclosure marks.
  static override contextType = SystemSettingsContext;

  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  override render(): React.ReactNode {
    const { textScale } = this.context;
    const mark = disclosureMark(textScale);
    const look = lookOf(this.context);
    const held = PALETTES[look].entryHeld;
    const common = commonstyles[look];
    const cap = capAt(textScale, LABEL_SCALE);
    return (
      <View style={common.main}>
        <CardHeader icon="related" title=" RELATED " titleColour="title" />
        {entry(PEOPLE_LABEL, tappedPeople, PEOPLE_SLOP, { mark, held, look, cap })}
        <View style={common.hborder} />
        {entry(CASES_LABEL, tappedCases, CASES_SLOP, { mark, held, look, cap })}
        <View style={common.hborder} />
        <View style={styles.footer} />
      </View>
    );
  }
}

function entry(
  label: string,
  onPress: () => void,
  hitSlop: Insets,
  { mark, held, look, cap }: EntryLook,
): React.ReactNode {
  return (
    <PressArea
      underlayColor={held}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityLabel={entryName(label)}
    >
      <View style={styles.section}>
        <Text style={ENTRY_LABELS[look]} maxFontSizeMultiplier={cap}>
          {label}
        </Text>
        <View style={styles.disclosurecontainer}>
          <Image source={DISCLOSURE[look]} style={mark} />
        </View>
      </View>
    </PressArea>
  );
}

/** How an entry looks at the text size and in the look that hold. */
type EntryLook = {
  /** The disclosure mark's place. */
  mark: ImageStyle | ImageStyle[];
  /** The underlay of an entry held down. */
  held: string;
  look: Look;
  /** How far the label grows. */
  cap: number;
};

// Drawn in a colour of the palette, the mark takes the look's.
const DISCLOSURE: Readonly<Record<Look, ImageSourcePropType>> = {
  design: require('./img/icon-disclosure.png'),
  moreContrast: require('./img/icon-disclosure_morecontrast.png'),
  // The design's grey holds on the dark card as it is.
  dark: require('./img/icon-disclosure.png'),
  darkMoreContrast: require('./img/icon-disclosure_dark_morecontrast.png'),
};

const ENTRY_HEIGHT = 44;

/**
 * The disclosure mark, which sits a little above the middle of its label's
 * line, follows that middle down as the label grows, so that it stays on it.
 */
function disclosureMark(textScale: number): ImageStyle | ImageStyle[] {
  return onTextLine(styles.disclosure, commonstyle.textdefault.fontSize, textScale, LABEL_SCALE);
}

// The two entries touch but for a separator; each grows on its free side only,
// People into the card header above, Cases into the footer below.
const PEOPLE_SLOP = slop({ top: MIN_TOUCH_TARGET - ENTRY_HEIGHT });
const CASES_SLOP = slop({ bottom: MIN_TOUCH_TARGET - ENTRY_HEIGHT });

const styles = StyleSheet.create({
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

const ENTRY_LABELS = eachLook((look) => [
  commonstyles[look].textdefault,
  styles.relatedsectionlabel,
]);
