import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Camera,
  getCameraDevice,
  VisionCamera,
  type CameraDevice,
  type CameraRef,
} from 'react-native-vision-camera';

import { logLine } from '../../data/api/log';
import { useCodeReader } from './codeReader';
import { scanCameraOf, scanZoomOf } from './scanCamera';
import type { BackCamera, BarcodePreviewProps, CameraAccess, ScannedCode } from './types';

// The phones: VisionCamera's live preview of the back camera with the
// platform's barcode reader as a camera output (codeReader.android.ts: ML
// Kit; codeReader.ios.ts: Apple's reader). Frames are read natively outside
// the JavaScript threads; the lists of codes found reach the screen at most
// framesPerSecond times a second.

export async function requestCameraAccess(): Promise<CameraAccess> {
  await VisionCamera.requestCameraPermission();
  return VisionCamera.cameraPermissionStatus;
}

export async function readCameraAccess(): Promise<CameraAccess> {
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
        const look = () =>
          setCamera(scanCameraOf(factory.cameraDevices, getCameraDevice(factory, 'back')) ?? null);
        look();
        const subscription = factory.addOnCameraDevicesChangedListener(look);
        stopListening = () => subscription.remove();
      },
      (error: unknown) => {
        logFailure('Camera list not read:', error);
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

/** The name and message of a failure on one line; a failure never holds a read code. */
export function failureText(error: unknown): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? 'unknown');
  return text.replace(/\s+/g, ' ').trim();
}

function logFailure(prefix: string, error: unknown): void {
  logLine(prefix, failureText(error));
}

/**
 * Logs each failure of one source in one line, skipping a failure that
 * repeats the one logged just before it (a reader failing on every picture).
 */
function useFailureLog(prefix: string): (error: unknown) => void {
  const last = useRef('');
  return useCallback(
    (error: unknown) => {
      const text = failureText(error);
      if (text === last.current) return;
      last.current = text;
      logLine(prefix, text);
    },
    [prefix],
  );
}

export function BarcodePreview({
  camera,
  active,
  reading = true,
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
  const zoom = scanZoomOf(device);
  const [previewing, setPreviewing] = useState(false);
  const analysing = active && reading;

  // At most framesPerSecond lists a second reach the screen, and none once
  // analysis has stopped.
  const report = useRef({ onCodes, analysing, framesPerSecond, last: -Infinity });
  useEffect(() => {
    Object.assign(report.current, { onCodes, analysing, framesPerSecond });
  });
  const deliver = useCallback((codes: ScannedCode[]) => {
    const state = report.current;
    const now = Date.now();
    if (!state.analysing || now - state.last < 1000 / state.framesPerSecond) return;
    state.last = now;
    state.onCodes(codes);
  }, []);

  const previewStarted = useCallback(() => setPreviewing(true), []);
  const previewStopped = useCallback(() => setPreviewing(false), []);
  const logCameraError = useFailureLog('Camera error:');
  const logReaderError = useFailureLog('Barcode reader error:');
  const outputs = useCodeReader({
    camera: view,
    analysing,
    previewing: active && previewing,
    symbologies,
    readInverted,
    onCodes: deliver,
    onError: logReaderError,
  });

  return (
    <Camera
      ref={view}
      style={style}
      device={device}
      isActive={active}
      zoom={zoom}
      torchMode={torch && hasTorch && active ? 'on' : 'off'}
      outputs={outputs}
      onError={logCameraError}
      onPreviewStarted={previewStarted}
      onPreviewStopped={previewStopped}
    />
  );
}
