import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import { OUTSIDE_THE_SCREEN, SystemSettingsContext } from '../shell/settings';
import commonstyle, { commonstyles } from './commonstyle';
import { capAt, LABEL_SCALE, onTextLine } from './largeText';
import { inEachLook, lookOf } from './looks';
import type { Look, Palette } from './palette';

/** The colour of a card's title: a role of the palette, or the platform's own text colour. */
export type TitleColour = 'title' | 'heading' | 'platform';

/** The icon a card shows in its header. */
export type CardIcon = keyof typeof ICONS;

type Props = {
  icon: CardIcon;
  /** Read out as the card's header; blanks included. */
  title: string;
  titleColour: TitleColour;
  /**
   * What the header holds after the title, the activity card's legend: on a
   * line of its own under the title when the title needs the first.
   */
  children?: React.ReactNode;
};

/**
 * A card's header: its icon and its title side by side, then the separator
 * that runs under them across the card.
 */
export default class CardHeader extends React.PureComponent<Props> {
  static override contextType = SystemSettingsContext;

  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  override render(): React.ReactNode {
    const { icon, title, titleColour, children } = this.props;
    const look = lookOf(this.context);
    const styles = looks[look];
    const { style, source } = ICONS[icon];
    const { textScale } = this.context;
    return (
      <>
        <View style={children === undefined ? commonstyle.header : WRAPPING_HEADER}>
          <Image
            source={source[look]}
            style={onTextLine(style, fontSize, textScale, LABEL_SCALE)}
          />
          <Text
            style={styles[titleColour]}
            accessibilityRole="header"
            maxFontSizeMultiplier={capAt(textScale, LABEL_SCALE)}
          >
            {title}
          </Text>
          {children}
        </View>
        <View style={commonstyles[look].hborder} />
      </>
    );
  }
}

type Icon = {
  /** `sectionicon` or `nextmeetingsectionicon`, which centre their icons at nearly one point. */
  style: ImageStyle;
  /** In each look: an icon in colours of the palette takes the look's. */
  source: Readonly<Record<Look, ImageSourcePropType>>;
};

const ICONS = {
  activity: {
    style: commonstyle.sectionicon,
    source: {
      design: require('./img/ic_activity.png'),
      moreContrast: require('./img/ic_activity_morecontrast.png'),
      dark: require('./img/ic_activity_dark.png'),
      darkMoreContrast: require('./img/ic_activity_dark.png'),
    },
  },
  opportunity: {
    style: commonstyle.sectionicon,
    source: {
      design: require('./img/OpportunityIcon.png'),
      moreContrast: require('./img/OpportunityIcon_morecontrast.png'),
      dark: require('./img/OpportunityIcon_dark.png'),
      darkMoreContrast: require('./img/OpportunityIcon_dark_morecontrast.png'),
    },
  },
  nextMeeting: {
    style: commonstyle.nextmeetingsectionicon,
    source: {
      design: require('./img/ic_next_meeting.png'),
      moreContrast: require('./img/ic_next_meeting_morecontrast.png'),
      // The meeting blue holds on the dark card as it is.
      dark: require('./img/ic_next_meeting.png'),
      darkMoreContrast: require('./img/ic_next_meeting.png'),
    },
  },
  // Its grey is none of the palette's.
  related: {
    style: commonstyle.sectionicon,
    source: {
      design: require('./img/ic_related.png'),
      moreContrast: require('./img/ic_related.png'),
      dark: require('./img/ic_related_dark.png'),
      darkMoreContrast: require('./img/ic_related_dark.png'),
    },
  },
} satisfies Record<string, Icon>;

const { fontFamily, fontSize } = commonstyle.textdefault;

// Shrinks, and so wraps inside the header, rather than running past the card at a large text size.
const TITLE = { fontFamily, fontSize, marginLeft: 10, marginTop: 8, flexShrink: 1 };

const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    title: { ...TITLE, color: palette.title },
    heading: { ...TITLE, color: palette.heading },
    platform:
      palette.platformText === undefined ? TITLE : { ...TITLE, color: palette.platformText },
  });
  return styles;
});

const styles = StyleSheet.create({
  // At a large text size what follows the title takes a line of its own under it.
  wraps: {
    flexWrap: 'wrap',
  },
});

const WRAPPING_HEADER = [commonstyle.header, styles.wraps];
