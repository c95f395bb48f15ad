// A count of any length the contract allows, on one line inside its circle.
import { compactCount, countFace, countRoom } from '../src/Insights/activityRules';
import type { CountRoom } from '../src/Insights/activityRules';
import { COUNT_SCALE, textEms } from '../src/Insights/largeText';
import { countDescription, SERIES_NAMES } from '../src/Insights/spoken';
import { isIOS } from './support/system';

describe('the compact form of a count', () => {
  it.each([
    [1000, '1k'],
    [1099, '1k'],
    [1234, '1.2k'],
    ['1999', '1.9k'],
    [9999, '9.9k'],
    [10000, '10k'],
    [99999, '99k'],
    [123456, '123k'],
    [999999, '999k'],
    [1000000, '1M'],
    ['1234567', '1.2M'],
    [10000000, '10M'],
    ['9876543210', '9.8B'],
    ['1234567890123', '1.2T'],
    ['999999999999999', '999T'],
    // Past the last unit's thousands.
    ['1000000000000000', '999T+'],
    [1e21, '999T+'],
  ])('writes %p as %p, rounded down', (count, compact) => {
    // Digits are cut off, never rounded up: '1999' is 1.9k, not 2k. One decimal is kept below ten
    // of a unit, unless it is zero, and none from ten on.
    expect(compactCount(count)).toBe(compact);
  });

  // Only plain digits from 1000 up get a compact form. '0100' has four digits but a leading zero,
  // and signs, fractions, exponents and blanks rule a value out too.
  it.each([0, '0', 7, 999, '999', '0100', '1e4', 1.5, -2000, '', ' 1000', 'abc', undefined])(
    'leaves %p as it is',
    (count) => {
      expect(compactCount(count)).toBeUndefined();
    },
  );
});

/** The room of the count's box at the default size, and at the size it stops at. */
const AT_DEFAULT = countRoom(1);
const AT_CAP = countRoom(COUNT_SCALE);
/**
 * A text has to fit both rooms, so the tighter one sets its size.
 */
const smaller = (room: CountRoom) => Math.min(room.line, room.glyphs);

describe(`a count in its circle's text box (${isIOS ? 32 : 36} wide)`, () => {
  it('has the text box across for its line, less for its glyphs where the circle curves', () => {
    // Rooms are in ems of the 13-point count: 32 / 13 is about 2.46 and 36 / 13 about 2.77.
    expect(AT_DEFAULT.line).toBeCloseTo((isIOS ? 32 : 36) / 13);
    expect(AT_CAP.line).toBeCloseTo(AT_DEFAULT.line / COUNT_SCALE);
    expect(AT_DEFAULT.glyphs).toBeLessThan(AT_DEFAULT.line);
    expect(AT_CAP.glyphs).toBeLessThan(AT_DEFAULT.glyphs);
  });

  it.each([3, '3', 12, 99, '99', 0, '0'])(
    'shows %p between its blanks at its own size, as at the default size, up to its cap',
    (count) => {
      for (const room of [AT_DEFAULT, AT_CAP]) {
        const shown = countFace(count, room);
        expect(shown.fontScale).toBe(1);
        // The pattern also accepts two blanks with no digit between them, which leaves room for a
        // zero count to show nothing.
        expect(shown.text).toMatch(/^ \d* $/);
      }
    },
  );

  it('shows three digits bare where only they fit, set smaller where even they do not', () => {
    expect(countFace(999, AT_DEFAULT)).toEqual({ text: '999', fontScale: 1 });
    const capped = countFace(999, AT_CAP);
    expect(capped.text).toBe('999');
    // The scale is the room divided by the text's width at full size, so the digits fill the
    // tighter room exactly.
    expect(capped.fontScale).toBeCloseTo(smaller(AT_CAP) / textEms('999'));
  });

  it.each([1000, '1000', 9999, 99999, '999999', 1234567, 10000000, '10000000'])(
    'shows %p on one line inside the box, no smaller than nine points, at every size',
    (count) => {
      for (const [room, multiplier] of [
        [AT_DEFAULT, 1],
        [AT_CAP, COUNT_SCALE],
      ] as const) {
        const { text, fontScale } = countFace(count, room);
        expect(text).toBe(compactCount(count));
        expect(text).not.toMatch(/\s/);
        // The scale comes from a division and is multiplied back here, so a rounding error may put
        // the product a hair above the room.
        expect(textEms(text) * fontScale).toBeLessThanOrEqual(smaller(room) + 1e-9);
        // Size on screen is 13 points times the face's scale times the text size; at the default
        // size the scale may therefore not go below 9 / 13, about 0.69.
        expect(13 * fontScale * multiplier).toBeGreaterThanOrEqual(9);
      }
    },
  );

  it('sets a text off the contract smaller until it fits, keeping every character', () => {
    const { text, fontScale } = countFace('12 345 678', AT_DEFAULT);
    // Blanks between the digits keep this from being read as a number, so it is scaled down
    // instead of shortened.
    expect(text).toBe('12 345 678');
    expect(textEms(text) * fontScale).toBeCloseTo(smaller(AT_DEFAULT));
  });

  it('keeps the count as sent in what a screen reader says', () => {
    expect(countDescription(SERIES_NAMES.emailsSent, 'Mar 3', 1234567)).toBe(
      'Emails sent, week of Mar 3: 1234567',
    );
    // Sight and speech part here: the circle shows 1.2M while the description keeps all seven
    // digits.
    expect(countFace(1234567, AT_CAP).text).toBe('1.2M');
    // Voice control hears the form on screen as well.
    expect(countDescription(SERIES_NAMES.emailsSent, 'Mar 3', 1234567, '1.2M')).toBe(
      'Emails sent, week of Mar 3: 1234567 (1.2M)',
    );
    // The form on screen is added in brackets only when it says something else; ' 12 ' differs
    // from 12 by its blanks alone.
    expect(countDescription(SERIES_NAMES.emailsSent, 'Mar 3', 12, ' 12 ')).toBe(
      'Emails sent, week of Mar 3: 12',
    );
  });
});
