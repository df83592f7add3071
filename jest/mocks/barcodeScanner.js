/* global jest */
// Stands in for react-native-vision-camera-barcode-scanner (ML Kit). Every
// scanner created shares `scanCodesInImageAsync`, which finds nothing unless
// a test says otherwise.
const scanCodesInImageAsync = jest.fn(async () => []);
const createBarcodeScanner = jest.fn((options) => ({ options, scanCodesInImageAsync }));

module.exports = {
  __esModule: true,
  createBarcodeScanner,
  useBarcodeScanner: (options) => require('react').useMemo(() => createBarcodeScanner(options), []),
  mock: { scanCodesInImageAsync, createBarcodeScanner },
};
