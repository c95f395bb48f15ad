/*
 * Renders the meeting card on the test platform, reports a card width to it and checks which
 * attendee bubbles, texts and styles result. The width fixes a capacity that lives in the loaded
 * card file and is shared by its cards, so it outlasts a test: cases that need the state before a
 * first layout load a private copy, the others report a width before they check bubbles. Expected
 * rows come from small builders that repeat the layout arithmetic. Console output and text scale
 * are checked or reset after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setTextScale } from '../harness/defaultTextSize';
import NextMeeting, { getParticipants, participantStyle } from '../src/Insights/NextMeeting';
import type { NextMeetingInfo } from '../src/shell/insights';
import { installHostFakes, removeHostModules } from './support/host';
import { attendeeRow, bubbleLabel, bubbles, bubblesOf, cardFrame, layOut } from './support/meeting';
import type { Bubble } from './support/meeting';
import { system } from './support/system';
import { hostChildren, imagesShown, lineLimitOf, named, styleOf, textOf } from './support/tree';

/**
 * Taken from the import's type alone, so this line does not load the card file at run time.
 */
type NextMeetingFile = typeof import('../src/Insights/NextMeeting');

/** The file as the host loads it, before any card has reported a layout. */
function freshlyLoaded(): NextMeetingFile {
  let loaded: NextMeetingFile | undefined;
  // The callback runs synchronously in its own module registry, so the copy it requires starts
  // with its own capacity, apart from the one behind the NextMeeting imported above.
  jest.isolateModules(() => {
    loaded = jest.requireActual<NextMeetingFile>('../src/Insights/NextMeeting');
  });
  if (loaded === undefined) {
    throw new Error('the card file did not load');
  }
  return loaded;
}

/**
 * Both the imported component and one from a fresh load fit this type, which lets a test choose
 * whose capacity its card uses.
 */
type Card = NextMeetingFile['default'];

/** A card as the host may send it, breaches included. */
function card(
  meetingAttendees: unknown,
  fields: Record<string, unknown> = {},
  Component: Card = NextMeeting,
): React.ReactElement {
  // The attendees come after the spread fields, so the first argument wins over a field of the
  // same name. The cast through unknown lets values of a wrong type reach the card.
  const props = {
    meetingName: 'Pipeline review',
    meetingTime: 'Tue 10:00',
    ...fields,
    meetingAttendees,
  } as unknown as NextMeetingInfo;
  return <Component {...props} />;
}

/** "P1", "P2", … : entry k shows as Pk. */
function attendees(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `P${index + 1}`);
}

/** Entries 1 to `shown` at the pitch of 28, then the overflow bubble if any. */
function row(shown: number, overflow: string | null): Bubble[] {
  // The overflow bubble takes the slot right after the last entry: with 9 shown the entries stand
  // at 0 to 224 and the overflow at 28 × 9 = 252.
  const entries = attendees(shown).map((text, slot) => ({ text, left: 28 * slot }));
  return overflow === null ? entries : [...entries, { text: overflow, left: 28 * shown }];
}

/** A list that records every property read and every enumeration of its keys. */
function watched(count: number): { list: string[]; reads: string[] } {
  const reads: string[] = [];
  // Array.isArray accepts a proxy of an array without calling a trap, so a check of that kind
  // leaves no record, while reading an index, testing for a key or listing the keys does.
  const list = new Proxy(attendees(count), {
    get(target, key, receiver) {
      reads.push(String(key));
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      reads.push(`has ${String(key)}`);
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      reads.push('ownKeys');
      return Reflect.ownKeys(target);
    },
  });
  return { list, reads };
}

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  // A spy without its own implementation still calls through, so a message is printed as well as
  // recorded.
  errors = jest.spyOn(console, 'error');
  warnings = jest.spyOn(console, 'warn');
});

afterEach(() => {
  // A test fails on a console error or warning even if its own expectations hold. React reports
  // duplicate keys this way, for example.
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
  errors.mockRestore();
  warnings.mockRestore();
  removeHostModules();
  // The scale is shared between tests, and the pixel values of most cases hold only at scale 1.
  setTextScale(1);
});

describe(`NextMeeting on ${system}`, () => {
  // The capacity is the whole number of pitches of 28 that fit after 20 is taken off the width:
  // 47.9 gives 0, 48 gives 1, 76 gives 2 and 300 gives 10. A longer list gives up its last slot to
  // the overflow, so 11 attendees at 300 show 9 and "+2". At capacity 1 the overflow takes the
  // only slot, and at capacity 0 not even the overflow shows.
  it.each<[number, number, number, string | null]>([
    // card width, attendees, entries with a bubble, overflow text
    [19, 0, 0, null],
    [19, 1, 0, null],
    [19, 2, 0, null],
    [19, 3, 0, null],
    [19, 10, 0, null],
    [19, 11, 0, null],
    [19, 25, 0, null],
    [20, 0, 0, null],
    [20, 1, 0, null],
    [20, 2, 0, null],
    [20, 3, 0, null],
    [20, 10, 0, null],
    [20, 11, 0, null],
    [20, 25, 0, null],
    [47.9, 0, 0, null],
    [47.9, 1, 0, null],
    [47.9, 2, 0, null],
    [47.9, 3, 0, null],
    [47.9, 10, 0, null],
    [47.9, 11, 0, null],
    [47.9, 25, 0, null],
    [48, 0, 0, null],
    [48, 1, 1, null],
    [48, 2, 0, '+2'],
    [48, 3, 0, '+3'],
    [48, 10, 0, '+10'],
    [48, 11, 0, '+11'],
    [48, 25, 0, '+25'],
    [76, 0, 0, null],
    [76, 1, 1, null],
    [76, 2, 2, null],
    [76, 3, 1, '+2'],
    [76, 10, 1, '+9'],
    [76, 11, 1, '+10'],
    [76, 25, 1, '+24'],
    [300, 0, 0, null],
    [300, 1, 1, null],
    [300, 2, 2, null],
    [300, 3, 3, null],
    [300, 10, 10, null],
    [300, 11, 9, '+2'],
    [300, 25, 9, '+16'],
  ])(
    '%p wide with %p attendees shows entries 1 to %p, overflow %p',
    (width, count, shown, overflow) => {
      render(card(attendees(count)));
      // Until this report the card draws with the capacity that the previous case left behind.
      layOut(cardFrame(), width);
      expect(bubbles()).toEqual(row(shown, overflow));
    },
  );

  it('shows an empty row before any card has reported its layout, then fills it', () => {
    const loaded = freshlyLoaded();
    // Called outside a card, the function works from the same file-wide capacity, which holds no
    // room before the first report.
    expect(loaded.getParticipants(attendees(3))).toEqual([]);
    render(
      card(attendees(3), { meetingName: 'Kick-off', meetingTime: 'Mon 9:00' }, loaded.default),
    );
    expect(screen.getByText(' Kick-off ')).toBeTruthy();
    expect(bubbles()).toEqual([]);
    // The row keeps its full height while empty, so the card does not grow when the bubbles
    // arrive.
    expect(styleOf(attendeeRow(cardFrame())).height).toBe(48);

    layOut(cardFrame(), 300);
    expect(bubbles()).toEqual(row(3, null));
  });

  it('takes each later layout report as the new capacity, and new attendees at once', () => {
    const view = render(card(attendees(25)));
    layOut(cardFrame(), 300);
    expect(bubbles()).toEqual(row(9, '+16'));
    layOut(cardFrame(), 76);
    expect(bubbles()).toEqual(row(1, '+24'));
    layOut(cardFrame(), 19);
    expect(bubbles()).toEqual([]);
    layOut(cardFrame(), 300);
    // No layout report follows this update: the 11 attendees are fitted to the capacity of 10 from
    // the report before it.
    view.rerender(card(attendees(11)));
    expect(bubbles()).toEqual(row(9, '+2'));
  });

  it('starts a new card from the capacity that the last report left', () => {
    const loaded = freshlyLoaded();
    const first = render(card(attendees(25), {}, loaded.default));
    layOut(cardFrame(), 76);
    first.unmount();

    // Both cards must come from the same load, since the capacity is kept there. The 76 reported
    // by the first gives 2 slots, hence one entry and "+4" before this card has reported anything.
    render(card(attendees(5), {}, loaded.default));
    expect(bubbles()).toEqual(row(1, '+4'));
    layOut(cardFrame(), 300);
    expect(bubbles()).toEqual(row(5, null));
  });

  it('shares one capacity between cards shown together', () => {
    const { default: Card } = freshlyLoaded();
    // A function, because React skips a subtree that is handed the identical element again; each
    // call builds new ones, so the rerender below reaches both cards.
    const pair = (): React.ReactElement => (
      <View>
        {card(attendees(25), {}, Card)}
        {card(attendees(25), {}, Card)}
      </View>
    );
    const view = render(pair());
    layOut(cardFrame(0), 300);
    expect(bubbles(cardFrame(0))).toEqual(row(9, '+16'));
    // A report redraws only the card that made it. The second card stays as it was drawn at its
    // mount, although the shared capacity is already 10.
    expect(bubbles(cardFrame(1))).toEqual([]);

    layOut(cardFrame(1), 76);
    expect(bubbles(cardFrame(1))).toEqual(row(1, '+24'));
    // The capacity is now 2, but the first card keeps its old row until its next update.
    expect(bubbles(cardFrame(0))).toEqual(row(9, '+16'));

    view.rerender(pair());
    expect(bubbles(cardFrame(0))).toEqual(row(1, '+24'));
  });

  it('reads of 100 000 attendees only the length and the entries that get a bubble', () => {
    const { default: Card } = freshlyLoaded();
    const { list, reads } = watched(100_000);
    render(card(list, {}, Card));
    // Without room for a bubble not even the length is read.
    expect(reads).toEqual([]);

    layOut(cardFrame(), 300);
    // A thousand hidden or more: the overflow's count in the count circles' compact form.
    expect(bubbles()).toEqual(row(9, '+99k'));
    // The order counts too: the length first, then indexes 0 to 8, once each. The list of nine
    // serves only to produce those index names.
    expect(reads).toEqual(['length', ...attendees(9).map((_, index) => String(index))]);
  });

  // Three attendees at capacity 0 need no read. At capacity 1 the length alone settles that the
  // single slot goes to "+3", and at capacity 2 only entry 0 gets a bubble beside "+2".
  it.each([
    [47.9, []],
    [48, ['length']],
    [76, ['length', '0']],
  ])('at width %p reads of three attendees %p', (width, expected) => {
    const { list, reads } = watched(3);
    render(card(list));
    // The first render may already have read entries with the capacity left by an earlier test.
    // The array is emptied in place because the proxy keeps writing to this same one.
    reads.length = 0;
    layOut(cardFrame(), width);
    expect(reads).toEqual(expected);
  });

  // The text and the record both have a length and an index 0, so looking like a list is not
  // enough to get bubbles.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'AB'],
    ['a number', 7],
    ['a record', { 0: 'A', length: 1 }],
  ])('shows no bubble when the attendees are %s', (_, meetingAttendees) => {
    render(card(meetingAttendees));
    layOut(cardFrame(), 300);
    expect(bubbles()).toEqual([]);
    // An empty row is no picture a screen reader should stop at.
    expect(named(screen.queryAllByRole('image'))).toEqual([]);
    expect(styleOf(attendeeRow(cardFrame())).height).toBe(48);
    expect(screen.getByText(' Pipeline review ')).toBeTruthy();
  });

  it('shows entries that are not text empty and finite numbers in decimal', () => {
    // Nine entries stay below the capacity of 10, so each one gets a bubble and none is hidden in
    // an overflow.
    const entries: unknown[] = [null, {}, 7, 'AB', NaN, 1.5, undefined, [], true];
    render(card(entries));
    layOut(cardFrame(), 300);
    expect(bubbles().map((bubble) => bubble.text)).toEqual([
      '',
      '',
      '7',
      'AB',
      '',
      '1.5',
      '',
      '',
      '',
    ]);
  });

  it('counts odd entries in the overflow and holes as empty bubbles', () => {
    const view = render(card([null, {}, 7]));
    // At capacity 2 the null takes the first slot, and the record and the number behind it still
    // count towards "+2".
    layOut(cardFrame(), 76);
    expect(bubbles()).toEqual([
      { text: '', left: 0 },
      { text: '+2', left: 28 },
    ]);
    // The list has length 2 and no property at index 0; the hole keeps its slot, so "B" stands at
    // 28 and not at 0.
    view.rerender(card([, 'B']));
    expect(bubbles()).toEqual([
      { text: '', left: 0 },
      { text: 'B', left: 28 },
    ]);
  });

  // The name has one space on either side, the time two before and one after, so a value that
  // cannot be shown leaves 2 or 3 spaces. The time 0 still shows as "0": it is not treated as
  // missing.
  it.each([
    ['Pipeline review', 'Tue 10:00', ' Pipeline review ', '  Tue 10:00 '],
    ['', '', '  ', '   '],
    [undefined, undefined, '  ', '   '],
    [null, {}, '  ', '   '],
    [42, 0, ' 42 ', '  0 '],
  ])('shows name %p and time %p as the lines %p and %p', (name, time, nameLine, timeLine) => {
    render(card([], { meetingName: name, meetingTime: time }));
    // The default normalizer trims and collapses spaces, which would hide the padding that this
    // case checks.
    const exactly = { normalizer: (shown: string): string => shown };
    const [, , shownName, shownTime] = hostChildren(cardFrame());
    expect(shownName).toHaveTextContent(nameLine, exactly);
    expect(shownTime).toHaveTextContent(timeLine, exactly);
  });

  it('shows the header, then the name and time lines with no line limit', () => {
    render(card(attendees(2), { meetingName: 'A very long meeting name that wraps' }));
    const [header, separator, name, time, attendeeLine] = hostChildren(cardFrame());
    // Equality on the whole style also fails on an added property, not just on a changed one.
    expect(styleOf(cardFrame())).toEqual({ backgroundColor: '#FFF', borderRadius: 6, margin: 10 });
    expect(styleOf(header)).toEqual({ flexDirection: 'row', minHeight: 30, margin: 10 });
    expect(imagesShown()).toEqual(['ic_next_meeting.png']);
    expect(styleOf(hostChildren(header!)[0])).toEqual({
      width: 22,
      height: 20,
      marginLeft: 8,
      marginTop: 7,
    });
    expect(screen.getByText(' NEXT MEETING ')).toHaveStyle({
      color: '#3e5566',
      fontFamily: 'MaisonNeueAPP-Demi',
    });
    expect(styleOf(separator)).toEqual({ backgroundColor: '#e8ebed', height: 1 });
    // Both lines stand clear of the card's edges, the name a size over the time.
    const lineMargins = { marginLeft: 8, marginRight: 10 };
    expect(styleOf(name)).toEqual({
      color: '#3e5566',
      fontFamily: 'MaisonNeueAPP-Demi',
      fontSize: 15,
      ...lineMargins,
      marginTop: 14,
    });
    expect(styleOf(time)).toEqual({
      color: '#666',
      fontFamily: 'MaisonNeueAPP-Book',
      fontSize: 13,
      ...lineMargins,
      marginTop: 4,
    });
    expect(lineLimitOf(name!)).toEqual({});
    expect(lineLimitOf(time!)).toEqual({});
    expect(styleOf(attendeeLine)).toEqual({ height: 48, marginLeft: 10, marginTop: 14 });
  });

  it('draws attendee bubbles blue with white initials and the overflow bubble light', () => {
    // Loaded afresh, so that this case builds the row it checks, not an earlier one.
    render(card(attendees(3), {}, freshlyLoaded().default));
    // Width 76 gives two slots, so three attendees yield exactly one attendee bubble and one
    // overflow bubble for the destructuring below.
    layOut(cardFrame(), 76);
    const [attendee, overflow] = bubblesOf(cardFrame()).map((bubble) => ({
      circle: styleOf(bubble),
      text: textOf(bubbleLabel(bubble)),
      face: styleOf(bubbleLabel(bubble)),
    }));
    const ring = {
      position: 'absolute',
      top: 0,
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 2,
      borderColor: '#FFF',
    };
    const centred = {
      backgroundColor: 'transparent',
      textAlign: 'center',
      fontFamily: 'MaisonNeueAPP-Demi',
    };
    expect(attendee?.circle).toEqual({ ...ring, left: 0, backgroundColor: '#1798cb' });
    expect(attendee?.text).toBe('P1');
    // A partial match, since the label's size and top margin are left to the text size cases
    // further down.
    expect(attendee?.face).toMatchObject({ ...centred, color: '#FFF' });
    expect(overflow?.circle).toEqual({ ...ring, left: 28, backgroundColor: '#f3f5f6' });
    expect(overflow?.text).toBe('+2');
    expect(overflow?.face).toMatchObject({ ...centred, color: '#1798cb' });
  });

  // The positions are slots 0, 1 and 9 at a pitch of 28, the last being the tenth slot of a card
  // 300 wide. The second check is for the same object, not an equal one.
  it.each([0, 28, 252])('places a bubble at %p and hands out the same style each time', (x) => {
    expect(participantStyle(x)).toMatchObject({ position: 'absolute', left: x, top: 0, width: 36 });
    expect(participantStyle(x)).toBe(participantStyle(x));
  });

  // At width 300 the default size has 10 slots. At twice the size it has (300 − 25.9) / 58.1,
  // about 4.7, so 4.
  it.each([
    [1, 10],
    [2, 4],
  ])(
    'at text size %s keeps the style objects of its row, its %s bubbles and their texts across re-renders',
    (scale, shown) => {
      // What a re-render hands the platform, which no user sees: so the style itself is read.
      setTextScale(scale);
      const drawn = (): unknown[] => [
        attendeeRow(cardFrame()).props.style,
        ...bubblesOf(cardFrame()).flatMap((bubble) => [
          bubble.props.style,
          bubbleLabel(bubble).props.style,
        ]),
      ];
      render(card(attendees(25)));
      layOut(cardFrame(), 300);
      const before = drawn();
      layOut(cardFrame(), 300);
      const after = drawn();
      // One style for the row and two for each bubble, its circle and its label: 21 or 9 in all.
      // Without this count an empty list would pass the loop below.
      expect(after).toHaveLength(1 + 2 * shown);
      after.forEach((style, index) => expect(style).toBe(before[index]));
    },
  );

  describe('the attendee row at each text size', () => {
    // Diameter, ring, row height and initials margin grow in step with the scale, but the pitch
    // grows a little faster: 58.1 at scale 2, where twice 28 would be 56. The capacity counts the
    // overflow bubble.
    type Sizes = {
      diameter: number;
      ring: number;
      pitch: number;
      rowHeight: number;
      initialsTop: number;
      capacity: number;
    };

    // Each case loads the card afresh: the rows kept per text size are then built by the case
    // that checks them. 400 wide, the row holds (400 − what it takes beyond its pitches) / pitch.
    it.each<[number, Sizes]>([
      [1, { diameter: 36, ring: 2, pitch: 28, rowHeight: 48, initialsTop: 8, capacity: 13 }],
      [2, { diameter: 72, ring: 4, pitch: 58.1, rowHeight: 96, initialsTop: 16, capacity: 6 }],
      [
        3.1,
        {
          diameter: 111.6,
          ring: 6.2,
          pitch: 90.055,
          rowHeight: 148.8,
          initialsTop: 24.8,
          capacity: 4,
        },
      ],
    ])(
      'at text size %s grows the bubbles, their pitch, their row and their initials with it',
      (scale, sizes) => {
        // The scale is set before the card is loaded and drawn, so its first render already uses
        // it.
        setTextScale(scale);
        render(card(attendees(25), {}, freshlyLoaded().default));
        layOut(cardFrame(), 400);
        // Products such as 36 × 3.1 need not be exact in floating point, hence the tolerance. The
        // row's outer margins are compared exactly because they stay the same at each scale.
        const near = (size: number) => expect.closeTo(size, 10);
        expect(styleOf(attendeeRow(cardFrame()))).toEqual({
          height: near(sizes.rowHeight),
          marginLeft: 10,
          marginTop: 14,
        });
        const drawn = bubblesOf(cardFrame());
        expect(drawn.map(styleOf)).toEqual(
          drawn.map((_, slot) =>
            expect.objectContaining({
              left: near(slot * sizes.pitch),
              width: near(sizes.diameter),
              height: near(sizes.diameter),
              borderRadius: near(sizes.diameter / 2),
              borderWidth: near(sizes.ring),
            }),
          ),
        );
        const face = { fontFamily: 'MaisonNeueAPP-Demi', fontSize: 13, textAlign: 'center' };
        // Removing the overflow leaves only attendee bubbles for the next check, so this has to
        // follow the geometry check, which covers all of them.
        const overflow = drawn.pop();
        expect(drawn.map((bubble) => styleOf(bubbleLabel(bubble)))).toEqual(
          drawn.map(() =>
            expect.objectContaining({ ...face, color: '#FFF', marginTop: near(sizes.initialsTop) }),
          ),
        );
        expect(styleOf(bubbleLabel(overflow!))).toMatchObject({
          ...face,
          color: '#1798cb',
          marginTop: near(sizes.initialsTop),
        });
        // With 25 attendees, capacity − 1 are shown and 25 − (capacity − 1) are hidden, which is
        // 26 − capacity. At 13 slots that is P1 to P12 and "+13".
        expect(bubbles().map((bubble) => bubble.text)).toEqual([
          ...attendees(sizes.capacity - 1),
          `+${26 - sizes.capacity}`,
        ]);
      },
    );

    // Widths just either side of a whole slot: (103.9 − 20) / 28 is just under 3 and 104 reaches
    // it. At twice the size four slots need 25.9 + 4 × 58.1 = 258.3.
    it.each<[number, number, number]>([
      // Beyond its pitches the row takes 20 at the default size, 25.9 at twice it.
      [1, 103.9, 2],
      [1, 104, 3],
      [2, 258.2, 3],
      [2, 258.4, 4],
    ])('at text size %s fits a row %s wide with %s bubbles', (scale, width, capacity) => {
      setTextScale(scale);
      render(card(attendees(25), {}, freshlyLoaded().default));
      layOut(cardFrame(), width);
      expect(bubbles().map((bubble) => bubble.text)).toEqual([
        ...attendees(capacity - 1),
        `+${26 - capacity}`,
      ]);
    });
  });

  it.each([
    [76, 2],
    [300, 3],
  ])('gives same initials bubbles of distinct, lasting keys at width %p', (width, shown) => {
    const same = ['AB', 'AB', 'AB'];
    render(card(same));
    layOut(cardFrame(), width);
    expect(bubbles()).toHaveLength(shown);
    // This call uses the capacity that the card above has just reported. The keys cannot rest on
    // the initials alone, which are all equal here, and must repeat from call to call so that
    // React keeps each bubble.
    const keys = getParticipants(same).map((bubble) => bubble.key);
    expect(new Set(keys).size).toBe(shown);
    expect(getParticipants(same).map((bubble) => bubble.key)).toEqual(keys);
  });

  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['a new name', { meetingName: 'Renewal' }, attendees(3), ' Renewal '],
    ['a new time', { meetingTime: 'Wed 11:00' }, attendees(3), '  Wed 11:00 '],
    ['a changed attendee in a list of the same length', {}, ['P1', 'ZZ', 'P3'], 'ZZ'],
  ])('follows %s from the host at once', (_case, fields, newAttendees, shown) => {
    const view = render(card(attendees(3)));
    layOut(cardFrame(), 300);
    view.rerender(card(newAttendees, fields));
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  describe('the update check', () => {
    const before = ['AB', 'CD', 'EF', 'GH', 'IJ'];
    // Builds a new list and leaves the shared one untouched, so the card can only notice the
    // change by comparing entries.
    const replaced = (slot: number, entry: unknown): unknown[] =>
      before.map((old, index) => (index === slot ? entry : old));

    // At 104 the capacity is 3: entries 0 and 1 have bubbles and the other three are behind "+3".
    // Changing entry 1 must show, while changing entry 3 leaves the row as it was.
    it.each<[string, number, unknown[], string[]]>([
      // card width, the new list of five, the bubbles it must show at once, left to right
      ['the first of five at capacity 10', 300, replaced(0, 'ZZ'), ['ZZ', 'CD', 'EF', 'GH', 'IJ']],
      ['the last of five at capacity 10', 300, replaced(4, 'ZZ'), ['AB', 'CD', 'EF', 'GH', 'ZZ']],
      ['a text for a number', 300, replaced(2, 7), ['AB', 'CD', '7', 'GH', 'IJ']],
      [
        'the last entry with a bubble before the overflow',
        104,
        replaced(1, 'ZZ'),
        ['AB', 'ZZ', '+3'],
      ],
      ['an entry hidden in the overflow', 104, replaced(3, 'ZZ'), ['AB', 'CD', '+3']],
    ])('shows a list of the same length with only %s changed', (_case, width, after, shown) => {
      const view = render(card(before));
      layOut(cardFrame(), width);
      view.rerender(card(after));
      expect(bubbles()).toEqual(shown.map((text, slot) => ({ text, left: 28 * slot })));
    });

    it('shows a list of the same length whose every entry changed', () => {
      const view = render(card(['AB', 'CD']));
      layOut(cardFrame(), 300);
      view.rerender(card(['ZZ', 'YY']));
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['ZZ', 'YY']);
    });

    it('shows a number that changes inside a list of the same length', () => {
      const view = render(card([1, 2, 3]));
      layOut(cardFrame(), 300);
      view.rerender(card([1, 2, 4]));
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['1', '2', '4']);
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['only the name', { meetingName: 'Renewal' }, ' Renewal '],
      ['only the time', { meetingTime: 'Wed 11:00' }, '  Wed 11:00 '],
      ['a name that turns from a text to a number', { meetingName: 12 }, ' 12 '],
    ])('shows a meeting record with %s changed', (_case, fields, line) => {
      const view = render(card(before));
      layOut(cardFrame(), 300);
      // The list is a copy with equal entries, so the name or the time is the only difference in
      // content.
      view.rerender(card([...before], fields));
      expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
      expect(bubbles().map((bubble) => bubble.text)).toEqual(before);
    });

    /** How many times the card renders for the updates, after `first` and a layout report of `width`. */
    function rendersOf(
      width: number,
      first: React.ReactElement,
      ...updates: React.ReactElement[]
    ): number {
      // The spy sits on the prototype of the imported class, so the elements must use that class;
      // cards from a fresh load would not be counted. The real render still runs.
      const renders = jest.spyOn(NextMeeting.prototype, 'render');
      try {
        const view = render(first);
        layOut(cardFrame(), width);
        // Drops the renders of the mount and the layout report, so that only those caused by the
        // updates count.
        renders.mockClear();
        updates.forEach((update) => view.rerender(update));
        return renders.mock.calls.length;
      } finally {
        // The prototype is shared with later tests, so the spy is removed even when a render
        // throws.
        renders.mockRestore();
      }
    }

    it('skips the render when only an entry hidden in the overflow changes', () => {
      // Entry 3 is behind the overflow at capacity 3, and the overflow text stays "+3" because the
      // length is the same.
      expect(rendersOf(104, card(before), card(replaced(3, 'ZZ')))).toBe(0);
    });

    it('skips the render of an update that changes nothing it shows', () => {
      const same = { meetingName: 'Pipeline review', meetingTime: 'Tue 10:00' };
      // Each update brings a new props object and a new list with the same contents, so comparing
      // by identity alone would render again.
      expect(rendersOf(300, card(before), card([...before]), card([...before], same))).toBe(0);
      expect(bubbles().map((bubble) => bubble.text)).toEqual(before);
    });

    it.each<[string, unknown]>([
      ['the very same list', before],
      ['no list again', undefined],
      ['a breach of the list again', null],
    ])('skips the render of an update that hands it %s', (_case, meetingAttendees) => {
      expect(rendersOf(300, card(meetingAttendees), card(meetingAttendees))).toBe(0);
    });

    it('renders once for an update that changes one bubble', () => {
      expect(rendersOf(300, card(before), card(replaced(2, 'ZZ')))).toBe(1);
    });
  });

  it('follows a capacity that another card set, at its next update', () => {
    const { default: Card } = freshlyLoaded();
    const view = render(
      <View>
        {card(attendees(5), {}, Card)}
        {card(attendees(5), {}, Card)}
      </View>,
    );
    layOut(cardFrame(0), 300);
    layOut(cardFrame(1), 76);
    // The props have the same contents as before, yet the first card must redraw, because the
    // capacity went from 10 to 2 since it was drawn. The check that skips needless renders
    // therefore has to take the capacity into account as well.
    view.rerender(
      <View>
        {card(attendees(5), {}, Card)}
        {card(attendees(5), {}, Card)}
      </View>,
    );
    expect(bubbles(cardFrame(0))).toEqual(row(1, '+4'));
  });

  it('calls no host method and offers no press area', async () => {
    const user = userEvent.setup();
    // The fakes are in place before the card is rendered, so a call made while mounting would be
    // recorded too.
    const calls = installHostFakes();
    render(card(attendees(3)));
    layOut(cardFrame(), 300);
    expect(named(screen.queryAllByRole('button'))).toEqual([]);
    // Presses the header, both text lines and one bubble label, so a handler on any of these or on
    // an element around them would run.
    for (const text of [' NEXT MEETING ', ' Pipeline review ', '  Tue 10:00 ', 'P1']) {
      await user.press(screen.getByText(text, { normalizer: (shown) => shown }));
    }
    expect(calls).toEqual([]);
  });
});
