/*
 * Checks how many attendee bubbles the meeting card shows at several frame widths and attendee
 * counts, and where they stand. The expected texts and offsets are computed here from the card's
 * width, then compared with boxes read from a snapshot of the rendered page. Each test sets one
 * width and then steps through the counts on the same frame, waiting after each change for the row
 * to show the expected texts.
 */
import { fixtures } from '../fixtures';
import type { StoryFrame } from './support/preview';
import { storyFor, settled, SYSTEMS, useStoryBrowser } from './support/preview';
import { bubblesOf, meetingCard, right, textOf } from './support/screen';

/**
 * From one bubble's left edge to the next, so slots start at 10, 38, 66 and so on from the card's
 * edge.
 */
const BUBBLE_PITCH = 28;

/** The attendee row stands 10 in from the card's left edge. */
const ROW_INSET = 10;

/** A bubble per attendee while they fit; else one fewer and the count of the rest. */
function expectedBubbles(attendees: readonly string[], capacity: number): string[] {
  if (capacity <= 0) {
    return [];
  }
  if (attendees.length <= capacity) {
    return [...attendees];
  }
  // The count takes a slot itself: with room for 8 and 9 attending, 7 names show, then "+2".
  const shown = capacity - 1;
  return [...attendees.slice(0, shown), `+${attendees.length - shown}`];
}

function capacityOf(cardWidth: number): number {
  return Math.floor((cardWidth - 20) / BUBBLE_PITCH);
}

function attendeeNames(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `P${index + 1}`);
}

function withAttendees(count: number): unknown {
  // The fixture is shared, so the attendees are replaced in a copy.
  const tree = structuredClone(fixtures.fullDeal.tree) as {
    activities: { activities: { nextMeeting: { meetingAttendees: string[] } } };
  };
  tree.activities.activities.nextMeeting.meetingAttendees = attendeeNames(count);
  return tree;
}

interface Row {
  texts: string[];
  /** From the card's left edge. */
  offsets: number[];
  /** From the last bubble's right side to the card's right edge. */
  roomAtRight: number;
  cardWidth: number;
}

async function readBubbles(preview: StoryFrame): Promise<Row> {
  const card = meetingCard(await preview.snapshot());
  const bubbles = bubblesOf(card);
  // Undefined for an empty row, whose room then counts as infinite and passes the clearance check.
  const last = bubbles[bubbles.length - 1];
  return {
    texts: bubbles.map(textOf),
    offsets: bubbles.map((bubble) => bubble.box.x - card.box.x),
    roomAtRight: last === undefined ? Infinity : right(card) - right(last),
    cardWidth: card.box.width,
  };
}

/** The row once the card's layout report has re-rendered it for `expected`. */
function bubblesShowing(preview: StoryFrame, expected: readonly string[]): Promise<Row> {
  // When the texts never match, the last row read still comes back, and the caller's comparison
  // shows the difference.
  return settled(
    () => readBubbles(preview),
    (row) => JSON.stringify(row.texts) === JSON.stringify(expected),
  );
}

/**
 * 263 and 264 straddle a step: cards of 243 and 244 hold floor(223 / 28) = 7 and floor(224 / 28) =
 * 8 bubbles. The wider frames hold 10, 11 and 13.
 */
const WIDTHS = [263, 264, 320, 375, 430];
const ATTENDEE_COUNTS = [0, 1, 7, 8, 9, 10, 11, 13, 14, 40];

const browser = useStoryBrowser();

describe.each(SYSTEMS)('the attendee bubbles on %s', (os) => {
  const preview = storyFor(browser, os);

  it.each(WIDTHS)(
    'at a frame %i wide fit floor((card width − 20) / 28) bubbles, the last an overflow when more attend',
    async (width) => {
      await preview().setWidth(width);
      await preview().setTree(withAttendees(0));
      const cardWidth = width - 20;
      expect((await readBubbles(preview())).cardWidth).toBe(cardWidth);
      const capacity = capacityOf(cardWidth);
      const seen = [];
      const wanted = [];
      for (const count of ATTENDEE_COUNTS) {
        await preview().updateTree(withAttendees(count));
        const expected = expectedBubbles(attendeeNames(count), capacity);
        const row = await bubblesShowing(preview(), expected);
        // Offsets must match exactly, while the room at the right only has to reach 2.
        seen.push({ count, texts: row.texts, offsets: row.offsets, clear: row.roomAtRight >= 2 });
        wanted.push({
          count,
          texts: expected,
          offsets: expected.map((_, slot) => ROW_INSET + BUBBLE_PITCH * slot),
          clear: true,
        });
      }
      expect(seen).toEqual(wanted);
    },
  );
});
