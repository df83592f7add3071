import { Platform } from 'react-native';

// The bundler gives each phone platform its own barcode reader
// (codeReader.ios.ts, codeReader.android.ts); Jest resolves one platform
// only. This module stands for the bundler's choice: it hands each call to
// the reader of the platform the test has set (`Platform.OS`). Use it as
//   jest.mock('<path>/services/barcodeCamera/codeReader', () =>
//     require('<path>/testing/platformCodeReader').platformCodeReader());
type Reader = typeof import('../services/barcodeCamera/codeReader');

const readers: Record<'ios' | 'android', Reader> = {
  ios: jest.requireActual('../services/barcodeCamera/codeReader.ios'),
  get android(): Reader {
    return jest.requireActual('../services/barcodeCamera/codeReader.android');
  },
};

function reader(): Reader {
  return Platform.OS === 'android' ? readers.android : readers.ios;
}

export function platformCodeReader(): Reader {
  return {
    useCodeReader: (options) => reader().useCodeReader(options),
    get invertedReadsPerSecond() {
      return reader().invertedReadsPerSecond;
    },
  };
}
