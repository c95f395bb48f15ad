import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

import { asRecord, sameLabels, weekEntry, weekLabels } from '../shell/insights';
import type {
  ActivityCount,
  MeetingCounts,
  SentReceivedCounts,
  Week,
  PerWeek,
  WeekLabel,
} from '../shell/insights';
import { OUTSIDE_THE_SCREEN, SystemSettingsContext } from '../shell/settings';
import { showsTheSame } from './ActivityRow';
import type { SentReceivedProps } from './ActivityRow';
import { LEGEND, WEEK_STRIP } from './boxes';
import CardHeader from './CardHeader';
import { commonstyles } from './commonstyle';
import EmailActivity from './EmailActivity';
import FilesActivity from './FilesActivity';
import { keptIn } from './kept';
import largeGrid from './largeGrid';
import {
  capAt,
  LEGEND_SCALE,
  onTextLine,
  usesAccessibilityLayout,
  WEEK_LABEL_SCALE,
  weekStripHeight,
} from './largeText';
import { eachLook, inEachLook, lookOf } from './looks';
import MeetingsActivity from './MeetingsActivity';
import type { MeetingsProps } from './MeetingsActivity';
import type { Look, Palette } from './palette';

type Props = {
  /** Week 1 (leftmost) to week 4. */
  dates?: WeekLabel[];
  emailActivity?: SentReceivedCounts;
  fileActivity?: SentReceivedCounts;
  meetingActivity?: MeetingCounts;
};

/**
 * The activity card: a legend, the four week labels over their columns, and
 * the emails, files and meetings rows. It tests no count itself.
 */
export default class InsightsCell extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  // Every host update brings a new tree; the card shows its rows' dates and counts and nothing
  // else. A change of the settings re-renders it whatever this says.
  override shouldComponentUpdate(next: Props): boolean {
    const now = rowsOf(this.props);
    const then = rowsOf(next);
    return !(
      showsTheSame(now.emails, then.emails) &&
      showsTheSame(now.files, then.files) &&
      showsTheSame(now.meetings, then.meetings)
    );
  }

  // The header, the legend and the week strip follow the look, the text size
  // and the week labels alone: a host update that changes counts re-renders
  // the rows and nothing else.
  private strip?: {
    look: Look;
    textScale: number;
    labels: PerWeek<WeekLabel>;
    element: React.ReactElement;
  };

  private stripFor(look: Look, textScale: number, dates: unknown): React.ReactElement {
    const labels = weekLabels(dates);
    const shown = this.strip;
    if (shown?.look === look && shown.textScale === textScale && sameLabels(shown.labels, labels)) {
      return shown.element;
    }
    const element = weekStripElement(look, textScale, labels);
    this.strip = { look, textScale, labels, element };
    return element;
  }

  override render(): React.ReactNode {
    const rows = rowsOf(this.props);
    const look = lookOf(this.context);
    const { textScale } = this.context;
    const border = BORDERS[look];
    return (
      <View style={commonstyles[look].main}>
        {headerElement(look, textScale)}
        {this.stripFor(look, textScale, this.props.dates)}
        {border}
        <EmailActivity {...rows.emails} />
        {border}
        <FilesActivity {...rows.files} />
        {border}
        <MeetingsActivity {...rows.meetings} />
        {border}
        {border}
      </View>
    );
  }
}

const BORDERS = eachLook((look) => <View style={commonstyles[look].hborder} />);

const headers = new Map<string, React.ReactElement>();

/** The card's header with its legend, made once for each look and text size shown. */
function headerElement(look: Look, textScale: number): React.ReactElement {
  return keptIn(headers, `${look} ${textScale}`, () => legendHeader(look, textScale));
}

function legendHeader(look: Look, textScale: number): React.ReactElement {
  const styles = looks[look];
  const cap = capAt(textScale, LEGEND_SCALE);
  return (
    <CardHeader icon="activity" title=" ACTIVITY " titleColour="heading">
      <View style={styles.sentreceivedcontainer}>
        <Text style={styles.sentLabel} maxFontSizeMultiplier={cap}>
          {' SENT '}
        </Text>
        <Image
          source={ARROWS[look]}
          style={onTextLine(styles.arrows, LEGEND.labelSize, textScale, LEGEND_SCALE)}
        />
        <Text style={styles.receivedLabel} maxFontSizeMultiplier={cap}>
          {' RECEIVED '}
        </Text>
      </View>
    </CardHeader>
  );
}

function weekStripElement(
  look: Look,
  textScale: number,
  labels: readonly string[],
): React.ReactElement {
  const styles = looks[look];
  return (
    <View style={weekStrip(textScale)}>
      <View style={styles.lbls}>
        {labels.map((label, index) => dateLabel(look, label, index, textScale))}
      </View>
    </View>
  );
}

const grownStrips = new Map<number, ViewStyle[]>();

/** The week strip, grown beyond the default text size to hold two lines of each label. */
function weekStrip(textScale: number): ViewStyle | ViewStyle[] {
  if (textScale <= 1) {
    return styles.datelabels;
  }
  return keptIn(grownStrips, textScale, () => [
    styles.datelabels,
    ...(usesAccessibilityLayout(textScale) ? [largeGrid.datelabels] : []),
    { height: weekStripHeight(textScale) },
  ]);
}

function dateLabel(
  look: Look,
  label: string,
  index: number,
  textScale: number,
): React.ReactElement {
  const styles = looks[look];
  const style = usesAccessibilityLayout(textScale) ? grownLabels[look] : styles.dateheader;
  return (
    <Text key={index} style={style} maxFontSizeMultiplier={capAt(textScale, WEEK_LABEL_SCALE)}>
      {` ${label} `}
    </Text>
  );
}

/**
 * A week's count exactly as the host sent it, whatever it holds: the rows
 * read every count by the zero rule, so a breach shows as a zero there.
 */
function countOf(list: unknown, week: Week): ActivityCount | undefined {
  return weekEntry(list, week) as ActivityCount | undefined;
}

// An update reads the rows of its old and new props to decide, and the new
// ones again to render: each props' rows are made once.
const rowsByProps = new WeakMap<Props, ReturnType<typeof rowsFrom>>();

function rowsOf(props: Props) {
  return keptIn(rowsByProps, props, () => rowsFrom(props));
}

/** What the card hands each row: the dates and that row's counts, week by week. */
function rowsFrom({ dates, emailActivity, fileActivity, meetingActivity }: Props) {
  return {
    emails: { dates, ...sentReceivedCounts(emailActivity) },
    files: { dates, ...sentReceivedCounts(fileActivity) },
    meetings: { dates, ...meetingCounts(meetingActivity) },
  };
}

function sentReceivedCounts(activity: SentReceivedCounts | undefined): SentReceivedProps {
  const { SENT, RECEIVED } = asRecord(activity);
  return {
    week1SentCount: countOf(SENT, 1),
    week2SentCount: countOf(SENT, 2),
    week3SentCount: countOf(SENT, 3),
    week4SentCount: countOf(SENT, 4),
    week1RecvCount: countOf(RECEIVED, 1),
    week2RecvCount: countOf(RECEIVED, 2),
    week3RecvCount: countOf(RECEIVED, 3),
    week4RecvCount: countOf(RECEIVED, 4),
  };
}

function meetingCounts(activity: MeetingCounts | undefined): MeetingsProps {
  const { ALL } = asRecord(activity);
  return {
    week1Count: countOf(ALL, 1),
    week2Count: countOf(ALL, 2),
    week3Count: countOf(ALL, 3),
    week4Count: countOf(ALL, 4),
  };
}

const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    // Grows into the rest of the line from its own width, so that it wraps whole.
    sentreceivedcontainer: {
      flexGrow: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: 8,
      marginRight: LEGEND.right,
    },
    sentLabel: {
      fontFamily: 'MaisonNeueAPP-Book',
      color: palette.legendSent,
      fontSize: LEGEND.labelSize,
    },
    arrows: {
      width: LEGEND.arrowsWidth,
      height: 8,
      marginTop: 3,
    },
    receivedLabel: {
      fontFamily: 'MaisonNeueAPP-Book',
      color: palette.legendReceived,
      fontSize: LEGEND.labelSize,
    },
    // A fixed height: a label that wraps is cut at the strip's edge instead of
    // moving the grid or running over its circles; beyond the default text
    // size it holds two lines.
    datelabels: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      height: WEEK_STRIP.height,
      overflow: 'hidden',
      paddingTop: WEEK_STRIP.top,
      paddingRight: WEEK_STRIP.right,
    },
    lbls: {
      flexDirection: 'row',
    },
    dateheader: {
      fontFamily: 'MaisonNeueAPP-Book',
      color: palette.weekLabel,
      fontSize: WEEK_STRIP.labelSize,
      width: WEEK_STRIP.labelWidth,
      textAlign: 'center',
    },
  });
  return styles;
});

const styles = looks.design;

/** The legend's arrows, in the colours of the legend's words in each look. */
const ARROWS: Readonly<Record<Look, ImageSourcePropType>> = {
  design: require('./img/ic_sent_received.png'),
  moreContrast: require('./img/ic_sent_received_morecontrast.png'),
  // The legend's design colours hold on the dark card as they are.
  dark: require('./img/ic_sent_received.png'),
  darkMoreContrast: require('./img/ic_sent_received_dark_morecontrast.png'),
};

/** Each week label as wide as its column in the low-vision layout's grid. */
const grownLabels = eachLook((look): TextStyle[] => [looks[look].dateheader, largeGrid.dateheader]);
