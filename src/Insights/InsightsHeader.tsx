import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { tappedCRMScore } from '../shell/hostActions';
import type { InsightsData } from '../shell/insights';
import { asRecord, decimalValue, displayText, isSuccess } from '../shell/insights';
import { OUTSIDE_THE_SCREEN, SystemSettingsContext } from '../shell/settings';
import { isIOS } from '../shell/system';
import { SUMMARY_HEIGHT } from './boxes';
import { capAt, FIGURE_SCALE, LABEL_SCALE, stacksSummary } from './largeText';
import { eachLook, inEachLook, lookOf } from './looks';
import { PALETTES } from './palette';
import type { Look, Palette } from './palette';
import PressArea from './PressArea';
import { CRM_SCORE, crmScoreDescription, DAYS_TO_CLOSE, DEAL_SIZE, spokenFigure } from './spoken';
import type { FigureName } from './spoken';

type Props = {
  /** Days to the close, or "Won". */
  daysToClose?: InsightsData['daysToClose'];
  /** Formatted by the host; shown as sent. */
  dealSize?: InsightsData['dealSize'];
  /** Its status chooses between the score and the reconnect alert. */
  crmScore?: InsightsData['crmScore'];
};

/** The deal summary: days to close, deal size and CRM score side by side. */
export default class InsightsHeader extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  // Every host update brings a new tree; the header need only follow the four values it shows.
  // A change of the settings, the text size that stacks its cells among them, re-renders it
  // whatever this says.
  override shouldComponentUpdate(next: Props): boolean {
    const now = shownValues(this.props);
    return shownValues(next).some((value, index) => !Object.is(value, now[index]));
  }

  override render(): React.ReactNode {
    const { daysToClose, dealSize, crmScore } = this.props;
    const look = lookOf(this.context);
    const styles = looks[look];
    const { textScale } = this.context;
    const { sideBySide, stacked } = ARRANGEMENTS[look];
    const arrangement = stacksSummary(textScale) ? stacked : sideBySide;
    const labelCap = capAt(textScale, LABEL_SCALE);
    return (
      <View style={arrangement.header}>
        {figure(
          look,
          labelCap,
          arrangement.closecell,
          DAYS_TO_CLOSE,
          daysToClose,
          getStyleForDaysToClose(daysToClose, look),
        )}
        <View style={arrangement.cellborder} />
        {figure(
          look,
          labelCap,
          arrangement.dealsizecell,
          DEAL_SIZE,
          dealSize,
          styles.insightvalueplain,
        )}
        <View style={arrangement.cellborder} />
        <PressArea
          style={arrangement.crmscorecellcontainer}
          underlayColor={PALETTES[look].card}
          onPress={onTap}
          accessibilityLabel={crmScoreDescription(crmScore)}
        >
          <View style={styles.crmscorecell}>
            {label(look, labelCap, CRM_SCORE.shown)}
            {getCRMScoreStatus(crmScore, look)}
            <View style={arrangement.markerrow}>{showCRMScoreInfo(crmScore, look)}</View>
          </View>
        </PressArea>
      </View>
    );
  }
}

// The score's value is shown, and so read, only under success.
function shownValues({ daysToClose, dealSize, crmScore }: Props): unknown[] {
  const { status } = asRecord(crmScore);
  const value = isSuccess(status) ? asRecord(crmScore).value : undefined;
  return [daysToClose, dealSize, status, value];
}

function label(look: Look, cap: number, text: string): React.ReactNode {
  const styles = looks[look];
  return (
    <Text style={styles.insightlabel} numberOfLines={1} maxFontSizeMultiplier={cap}>
      {text}
    </Text>
  );
}

/**
 * A cell of a label over a one-line value, read out as one element; a part
 * of the deal's summary, which VoiceOver reads when the screen appears.
 */
function figure(
  look: Look,
  labelCap: number,
  cellStyle: StyleProp<ViewStyle>,
  name: FigureName,
  value: unknown,
  valueStyle: TextStyle,
): React.ReactNode {
  return (
    <View
      style={cellStyle}
      accessible
      accessibilityRole="summary"
      accessibilityLabel={spokenFigure(name, value)}
    >
      {label(look, labelCap, name.shown)}
      <Text style={valueStyle} numberOfLines={1} maxFontSizeMultiplier={FIGURE_SCALE}>
        {displayText(value)}
      </Text>
    </View>
  );
}

// `\s` is exactly the leading white space to skip, the byte-order mark and the
// Unicode space separators included. A run of zeros still reads as 0, so green
// needs a non-zero digit before the first character that is not a digit.
const POSITIVE_WHOLE_PART = /^\s*\+?0*[1-9]/;

/** Green for a won deal or a positive whole number of days, red otherwise. */
export function getStyleForDaysToClose(value: unknown, look: Look = 'design'): TextStyle {
  const styles = looks[look];
  if (value === 'Won') {
    return styles.insightvaluegreen;
  }
  if (typeof value === 'number') {
    // The whole part toward zero decides; read from the number itself, as its
    // text may be exponential ("1e-7").
    return Number.isFinite(value) && value >= 1 ? styles.insightvaluegreen : styles.insightvaluered;
  }
  return typeof value === 'string' && POSITIVE_WHOLE_PART.test(value)
    ? styles.insightvaluegreen
    : styles.insightvaluered;
}

const GREEN_FROM = 80;
const ORANGE_FROM = 60;

/** The band of a score: 80 and up green, 60 and up orange, anything else red. */
export function getCRMScoreStyle(value: unknown, look: Look = 'design'): TextStyle {
  const styles = looks[look];
  // NaN, what no score reads as, lies in no band and so falls to red.
  const score = scoreValue(value);
  if (score >= GREEN_FROM) {
    return styles.insightvaluegreen;
  }
  return score >= ORANGE_FROM ? styles.insightvalueorange : styles.insightvaluered;
}

/**
 * A finite number as sent; a text by its plain decimal value, which may lie
 * beyond the range of a double ("1e400" is above 80); anything else NaN.
 */
function scoreValue(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  return typeof value === 'string' ? decimalValue(value) : NaN;
}

/** The score in its band's colour, or the reconnect alert when there is none. */
export function getCRMScoreStatus(crmScore: unknown, look: Look): React.ReactNode {
  const styles = looks[look];
  const record = asRecord(crmScore);
  if (!isSuccess(record.status)) {
    return <Image source={RECONNECT_ALERT[look]} style={styles.crmError} />;
  }
  return (
    <Text
      style={[getCRMScoreStyle(record.value, look), styles.crmscorevalue]}
      maxFontSizeMultiplier={FIGURE_SCALE}
    >
      {displayText(record.value)}
    </Text>
  );
}

/** The info marker, shown only beside a score. */
export function showCRMScoreInfo(crmScore: unknown, look: Look): React.ReactNode {
  const styles = looks[look];
  return isSuccess(asRecord(crmScore).status) ? (
    <Image source={INFO_MARKER[look]} style={styles.disclosure} />
  ) : null;
}

// The images in each look: drawn in colours of the palette, they take the look's.
const RECONNECT_ALERT: Readonly<Record<Look, ImageSourcePropType>> = {
  design: require('./img/TVKReconnectServiceAlert.png'),
  moreContrast: require('./img/TVKReconnectServiceAlert_morecontrast.png'),
  dark: require('./img/TVKReconnectServiceAlert_dark.png'),
  darkMoreContrast: require('./img/TVKReconnectServiceAlert_dark_morecontrast.png'),
};

const INFO_MARKER: Readonly<Record<Look, ImageSourcePropType>> = {
  design: require('./img/IconNavInfoBlueCompact.png'),
  moreContrast: require('./img/IconNavInfoBlueCompact_morecontrast.png'),
  // The meeting blue holds on the dark card as it is.
  dark: require('./img/IconNavInfoBlueCompact.png'),
  darkMoreContrast: require('./img/IconNavInfoBlueCompact.png'),
};

/** The host decides what a press on the score shows, whatever its status. */
export function onTap(): void {
  tappedCRMScore();
}

// The value styles differ only in colour.
const VALUE: TextStyle = {
  textAlign: 'center',
  fontFamily: 'MaisonNeueAPP-Demi',
  fontSize: 20,
  marginTop: 8,
};

const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    header: {
      backgroundColor: palette.summaryCard,
      borderRadius: 6,
      margin: 10,
      // At least, not exactly: a score that wraps makes the card grow to hold it.
      minHeight: isIOS() ? SUMMARY_HEIGHT.ios : SUMMARY_HEIGHT.android,
      flexDirection: 'row',
    },
    closecell: {
      flex: 1,
    },
    dealsizecell: {
      flex: 1,
    },
    // Serves the press area, a share of the card, and the marker row under the
    // score, which fills the rest of the cell and holds the marker at its right.
    crmscorecellcontainer: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'flex-end',
    },
    crmscorecell: {
      flex: 1,
      alignItems: 'center',
    },
    // As wide as its cell, so that a long score wraps inside it, every
    // character kept, rather than running over its neighbours.
    crmscorevalue: {
      alignSelf: 'stretch',
      paddingHorizontal: 4,
    },
    cellborder: {
      width: 1,
      backgroundColor: palette.divider,
    },
    // Beyond the default text size the cells stand one under another, each as
    // wide as the card, and the card grows down with them.
    headerstacked: {
      height: 'auto',
      flexDirection: 'column',
    },
    // Each cell as high as what it holds.
    cellstacked: {
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      paddingBottom: 10,
    },
    markerrowstacked: {
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
    },
    cellborderstacked: {
      width: 'auto',
      height: 1,
    },
    insightlabel: {
      color: palette.label,
      backgroundColor: palette.clear,
      textAlign: 'center',
      fontFamily: 'MaisonNeueAPP-Demi',
      fontSize: 11,
      marginTop: 18,
      paddingHorizontal: 4,
    },
    insightvalueplain: { ...VALUE, color: palette.heading },
    insightvaluegreen: { ...VALUE, color: palette.good },
    insightvalueorange: { ...VALUE, color: palette.fair },
    insightvaluered: { ...VALUE, color: palette.bad },
    crmError: {
      width: 28,
      height: 24,
      marginTop: 14,
    },
    disclosure: {
      width: 14,
      height: 14,
      marginRight: 4,
    },
  });
  return styles;
});

/** Where the three cells stand: side by side, or one under another at a large text size. */
type Arrangement = Record<
  'header' | 'closecell' | 'dealsizecell' | 'crmscorecellcontainer' | 'markerrow' | 'cellborder',
  StyleProp<ViewStyle>
>;

/** Both arrangements in each look: the card and its dividers take the look's fills. */
const ARRANGEMENTS = eachLook((look) => {
  const styles = looks[look];
  const sideBySide: Arrangement = {
    header: styles.header,
    closecell: styles.closecell,
    dealsizecell: styles.dealsizecell,
    crmscorecellcontainer: styles.crmscorecellcontainer,
    markerrow: styles.crmscorecellcontainer,
    cellborder: styles.cellborder,
  };
  const stacked: Arrangement = {
    header: [styles.header, styles.headerstacked],
    closecell: [styles.closecell, styles.cellstacked],
    dealsizecell: [styles.dealsizecell, styles.cellstacked],
    crmscorecellcontainer: [styles.crmscorecellcontainer, styles.cellstacked],
    markerrow: [styles.crmscorecellcontainer, styles.markerrowstacked],
    cellborder: [styles.cellborder, styles.cellborderstacked],
  };
  return { sideBySide, stacked };
});
