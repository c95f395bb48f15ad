import React from 'react';
import { StyleSheet } from 'react-native';

import { tappedFile } from '../shell/hostActions';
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

/** Files sent (upper row) and received (lower row) in each of the four weeks. */
export default class FilesActivity extends React.Component<SentReceivedProps> {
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
  tapCount(tappedFile, subType, weekLabel, count);
}

const styles = StyleSheet.create({
  // The lines run the full height of a row with two series.
  linelayer: {
    height: 90,
  },
});

const FAMILY = sentReceivedFamily({
  label: ' Files ',
  noun: 'Files',
  sentDelays: [150, 200, 250, 300],
  receivedDelays: [125, 175, 225, 275],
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
