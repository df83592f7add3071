// Jest settings of the benchmark: the app's own settings, with only the
// benchmark files to run. Started by scripts/bench.js.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
