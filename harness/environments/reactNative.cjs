// The React Native preset's test environment, with limits that grow with the machine's load.
const { testEnvironment } = require('@react-native/jest-preset');

const { withScaledTimeouts } = require('../scaledTimeouts.cjs');

module.exports = withScaledTimeouts(require(testEnvironment));
