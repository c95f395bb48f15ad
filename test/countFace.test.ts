// A count of any length the contract allows, on one line inside its circle.
import { compactCount, countFace, countRoom } from '../src/Insights/activityRules';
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
    // Past the last unit the digits before it grow.
    ['12345678901234567', '12345T'],
  ])('writes %p as %p, rounded down', (count, compact) => {
    expect(compactCount(count)).toBe(compact);
  });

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

describe(`a count in its circle's text box (${isIOS ? 32 : 36} wide)`, () => {
  it('has the room the box gives at each size', () => {
    expect(AT_DEFAULT).toBeCloseTo((isIOS ? 32 : 36) / 13);
    expect(AT_CAP).toBeCloseTo(AT_DEFAULT / COUNT_SCALE);
  });

  it.each([3, '3', 12, 99, '99', 0, '0'])(
    'shows %p between its blanks at its own size, as at the default size',
    (count) => {
      const shown = countFace(count, AT_CAP);
      expect(shown.fontScale).toBe(1);
      expect(shown.text).toMatch(/^ \d* $/);
    },
  );

  it('shows three digits between blanks where they fit, bare where only they fit', () => {
    expect(countFace(999, AT_DEFAULT)).toEqual({ text: ' 999 ', fontScale: 1 });
    expect(countFace(999, AT_CAP)).toEqual({ text: '999', fontScale: 1 });
  });

  it.each([1000, '1000', 9999, 99999, '999999', 1234567, 10000000, '10000000'])(
    'shows %p on one line inside the box, no smaller than eleven points, at every size',
    (count) => {
      for (const room of [AT_DEFAULT, AT_CAP]) {
        const { text, fontScale } = countFace(count, room);
        expect(text).toBe(compactCount(count));
        expect(text).not.toMatch(/\s/);
        expect(textEms(text) * fontScale).toBeLessThanOrEqual(room + 1e-9);
        expect(13 * fontScale * (room === AT_CAP ? COUNT_SCALE : 1)).toBeGreaterThanOrEqual(11);
      }
    },
  );

  it('sets a text off the contract smaller until it fits, keeping every character', () => {
    const { text, fontScale } = countFace('12 345 678', AT_DEFAULT);
    expect(text).toBe('12 345 678');
    expect(textEms(text) * fontScale).toBeCloseTo(AT_DEFAULT);
  });

  it('keeps the count as sent in what a screen reader says', () => {
    expect(countDescription(SERIES_NAMES.emailsSent, 'Mar 3', 1234567)).toBe(
      'Emails sent, week of Mar 3: 1234567',
    );
    expect(countFace(1234567, AT_CAP).text).toBe('1.2M');
  });
});
