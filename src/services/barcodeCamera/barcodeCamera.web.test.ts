import { renderHook, waitFor } from '@testing-library/react-native';

import { requestCameraAccess, useBackCamera } from './barcodeCamera.web';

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
