// Benchmarks run under Jest so they load the app's modules as the tests do; they report and never fail.
// MobX runs as published (its CommonJS build, not passed through Babel): Babel's class helpers inside
// Jest's module sandbox make every MobX object many times dearer to create than in the app.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}', '<rootDir>/src/**/*.bench.{ts,tsx}'],
  moduleNameMapper: {...base.moduleNameMapper, '^mobx$': '<rootDir>/node_modules/mobx/dist/index.js'},
  transformIgnorePatterns: [...base.transformIgnorePatterns, 'node_modules/mobx/dist/'],
  reporters: ['summary'],
  testTimeout: 600000,
};
