// Native linking of the community packages (read by Expo's autolinking in
// `expo prebuild`, `expo run:*` and EAS builds).
//
// The ML Kit barcode scanner is linked on Android only. On iOS the ticket scan
// uses VisionCamera's own code output (Apple's reader), and the scanner's pod
// would bring GoogleMLKit with its own copies of GoogleUtilities,
// GoogleDataTransport and PromisesObjC beside the Firebase SDK that React
// Native Firebase links through Swift Package Manager (duplicate classes at
// launch); ML Kit's pods also have no arm64 simulator slice.
module.exports = {
  dependencies: {
    'react-native-vision-camera-barcode-scanner': {
      platforms: { ios: null },
    },
  },
};
