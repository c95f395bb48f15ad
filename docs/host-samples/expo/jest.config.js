// An Expo app's tests, run twice: as iOS and as Android, by jest-expo's
// preset of each system.
module.exports = {
  projects: [
    { preset: 'jest-expo/ios', displayName: 'ios' },
    { preset: 'jest-expo/android', displayName: 'android' },
  ],
};
