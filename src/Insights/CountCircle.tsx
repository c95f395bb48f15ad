import React from 'react';

import type { SeriesKey, Week, WeekLabel } from '../shell/insights';
import { LookAndMotionContext } from '../shell/settings';
import type { Series } from './ActivityRow';
import { callsHost, ofWeek } from './activityRules';
import type { PerWeek, SeriesCircles, StyleList } from './activityRules';
import FadeInView from './FadeInView';
import { lookOf } from './looks';
import type { Look } from './palette';
import PressArea from './PressArea';
import { countDescription } from './spoken';

/** What a row file gives every count circle of its row: its look, its text and its press. */
export type CirclePieces = {
  getContainerStyle: (circles: SeriesCircles, week: Week, count: unknown, look: Look) => StyleList;
  textElement: (count: unknown) => React.ReactElement;
  underlayColor: (count: unknown, isSent: boolean, look: Look) => string;
  onTap: (subType: SeriesKey, weekLabel: WeekLabel, count: unknown) => void;
};

type Props = CirclePieces & {
  series: Series;
  week: Week;
  count: unknown;
  /** The label of the circle's week, passed to the host with a press. */
  weekLabel: WeekLabel;
};

/** The counts of every series come in column by column, after all the placeholders. */
const COUNT_DELAYS: PerWeek<number> = [1000, 1050, 1100, 1150];

/**
 * A count over its placeholder, fading in at its week's delay, which takes its
 * look and its press from the row file. A zero count calls nothing and its
 * underlay is its own grey, so its press area is a plain view of the same
 * look, out of accessibility focus; a host update that makes it non-zero
 * keeps the view. Its row passes it the same pieces at every render, so a
 * host update re-renders only the circles whose count or week label changed.
 */
export default class CountCircle extends React.PureComponent<Props> {
  static override contextType = LookAndMotionContext;

  override context!: React.ContextType<typeof LookAndMotionContext>;

  override render(): React.ReactNode {
    const { series, week, count, weekLabel, getContainerStyle, textElement, underlayColor, onTap } =
      this.props;
    const { circles } = series;
    const look = lookOf(this.context);
    const press = callsHost(count)
      ? {
          onPress: () => onTap(circles.key, weekLabel, count),
          accessibilityLabel: countDescription(series.spoken, weekLabel, count),
        }
      : undefined;
    return (
      <FadeInView delay={ofWeek(COUNT_DELAYS, week)}>
        <PressArea
          style={getContainerStyle(circles, week, count, look)}
          underlayColor={underlayColor(count, circles.isSent, look)}
          hitSlop={circles.hitSlop}
          {...press}
        >
          {textElement(count)}
        </PressArea>
      </FadeInView>
    );
  }
}
