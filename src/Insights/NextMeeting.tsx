import React from 'react';
import {
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { asList, displayText, type NextMeetingInfo } from '../shell/insights';
import { SystemSettingsContext, type SystemSettings } from '../shell/settings';
import commonstyle from './commonstyle';
import { INITIALS_SCALE } from './largeText';
import { inEachLook, lookOf } from './looks';
import palette, { moreContrastPalette, type Look } from './palette';
import { attendeesDescription } from './spoken';

// One capacity for every card, from the loading of this file on: whichever
// card reported its layout last decides how many bubbles the next render fits.
let maxParticipants = 0;

/** Each bubble covers the right-hand 8 of its 36-wide neighbour. */
const BUBBLE_PITCH = 28;
/** k bubbles reach 28 × k + 18 from the card's left edge; this keeps a full row 2 clear of its right. */
const ROW_ALLOWANCE = 20;

// The fields of the host's next meeting; any of them may be missing or of another kind.
type Props = Partial<NextMeetingInfo>;

/** The account's next meeting: name, time and a row of attendee bubbles as wide as the card. */
export default class NextMeeting extends React.Component<Props> {
  static override contextType = SystemSettingsContext;

  private renderedCapacity = maxParticipants;

  measureView = (event: LayoutChangeEvent): void => {
    maxParticipants = Math.floor((event.nativeEvent.layout.width - ROW_ALLOWANCE) / BUBBLE_PITCH);
    this.forceUpdate();
  };

  // Every host update brings a new tree; the card need only follow what it shows.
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
    return (
      <View style={commonstyle.main} onLayout={this.measureView}>
        <View style={commonstyle.header}>
          <Image
            source={require('./img/ic_next_meeting.png')}
            style={commonstyle.nextmeetingsectionicon}
          />
          <Text style={TITLE_LABEL} accessibilityRole="header">
            {' NEXT MEETING '}
          </Text>
        </View>
        <View style={commonstyle.hborder} />
        <Text style={MEETING_NAME}>{` ${displayText(meetingName)} `}</Text>
        <Text style={styles.meetingtime}>{`  ${displayText(meetingTime)} `}</Text>
        <View style={styles.participantcontainer} {...attendeesAccessibility(shown)}>
          {bubblesFor(shown, lookOf(this.context as SystemSettings))}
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
): React.ReactElement[] {
  return bubblesFor(attendeesShown(meetingAttendees), look);
}

function bubblesFor({ initials, hidden }: AttendeesShown, look: Look): React.ReactElement[] {
  const bubbles = initials.map((text, slot) => attendeeBubble(text, slot, look));
  return hidden > 0 ? [...bubbles, overflowBubble(hidden, initials.length, look)] : bubbles;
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

function attendeeBubble(initials: string, slot: number, look: Look): React.ReactElement {
  return (
    <View key={String(slot)} style={participantStyle(slot * BUBBLE_PITCH, look)}>
      <Text style={styles.personinitials} maxFontSizeMultiplier={INITIALS_SCALE}>
        {initials}
      </Text>
    </View>
  );
}

function overflowBubble(hidden: number, slot: number, look: Look): React.ReactElement {
  return (
    <View key="more" style={moreParticipantsBubbleStyle(slot * BUBBLE_PITCH, look)}>
      <Text style={MORE_INITIALS[look]} maxFontSizeMultiplier={INITIALS_SCALE}>
        {`+${hidden}`}
      </Text>
    </View>
  );
}

// Offsets are multiples of the pitch below the capacity, so these stay small;
// caching them keeps a re-render from handing the views new style objects.
const bubbleStyles: Record<Look, Map<number, ViewStyle>> = {
  design: new Map(),
  moreContrast: new Map(),
};
const moreBubbleStyles: Record<Look, Map<number, ViewStyle>> = {
  design: new Map(),
  moreContrast: new Map(),
};

function cachedByOffset(
  cache: Map<number, ViewStyle>,
  xOffset: number,
  build: () => ViewStyle,
): ViewStyle {
  const cached = cache.get(xOffset);
  if (cached !== undefined) {
    return cached;
  }
  const style = build();
  cache.set(xOffset, style);
  return style;
}

/** The bubble placed `xOffset` from the left of the attendee row. */
export function participantStyle(xOffset: number, look: Look = 'design'): ViewStyle {
  return cachedByOffset(bubbleStyles[look], xOffset, () => ({
    ...looks[look].participant,
    left: xOffset,
  }));
}

function moreParticipantsBubbleStyle(xOffset: number, look: Look): ViewStyle {
  return cachedByOffset(moreBubbleStyles[look], xOffset, () => ({
    ...participantStyle(xOffset, look),
    ...styles.moreParticipantsStyle,
  }));
}

const styles = StyleSheet.create({
  // Wraps inside the header rather than running past the card at a large text size.
  titlelabel: {
    fontFamily: 'MaisonNeueAPP-Demi',
    marginLeft: 10,
    marginTop: 8,
    flexShrink: 1,
  },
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

const TITLE_LABEL = [commonstyle.textdefault, styles.titlelabel];
const MEETING_NAME = [commonstyle.textdefault, styles.meetingname];
const looks = inEachLook(styles, {
  participant: { ...styles.participant, backgroundColor: moreContrastPalette.meeting },
  moreParticipantsInitialis: {
    ...styles.moreParticipantsInitialis,
    color: moreContrastPalette.meeting,
  },
});

const MORE_INITIALS: Record<Look, TextStyle[]> = {
  design: [styles.personinitials, looks.design.moreParticipantsInitialis],
  moreContrast: [styles.personinitials, looks.moreContrast.moreParticipantsInitialis],
};
