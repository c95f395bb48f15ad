import { Platform } from 'react-native';

import { isIOS } from '../src/shell/system';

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

  it(`reads the running system, here ${Platform.OS}`, () => {
    expect(isIOS()).toBe(Platform.OS === 'ios');
  });
});
