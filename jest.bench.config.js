// Benchmarks run under Jest so they load the app's modules as the tests do; they report and never fail.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}', '<rootDir>/src/**/*.bench.ts'],
  reporters: ['summary'],
  testTimeout: 600000,
};
