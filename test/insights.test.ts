/*
 * Pins down how the readers of the insights data treat values of the wrong type, odd spelling or
 * extreme size. Such values fall back to an empty record, list or text instead of throwing. Two
 * zero tests answer differently for the same text, so one cannot replace the other. Numbers reach
 * the screen through displayText, which has to agree with decimalText.
 */
import {
  asList,
  asRecord,
  decimalText,
  decimalValue,
  displayText,
  hasNextMeeting,
  isNumericZero,
  isSuccess,
  isZeroCount,
  weekEntry,
  weekLabel,
} from '../src/shell/insights';

describe('status rule', () => {
  // The match is exact: case and surrounding blanks count, and a record that holds the right
  // status is not itself a status.
  it.each([
    ['success', true],
    ['Success', false],
    ['SUCCESS', false],
    ['success ', false],
    [' success', false],
    ['', false],
    ['failed', false],
    [1, false],
    [undefined, false],
    [null, false],
    [{ status: 'success' }, false],
  ])('%j counts as success: %s', (status, expected) => {
    expect(isSuccess(status)).toBe(expected);
  });
});

describe('zero rule', () => {
  // Of the texts, just '0' is zero here: '00' and '' are not, though isNumericZero accepts both.
  it.each([
    [0, true],
    [-0, true],
    ['0', true],
    ['00', false],
    ['', false],
    [' 0', false],
    ['-1', false],
    [5, false],
    ['5', false],
    // Nothing showable behaves as zero: it can neither show nor call.
    [undefined, true],
    [null, true],
    [NaN, true],
    [Infinity, true],
    [{}, true],
    [[0], true],
    [true, true],
  ])('%j is zero: %s', (count, expected) => {
    expect(isZeroCount(count)).toBe(expected);
  });
});

describe('numeric zero test', () => {
  // Blank text counts as zero and '00' does too, but '0x0' does not, although Number would read it
  // as 0. In '1e-400' the digit 1 decides, while Number would round the whole to 0.
  it.each([
    [0, true],
    ['0', true],
    ['00', true],
    ['-0', true],
    ['+0.0', true],
    ['0e5', true],
    ['.0', true],
    // Runs of zeros on either side of the point, in pairs with the one-zero forms above.
    ['00.0', true],
    ['.00', true],
    ['', true],
    ['   ', true],
    [' 0 ', true],
    ['0x0', false],
    ['0,0', false],
    ['5', false],
    [5, false],
    ['0.001', false],
    // Judged by the digits, not by a double: too small for one is still not zero.
    ['1e-400', false],
    ['0e-400', true],
    ['1e400', false],
    [undefined, true],
  ])('%j is numerically zero: %s', (count, expected) => {
    expect(isNumericZero(count)).toBe(expected);
  });
});

describe('plain decimal value of a text', () => {
  // Blanks around the number are dropped, the no-break space among them, and blank text reads as
  // 0. Unlike the zero test above, this gives the double, so 1e-400 collapses to 0 and 1e400
  // overflows to Infinity.
  it.each([
    ['85', 85],
    [' 70 ', 70],
    ['\u00a070\t', 70],
    ['-1.5e2', -150],
    ['.5', 0.5],
    // Several digits on either side of the point, as a score of "85.5" has.
    ['85.5', 85.5],
    ['.25', 0.25],
    ['5.', 5],
    ['', 0],
    [' \n ', 0],
    ['1e400', Infinity],
    ['-1e400', -Infinity],
    ['1e-400', 0],
  ])('%j reads %d', (text, expected) => {
    expect(decimalValue(text)).toBe(expected);
  });

  // Number alone would accept the hex, octal, binary and Infinity forms, and parseFloat would read
  // 85 out of '85%', so neither is strict enough by itself.
  it.each(['85%', '0x50', '0o7', '0b1', 'Infinity', '-Infinity', '1,000', '1_000', 'e5', '.', '+'])(
    '%j is not a number',
    (text) => {
      expect(decimalValue(text)).toBeNaN();
    },
  );
});

describe('a number written in decimal', () => {
  const zeros = (count: number): string => '0'.repeat(count);

  // The largest double is 1.7976931348623157e308: 16 of its digits follow the point, so 308 − 16 =
  // 292 zeros are appended. The smallest, 5e-324, needs 323 zeros before its 5.
  it.each([
    [0, '0'],
    [12, '12'],
    [-3.5, '-3.5'],
    // Where JavaScript would switch to exponent form, in pairs either side.
    [999999999999999900000, '999999999999999900000'],
    [1e21, `1${zeros(21)}`],
    [-1e21, `-1${zeros(21)}`],
    [1.5e21, `15${zeros(20)}`],
    [123456789e20, `123456789${zeros(20)}`],
    [Number.MAX_VALUE, `17976931348623157${zeros(292)}`],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.25e-10, '0.000000000125'],
    [Number.MIN_VALUE, `0.${zeros(323)}5`],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
    expect(displayText(value)).toBe(expected);
  });

  it.each([1e21, 1.7e300, 1e-7, 4.2e-300])('%p reads back as the same number', (value) => {
    expect(Number(decimalText(value))).toBe(value);
    // The pattern leaves no place for an exponent, so a value that merely reads back right is not
    // enough.
    expect(decimalText(value)).toMatch(/^-?\d+(\.\d+)?$/);
  });
});

describe('presence rule of the next meeting', () => {
  // The key decides, not its value: null and undefined count as present, while a key inherited
  // from a prototype does not.
  it.each([
    [{ nextMeeting: { meetingName: 'Kickoff' } }, true],
    [{ nextMeeting: null }, true],
    [{ nextMeeting: undefined }, true],
    [{}, false],
    [Object.create({ nextMeeting: {} }), false],
  ])('%j holds a next meeting: %s', (summary, expected) => {
    expect(hasNextMeeting(summary)).toBe(expected);
  });
});

describe('week order', () => {
  const dates = ['W1', 'W2', 'W3', 'W4', 'W5'];

  it('reads entry one as week 1 and entry four as week 4', () => {
    // Weeks count from 1 and list entries from 0, so week 4 is dates[3] and the fifth date stays
    // unread.
    expect([1, 2, 3, 4].map((week) => weekEntry(dates, week as 1 | 2 | 3 | 4))).toEqual([
      'W1',
      'W2',
      'W3',
      'W4',
    ]);
  });

  // A text in place of the list gives no label; indexing it would yield the letter 'W'.
  it.each([
    [['W1', 'W2'], 3, ''],
    [undefined, 1, ''],
    ['W1W2W3W4', 1, ''],
    [[12, null, {}, 'x'], 1, '12'],
    [[12, null, {}, 'x'], 2, ''],
    [[12, null, {}, 'x'], 3, ''],
  ])('label of %j in week %d is %j', (list, week, expected) => {
    expect(weekLabel(list, week as 1 | 2 | 3 | 4)).toBe(expected);
  });
});

describe('readers of breaching values', () => {
  // A list is an object to JavaScript, so it has to be turned away explicitly.
  it.each([null, undefined, 'text', 3, [1, 2]])('%j reads as an empty record', (value) => {
    expect(asRecord(value)).toEqual({});
  });

  // Having numbered keys is not enough to pass as a list.
  it.each([null, undefined, 'text', { 0: 'a' }])('%j reads as an empty list', (value) => {
    expect(asList(value)).toEqual([]);
  });

  // Numbers are neither rounded nor given a sign for −0; whatever is not a text or a finite number
  // shows as nothing.
  it.each([
    ['Won', 'Won'],
    ['', ''],
    [12, '12'],
    [-3, '-3'],
    [7.9, '7.9'],
    [NaN, ''],
    [-0, '0'],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [[1], ''],
    [true, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });
});
