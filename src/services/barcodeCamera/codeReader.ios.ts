import { useMemo } from 'react';
import {
  isScannedCode,
  useObjectOutput,
  type CameraOutput,
  type ScannedObject,
  type ScannedObjectType,
} from 'react-native-vision-camera';

import type { CodeReaderOptions } from './codeReader';
import type { ScannedCode, Symbology } from './types';

// iOS: VisionCamera's code output, which is Apple's own reader
// (AVCaptureMetadataOutput) on the camera session's frames, outside the
// JavaScript threads. Apple's reader also reads codes printed light on dark,
// so there is no second pass. No ML Kit here: the scanner package is not
// linked on iOS (react-native.config.js).

const typeOf: Record<Symbology, ScannedObjectType> = { 'qr-code': 'qr', 'code-128': 'code-128' };

/** Apple's reader reads inverted codes itself: there are no inverted pictures to look at. */
export const invertedReadsPerSecond: number = 0;

function codesOf(objects: ScannedObject[]): ScannedCode[] {
  return objects.filter(isScannedCode).map((code) => ({ displayValue: code.value }));
}

export function useCodeReader({
  analysing,
  symbologies,
  onCodes,
}: CodeReaderOptions): CameraOutput[] {
  const key = symbologies.join(',');
  const types = useMemo(() => key.split(',').map((name) => typeOf[name as Symbology]), [key]);
  const onObjectsScanned = useMemo(
    () => (objects: ScannedObject[]) => {
      const codes = codesOf(objects);
      if (codes.length > 0) onCodes(codes);
    },
    [onCodes],
  );
  const output = useObjectOutput({ types, onObjectsScanned });
  return useMemo(() => (analysing ? [output] : []), [analysing, output]);
}
