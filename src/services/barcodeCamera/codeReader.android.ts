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
// a time (the latest frame only); JavaScript is called only for a frame in
// which codes were found (the output's native code is mended for that at
// install: scripts/patchLibraries.js).
//
// The outputs are made once per scan screen and stay on the camera while it
// runs: a change of outputs configures the camera session again, which
// rebinds the camera and blinks the preview. While nothing is to be read,
// what the reader finds is dropped. On leaving, the outputs are disposed
// (the scanner output closes its ML Kit client and thread).
//
// ML Kit has no setting for inverted codes (light bars on a dark ground). They
// are read by a second pass at a low rate: a still picture of the preview
// (takeSnapshot, which VisionCamera supports on Android only), of which the
// band across the middle, where the visitor holds the ticket, is cut at full
// resolution, its colours inverted, and read by ML Kit as a picture. ML Kit
// wants every bar of a code at least 2 pixels wide: a long Code 128 held at
// 10–15 cm spans most of the preview's width, about 300 bars, so the picture
// is never scaled down. The camera binds one image-analysis stream per
// session (CameraX), and the scanner's output already is that stream, so the
// second pass cannot be a frame output beside it. VisionCamera takes the
// snapshot on the main thread (PreviewView.getBitmap in HybridPreviewView.kt):
// the pass runs once a second, one picture at a time.

const formatOf: Record<Symbology, TargetBarcodeFormat> = {
  'qr-code': 'qr-code',
  'code-128': 'code-128',
};

export const invertedReadsPerSecond: number = 1;

/** The share of the preview's height, across its middle, that the inverted pass reads. */
export const invertedBandShare = 0.4;

function codesOf(barcodes: Barcode[]): ScannedCode[] {
  return barcodes.map((barcode) => ({ displayValue: barcode.displayValue }));
}

/** The band across the middle of the picture, at full resolution. */
function middleBand(picture: Image): Promise<Image> {
  const height = Math.max(1, Math.round(picture.height * invertedBandShare));
  const top = Math.floor((picture.height - height) / 2);
  return picture.cropAsync(0, top, picture.width, top + height);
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
  const report = useRef({ onCodes, onError, analysing });
  useEffect(() => {
    report.current = { onCodes, onError, analysing };
  });

  const output = useBarcodeScannerOutput({
    barcodeFormats,
    onBarcodeScanned: (barcodes) => {
      const codes = codesOf(barcodes);
      if (codes.length > 0 && report.current.analysing) report.current.onCodes(codes);
    },
    onError: (error) => report.current.onError(error),
  });
  const pictureScanner = useBarcodeScanner({ barcodeFormats });
  useEffect(() => () => output.dispose(), [output]);
  useEffect(() => () => pictureScanner.dispose(), [pictureScanner]);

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
        const band = await middleBand(snapshot);
        pictures.push(band);
        const inverted = await invertedCopy(band);
        pictures.push(inverted);
        const codes = codesOf(await pictureScanner.scanCodesInImageAsync(inverted));
        if (!stopped && codes.length > 0 && report.current.analysing) report.current.onCodes(codes);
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

  return useMemo(() => [output], [output]);
}
