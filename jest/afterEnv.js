// A cold run (no transform cache, every core busy) is several times slower
// than a warm one: give waits and tests room so that only real faults fail.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

/* global beforeAll, beforeEach */
// The icon font is loaded before the tests of every file, so that drawing an
// icon does not update a component outside act().
beforeAll(() => require('@expo/vector-icons/AntDesign').default.loadFont());

// Every test starts with a fresh push client and version check.
const { resetPushClient } = require('../src/testing/fakePushClient');
const { resetVersionCheck } = require('../src/testing/fakeVersionCheck');
const { resetNotificationCore } = require('../src/testing/fakeNotificationCore');
const { resetPlayUpdates } = require('../src/testing/fakePlayUpdates');
const { keptDevice } = require('../src/testing/keptDevice');

beforeEach(() => {
  resetPushClient();
  resetVersionCheck();
  resetNotificationCore();
  resetPlayUpdates();
  // Nothing kept on the device: every test starts as a fresh install.
  keptDevice.reset();
});
