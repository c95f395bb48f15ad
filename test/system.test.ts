/*
 * Holds the iOS check to the exact lower-case name and, when called without a name, to the running
 * project's Platform.OS.
 */
import { isIOS } from '../src/shell/system';
import { isIOS as runsAsIOS, system } from './support/system';

describe('the system test', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
    ['macos', false],
    ['iOS', false],
  ])('%j is iOS: %s', (os, expected) => {
    expect(isIOS(os)).toBe(expected);
  });

  it(`reads the running system, here ${system}`, () => {
    expect(isIOS()).toBe(runsAsIOS);
  });
});
