import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  prepareZXingModule,
  purgeZXingModule,
  readBarcodes,
  type ReaderOptions,
} from 'zxing-wasm/reader';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { logLine } from '../../data/api/log';

import type { BackCamera, BarcodePreviewProps, CameraAccess, ScannedCode } from './types';

// The browser: the back camera through getUserMedia, and the ZXing reader
// (WebAssembly) on frames drawn from the video at the given rate. The reader's
// .wasm file is an asset of the bundle (the bundler copies the installed
// reader's own file into every web export, named by its content) and is
// loaded from the app's own origin, never from elsewhere.

/** Where the web build serves the reader's WebAssembly file: a path of the app's origin. */
export const readerWasmPath: string = readerWasm;

function readerWasmAddress(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin === undefined ? readerWasmPath : new URL(readerWasmPath, origin).href;
}

let readerLoad: Promise<unknown> | undefined;

/**
 * Loads the reader once; a load that failed (its file not served, a dropped
 * connection) is logged and tried again at the next call.
 */
export function loadReader(): Promise<unknown> {
  readerLoad ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? readerWasmAddress() : prefix + path,
    },
    fireImmediately: true,
  }).catch((error: unknown) => {
    logLine('ERROR', 'barcode reader not loaded:', error instanceof Error ? error.message : error);
    readerLoad = undefined;
    purgeZXingModule();
    throw error;
  });
  return readerLoad;
}

const backCameraVideo: MediaStreamConstraints = {
  video: { facingMode: 'environment' },
  audio: false,
};

function mediaDevices(): MediaDevices | undefined {
  // Absent on a page that is not a secure context.
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A camera track's capabilities, with the torch that Chromium on phones offers. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** Whether the track offers a torch (`getCapabilities()` names it, as Chromium on Android does). */
export function trackHasTorch(track: MediaStreamTrack | undefined): boolean {
  if (track === undefined || typeof track.getCapabilities !== 'function') return false;
  try {
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  } catch {
    return false;
  }
}

/** Switches the track's torch; a track that refuses leaves it as it is. */
function applyTorch(track: MediaStreamTrack, on: boolean): void {
  const constraints = { advanced: [{ torch: on }] } as unknown as MediaTrackConstraints;
  track.applyConstraints(constraints).catch(() => undefined);
}

export async function requestCameraAccess(): Promise<CameraAccess> {
  const devices = mediaDevices();
  if (devices?.getUserMedia === undefined) return 'unavailable';
  try {
    // The browser asks the user; the stream itself is opened again by the preview.
    stopStream(await devices.getUserMedia(backCameraVideo));
    return 'authorized';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}

export async function readCameraAccess(): Promise<CameraAccess> {
  const devices = mediaDevices();
  if (devices?.getUserMedia === undefined) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'authorized';
    return status.state === 'denied' ? 'denied' : 'not-determined';
  } catch {
    // A browser that cannot tell: the state is only known by asking.
    return 'not-determined';
  }
}

export function useBackCamera(): BackCamera | null | undefined {
  // Without a way to list the devices there is no camera to use.
  const [camera, setCamera] = useState<BackCamera | null | undefined>(() =>
    mediaDevices()?.enumerateDevices === undefined ? null : undefined,
  );
  useEffect(() => {
    let live = true;
    const devices = mediaDevices();
    if (devices?.enumerateDevices === undefined) return undefined;
    // A camera whose pictures cannot be read is no camera for the scan: the
    // reader is loaded with the device list, and a reader that fails to load
    // makes the camera unavailable.
    Promise.all([devices.enumerateDevices(), loadReader()]).then(
      ([list]) => {
        const video = list.find((device) => device.kind === 'videoinput');
        if (live) setCamera(video === undefined ? null : { id: video.deviceId || 'camera' });
      },
      () => {
        if (live) setCamera(null);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return camera;
}

const formatOf = { 'qr-code': 'QRCode', 'code-128': 'Code128' } as const;

export function BarcodePreview({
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
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCodes);
  const readingNow = useRef(reading);
  const tellTorch = useRef(onTorchAvailable);
  // The open stream's video track when it has a torch.
  const torchTrack = useRef<MediaStreamTrack | undefined>(undefined);
  const torchOn = useRef(torch);
  useEffect(() => {
    report.current = onCodes;
    readingNow.current = reading;
    tellTorch.current = onTorchAvailable;
    torchOn.current = torch;
  });

  useEffect(() => {
    if (torchTrack.current !== undefined) applyTorch(torchTrack.current, torch);
  }, [torch]);
  const formatKey = symbologies.join(',');

  useEffect(() => {
    const element = video.current;
    const devices = mediaDevices();
    if (!active || element === null || devices?.getUserMedia === undefined) return undefined;
    const options: ReaderOptions = {
      formats: formatKey.split(',').map((name) => formatOf[name as keyof typeof formatOf]),
      tryInvert: readInverted,
    };
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    let busy = false;

    const analyse = () => {
      const { videoWidth: width, videoHeight: height } = element;
      if (!readingNow.current || busy || context === null || width === 0 || height === 0) return;
      busy = true;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      readBarcodes(context.getImageData(0, 0, width, height), options)
        .then((results) => {
          const codes: ScannedCode[] = results.map((result) => ({ displayValue: result.text }));
          if (!stopped && readingNow.current && codes.length > 0) report.current(codes);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    };

    devices.getUserMedia(backCameraVideo).then(
      (opened) => {
        if (stopped) {
          stopStream(opened);
          return;
        }
        stream = opened;
        const [track] = opened.getVideoTracks?.() ?? [];
        const hasTorch = trackHasTorch(track);
        torchTrack.current = hasTorch ? track : undefined;
        tellTorch.current?.(hasTorch);
        if (hasTorch && torchOn.current) applyTorch(track, true);
        element.srcObject = opened;
        element.play().catch(() => undefined);
        timer = setInterval(analyse, 1000 / framesPerSecond);
      },
      () => undefined,
    );
    // Leaving the screen, or its losing the view, stops the camera.
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      // A stopped track takes its torch with it.
      torchTrack.current = undefined;
      if (stream !== undefined) stopStream(stream);
      element.srcObject = null;
    };
  }, [active, formatKey, readInverted, framesPerSecond]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        ref: video,
        'data-testid': 'camera-preview',
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: videoStyle,
      })}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});
