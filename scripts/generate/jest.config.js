// The generators run under Jest, whose transform loads React Native's own JavaScript (the
// intro's curves use its easing); run.ts runs each of them.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/generate/run.ts'],
};
