import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as visionCamera from 'react-native-vision-camera';

import { cameraScene, resetCameraScene, showCode } from '../../testing/fakeCamera';
import { captureLogLines } from '../../testing/logLines';
import {
  BarcodePreview,
  readCameraAccess,
  requestCameraAccess,
  useBackCamera,
} from './barcodeCamera';
import type { BarcodePreviewProps } from './types';

// The phones' camera and reader over the Jest stand-ins of VisionCamera, its
// ML Kit scanner and the picture library (jest/mocks), which behave per
// platform as the libraries do. The bundler gives each platform its own
// reader (codeReader.ios.ts, codeReader.android.ts); here the platform of
// the test picks it.
jest.mock('./codeReader', () => require('../../testing/platformCodeReader').platformCodeReader());

const camera = visionCamera as unknown as typeof visionCamera & {
  mock: {
    backCamera: { id: string };
    deviceFactory: { getDefaultCamera: jest.Mock };
    takeSnapshot: jest.Mock;
    frame: () => void;
    failCamera: (error: unknown) => void;
    outputs: () => { kind: string; fail?: (error: unknown) => void }[];
  };
};
const VisionCamera = visionCamera.VisionCamera as unknown as {
  cameraPermissionStatus: string;
  requestCameraPermission: jest.Mock;
};

const logged = captureLogLines();
const platforms = ['ios', 'android'] as const;

beforeEach(() => {
  jest.useFakeTimers();
  resetCameraScene();
  camera.mock.takeSnapshot.mockClear();
  VisionCamera.cameraPermissionStatus = 'authorized';
});
afterEach(() => jest.useRealTimers());

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

function preview(props: Partial<BarcodePreviewProps> = {}) {
  const onCodes = jest.fn();
  const all: BarcodePreviewProps = {
    camera: camera.mock.backCamera,
    active: true,
    symbologies: ['code-128', 'qr-code'],
    readInverted: true,
    framesPerSecond: 5,
    onCodes,
    ...props,
  };
  const view = render(<BarcodePreview {...all} />);
  return { onCodes, view, all };
}

/** The camera runs for `ms`: a frame every 40 ms (25 a second), timers running. */
async function run(ms: number) {
  for (let t = 0; t < ms; t += 40) {
    act(() => camera.mock.frame());
    await act(() => jest.advanceTimersByTimeAsync(40));
  }
}

describe('phone camera access and back camera', () => {
  it.each(['authorized', 'denied', 'restricted'])(
    'gives the access state after asking, and when read again without asking: %s',
    async (state) => {
      VisionCamera.cameraPermissionStatus = state;
      await expect(requestCameraAccess()).resolves.toBe(state);
      expect(VisionCamera.requestCameraPermission).toHaveBeenCalledTimes(1);
      await expect(readCameraAccess()).resolves.toBe(state);
      expect(VisionCamera.requestCameraPermission).toHaveBeenCalledTimes(1);
      VisionCamera.requestCameraPermission.mockClear();
    },
  );

  it('finds the back camera, or none', async () => {
    const found = renderHook(() => useBackCamera());
    expect(found.result.current).toBeUndefined();
    await waitFor(() => expect(found.result.current).toBe(camera.mock.backCamera));
    camera.mock.deviceFactory.getDefaultCamera.mockReturnValueOnce(undefined);
    const none = renderHook(() => useBackCamera());
    await waitFor(() => expect(none.result.current).toBeNull());
  });
});

describe.each(platforms)('phone barcode reader on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it.each<[string, Parameters<typeof showCode>[0] & object]>([
    ['a QR code', { text: 'KLV-QR-0042', symbology: 'qr-code' }],
    ['a Code 128', { text: 'KLV 128/7', symbology: 'code-128' }],
    ['an inverted QR code', { text: 'KLV-INV-QR', symbology: 'qr-code', inverted: true }],
    ['an inverted Code 128', { text: 'Билет 7', symbology: 'code-128', inverted: true }],
  ])('reads %s in view within a second', async (_, code) => {
    showCode(code);
    const { onCodes } = preview();
    await run(1000);
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: code.text }]);
    // Every picture the reader took is let go again.
    expect(cameraScene().images.filter((image) => !image.isDisposed())).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('reads no code of another symbology (EAN-13), plain or inverted', async () => {
    const { onCodes } = preview();
    showCode({ text: '4006381333931', symbology: 'ean-13' });
    await run(1000);
    showCode({ text: '4006381333931', symbology: 'ean-13', inverted: true });
    await run(1000);
    expect(onCodes).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('passes at most 5 lists a second to the screen', async () => {
    showCode({ text: 'KLV-1' });
    const { onCodes } = preview();
    await run(2000);
    expect(onCodes.mock.calls.length).toBeGreaterThanOrEqual(8);
    expect(onCodes.mock.calls.length).toBeLessThanOrEqual(10);
  });

  it.each([
    ['paused', { active: false }],
    ['holding a code (not reading)', { reading: false }],
  ])('analyses nothing while %s: no reader on the camera, no picture taken', async (_, props) => {
    showCode({ text: 'KLV-2', inverted: true });
    const { onCodes, view, all } = preview(props);
    await run(1500);
    expect(camera.mock.outputs()).toEqual([]);
    expect(camera.mock.takeSnapshot).not.toHaveBeenCalled();
    expect(onCodes).not.toHaveBeenCalled();
    // Back to reading: the reader is on the camera again.
    view.rerender(<BarcodePreview {...all} active reading />);
    await run(1000);
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: 'KLV-2' }]);
  });

  it('logs a camera failure in one line, each distinct failure once, never the code read', async () => {
    showCode({ text: 'SECRET-TICKET-77' });
    const { onCodes } = preview();
    await run(200);
    expect(onCodes).toHaveBeenCalled();
    const failure = new Error('The camera is in use\nby another app');
    failure.name = 'CameraError';
    act(() => camera.mock.failCamera(failure));
    act(() => camera.mock.failCamera(failure));
    act(() => camera.mock.failCamera(new Error('session/runtime-error')));
    expect(logged).toEqual([
      'Camera error: CameraError: The camera is in use by another app',
      'Camera error: Error: session/runtime-error',
    ]);
    expect(logged.join('\n')).not.toContain('SECRET-TICKET-77');
  });
});

describe('phone barcode reader, by platform', () => {
  it("iOS: Apple's code output for QR and Code 128, no picture ever taken (takeSnapshot throws there)", async () => {
    onPlatform('ios');
    showCode({ text: 'KLV-IOS', inverted: true });
    const { onCodes } = preview();
    await run(2000);
    expect(camera.mock.outputs()).toEqual([
      expect.objectContaining({ kind: 'object-output', enabledObjectTypes: ['code-128', 'qr'] }),
    ]);
    expect(camera.mock.takeSnapshot).not.toHaveBeenCalled();
    expect(() => camera.mock.takeSnapshot()).toThrow('takeSnapshot() is not available on iOS!');
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: 'KLV-IOS' }]);
    expect(logged).toEqual([]);
  });

  it('iOS: the ML Kit scanner is not there to load', () => {
    onPlatform('ios');
    jest.isolateModules(() => {
      // The stand-in itself, loaded afresh for iOS (Jest keeps the module it
      // made for the earlier Android cases).
      expect(() => jest.requireActual('../../../jest/mocks/barcodeScanner')).toThrow(
        /HybridObject "BarcodeScannerFactory" - It has not yet been registered/,
      );
    });
  });

  it("Android: ML Kit's camera output; the code output does not exist there", async () => {
    onPlatform('android');
    expect(() =>
      visionCamera.VisionCamera.createObjectOutput({ enabledObjectTypes: ['qr'] }),
    ).toThrow('CameraObjectOutput is not available on Android!');
    preview();
    await run(100);
    expect(camera.mock.outputs()).toEqual([
      expect.objectContaining({
        kind: 'barcode-scanner-output',
        options: expect.objectContaining({ barcodeFormats: ['code-128', 'qr-code'] }),
      }),
    ]);
  });

  it('Android: reads inverted codes from a scaled-down inverted picture, 2 a second, one at a time', async () => {
    onPlatform('android');
    showCode({ text: 'KLV-INV', inverted: true });
    const { onCodes } = preview();
    await run(2000);
    expect(camera.mock.takeSnapshot.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(camera.mock.takeSnapshot.mock.calls.length).toBeLessThanOrEqual(4);
    const [snapshot] = cameraScene().images;
    expect(snapshot).toMatchObject({ width: 1080, height: 2400 });
    expect(snapshot.resizeAsync).toHaveBeenCalledWith(432, 960);
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: 'KLV-INV' }]);
  });

  it('Android: does not take pictures when inverted codes are not asked for', async () => {
    onPlatform('android');
    showCode({ text: 'KLV-INV', inverted: true });
    const { onCodes } = preview({ readInverted: false });
    await run(1500);
    expect(camera.mock.takeSnapshot).not.toHaveBeenCalled();
    expect(onCodes).not.toHaveBeenCalled();
  });

  it('Android: logs a failure of the reader and of the inverted pass in one line each', async () => {
    onPlatform('android');
    preview();
    await run(100);
    act(() => camera.mock.outputs()[0].fail?.(new Error('mlkit: model not downloaded')));
    camera.mock.takeSnapshot.mockRejectedValueOnce(
      new Error("Cannot take snapshot - PreviewView isn't ready yet!"),
    );
    await run(600);
    expect(logged).toEqual([
      'Barcode reader error: Error: mlkit: model not downloaded',
      "Barcode reader error: Error: Cannot take snapshot - PreviewView isn't ready yet!",
    ]);
  });
});

describe('phone torch', () => {
  const torchMode = () => screen.getByTestId('vision-camera').props.torchMode;

  it('says the back camera has a torch and switches it with the preview active', () => {
    const onTorchAvailable = jest.fn();
    const { view, all } = preview({ onTorchAvailable });
    expect(onTorchAvailable).toHaveBeenCalledWith(true);
    expect(torchMode()).toBe('off');
    view.rerender(<BarcodePreview {...all} onTorchAvailable={onTorchAvailable} torch />);
    expect(torchMode()).toBe('on');
    // Paused, the camera lets its torch go too.
    view.rerender(
      <BarcodePreview {...all} onTorchAvailable={onTorchAvailable} torch active={false} />,
    );
    expect(torchMode()).toBe('off');
    view.rerender(<BarcodePreview {...all} onTorchAvailable={onTorchAvailable} torch={false} />);
    expect(torchMode()).toBe('off');
  });

  it('says there is none for a camera without one, and never turns it on', () => {
    const onTorchAvailable = jest.fn();
    preview({
      camera: { ...camera.mock.backCamera, hasTorch: false } as never,
      onTorchAvailable,
      torch: true,
    });
    expect(onTorchAvailable).toHaveBeenCalledWith(false);
    expect(onTorchAvailable).not.toHaveBeenCalledWith(true);
    expect(torchMode()).toBe('off');
  });
});
