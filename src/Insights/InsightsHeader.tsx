import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { InsightsData } from '../shell/insights';
import { asRecord, decimalValue, displayText, isSuccess } from '../shell/insights';
import { tappedCRMScore } from '../shell/hostActions';
import { FIGURE_SCALE } from './largeText';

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
  // Every host update brings a new tree; the header need only follow the four values it shows.
  override shouldComponentUpdate(next: Props): boolean {
    const now = shownValues(this.props);
    return shownValues(next).some((value, index) => !Object.is(value, now[index]));
  }

  override render(): React.ReactNode {
    const { daysToClose, dealSize, crmScore } = this.props;
    return (
      <View style={styles.header}>
        {figure(styles.closecell, DAYS_TO_CLOSE, daysToClose, getStyleForDaysToClose(daysToClose))}
        <View style={styles.cellborder} />
        {figure(styles.dealsizecell, DEAL_SIZE, dealSize, styles.insightvalueplain)}
        <View style={styles.cellborder} />
        <TouchableHighlight
          style={styles.crmscorecellcontainer}
          underlayColor={CARD_WHITE}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={crmScoreDescription(crmScore)}
        >
          <View style={styles.crmscorecell}>
            {label(CRM_SCORE.shown)}
            {getCRMScoreStatus(crmScore)}
            <View style={styles.crmscorecellcontainer}>{showCRMScoreInfo(crmScore)}</View>
          </View>
        </TouchableHighlight>
      </View>
    );
  }
}

function shownValues({ daysToClose, dealSize, crmScore }: Props): unknown[] {
  const score = asRecord(crmScore);
  return [daysToClose, dealSize, score.status, score.value];
}

/** A figure's label as shown, and as a screen reader says it. */
type FigureName = { shown: string; spoken: string };

const DAYS_TO_CLOSE: FigureName = { shown: 'DAYS TO CLOSE', spoken: 'Days to close' };
const DEAL_SIZE: FigureName = { shown: 'DEAL SIZE', spoken: 'Deal size' };
const CRM_SCORE: FigureName = { shown: 'CRM SCORE', spoken: 'CRM score' };

/** Said in place of the score while the reconnect alert shows. */
const CRM_NOT_CONNECTED = 'CRM score, unavailable: reconnect the CRM service';

function label(text: string): React.ReactNode {
  return (
    <Text style={styles.insightlabel} numberOfLines={1} maxFontSizeMultiplier={FIGURE_SCALE}>
      {text}
    </Text>
  );
}

/** A cell of a label over a one-line value, read out as one element. */
function figure(
  cellStyle: StyleProp<ViewStyle>,
  name: FigureName,
  value: unknown,
  valueStyle: TextStyle,
): React.ReactNode {
  return (
    <View style={cellStyle} accessible accessibilityLabel={spokenFigure(name, value)}>
      {label(name.shown)}
      <Text style={valueStyle} numberOfLines={1} maxFontSizeMultiplier={FIGURE_SCALE}>
        {displayText(value)}
      </Text>
    </View>
  );
}

/** "Days to close, 12": the label, then the value as shown; the label alone for an empty value. */
export function spokenFigure(name: FigureName, value: unknown): string {
  const shown = displayText(value).trim();
  return shown === '' ? name.spoken : `${name.spoken}, ${shown}`;
}

/** The score as a screen reader gives it, or why there is none. */
export function crmScoreDescription(crmScore: unknown): string {
  const record = asRecord(crmScore);
  return isSuccess(record.status) ? spokenFigure(CRM_SCORE, record.value) : CRM_NOT_CONNECTED;
}

// `\s` is exactly the leading white space to skip, the byte-order mark and the
// Unicode space separators included. A run of zeros still reads as 0, so green
// needs a non-zero digit before the first character that is not a digit.
const POSITIVE_WHOLE_PART = /^\s*\+?0*[1-9]/;

/** Green for a won deal or a positive whole number of days, red otherwise. */
export function getStyleForDaysToClose(value: unknown): TextStyle {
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
export function getCRMScoreStyle(value: unknown): TextStyle {
  const score =
    typeof value === 'number' ? value : typeof value === 'string' ? decimalValue(value) : NaN;
  if (!Number.isFinite(score)) {
    return styles.insightvaluered;
  }
  if (score >= GREEN_FROM) {
    return styles.insightvaluegreen;
  }
  return score >= ORANGE_FROM ? styles.insightvalueorange : styles.insightvaluered;
}

/** The score in its band's colour, or the reconnect alert when there is none. */
export function getCRMScoreStatus(crmScore: unknown): React.ReactNode {
  const record = asRecord(crmScore);
  if (!isSuccess(record.status)) {
    return <Image source={require('./img/TVKReconnectServiceAlert.png')} style={styles.crmError} />;
  }
  return (
    <Text style={getCRMScoreStyle(record.value)} maxFontSizeMultiplier={FIGURE_SCALE}>
      {displayText(record.value)}
    </Text>
  );
}

/** The info marker, shown only beside a score. */
export function showCRMScoreInfo(crmScore: unknown): React.ReactNode {
  return isSuccess(asRecord(crmScore).status) ? (
    <Image source={require('./img/IconNavInfoBlueCompact.png')} style={styles.disclosure} />
  ) : null;
}

/** The host decides what a press on the score shows, whatever its status. */
export function onTap(): void {
  tappedCRMScore();
}

// The card's own white, so a press shows no flash.
const CARD_WHITE = '#FFF';

// The value styles differ only in colour.
const VALUE: TextStyle = {
  textAlign: 'center',
  fontFamily: 'MaisonNeueAPP-Demi',
  fontSize: 20,
  marginTop: 8,
};

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    margin: 10,
    height: Platform.OS === 'ios' ? 90 : 98,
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
  cellborder: {
    width: 1,
    backgroundColor: '#EEE',
  },
  insightlabel: {
    color: '#6d7d8b',
    backgroundColor: 'transparent',
    textAlign: 'center',
    fontFamily: 'MaisonNeueAPP-Demi',
    fontSize: 11,
    marginTop: 18,
    paddingHorizontal: 4,
  },
  insightvalueplain: { ...VALUE, color: '#30485b' },
  insightvaluegreen: { ...VALUE, color: '#64bd60' },
  insightvalueorange: { ...VALUE, color: '#f38f24' },
  insightvaluered: { ...VALUE, color: '#f0533f' },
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
