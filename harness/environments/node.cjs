// Jest's Node test environment, with limits that grow with the machine's load.
const { TestEnvironment } = require('jest-environment-node');

const { withScaledTimeouts } = require('../scaledTimeouts.cjs');

module.exports = withScaledTimeouts(TestEnvironment);
