/* global jest */
// Stands in for react-native-vision-camera-barcode-scanner (ML Kit). It is
// linked on Android only (react-native.config.js): on iOS its native factory
// does not exist, and loading the module fails as Nitro fails there.
//
// ML Kit reads dark codes on a light ground only, in the symbologies it was
// set up for. Its camera output reads the frames of the camera it is attached
// to (jest/mocks/visionCamera.js delivers them) and, as the installed native
// code does (android/.../HybridBarcodeScannerOutput.kt, analyze()), hands
// every frame's list to JavaScript, an empty one too, unless that file only
// hands on lists that hold a code (scripts/patchLibraries.js). A picture is
// read as src/testing/fakeCamera.ts's darkCodeIn says. Outputs and scanners
// are Nitro hybrid objects: `dispose()` lets their native side go (the
// output closes its ML Kit client and thread).
const fs = require('node:fs');
const path = require('node:path');
const React = require('react');

const { cameraScene, darkCodeIn, platformOnly } = require('../../src/testing/fakeCamera');

platformOnly(
  'android',
  'Cannot create an instance of HybridObject "BarcodeScannerFactory" - It has not yet been registered in the Nitro Modules HybridObjectRegistry!',
);

const outputSource = fs.readFileSync(
  path.join(
    path.dirname(require.resolve('react-native-vision-camera-barcode-scanner/package.json')),
    'android/src/main/java/com/margelo/nitro/camera/barcodescanner/HybridBarcodeScannerOutput.kt',
  ),
  'utf8',
);
/** Whether the installed output hands empty lists to JavaScript. */
const handsOnEmptyLists = !/barcodes\.isEmpty\(\)\) return@addOnSuccessListener/.test(outputSource);

function reads(formats, code) {
  return (
    code !== null &&
    (formats.includes('all-formats') || formats.includes(code.symbology)) &&
    !code.inverted
  );
}

function barcodeOf(code) {
  return { displayValue: code.text, rawValue: code.text, format: code.symbology };
}

function hybrid(object) {
  let disposed = false;
  return Object.assign(object, {
    dispose: jest.fn(() => {
      disposed = true;
    }),
    isDisposed: () => disposed,
  });
}

/** Every output and scanner made, to check that each is let go. */
const made = [];

const createBarcodeScanner = jest.fn((options) => {
  const scanner = hybrid({
    kind: 'barcode-scanner',
    options,
    scanCodesInImageAsync: jest.fn(async (image) => {
      if (scanner.isDisposed()) throw new Error('BarcodeScanner has been disposed');
      if (image.isDisposed()) throw new Error('scanCodesInImageAsync: the image has been disposed');
      const { buffer, width, height } = await image.toRawPixelDataAsync();
      const code = cameraScene().code;
      if (code === null || !darkCodeIn(buffer, width, height)) return [];
      return reads(options.barcodeFormats, { ...code, inverted: false }) ? [barcodeOf(code)] : [];
    }),
  });
  made.push(scanner);
  return scanner;
});

const createBarcodeScannerOutput = jest.fn((options) => {
  const output = hybrid({
    kind: 'barcode-scanner-output',
    options,
    /** How often the native side called into JavaScript with a list. */
    javaScriptCalls: 0,
    /** One camera frame reaches ML Kit (called by the camera stand-in). */
    frame() {
      if (output.isDisposed()) throw new Error('a disposed output was given a frame');
      const code = cameraScene().code;
      const barcodes = reads(options.barcodeFormats, code) ? [barcodeOf(code)] : [];
      if (barcodes.length === 0 && !handsOnEmptyLists) return;
      output.javaScriptCalls += 1;
      options.onBarcodeScanned(barcodes);
    },
    fail(error) {
      options.onError(error);
    },
  });
  made.push(output);
  return output;
});

function useBarcodeScanner({ barcodeFormats }) {
  return React.useMemo(() => createBarcodeScanner({ barcodeFormats }), [barcodeFormats]);
}

// As src/useBarcodeScannerOutput.ts: one output per formats and resolution,
// the latest callbacks used through refs.
function useBarcodeScannerOutput({
  barcodeFormats,
  outputResolution = 'preview',
  onBarcodeScanned,
  onError,
}) {
  const [latest] = React.useState(() => ({ onBarcodeScanned, onError }));
  React.useEffect(() => {
    Object.assign(latest, { onBarcodeScanned, onError });
  });
  return React.useMemo(
    () =>
      createBarcodeScannerOutput({
        barcodeFormats,
        outputResolution,
        onBarcodeScanned: (barcodes) => latest.onBarcodeScanned(barcodes),
        onError: (error) => latest.onError(error),
      }),
    [barcodeFormats, outputResolution, latest],
  );
}

module.exports = {
  __esModule: true,
  createBarcodeScanner,
  createBarcodeScannerOutput,
  useBarcodeScanner,
  useBarcodeScannerOutput,
  mock: { made },
};
