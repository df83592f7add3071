// The test environment of the app's test files, run in another time zone:
// the file's docblock names the zone, e.g.
//   @jest-environment ./jest/zoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/Los_Angeles"}
// Setting TZ inside a test changes nothing (the test's process.env is a
// copy); the environment sets the worker's own before the file runs, and puts
// the old zone back afterwards for the next file in the same worker.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') throw new Error('zoneEnvironment: no timeZone option');
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    this.global.testTimeZone = this.timeZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
