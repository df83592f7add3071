import { renderHook, waitFor } from '@testing-library/react-native';

import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { captureLogLines } from '../../testing/logLines';

// The reader decodes texts with the browser's TextDecoder (UTF-16 too); under
// Jest Expo's partial one stands in for it, so the browser's is put back.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;

// The reader's real WebAssembly file, served on 127.0.0.1 as the web build
// serves its asset; `served` false answers 404, as a site without the file.
const wasm = readFileSync(
  join(__dirname, '../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
);
let served = true;
let wasmServer: Server;
let web: typeof import('./barcodeCamera.web');
const logged = captureLogLines();

beforeAll(async () => {
  wasmServer = createServer((_request, response) => {
    if (!served) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/wasm' }).end(wasm);
  });
  await new Promise<void>((resolve) => wasmServer.listen(0, '127.0.0.1', resolve));
  const { port } = wasmServer.address() as AddressInfo;
  process.env.KALVORA_TEST_WASM_URL = `http://127.0.0.1:${port}/assets/zxing_reader.wasm`;
  web = require('./barcodeCamera.web');
});
afterAll(() => new Promise((resolve) => wasmServer.close(resolve)));

const requestCameraAccess = () => web.requestCameraAccess();
const useBackCamera = () => web.useBackCamera();

// The browser's camera access and back camera over a stand-in of
// navigator.mediaDevices; the reading itself runs in Chromium (e2e/vote.test.js).
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function giveMediaDevices(mediaDevices: Partial<MediaDevices> | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaDevices },
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('browser camera access', () => {
  it('asks for the back camera and lets the stream go at once when allowed', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }) as never);
    giveMediaDevices({ getUserMedia });
    await expect(requestCameraAccess()).resolves.toBe('authorized');
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('a refusal of kind %s gives %s', async (name, access) => {
    giveMediaDevices({ getUserMedia: jest.fn(async () => Promise.reject(failure(name))) });
    await expect(requestCameraAccess()).resolves.toBe(access);
  });

  it('without mediaDevices (a page that is not a secure context) there is nothing to ask', async () => {
    giveMediaDevices(undefined);
    await expect(requestCameraAccess()).resolves.toBe('unavailable');
  });
});

describe('the barcode reader', () => {
  // First: once loaded, the reader stays loaded for the file.
  it('is unavailable, with a log line, when the reader cannot load, and tried again later', async () => {
    const video = { kind: 'videoinput', deviceId: 'cam' } as MediaDeviceInfo;
    giveMediaDevices({ enumerateDevices: jest.fn(async () => [video]) });
    served = false;
    try {
      const first = renderHook(() => useBackCamera());
      await waitFor(() => expect(first.result.current).not.toBeUndefined());
      expect(first.result.current).toBeNull();
      expect(logged).toEqual([expect.stringMatching(/^ERROR barcode reader not loaded: /)]);
    } finally {
      served = true;
    }
    const second = renderHook(() => useBackCamera());
    await waitFor(() => expect(second.result.current).toEqual({ id: 'cam' }));
  });
});

describe('browser back camera', () => {
  it.each<[string, MediaDeviceInfo['kind'][], boolean]>([
    ['a video input', ['audioinput', 'videoinput'], true],
    ['only audio', ['audioinput'], false],
    ['no devices', [], false],
  ])('with %s', async (_case, kinds, present) => {
    giveMediaDevices({
      enumerateDevices: jest.fn(async () =>
        kinds.map((kind, index) => ({ kind, deviceId: `d${index}` }) as MediaDeviceInfo),
      ),
    });
    const { result } = renderHook(() => useBackCamera());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).not.toBeUndefined());
    expect(result.current).toEqual(present ? { id: 'd1' } : null);
  });

  it('is absent without mediaDevices', () => {
    giveMediaDevices(undefined);
    const { result } = renderHook(() => useBackCamera());
    expect(result.current).toBeNull();
  });
});
