import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tappedMeeting } from '../shell/hostActions';
import type { ActivityCount, SeriesKey, Week, WeekLabel } from '../shell/insights';
import ActivityRow, { showsTheSame, weekLineLists } from './ActivityRow';
import {
  callsHost,
  circleLists,
  countStyle,
  meetingUnderlay,
  ofWeek,
  SINGLE_SERIES_SLOP,
  UPPER_PLACEHOLDERS,
  withGrownGrid,
} from './activityRules';
import type { Series, SeriesGrid, StyleList } from './activityRules';
import { ROW_HEIGHT } from './boxes';
import commonstyle from './commonstyle';
import { countTextElement } from './CountCircle';
import { eachLook, inEachLook } from './looks';
import type { Look, Palette } from './palette';
import { SERIES_NAMES } from './spoken';

export type MeetingsProps = {
  /** Week 1 (leftmost) to week 4. */
  dates?: WeekLabel[];
  week1Count?: ActivityCount;
  week2Count?: ActivityCount;
  week3Count?: ActivityCount;
  week4Count?: ActivityCount;
};

/** Meetings in each of the four weeks: one series, in the meetings colour. */
export default class MeetingsActivity extends React.Component<MeetingsProps> {
  // The activity card passes every row on at each host update; a row need only follow what it shows.
  override shouldComponentUpdate(next: MeetingsProps): boolean {
    return !showsTheSame(this.props, next);
  }

  override render(): React.ReactNode {
    const { dates, week1Count, week2Count, week3Count, week4Count } = this.props;
    return (
      <ActivityRow
        name=" Meetings "
        body={styles.body}
        weekLines={WEEK_LINES}
        series={SERIES}
        counts={[[week1Count, week2Count, week3Count, week4Count]]}
        dates={dates}
        viewColumn={viewColumn}
        getBlankContainerStyle={getBlankContainerStyle}
        // No getContainerStyle of its own: the zero rule picks among its own entries.
        getContainerStyle={countStyle}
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

function textElement(count: unknown, look: Look, textScale: number): React.ReactElement {
  return countTextElement(count, look, textScale);
}

// By the zero rule, where the rows with two series take the numeric zero test.
function underlayColor(count: unknown, _isSent: boolean, look: Look): string {
  return meetingUnderlay(count, look);
}

function onTap(subType: SeriesKey, weekLabel: WeekLabel, count: unknown): void {
  if (callsHost(count)) {
    tappedMeeting(subType, weekLabel);
  }
}

/** The row's own entries in each look. */
const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    body: {
      ...commonstyle.body,
      height: ROW_HEIGHT.oneSeries,
    },
    cell: {
      position: 'absolute',
      width: 36,
      height: 36,
      top: 6,
      borderRadius: 18,
    },
    cells11: { backgroundColor: palette.meeting, right: 174 },
    cells12: { backgroundColor: palette.meeting, right: 124 },
    cells13: { backgroundColor: palette.meeting, right: 74 },
    cells14: { backgroundColor: palette.meeting, right: 24 },
    cells11none: { backgroundColor: palette.line, right: 174 },
    cells12none: { backgroundColor: palette.line, right: 124 },
    cells13none: { backgroundColor: palette.line, right: 74 },
    cells14none: { backgroundColor: palette.line, right: 24 },
  });
  return styles;
});

const styles = looks.design;

const meetingFills = (look: Look) => {
  const styles = looks[look];
  return circleLists([styles.cells11, styles.cells12, styles.cells13, styles.cells14], styles.cell);
};

// Without a height of their own the lines keep the 50 of the row.
const WEEK_LINES = weekLineLists();

/** The one series, the upper one, in the row's own entries. */
const ALL_CIRCLES = withGrownGrid(
  {
    key: 'ALL',
    isSent: true,
    placeholders: UPPER_PLACEHOLDERS,
    coloured: eachLook(meetingFills),
    grey: eachLook((look) => {
      const styles = looks[look];
      return circleLists(
        [styles.cells11none, styles.cells12none, styles.cells13none, styles.cells14none],
        styles.cell,
      );
    }),
    hitSlop: SINGLE_SERIES_SLOP,
  },
  true,
);

const SERIES: readonly Series[] = [
  { circles: ALL_CIRCLES, spoken: SERIES_NAMES.meetings, placeholderDelays: [100, 125, 150, 175] },
];
