import { useEffect, useMemo, useRef } from 'react';
import { Images, type Image } from 'react-native-nitro-image';
import type { CameraOutput } from 'react-native-vision-camera';
import {
  useBarcodeScanner,
  useBarcodeScannerOutput,
  type Barcode,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';

import type { CodeReaderOptions } from './codeReader';
import { invertPixels } from './invertPixels';
import type { ScannedCode, Symbology } from './types';

// Android: ML Kit through the scanner package's camera output. The camera's
// frames go to ML Kit natively on the output's own background thread, one at
// a time (the latest frame only), with no JavaScript per frame.
//
// ML Kit has no setting for inverted codes (light bars on a dark ground). They
// are read by a second pass at a low rate: a still picture of the preview
// (takeSnapshot, which VisionCamera supports on Android only), scaled down
// natively, its colours inverted, and read by ML Kit as a picture. The camera
// binds one image-analysis stream per session (CameraX), and the scanner's
// output already is that stream, so the second pass cannot be a frame output
// beside it.

const formatOf: Record<Symbology, TargetBarcodeFormat> = {
  'qr-code': 'qr-code',
  'code-128': 'code-128',
};

export const invertedReadsPerSecond: number = 2;

/** The longer side of the picture the inverted pass reads, in pixels. */
export const invertedPictureSide = 960;

function codesOf(barcodes: Barcode[]): ScannedCode[] {
  return barcodes.map((barcode) => ({ displayValue: barcode.displayValue }));
}

/** The picture scaled down so that its longer side is at most `side` (never up). */
async function scaledDown(picture: Image, side: number): Promise<Image> {
  const longer = Math.max(picture.width, picture.height);
  if (longer <= side) return picture;
  const scale = side / longer;
  return picture.resizeAsync(
    Math.max(1, Math.round(picture.width * scale)),
    Math.max(1, Math.round(picture.height * scale)),
  );
}

async function invertedCopy(picture: Image): Promise<Image> {
  const raw = await picture.toRawPixelDataAsync();
  return Images.loadFromRawPixelDataAsync({
    ...raw,
    buffer: invertPixels(raw.buffer, raw.pixelFormat),
  });
}

export function useCodeReader({
  camera,
  analysing,
  previewing,
  symbologies,
  readInverted,
  onCodes,
  onError,
}: CodeReaderOptions): CameraOutput[] {
  const key = symbologies.join(',');
  const barcodeFormats = useMemo(
    () => key.split(',').map((name) => formatOf[name as Symbology]),
    [key],
  );
  const report = useRef({ onCodes, onError });
  useEffect(() => {
    report.current = { onCodes, onError };
  });

  const output = useBarcodeScannerOutput({
    barcodeFormats,
    onBarcodeScanned: (barcodes) => {
      const codes = codesOf(barcodes);
      if (codes.length > 0) report.current.onCodes(codes);
    },
    onError: (error) => report.current.onError(error),
  });
  const pictureScanner = useBarcodeScanner({ barcodeFormats });

  // The inverted pass: one picture at a time, at most invertedReadsPerSecond.
  useEffect(() => {
    if (!analysing || !previewing || !readInverted) return undefined;
    let stopped = false;
    let busy = false;
    const readOne = async () => {
      const view = camera.current;
      if (view === null) return;
      const snapshot = await view.takeSnapshot();
      const pictures: Image[] = [snapshot];
      try {
        const small = await scaledDown(snapshot, invertedPictureSide);
        if (small !== snapshot) pictures.push(small);
        const inverted = await invertedCopy(small);
        pictures.push(inverted);
        const codes = codesOf(await pictureScanner.scanCodesInImageAsync(inverted));
        if (!stopped && codes.length > 0) report.current.onCodes(codes);
      } finally {
        for (const picture of pictures) picture.dispose();
      }
    };
    const timer = setInterval(() => {
      if (busy) return;
      busy = true;
      readOne()
        .catch((error: unknown) => {
          if (!stopped) report.current.onError(error);
        })
        .finally(() => {
          busy = false;
        });
    }, 1000 / invertedReadsPerSecond);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [analysing, previewing, readInverted, camera, pictureScanner]);

  return useMemo(() => (analysing ? [output] : []), [analysing, output]);
}
