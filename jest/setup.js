/* global jest */
// Runs before every test file.
//
// The app reads its settings from the app config, which Expo bakes into the
// build. Jest has no build, so the app config is evaluated here from the
// environment. Test files that talk to the development content server start
// it first and put its address into the environment before they load the app's
// modules; every other file gets addresses on a closed loopback port.
const { randomBytes } = require('node:crypto');

const { settingsEnvironment } = require('../scripts/devSettings');

const closed = 'http://127.0.0.1:9';
const token = `test.${randomBytes(24).toString('base64url')}.token`;
Object.assign(process.env, settingsEnvironment(closed, token));

// Expo installs its native fetch, which has no native side under Jest; the
// app's requests go through Node's own fetch here, to real servers on
// 127.0.0.1. Expo keeps the one it replaced as `originalfetch`.
if (typeof globalThis.originalfetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: globalThis.originalfetch,
    writable: true,
    configurable: true,
    enumerable: true,
  });
}

// The app config is evaluated when it is read, not when expo-constants is
// first loaded: the icon font (loaded for every file, in afterEnv.js) brings
// expo-constants in before a test file has started its content server and put
// the server's address into the environment. The same environment gives the
// same config object.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default;
  const settingVariables = jest.requireActual('../src/data/settings/settingVariables.json');
  let made;
  const expoConfig = () => {
    const key = JSON.stringify(Object.values(settingVariables).map((name) => process.env[name]));
    if (made?.key !== key) made = { key, config: appConfig({ config: {} }) };
    return made.config;
  };
  const constants = Object.create(actual.default, {
    expoConfig: { get: expoConfig, enumerable: true },
  });
  return { __esModule: true, ...actual, default: constants };
});

// The settings the build writes into the app's code (builtSettings.ts) come,
// here too, from the app config evaluated when they are read, for the same
// reason.
jest.mock('../src/data/settings/builtSettings', () => {
  const appConfig = jest.requireActual('../app.config').default;
  return {
    builtSettings: () => {
      const { settings, optionalSettings } = appConfig({ config: {} }).extra;
      return { settings, optionalSettings };
    },
  };
});

// The safe-area provider measures the screen through its native view, which
// renders nothing here; the library's own Jest stand-in gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component with no JavaScript part to run here.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// Gesture Handler 3 hands the UI runtime of Worklets to its native module
// when it loads; under Jest Worklets runs its web version, which has no UI
// runtime, and the native module is a stand-in: its web no-op is used.
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () =>
    jest.requireActual(
      'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings.web',
    ),
);

// The camera, the barcode reader and the picture library are native modules
// with no JavaScript part to run here.
jest.mock('react-native-vision-camera', () => require('./mocks/visionCamera'));
jest.mock('react-native-vision-camera-barcode-scanner', () => require('./mocks/barcodeScanner'));
jest.mock('react-native-nitro-image', () => require('./mocks/nitroImage'));

// The phones' key-value store is a native file; the stand-in keeps its values
// in memory with the library's synchronous calls and typed getters.
jest.mock('react-native-mmkv', () => require('./mocks/mmkv'));

// The push client and the app-store version check need their native modules
// to load; fakes with the same functions stand in for them, driven by tests.
jest.mock('@react-native-firebase/messaging', () =>
  require('../src/testing/fakePushClient').fakeMessagingModule(),
);
jest.mock('react-native-version-check', () =>
  require('../src/testing/fakeVersionCheck').fakeVersionCheckModule(),
);

// The notification library's native half (its TurboModule) cannot load here;
// the library's own JavaScript runs over a stand-in that does what the
// native side does (src/testing/fakeNotificationCore.ts).
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { fakeNotificationModule } = require('../src/testing/fakeNotificationCore');
  // Play's in-app update module (sp-react-native-in-app-updates) likewise.
  const { fakePlayUpdatesModule } = require('../src/testing/fakePlayUpdates');
  let notifications;
  let playUpdates;
  const pick = (lookUp) => (name) => {
    if (name === 'SpInAppUpdates') {
      playUpdates ??= fakePlayUpdatesModule();
      return playUpdates;
    }
    if (name !== 'NotifeeApiModule') return lookUp(name);
    notifications ??= fakeNotificationModule();
    return notifications;
  };
  return { ...actual, get: pick(actual.get), getEnforcing: pick(actual.getEnforcing) };
});

// The drawer library still touches React Native's deprecated InteractionManager;
// the warning says nothing about this app.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
