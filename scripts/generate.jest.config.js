// Generators that need React Native's own JavaScript run under Jest, which can load it.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/**/*.generate.ts'],
};
