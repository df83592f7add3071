import { useEffect, useMemo, useRef, useState } from 'react';
import { Images, type Image } from 'react-native-nitro-image';
import {
  Camera,
  getCameraDevice,
  VisionCamera,
  type CameraDevice,
  type CameraRef,
} from 'react-native-vision-camera';
import {
  useBarcodeScanner,
  type Barcode,
  type BarcodeScanner,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';

import { invertPixels } from './invertPixels';
import type { BackCamera, BarcodePreviewProps, CameraAccess, ScannedCode } from './types';

// The phones: VisionCamera's live preview of the back camera, and ML Kit's
// barcode reader on pictures of that preview taken at the given rate. ML Kit
// has no switch for inverted codes: when a picture holds no code, a copy of it
// with its colours inverted is read as well.

export async function requestCameraAccess(): Promise<CameraAccess> {
  await VisionCamera.requestCameraPermission();
  return VisionCamera.cameraPermissionStatus;
}

export function useBackCamera(): BackCamera | null | undefined {
  const [camera, setCamera] = useState<CameraDevice | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let stopListening: (() => void) | undefined;
    VisionCamera.createDeviceFactory().then(
      (factory) => {
        if (!live) return;
        const look = () => setCamera(getCameraDevice(factory, 'back') ?? null);
        look();
        const subscription = factory.addOnCameraDevicesChangedListener(look);
        stopListening = () => subscription.remove();
      },
      () => {
        if (live) setCamera(null);
      },
    );
    return () => {
      live = false;
      stopListening?.();
    };
  }, []);
  return camera;
}

const formatOf = { 'qr-code': 'qr-code', 'code-128': 'code-128' } as const;

function codesOf(barcodes: Barcode[]): ScannedCode[] {
  return barcodes.map((barcode) => ({ displayValue: barcode.displayValue }));
}

async function invertedCopy(image: Image): Promise<Image> {
  const raw = await image.toRawPixelDataAsync();
  return Images.loadFromRawPixelDataAsync({
    ...raw,
    buffer: invertPixels(raw.buffer, raw.pixelFormat),
  });
}

/** Reads one picture of the preview: as it is, then inverted when it held no code. */
async function readPicture(
  view: CameraRef,
  scanner: BarcodeScanner,
  readInverted: boolean,
): Promise<ScannedCode[]> {
  const picture = await view.takeSnapshot();
  try {
    const found = await scanner.scanCodesInImageAsync(picture);
    if (found.length > 0 || !readInverted) return codesOf(found);
    const inverted = await invertedCopy(picture);
    try {
      return codesOf(await scanner.scanCodesInImageAsync(inverted));
    } finally {
      inverted.dispose();
    }
  } finally {
    picture.dispose();
  }
}

export function BarcodePreview({
  camera,
  active,
  symbologies,
  readInverted,
  framesPerSecond,
  onCodes,
  torch = false,
  onTorchAvailable,
  style,
}: BarcodePreviewProps) {
  const view = useRef<CameraRef>(null);
  const device = camera as CameraDevice;
  // VisionCamera's device says whether its flash can stay on as a torch.
  const hasTorch = device.hasTorch === true;
  const tellTorch = useRef(onTorchAvailable);
  useEffect(() => {
    tellTorch.current = onTorchAvailable;
  });
  useEffect(() => {
    tellTorch.current?.(hasTorch);
  }, [hasTorch]);
  const formatKey = symbologies.join(',');
  const barcodeFormats = useMemo(
    () => formatKey.split(',').map((name) => formatOf[name as keyof typeof formatOf]),
    [formatKey],
  ) as TargetBarcodeFormat[];
  const scanner = useBarcodeScanner({ barcodeFormats });
  const report = useRef(onCodes);
  useEffect(() => {
    report.current = onCodes;
  });

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let busy = false;
    // One picture at a time, at most framesPerSecond of them each second.
    const timer = setInterval(() => {
      if (busy || view.current === null) return;
      busy = true;
      readPicture(view.current, scanner, readInverted)
        .then((codes) => {
          if (!stopped && codes.length > 0) report.current(codes);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, 1000 / framesPerSecond);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [active, scanner, readInverted, framesPerSecond]);

  return (
    <Camera
      ref={view}
      style={style}
      device={device}
      isActive={active}
      torchMode={torch && hasTorch && active ? 'on' : 'off'}
    />
  );
}
