// jest-expo's transform reads the app's Babel config; name Expo's preset in it.
module.exports = { presets: ['babel-preset-expo'] };
