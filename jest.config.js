const os = require('node:os');
const preset = require('@react-native/jest-preset');
const {PREFIX, entries, sourceRoot} = require('./aliases');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-[^/]+',
  '@notifee',
  '@react-native-firebase',
  '@react-native-documents',
  '@react-native-cookies',
  'sp-react-native-in-app-updates',
  'mobx',
  'mobx-react-lite',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/demo-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  // Babel's module-resolver rewrites the prefix in our sources; this covers what it does not see
  // (jest.requireActual and jest.mock strings built at run time).
  moduleNameMapper: {
    ...Object.fromEntries(Object.entries(entries).map(([name, target]) => [`^${PREFIX}${name}$`, `<rootDir>/${target}`])),
    [`^${PREFIX}(.*)$`]: `<rootDir>/${sourceRoot}/$1`,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Tests talk to a real server; a cold cache on a slow machine needs headroom.
  testTimeout: 20000,
  // Jest's default, one worker per core but one, capped: the workers end together and the system frees
  // their memory at once, which must fit in the half second Jest waits for them.
  maxWorkers: Math.max(1, Math.min(7, os.availableParallelism() - 1)),
  fakeTimers: {doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']},
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
};
