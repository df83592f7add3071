// Native linking of the community packages (read by Expo's autolinking in
// `expo prebuild`, `expo run:*` and EAS builds).
//
// The ML Kit barcode scanner is linked on Android only. On iOS the ticket scan
// uses VisionCamera's own code output (Apple's reader), and the scanner's pod
// would bring GoogleMLKit with its own copies of GoogleUtilities,
// GoogleDataTransport and PromisesObjC beside the Firebase SDK that React
// Native Firebase links through Swift Package Manager (duplicate classes at
// launch); ML Kit's pods also have no arm64 simulator slice.
//
// react-native-device-info comes with sp-react-native-in-app-updates, whose
// JavaScript class reads the app's version through it; the app uses only
// that package's native module (src/services/updateCheck/), so the old
// device-info package (play-services-iid, Gradle set-up of 2022) is linked
// nowhere.
module.exports = {
  dependencies: {
    'react-native-vision-camera-barcode-scanner': {
      platforms: { ios: null },
    },
    'react-native-device-info': {
      platforms: { android: null, ios: null },
    },
  },
};
