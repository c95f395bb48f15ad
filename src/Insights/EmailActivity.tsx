import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tappedEmail } from '../shell/hostActions';
import type { SeriesKey, Week, WeekLabel } from '../shell/insights';
import ActivityRow, { showsTheSame, sentAndReceived, weekLineLists } from './ActivityRow';
import type { SentReceivedProps } from './ActivityRow';
import {
  callsHost,
  countStyle,
  FIRST_SENT_CIRCLES,
  ofWeek,
  RECEIVED_CIRCLES,
  sentReceivedUnderlay,
} from './activityRules';
import type { Series, SeriesGrid, StyleList } from './activityRules';
import { ROW_HEIGHT } from './boxes';
import commonstyle from './commonstyle';
import { countTextElement } from './CountCircle';
import type { Look } from './palette';
import { SERIES_NAMES } from './spoken';

/** Emails sent (upper series) and received (lower series) in each of the four weeks. */
export default class EmailActivity extends React.Component<SentReceivedProps> {
  // The activity card passes every row on at each host update; a row need only follow what it shows.
  override shouldComponentUpdate(next: SentReceivedProps): boolean {
    return !showsTheSame(this.props, next);
  }

  override render(): React.ReactNode {
    return (
      <ActivityRow
        name=" Emails "
        body={commonstyle.body}
        weekLines={WEEK_LINES}
        series={SERIES}
        counts={sentAndReceived(this.props)}
        dates={this.props.dates}
        viewColumn={viewColumn}
        getBlankContainerStyle={getBlankContainerStyle}
        getContainerStyle={getContainerStyle}
        textElement={textElement}
        underlayColor={underlayColor}
        onTap={onTap}
      />
    );
  }
}

/** A week line: a plain container, so it takes no press. */
function viewColumn(line: StyleList): React.ReactElement {
  return <View style={line} />;
}

function getBlankContainerStyle(circles: SeriesGrid, week: Week, look: Look): StyleList {
  return ofWeek(circles.placeholders[look], week);
}

function getContainerStyle(circles: SeriesGrid, week: Week, count: unknown, look: Look): StyleList {
  return countStyle(circles, week, count, look);
}

function textElement(count: unknown, look: Look, textScale: number): React.ReactElement {
  return countTextElement(count, look, textScale);
}

function underlayColor(count: unknown, isSent: boolean, look: Look): string {
  return sentReceivedUnderlay(count, isSent, look);
}

function onTap(subType: SeriesKey, weekLabel: WeekLabel, count: unknown): void {
  if (callsHost(count)) {
    tappedEmail(subType, weekLabel);
  }
}

const styles = StyleSheet.create({
  // The lines run the full height of a row with two series.
  linelayer: {
    height: ROW_HEIGHT.twoSeries,
  },
});

const WEEK_LINES = weekLineLists(styles.linelayer);

const { emailsSent, emailsReceived } = SERIES_NAMES;

const SERIES: readonly Series[] = [
  { circles: FIRST_SENT_CIRCLES, spoken: emailsSent, placeholderDelays: [225, 275, 325, 375] },
  { circles: RECEIVED_CIRCLES, spoken: emailsReceived, placeholderDelays: [200, 250, 300, 350] },
];
