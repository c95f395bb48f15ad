/*
 * Checks the arithmetic of the preview's text scaling in three steps: the multiplier a text
 * follows under a setting, the sizes that result, and the setting read from a raw address value.
 */
import { scaledFont, textMultiplier, textScaleOf } from '../preview/platform/textScale';

describe('the preview plays the system text size as React Native applies it', () => {
  // Columns are the setting, the text's cap, its scaling flag and the multiplier. A cap counts
  // only from 1 up: at 3.1 a cap of 1.34 gives 1.34, while 0.5 is ignored.
  it.each<[string, number, number | undefined, boolean | undefined, number]>([
    ['grows a text without a cap with the setting', 3.1, undefined, undefined, 3.1],
    ['stops a text at its cap', 3.1, 1.34, undefined, 1.34],
    ['keeps a text under its cap at the setting', 1.15, 1.34, undefined, 1.15],
    ['takes a cap of exactly the setting', 1.3, 1.3, undefined, 1.3],
    ['reads a cap of 0 as none', 2, 0, undefined, 2],
    ['reads a cap below 1 as none', 2, 0.5, undefined, 2],
    ['keeps a cap of 1 at the default size', 2, 1, undefined, 1],
    ['leaves a text that asks for no scaling', 2, undefined, false, 1],
  ])('%s', (_case, scale, cap, allow, multiplier) => {
    expect(textMultiplier(scale, cap, allow)).toBe(multiplier);
  });

  it.each<[string, object | undefined, object]>([
    ['a text of its own size', { fontSize: 13 }, { fontSize: 26 }],
    ['the platform size of 14 where none is set', undefined, { fontSize: 28 }],
    [
      'a line height of its own with it',
      { fontSize: 10, lineHeight: 12 },
      { fontSize: 20, lineHeight: 24 },
    ],
  ])('grows %s', (_case, style, grown) => {
    expect(scaledFont(style, 2)).toEqual(grown);
  });

  // "1.4" is a valid number and still reads as 1, as missing or unreadable values do.
  it.each([
    ['1.5', 1.5],
    ['3.1', 3.1],
    ['1', 1],
    ['1.4', 1],
    ['abc', 1],
    [null, 1],
  ])('reads the step %p from the address as %p', (value, scale) => {
    expect(textScaleOf(value)).toBe(scale);
  });
});
