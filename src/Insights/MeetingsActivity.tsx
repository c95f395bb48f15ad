import React from 'react';
import { StyleSheet } from 'react-native';

import { tappedMeeting } from '../shell/hostActions';
import { isZeroCount, type ActivityCount, type SeriesKey, type WeekLabel } from '../shell/insights';
import ActivityRow, {
  activityFamily,
  circleLists,
  COUNT_DELAYS,
  countTextElement,
  pickCountStyle,
  placeholderStyle,
  UPPER_PLACEHOLDERS,
  weekLine,
  weekLineLists,
} from './ActivityRow';
import { countText, countUnderlay, tapCount, ZERO_FILL } from './activityRules';
import commonstyle from './commonstyle';

export type MeetingsProps = {
  /** Week 1 (leftmost) to week 4. */
  dates?: WeekLabel[];
  week1Count?: ActivityCount;
  week2Count?: ActivityCount;
  week3Count?: ActivityCount;
  week4Count?: ActivityCount;
};

/** Meetings in each of the four weeks: one row of circles, in the meetings colour. */
export default class MeetingsActivity extends React.Component<MeetingsProps> {
  override render(): React.ReactNode {
    return <ActivityRow family={FAMILY} values={this.props} />;
  }
}

const MEETING_FILL = '#1798cb';

// The row's pieces are the family's; its host method and its underlay rule are its own.
const viewColumn = weekLine;
const getBlankContainerStyle = placeholderStyle;
const getText = countText;

function textElement(count: unknown): React.ReactElement {
  return countTextElement(getText(count));
}

// By the zero rule, where the rows with two series take the numeric zero test.
function underlayColor(count: unknown): string {
  return countUnderlay(isZeroCount, MEETING_FILL, count);
}

function onTap(subType: SeriesKey, weekLabel: WeekLabel, count: unknown): void {
  tapCount(tappedMeeting, subType, weekLabel, count);
}

const styles = StyleSheet.create({
  body: {
    ...commonstyle.body,
    height: 50,
  },
  cell: {
    position: 'absolute',
    width: 36,
    height: 36,
    top: 6,
    borderRadius: 18,
  },
  cells11: { backgroundColor: MEETING_FILL, right: 174 },
  cells12: { backgroundColor: MEETING_FILL, right: 124 },
  cells13: { backgroundColor: MEETING_FILL, right: 74 },
  cells14: { backgroundColor: MEETING_FILL, right: 24 },
  cells11none: { backgroundColor: ZERO_FILL, right: 174 },
  cells12none: { backgroundColor: ZERO_FILL, right: 124 },
  cells13none: { backgroundColor: ZERO_FILL, right: 74 },
  cells14none: { backgroundColor: ZERO_FILL, right: 24 },
});

const FAMILY = activityFamily({
  label: ' Meetings ',
  body: styles.body,
  // Without a height of their own the lines keep the 50 of the row.
  weekLines: weekLineLists(),
  series: [
    {
      key: 'ALL',
      countProps: ['week1Count', 'week2Count', 'week3Count', 'week4Count'],
      isSent: true,
      spoken: 'Meetings',
      placeholders: UPPER_PLACEHOLDERS,
      coloured: circleLists(
        [styles.cells11, styles.cells12, styles.cells13, styles.cells14],
        styles.cell,
      ),
      grey: circleLists(
        [styles.cells11none, styles.cells12none, styles.cells13none, styles.cells14none],
        styles.cell,
      ),
      placeholderDelays: [100, 125, 150, 175],
    },
  ],
  countDelays: COUNT_DELAYS,
  pieces: {
    viewColumn,
    getBlankContainerStyle,
    // No getContainerStyle of its own: the zero rule picks among its own entries.
    countStyle: pickCountStyle,
    textElement,
    underlayColor,
    onTap,
  },
});
