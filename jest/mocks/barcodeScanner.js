/* global jest */
// Stands in for react-native-vision-camera-barcode-scanner (ML Kit). It is
// linked on Android only (react-native.config.js): on iOS its native factory
// does not exist, and loading the module fails as Nitro fails there.
//
// ML Kit reads dark codes on a light ground only, in the symbologies it was
// set up for. Its camera output reads the frames of the camera it is attached
// to (jest/mocks/visionCamera.js delivers them); a picture is read when it
// shows dark bars on a light ground.
const React = require('react');

const { cameraScene, darkBarsOnLight, platformOnly } = require('../../src/testing/fakeCamera');

platformOnly(
  'android',
  'Cannot create an instance of HybridObject "BarcodeScannerFactory" - It has not yet been registered in the Nitro Modules HybridObjectRegistry!',
);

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

const createBarcodeScanner = jest.fn((options) => ({
  options,
  scanCodesInImageAsync: jest.fn(async (image) => {
    if (image.isDisposed()) throw new Error('scanCodesInImageAsync: the image has been disposed');
    const { buffer } = await image.toRawPixelDataAsync();
    const code = cameraScene().code;
    if (code === null || !darkBarsOnLight(buffer)) return [];
    return reads(options.barcodeFormats, { ...code, inverted: false }) ? [barcodeOf(code)] : [];
  }),
}));

const createBarcodeScannerOutput = jest.fn((options) => ({
  kind: 'barcode-scanner-output',
  options,
  /** One camera frame reaches ML Kit (called by the camera stand-in). */
  frame() {
    const code = cameraScene().code;
    if (reads(options.barcodeFormats, code)) options.onBarcodeScanned([barcodeOf(code)]);
    else options.onBarcodeScanned([]);
  },
  fail(error) {
    options.onError(error);
  },
}));

function useBarcodeScanner({ barcodeFormats }) {
  return React.useMemo(() => createBarcodeScanner({ barcodeFormats }), [barcodeFormats]);
}

function useBarcodeScannerOutput({
  barcodeFormats,
  outputResolution = 'preview',
  onBarcodeScanned,
  onError,
}) {
  // Like the library, the latest callbacks are used without a new output.
  const [callbacks] = React.useState(() => ({ onBarcodeScanned, onError }));
  React.useEffect(() => {
    Object.assign(callbacks, { onBarcodeScanned, onError });
  });
  return React.useMemo(
    () =>
      createBarcodeScannerOutput({
        barcodeFormats,
        outputResolution,
        onBarcodeScanned: (barcodes) => callbacks.onBarcodeScanned(barcodes),
        onError: (error) => callbacks.onError(error),
      }),
    [barcodeFormats, outputResolution, callbacks],
  );
}

module.exports = {
  __esModule: true,
  createBarcodeScanner,
  createBarcodeScannerOutput,
  useBarcodeScanner,
  useBarcodeScannerOutput,
};
