/** Benchmarks that need the screen test environment (bench/*.bench.tsx); they assert nothing. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
};
