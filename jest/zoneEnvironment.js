// A test environment that runs one test file in a given time zone, named in
// the file's docblock, either as a pragma or as an environment option:
//
//   /**
//    * @jest-environment ./jest/zoneEnvironment.js
//    * @time-zone America/Los_Angeles
//    */
//
//   @jest-environment-options {"timeZone": "America/Los_Angeles"}
//
// The zone has to be set on the worker's own process before the file runs:
// inside a test `process.env` is a copy, so setting TZ there changes nothing.
// The worker's zone is put back when the file is done, so the files that run
// after it in the same worker keep theirs.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

class ZoneEnvironment extends (Base.default ?? Base) {
  constructor(config, context) {
    super(config, context);
    const zone =
      context.docblockPragmas['time-zone'] ?? config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath}: name a time zone with @time-zone`);
    }
    this.zone = zone;
  }

  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
    this.global.testTimeZone = this.zone;
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
