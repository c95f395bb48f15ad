// Your app's tests run twice, as iOS and as Android: React Native's preset
// takes iOS, and a second project with Android as its default platform.
const preset = { preset: '@react-native/jest-preset' };

module.exports = {
  projects: [
    { ...preset, displayName: 'ios' },
    {
      ...preset,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
    },
  ],
};
