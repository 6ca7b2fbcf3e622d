// The preset's environment, with a full collection once each file's environment is gone. Without it a
// worker ends the run holding close to a gigabyte of old files' garbage, and the system takes longer to
// tear down a dozen such processes at once than the half second Jest gives its workers to exit.
// The collector is there when Jest runs under `node --expose-gc` (npm test and `npm run jest` do).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnvironment {
  async teardown() {
    await super.teardown();
    globalThis.gc?.();
  }
};
