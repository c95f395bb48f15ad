import React from 'react';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { sameLabels, weekEntry, weekLabels, WEEKS } from '../shell/insights';
import type { ActivityCount, PerWeek, Week, WeekLabel } from '../shell/insights';
import { OUTSIDE_THE_SCREEN, SystemSettingsContext } from '../shell/settings';
import { ofWeek } from './activityRules';
import type { Series, SeriesGrid, StyleList } from './activityRules';
import commonstyle, { commonstyles } from './commonstyle';
import CountCircle from './CountCircle';
import type { CirclePieces } from './CountCircle';
import { fadeInSteady } from './FadeInView';
import { keptIn } from './kept';
import largeGrid, { linePlace } from './largeGrid';
import { capAt, ROW_TITLE_SCALE, usesAccessibilityLayout } from './largeText';
import { eachLook, lookOf } from './looks';
import type { Look } from './palette';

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

type Props = CirclePieces & {
  /** The row's name, blanks included. */
  name: string;
  body: ViewStyle;
  /** In each look, from `linelayer1`, the line of week 4, to `linelayer4`. */
  weekLines: Readonly<Record<Look, PerWeek<StyleList>>>;
  /** The upper series first. */
  series: readonly Series[];
  /** The counts of each series, in the order of `series`, week 1 first. */
  counts: readonly PerWeek<unknown>[];
  dates: unknown;
  viewColumn: (line: StyleList) => React.ReactElement;
  getBlankContainerStyle: (circles: SeriesGrid, week: Week, look: Look) => StyleList;
};

/**
 * One activity row: its name on the left and, on the right, the week grid:
 * the week lines, the placeholders, and the count circles over them, each
 * circle fading in at its own delay. The row file hands it every piece.
 */
export default class ActivityRow extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  // The lines and placeholders follow from the row file's fixed pieces, the
  // look and the grid alone; built once for each shown, they cost a host
  // update nothing.
  private readonly frames = new Map<string, React.ReactElement[]>();

  private frameFor(look: Look, grown: boolean): React.ReactElement[] {
    return keptIn(this.frames, `${look} ${grown}`, () => rowFrame(this.props, look, grown));
  }

  // Its name, likewise, for each look and text size shown.
  private readonly titles = new Map<string, React.ReactElement>();

  private titleFor(look: Look, textScale: number): React.ReactElement {
    return keptIn(this.titles, `${look} ${textScale}`, () =>
      rowTitle(this.props.name, look, textScale),
    );
  }

  override render(): React.ReactNode {
    const { body, series, counts, dates } = this.props;
    const { getContainerStyle, textElement, underlayColor, onTap } = this.props;
    const look = lookOf(this.context);
    const { textScale } = this.context;
    const grown = usesAccessibilityLayout(textScale);
    const layout = grown ? (series.length > 1 ? GROWN_TWO : GROWN_ONE) : undefined;
    const labels = weekLabels(dates);
    return (
      <View style={layout ? [body, layout.body] : body}>
        {this.titleFor(look, textScale)}
        <View style={layout ? layout.cells : commonstyle.cells}>
          {this.frameFor(look, grown)}
          {series.flatMap((oneSeries, index) =>
            WEEKS.map((week) => (
              <CountCircle
                key={`count${oneSeries.circles.key}${week}`}
                series={oneSeries}
                week={week}
                count={weekEntry(counts[index], week)}
                weekLabel={ofWeek(labels, week)}
                getContainerStyle={getContainerStyle}
                textElement={textElement}
                underlayColor={underlayColor}
                onTap={onTap}
                textScale={textScale}
                look={look}
              />
            )),
          )}
        </View>
      </View>
    );
  }
}

/** The row's name, over its grid in the low-vision layout. */
function rowTitle(name: string, look: Look, textScale: number): React.ReactElement {
  const grown = usesAccessibilityLayout(textScale);
  return (
    <View style={grown ? GROWN_TITLE : commonstyle.title}>
      <Text style={TITLES[look]} maxFontSizeMultiplier={capAt(textScale, ROW_TITLE_SCALE)}>
        {name}
      </Text>
    </View>
  );
}

/** The week lines, then the placeholders of each series, weeks 1 to 4, in the default or the grown grid. */
function rowFrame(
  { weekLines, series, viewColumn, getBlankContainerStyle }: Props,
  look: Look,
  grown: boolean,
): React.ReactElement[] {
  const lines = grown ? (series.length > 1 ? GROWN_TWO : GROWN_ONE).lines : weekLines;
  const lineViews = lines[look].map((line, index) =>
    React.cloneElement(viewColumn(line), { key: `line${index + 1}` }),
  );
  const placeholders = series.flatMap(({ circles, placeholderDelays }) =>
    WEEKS.map((week) =>
      fadeInSteady(
        ofWeek(placeholderDelays, week),
        <View style={getBlankContainerStyle(grown ? circles.grown : circles, week, look)} />,
        `blank${circles.key}${week}`,
      ),
    ),
  );
  return [...lineViews, ...placeholders];
}

/** A row in the low-vision layout: its name over a grid as wide as the card, of one series or two. */
type GrownRow = {
  body: ViewStyle;
  cells: ViewStyle[];
  /** In each look, as the default grid's `weekLines`. */
  lines: Readonly<Record<Look, PerWeek<StyleList>>>;
};

function grownRow(cells: ViewStyle, lines: ViewStyle): GrownRow {
  return {
    body: largeGrid.body,
    cells: [commonstyle.cells, cells],
    lines: eachLook((look) => {
      const { linelayermin } = commonstyles[look];
      const line = (week: Week): StyleList => [linePlace(week), linelayermin, lines];
      // `linelayer1`'s place first, the line of week 4, as in the default grid.
      return [line(4), line(3), line(2), line(1)];
    }),
  };
}

const GROWN_TITLE = [commonstyle.title, largeGrid.title];
const GROWN_TWO = grownRow(largeGrid.cellstwo, largeGrid.linestwo);
const GROWN_ONE = grownRow(largeGrid.cellsone, largeGrid.linesone);

/**
 * Whether a row given `after` shows what it shows given `before`: each count
 * the same value, each week the same label. Every host update brings a new
 * tree, and with it a new list of dates, so the dates are read by their labels.
 */
export function showsTheSame(before: RowValues, after: RowValues): boolean {
  const differs = (key: string): boolean =>
    key === 'dates'
      ? !sameLabels(weekLabels(before.dates), weekLabels(after.dates))
      : !Object.is(before[key], after[key]);
  // Every key of either, each once: a count one of them lacks differs unless the other's is missing too.
  const onlyAfter = (key: string): boolean => !(key in before) && differs(key);
  return !Object.keys(before).some(differs) && !Object.keys(after).some(onlyAfter);
}

/** A row's properties: its dates and its counts, by name. */
type RowValues = Readonly<Record<string, unknown>> & { dates?: unknown };

/** The counts of the emails and files rows: sent, then received. */
export function sentAndReceived(props: SentReceivedProps): PerWeek<unknown>[] {
  return [
    [props.week1SentCount, props.week2SentCount, props.week3SentCount, props.week4SentCount],
    [props.week1RecvCount, props.week2RecvCount, props.week3RecvCount, props.week4RecvCount],
  ];
}

/** The four week lines in each look, `linelayer1` first; a row's own entry gives them its height. */
export function weekLineLists(own?: ViewStyle): Readonly<Record<Look, PerWeek<StyleList>>> {
  return eachLook((look) => {
    const { linelayermin } = commonstyles[look];
    const list = (entry: ViewStyle): StyleList =>
      own ? [entry, linelayermin, own] : [entry, linelayermin];
    return [
      list(commonstyle.linelayer1),
      list(commonstyle.linelayer2),
      list(commonstyle.linelayer3),
      list(commonstyle.linelayer4),
    ];
  });
}

const TITLES = eachLook((look): TextStyle[] => [commonstyles[look].textdefault]);
