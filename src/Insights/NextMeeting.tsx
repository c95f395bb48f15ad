import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';

import { asList, displayText } from '../shell/insights';
import type { NextMeetingInfo } from '../shell/insights';
import { OUTSIDE_THE_SCREEN, SystemSettingsContext, systemTextScale } from '../shell/settings';
import { compactCount } from './activityRules';
import CardHeader from './CardHeader';
import { commonstyles } from './commonstyle';
import { keptIn } from './kept';
import { bubblePitch, bubbleScale, lineHeight, textEms } from './largeText';
import { eachLook, inEachLook, lookOf } from './looks';
import type { Look, Palette } from './palette';
import { attendeesDescription } from './spoken';

// One capacity for every card, from the loading of this file on: whichever
// card reported its layout last decides how many bubbles the next render fits.
let maxParticipants = 0;

/** Each bubble covers the right-hand 8 of its 36-wide neighbour. */
const BUBBLE_PITCH = 28;
/** A full row of bubbles ends at least this far inside the card's right edge. */
const ROW_END_CLEAR = 2;

// The fields of the host's next meeting; any of them may be missing or of another kind.
type Props = Partial<NextMeetingInfo>;

/** The account's next meeting: name, time and a row of attendee bubbles as wide as the card. */
export default class NextMeeting extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  override context: React.ContextType<typeof SystemSettingsContext> = OUTSIDE_THE_SCREEN;

  private renderedCapacity = maxParticipants;

  measureView = (event: LayoutChangeEvent): void => {
    const row = bubbleRow(bubbleScale(this.context.textScale), lookOf(this.context));
    maxParticipants = Math.floor((event.nativeEvent.layout.width - row.allowance) / row.pitch);
    this.forceUpdate();
  };

  // Every host update brings a new tree; the card need only follow what it shows. A change of
  // the settings, the text size that grows its bubbles among them, re-renders it whatever this
  // says.
  override shouldComponentUpdate(next: Props): boolean {
    const now = this.props;
    return (
      this.renderedCapacity !== maxParticipants ||
      !Object.is(next.meetingName, now.meetingName) ||
      !Object.is(next.meetingTime, now.meetingTime) ||
      !sameBubbles(now.meetingAttendees, next.meetingAttendees)
    );
  }

  override render(): React.ReactNode {
    const { meetingName, meetingTime, meetingAttendees } = this.props;
    this.renderedCapacity = maxParticipants;
    const shown = attendeesShown(meetingAttendees);
    const look = lookOf(this.context);
    const styles = looks[look];
    const row = bubbleRow(bubbleScale(this.context.textScale), look);
    return (
      <View style={commonstyles[look].main} onLayout={this.measureView}>
        <CardHeader icon="nextMeeting" title=" NEXT MEETING " titleColour="title" />
        <Text style={MEETING_NAMES[look]}>{` ${displayText(meetingName)} `}</Text>
        <Text style={styles.meetingtime}>{`  ${displayText(meetingTime)} `}</Text>
        <View style={row.container} {...attendeesAccessibility(shown)}>
          {bubblesFor(shown, row)}
        </View>
      </View>
    );
  }
}

/**
 * The bubbles for the capacity that holds now. Only the entries that get a
 * bubble are read, so a long list costs no more than a short one.
 */
export function getParticipants(
  meetingAttendees: unknown,
  look: Look = 'design',
  textScale: number = systemTextScale(),
): React.ReactElement[] {
  return bubblesFor(attendeesShown(meetingAttendees), bubbleRow(bubbleScale(textScale), look));
}

function bubblesFor({ initials, hidden }: AttendeesShown, row: BubbleRow): React.ReactElement[] {
  const bubbles = initials.map((text, slot) => attendeeBubble(text, slot, row));
  return hidden > 0 ? [...bubbles, overflowBubble(hidden, initials.length, row)] : bubbles;
}

/** What the bubbles show: the initials of the attendees with a bubble, and the overflow's count. */
type AttendeesShown = { initials: string[]; hidden: number };

const NO_BUBBLES: AttendeesShown = { initials: [], hidden: 0 };

function attendeesShown(meetingAttendees: unknown): AttendeesShown {
  const capacity = maxParticipants;
  if (capacity <= 0) {
    return NO_BUBBLES;
  }
  const attendees = asList(meetingAttendees);
  const count = attendees.length;
  const shown = count <= capacity ? count : capacity - 1;
  const initials = Array.from({ length: shown }, (_, slot) => displayText(attendees[slot]));
  return { initials, hidden: count - shown };
}

type RowAccessibility =
  | { accessible: true; accessibilityRole: 'image'; accessibilityLabel: string }
  | Record<string, never>;

// A picture of who comes, read as one element; an empty row is not offered at all.
function attendeesAccessibility({ initials, hidden }: AttendeesShown): RowAccessibility {
  const label = attendeesDescription(initials, hidden);
  return label === undefined
    ? {}
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/** Whether two attendee lists give the same bubbles at the capacity that holds now. */
function sameBubbles(before: unknown, after: unknown): boolean {
  const was = asList(before);
  const is = asList(after);
  if (was === is) {
    return true;
  }
  if (was.length !== is.length) {
    return false;
  }
  const shown = Math.min(is.length, maxParticipants);
  for (let slot = 0; slot < shown; slot++) {
    if (displayText(was[slot]) !== displayText(is[slot])) {
      return false;
    }
  }
  return true;
}

// The initials keep the system's text size, as every text does where its box
// grows with it; so the bubbles and their row grow by the same multiplier,
// and the pitch with them, a little more (`bubblePitch`).
function attendeeBubble(initials: string, slot: number, row: BubbleRow): React.ReactElement {
  return (
    <View key={String(slot)} style={participantStyle(slot * row.pitch, row)}>
      <Text style={row.initials}>{initials}</Text>
    </View>
  );
}

function overflowBubble(hidden: number, slot: number, row: BubbleRow): React.ReactElement {
  const text = `+${compactCount(hidden) ?? hidden}`;
  return (
    <View key="more" style={moreParticipantsBubbleStyle(slot * row.pitch, row)}>
      <Text style={overflowText(row, text)}>{text}</Text>
    </View>
  );
}

/** The overflow's count set smaller where it runs wider than its bubble's ring: "+191", "+1.2k". */
function overflowText(row: BubbleRow, text: string): TextStyle | TextStyle[] {
  const { participant, personinitials } = styles;
  const { fontSize } = personinitials;
  const room = (participant.width - 2 * participant.borderWidth) / fontSize;
  const fontScale = Math.min(1, room / textEms(text));
  if (fontScale === 1) {
    return row.moreInitials;
  }
  // The bubble, and the initials with it, grow by the text size.
  const scale = Number(row.bubble.width) / participant.width;
  const shrunk = fontSize * fontScale;
  const marginTop = scale * personinitials.marginTop + lineHeight(fontSize - shrunk, scale) / 2;
  return [...row.moreInitials, { fontSize: shrunk, marginTop }];
}

/** The attendee row at one text size in one look: the table's own entries at the default size. */
type BubbleRow = {
  /** The text size and the look it is for. */
  key: string;
  pitch: number;
  /** k bubbles reach pitch × k + allowance from the card's left edge, the row's end clear included. */
  allowance: number;
  container: ViewStyle;
  bubble: ViewStyle;
  /** What the overflow bubble sets over `bubble`. */
  moreBubble: ViewStyle;
  initials: TextStyle | TextStyle[];
  moreInitials: TextStyle[];
};

function bubbleRow(scale: number, look: Look): BubbleRow {
  const key = `${scale} ${look}`;
  const cached = bubbleRows.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const styles = looks[look];
  const row: BubbleRow =
    scale === 1
      ? {
          key,
          pitch: BUBBLE_PITCH,
          allowance: rowAllowance(styles.participant.width, BUBBLE_PITCH),
          container: styles.participantcontainer,
          bubble: styles.participant,
          moreBubble: styles.moreParticipantsStyle,
          initials: styles.personinitials,
          moreInitials: [styles.personinitials, styles.moreParticipantsInitialis],
        }
      : grownRow(key, scale, styles);
  bubbleRows.set(key, row);
  return row;
}

function grownRow(key: string, scale: number, styles: LookStyles): BubbleRow {
  const grown = (size: number): number => size * scale;
  const { participant, participantcontainer, personinitials } = styles;
  const initialsTop = { marginTop: grown(personinitials.marginTop) };
  const pitch = bubblePitch(scale, BUBBLE_PITCH, participant.width / 2, personinitials.fontSize);
  return {
    key,
    pitch,
    allowance: rowAllowance(grown(participant.width), pitch),
    container: { ...participantcontainer, height: grown(participantcontainer.height) },
    bubble: {
      ...participant,
      width: grown(participant.width),
      height: grown(participant.height),
      borderRadius: grown(participant.borderRadius),
      borderWidth: grown(participant.borderWidth),
    },
    moreBubble: styles.moreParticipantsStyle,
    initials: [personinitials, initialsTop],
    moreInitials: [personinitials, styles.moreParticipantsInitialis, initialsTop],
  };
}

/** What a row of bubbles of `diameter` takes beyond its pitches: 20 at the default size. */
function rowAllowance(diameter: number, pitch: number): number {
  return styles.participantcontainer.marginLeft + diameter - pitch + ROW_END_CLEAR;
}

// Offsets are multiples of the pitch below the capacity, so these stay small;
// caching them keeps a re-render from handing the views new style objects.
const bubbleStyles = new Map<string, ViewStyle>();
const moreBubbleStyles = new Map<string, ViewStyle>();

function cachedByOffset(
  cache: Map<string, ViewStyle>,
  xOffset: number,
  row: BubbleRow,
  build: () => ViewStyle,
): ViewStyle {
  return keptIn(cache, `${row.key} ${xOffset}`, build);
}

/** The bubble placed `xOffset` from the left of the attendee row. */
export function participantStyle(
  xOffset: number,
  row: BubbleRow = bubbleRow(1, 'design'),
): ViewStyle {
  return cachedByOffset(bubbleStyles, xOffset, row, () => ({ ...row.bubble, left: xOffset }));
}

function moreParticipantsBubbleStyle(xOffset: number, row: BubbleRow): ViewStyle {
  return cachedByOffset(moreBubbleStyles, xOffset, row, () => ({
    ...participantStyle(xOffset, row),
    ...row.moreBubble,
  }));
}

const looks = inEachLook((palette: Palette) => {
  const styles = StyleSheet.create({
    meetingname: {
      fontFamily: 'MaisonNeueAPP-Demi',
      fontSize: 15,
      marginLeft: 8,
      marginRight: 10,
      marginTop: 14,
    },
    meetingtime: {
      color: palette.secondary,
      fontFamily: 'MaisonNeueAPP-Book',
      fontSize: 13,
      marginLeft: 8,
      marginRight: 10,
      marginTop: 4,
    },
    participantcontainer: {
      height: 48,
      marginLeft: 10,
      marginTop: 14,
    },
    participant: {
      position: 'absolute',
      top: 0,
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 2,
      borderColor: palette.onFill,
      backgroundColor: palette.meeting,
    },
    personinitials: {
      color: palette.onFill,
      backgroundColor: palette.clear,
      textAlign: 'center',
      fontFamily: 'MaisonNeueAPP-Demi',
      fontSize: 13,
      marginTop: 8,
    },
    moreParticipantsStyle: {
      backgroundColor: palette.overflowBubble,
    },
    moreParticipantsInitialis: {
      color: palette.meeting,
    },
  });
  return styles;
});

type LookStyles = (typeof looks)['design'];

// The sizes the row is worked out from, the same in both looks.
const styles = looks.design;

const MEETING_NAMES = eachLook((look) => [commonstyles[look].textdefault, styles.meetingname]);

// A phone's text size and look change seldom: one row per pair it has shown.
const bubbleRows = new Map<string, BubbleRow>();
