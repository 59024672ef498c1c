// The benchmark's measurements that need React Native's test renderer run under Jest.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.profile.tsx'],
};
