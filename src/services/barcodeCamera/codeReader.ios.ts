import { useEffect, useMemo, useRef } from 'react';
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
// JavaScript threads. No ML Kit here: the scanner package is not linked on
// iOS (react-native.config.js).
//
// Whether Apple's reader reads codes printed light on dark is not shown by
// any source at hand: AVCaptureMetadataOutput is Apple's closed code, and
// VisionCamera's output (ios/.../HybridCameraObjectOutput.swift) sets only
// the code types, with no option for inverted codes. A second pass over
// inverted pictures is not possible either (VisionCamera's takeSnapshot
// throws on iOS). The scan screen therefore offers the typed code after a
// while without a read, on every platform.
//
// The output is made once per scan screen and stays on the camera (a change
// of outputs rebinds the camera); while nothing is to be read, what it finds
// is dropped; on leaving it is disposed.

const typeOf: Record<Symbology, ScannedObjectType> = { 'qr-code': 'qr', 'code-128': 'code-128' };

/** No inverted pictures are looked at on iOS (see above). */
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
  const report = useRef({ onCodes, analysing });
  useEffect(() => {
    report.current = { onCodes, analysing };
  });
  const onObjectsScanned = useMemo(
    () => (objects: ScannedObject[]) => {
      const codes = codesOf(objects);
      if (codes.length > 0 && report.current.analysing) report.current.onCodes(codes);
    },
    [],
  );
  const output = useObjectOutput({ types, onObjectsScanned });
  useEffect(() => () => output.dispose(), [output]);
  return useMemo(() => [output], [output]);
}
