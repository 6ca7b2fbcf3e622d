// A test environment whose process runs in the time zone named in the test file's docblock:
//   @jest-environment ./src/testing/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/New_York"}
// Setting process.env.TZ inside a test does not reach the process (Jest hands tests a copy of env).
const TestEnvironment = require('../../jest/environment.js');

module.exports = class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone || 'UTC';
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
