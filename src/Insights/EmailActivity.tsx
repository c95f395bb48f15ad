import React from 'react';
import { StyleSheet } from 'react-native';

import { tappedEmail } from '../shell/hostActions';
import type { SeriesKey, WeekLabel } from '../shell/insights';
import ActivityRow, {
  countTextElement,
  pickCountStyle,
  placeholderStyle,
  sentReceivedFamily,
  sentReceivedUnderlay,
  weekLine,
  type SentReceivedProps,
} from './ActivityRow';
import { countText, tapCount } from './activityRules';

/** Emails sent (upper row) and received (lower row) in each of the four weeks. */
export default class EmailActivity extends React.Component<SentReceivedProps> {
  override render(): React.ReactNode {
    return <ActivityRow family={FAMILY} values={this.props} />;
  }
}

// The row's pieces are the family's; only its host method is its own.
const viewColumn = weekLine;
const getBlankContainerStyle = placeholderStyle;
const getContainerStyle = pickCountStyle;
const getText = countText;
const underlayColor = sentReceivedUnderlay;

function textElement(count: unknown): React.ReactElement {
  return countTextElement(getText(count));
}

function onTap(subType: SeriesKey, weekLabel: WeekLabel, count: unknown): void {
  tapCount(tappedEmail, subType, weekLabel, count);
}

const styles = StyleSheet.create({
  // The lines run the full height of a row with two series.
  linelayer: {
    height: 90,
  },
});

const FAMILY = sentReceivedFamily({
  label: ' Emails ',
  noun: 'Emails',
  sentDelays: [225, 275, 325, 375],
  receivedDelays: [200, 250, 300, 350],
  linelayer: styles.linelayer,
  pieces: {
    viewColumn,
    getBlankContainerStyle,
    countStyle: getContainerStyle,
    textElement,
    underlayColor,
    onTap,
  },
});
