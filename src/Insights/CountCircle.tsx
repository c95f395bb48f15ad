import React from 'react';
import { Text } from 'react-native';
import type { TextStyle } from 'react-native';

import type { PerWeek, SeriesKey, Week, WeekLabel } from '../shell/insights';
import { callsHost, countFace, countRoom, ofWeek } from './activityRules';
import type { CountFace, CountRoom, Series, SeriesGrid, StyleList } from './activityRules';
import commonstyle, { commonstyles } from './commonstyle';
import { fadeIn } from './FadeInView';
import { keptIn } from './kept';
import largeGrid, { COUNT_BOX, LARGE_COUNT_BOX } from './largeGrid';
import { capAt, COUNT_SCALE, lineHeight, usesAccessibilityLayout } from './largeText';
import { eachLook } from './looks';
import type { Look } from './palette';
import PressArea from './PressArea';
import { countDescription } from './spoken';

/** What a row file gives every count circle of its row: its look, its text and its press. */
export type CirclePieces = {
  getContainerStyle: (circles: SeriesGrid, week: Week, count: unknown, look: Look) => StyleList;
  textElement: (count: unknown, look: Look, textScale: number) => React.ReactElement;
  underlayColor: (count: unknown, isSent: boolean, look: Look) => string;
  onTap: (subType: SeriesKey, weekLabel: WeekLabel, count: unknown) => void;
};

type Props = CirclePieces & {
  series: Series;
  week: Week;
  count: unknown;
  /** The label of the circle's week, passed to the host with a press. */
  weekLabel: WeekLabel;
  /** The system's text size: from the low-vision layout's on, the circle stands in the grown grid. */
  textScale: number;
  /** The look its row is shown in. */
  look: Look;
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
  // One function for the circle's life, reading the count at the press: a
  // host update hands its press area nothing new to set up.
  private readonly press = (): void => {
    const { series, count, weekLabel, textScale, onTap } = this.props;
    onTap(circlesAt(series, textScale).key, weekLabel, count);
  };

  override render(): React.ReactNode {
    const { series, week, count, weekLabel, getContainerStyle, textElement, underlayColor } =
      this.props;
    const { textScale, look } = this.props;
    const circles = circlesAt(series, textScale);
    const pressable = callsHost(count);
    return fadeIn(
      ofWeek(COUNT_DELAYS, week),
      <PressArea
        style={getContainerStyle(circles, week, count, look)}
        underlayColor={underlayColor(count, circles.isSent, look)}
        hitSlop={circles.hitSlop}
        onPress={pressable ? this.press : undefined}
        accessibilityLabel={
          pressable
            ? countDescription(series.spoken, weekLabel, count, faceAt(count, textScale).face.text)
            : undefined
        }
      >
        {textElement(count, look, textScale)}
      </PressArea>,
    );
  }
}

/** From the low-vision layout's text size on, a series' circles stand in the grown grid. */
function circlesAt(series: Series, textScale: number): SeriesGrid {
  return usesAccessibilityLayout(textScale) ? series.circles.grown : series.circles;
}

const grownText = eachLook((look): TextStyle[] => [
  commonstyles[look].celltext,
  largeGrid.celltext,
]);
const setSmaller = new Map<string, TextStyle[]>();

/**
 * A count's text in its circle in `look` at the system's `textScale`, on one
 * line in the circle's text box: set smaller where it must, and then moved
 * down by what its line loses, so that it stays in the circle's middle.
 */
export function countTextElement(
  count: unknown,
  look: Look,
  textScale: number,
): React.ReactElement {
  const { face, grown, cap, multiplier } = faceAt(count, textScale);
  const { text, fontScale } = face;
  return (
    <Text style={countTextStyle(look, grown, fontScale, multiplier)} maxFontSizeMultiplier={cap}>
      {text}
    </Text>
  );
}

type FaceAt = { face: CountFace; grown: boolean; cap: number; multiplier: number };

// A circle asks for its face twice in one render, for its spoken name and for
// its text: the last answer is kept for the second.
let lastFace: { count: unknown; textScale: number; at: FaceAt } | undefined;

/** A count's face at `textScale`, in the grid and at the multiplier that size draws it. */
function faceAt(count: unknown, textScale: number): FaceAt {
  if (
    lastFace !== undefined &&
    Object.is(lastFace.count, count) &&
    lastFace.textScale === textScale
  ) {
    return lastFace.at;
  }
  const grown = usesAccessibilityLayout(textScale);
  const cap = capAt(textScale, COUNT_SCALE);
  const multiplier = Math.min(textScale, cap);
  const at = { face: countFace(count, roomAt(multiplier, grown)), grown, cap, multiplier };
  lastFace = { count, textScale, at };
  return at;
}

const rooms = new Map<string, CountRoom>();

/** The room of a count, which follows from the text size alone: worked out once for each. */
function roomAt(multiplier: number, grown: boolean): CountRoom {
  return keptIn(rooms, `${grown} ${multiplier}`, () =>
    countRoom(multiplier, grown ? LARGE_COUNT_BOX : COUNT_BOX),
  );
}

function countTextStyle(
  look: Look,
  grown: boolean,
  fontScale: number,
  multiplier: number,
): TextStyle | TextStyle[] {
  const { celltext } = commonstyles[look];
  if (fontScale === 1) {
    return grown ? grownText[look] : celltext;
  }
  return keptIn(setSmaller, `${look} ${grown} ${fontScale} ${multiplier}`, () => {
    const base = grown ? grownText[look] : [celltext];
    const { fontSize } = commonstyle.celltext;
    const marginTop = Number(grown ? largeGrid.celltext.marginTop : commonstyle.celltext.marginTop);
    const lost = lineHeight(fontSize * (1 - fontScale), multiplier);
    return [...base, { fontSize: fontSize * fontScale, marginTop: marginTop + lost / 2 }];
  });
}
