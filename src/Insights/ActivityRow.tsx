import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  isNumericZero,
  isZeroCount,
  weekLabel,
  WEEKS,
  type ActivityCount,
  type DataRecord,
  type SeriesKey,
  type Week,
  type WeekLabel,
} from '../shell/insights';
import { countDescription, countUnderlay } from './activityRules';
import commonstyle from './commonstyle';
import FadeInView from './FadeInView';

/** A style list, made once at load and handed to every render as it is. */
export type StyleList = ViewStyle[];

/** One value for each week, week 1 first. */
export type PerWeek<T> = readonly [T, T, T, T];

/** Properties of the emails and files rows, as the activity card passes them on. */
export type SentReceivedProps = {
  /** Week 1 (leftmost) to week 4. */
  dates?: WeekLabel[];
  week1SentCount?: ActivityCount;
  week2SentCount?: ActivityCount;
  week3SentCount?: ActivityCount;
  week4SentCount?: ActivityCount;
  week1RecvCount?: ActivityCount;
  week2RecvCount?: ActivityCount;
  week3RecvCount?: ActivityCount;
  week4RecvCount?: ActivityCount;
};

/** One row of circles. */
export type SeriesDescription = {
  /** Passed to the host with every press on one of its counts. */
  key: SeriesKey;
  /** The row's properties that hold its counts. */
  countProps: PerWeek<string>;
  /** The upper row of circles. */
  isSent: boolean;
  /** The series as a screen reader names it. */
  spoken: string;
  placeholders: PerWeek<StyleList>;
  /** A count circle whose count is not zero, and one whose count is. */
  coloured: PerWeek<StyleList>;
  grey: PerWeek<StyleList>;
  placeholderDelays: PerWeek<number>;
};

/** What sets one activity row apart from the others. */
export type FamilyDescription = {
  /** The row's name, blanks included. */
  label: string;
  body: ViewStyle;
  /** From `linelayer1`, the line of week 4, to `linelayer4`. */
  weekLines: PerWeek<StyleList>;
  /** The upper row of circles first. */
  series: readonly SeriesDescription[];
  countDelays: PerWeek<number>;
  pieces: RowPieces;
};

/** The pieces each row binds under its own names: how a circle looks and what a press does. */
export type RowPieces = {
  viewColumn: (line: StyleList) => React.ReactElement;
  getBlankContainerStyle: (series: SeriesDescription, week: Week) => StyleList;
  countStyle: (series: SeriesDescription, week: Week, count: unknown) => StyleList;
  textElement: (count: unknown) => React.ReactElement;
  underlayColor: (count: unknown, isSent: boolean) => string;
  onTap: (subType: SeriesKey, weekLabel: WeekLabel, count: unknown) => void;
};

type CountSlot = {
  series: SeriesDescription;
  week: Week;
  countProp: string;
  delay: number;
  key: string;
};

/** A family prepared at load: the pieces that never change are built once. */
export type ActivityFamily = FamilyDescription & {
  /** The week lines and the placeholder circles, in drawing order. */
  frame: React.ReactElement[];
  /** The count circles, in drawing order. */
  slots: readonly CountSlot[];
};

type Props = {
  family: ActivityFamily;
  /** The row's own properties, read by the names its family gives. */
  values: DataRecord;
};

/**
 * One activity row: its name on the left and, on the right, the week grid
 * of its family, every circle fading in at its own delay.
 */
export default class ActivityRow extends React.Component<Props> {
  override render(): React.ReactNode {
    const { family, values } = this.props;
    return (
      <View style={family.body}>
        <View style={commonstyle.title}>
          <Text style={TITLE}>{family.label}</Text>
        </View>
        <View style={commonstyle.cells}>
          {family.frame}
          {family.slots.map((slot) => countCircle(family, slot, values))}
        </View>
      </View>
    );
  }
}

function countCircle(
  family: ActivityFamily,
  slot: CountSlot,
  values: DataRecord,
): React.ReactElement {
  const { series, week } = slot;
  const { pieces } = family;
  const count = values[slot.countProp];
  const label = weekLabel(values.dates, week);
  return (
    <FadeInView key={slot.key} delay={slot.delay}>
      <TouchableHighlight
        style={pieces.countStyle(series, week, count)}
        underlayColor={pieces.underlayColor(count, series.isSent)}
        onPress={() => pieces.onTap(series.key, label, count)}
        {...countAccessibility(series, label, count)}
      >
        {pieces.textElement(count)}
      </TouchableHighlight>
    </FadeInView>
  );
}

type CountAccessibility =
  | { accessible: false; focusable: false }
  | { accessibilityRole: 'button'; accessibilityLabel: string };

// Neither read out nor reached by the keyboard: a press on it does nothing.
const NOT_A_BUTTON: CountAccessibility = { accessible: false, focusable: false };

/** Only a count that calls the host is offered as a button. */
function countAccessibility(
  series: SeriesDescription,
  label: WeekLabel,
  count: unknown,
): CountAccessibility {
  if (isZeroCount(count)) {
    return NOT_A_BUTTON;
  }
  return {
    accessibilityRole: 'button',
    accessibilityLabel: countDescription(series.spoken, label, count),
  };
}

/** Builds, once, everything of a row that its properties cannot change. */
export function activityFamily(description: FamilyDescription): ActivityFamily {
  const { pieces } = description;
  const lines = description.weekLines.map((line, index) =>
    React.cloneElement(pieces.viewColumn(line), { key: `line${index + 1}` }),
  );
  const placeholders = description.series.flatMap((series) =>
    WEEKS.map((week) => (
      <FadeInView key={`blank${series.key}${week}`} delay={ofWeek(series.placeholderDelays, week)}>
        <View style={pieces.getBlankContainerStyle(series, week)} />
      </FadeInView>
    )),
  );
  const slots = description.series.flatMap((series) =>
    WEEKS.map((week) => ({
      series,
      week,
      countProp: ofWeek(series.countProps, week),
      delay: ofWeek(description.countDelays, week),
      key: `count${series.key}${week}`,
    })),
  );
  return { ...description, frame: [...lines, ...placeholders], slots };
}

type SentReceivedDescription = {
  label: string;
  /** Read out with the series: "Emails sent", "Emails received". */
  noun: string;
  sentDelays: PerWeek<number>;
  receivedDelays: PerWeek<number>;
  /** The row's own line height. */
  linelayer: ViewStyle;
  pieces: RowPieces;
};

/** A row with an upper row of items sent and a lower row of items received. */
export function sentReceivedFamily(description: SentReceivedDescription): ActivityFamily {
  const { noun } = description;
  return activityFamily({
    label: description.label,
    body: commonstyle.body,
    weekLines: weekLineLists(description.linelayer),
    series: [
      { ...SENT_ROW, spoken: `${noun} sent`, placeholderDelays: description.sentDelays },
      {
        ...RECEIVED_ROW,
        spoken: `${noun} received`,
        placeholderDelays: description.receivedDelays,
      },
    ],
    countDelays: COUNT_DELAYS,
    pieces: description.pieces,
  });
}

const WEEK_INDEX = { 1: 0, 2: 1, 3: 2, 4: 3 } as const;

function ofWeek<T>(values: PerWeek<T>, week: Week): T {
  return values[WEEK_INDEX[week]];
}

/** [entry, circle] for each week: the style lists of one row of circles. */
export function circleLists(entries: PerWeek<ViewStyle>, circle: ViewStyle): PerWeek<StyleList> {
  return [
    [entries[0], circle],
    [entries[1], circle],
    [entries[2], circle],
    [entries[3], circle],
  ];
}

const LINE_ENTRIES: PerWeek<ViewStyle> = [
  commonstyle.linelayer1,
  commonstyle.linelayer2,
  commonstyle.linelayer3,
  commonstyle.linelayer4,
];

/** The four week lines, `linelayer1` first; a row's own entry gives them its height. */
export function weekLineLists(own?: ViewStyle): PerWeek<StyleList> {
  const list = (entry: ViewStyle): StyleList =>
    own ? [entry, commonstyle.linelayermin, own] : [entry, commonstyle.linelayermin];
  return [
    list(LINE_ENTRIES[0]),
    list(LINE_ENTRIES[1]),
    list(LINE_ENTRIES[2]),
    list(LINE_ENTRIES[3]),
  ];
}

const TITLE: TextStyle[] = [commonstyle.textdefault];

/** Placeholders of an upper row of circles: the meetings row has them too. */
export const UPPER_PLACEHOLDERS = circleLists(
  [
    commonstyle.cells11none,
    commonstyle.cells12none,
    commonstyle.cells13none,
    commonstyle.cells14none,
  ],
  commonstyle.circletop,
);

const LOWER_PLACEHOLDERS = circleLists(
  [
    commonstyle.cells21none,
    commonstyle.cells22none,
    commonstyle.cells23none,
    commonstyle.cells24none,
  ],
  commonstyle.circlebot,
);

type SharedSeries = Omit<SeriesDescription, 'spoken' | 'placeholderDelays'>;

/** The upper row of the emails and files rows. A zero count is as grey as its placeholder. */
const SENT_ROW: SharedSeries = {
  key: 'SENT',
  countProps: ['week1SentCount', 'week2SentCount', 'week3SentCount', 'week4SentCount'],
  isSent: true,
  placeholders: UPPER_PLACEHOLDERS,
  coloured: circleLists(
    [commonstyle.cells11, commonstyle.cells12, commonstyle.cells13, commonstyle.cells14],
    commonstyle.circletop,
  ),
  grey: UPPER_PLACEHOLDERS,
};

/** The lower row of the emails and files rows. */
const RECEIVED_ROW: SharedSeries = {
  key: 'RECEIVED',
  countProps: ['week1RecvCount', 'week2RecvCount', 'week3RecvCount', 'week4RecvCount'],
  isSent: false,
  placeholders: LOWER_PLACEHOLDERS,
  coloured: circleLists(
    [commonstyle.cells21, commonstyle.cells22, commonstyle.cells23, commonstyle.cells24],
    commonstyle.circlebot,
  ),
  grey: LOWER_PLACEHOLDERS,
};

/** The counts of every series come in column by column, after all the placeholders. */
export const COUNT_DELAYS: PerWeek<number> = [1000, 1050, 1100, 1150];

/** A week line: a plain container, so it takes no press. */
export function weekLine(line: StyleList): React.ReactElement {
  return <View style={line} />;
}

export function placeholderStyle(series: SeriesDescription, week: Week): StyleList {
  return ofWeek(series.placeholders, week);
}

/** By the zero rule: a zero week is as grey as its placeholder. */
export function pickCountStyle(series: SeriesDescription, week: Week, count: unknown): StyleList {
  return isZeroCount(count) ? ofWeek(series.grey, week) : ofWeek(series.coloured, week);
}

export function countTextElement(text: string): React.ReactElement {
  return <Text style={commonstyle.celltext}>{text}</Text>;
}

/**
 * The underlay of the emails and files rows, by the numeric zero test: the
 * sent and received fills of the circles themselves.
 */
export function sentReceivedUnderlay(count: unknown, isSent: boolean): string {
  const fill = isSent ? commonstyle.cells11.backgroundColor : commonstyle.cells21.backgroundColor;
  return countUnderlay(isNumericZero, fill, count);
}
