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
    setCameraDevices: (devices: object[], defaultBack: object) => void;
    takeSnapshot: jest.Mock;
    frame: () => void;
    failCamera: (error: unknown) => void;
    outputs: () => {
      kind: string;
      fail?: (error: unknown) => void;
      isDisposed: () => boolean;
      javaScriptCalls?: number;
    }[];
    configurations: () => number[];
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

describe('the camera and zoom for a ticket held close', () => {
  // The cameras of an iPhone Pro as VisionCamera lists them: the physical
  // ones, the dual-wide and triple virtual ones (zoom 1 is the ultra-wide's
  // field of view, the wide one takes over at 2), the wide one as default.
  const physical = (id: string, type: string) => ({
    ...camera.mock.backCamera,
    id,
    type,
    isVirtualDevice: false,
    physicalDevices: [],
    zoomLensSwitchFactors: [],
  });
  const ultraWide = physical('ultra-wide', 'ultra-wide-angle');
  const wide = physical('wide', 'wide-angle');
  const tele = physical('tele', 'telephoto');
  const virtual = (id: string, parts: object[], switches: number[]) => ({
    ...camera.mock.backCamera,
    id,
    type: 'wide-angle',
    isVirtualDevice: true,
    physicalDevices: parts,
    zoomLensSwitchFactors: switches,
    minZoom: 1,
    maxZoom: 123,
  });
  const dualWide = virtual('dual-wide', [ultraWide, wide], [2]);
  const triple = virtual('triple', [ultraWide, wide, tele], [2, 6]);
  const dual = virtual('dual', [wide, tele], [3]);
  afterEach(() => camera.mock.setCameraDevices([camera.mock.backCamera], camera.mock.backCamera));

  async function chosen() {
    const found = renderHook(() => useBackCamera());
    await waitFor(() => expect(found.result.current).toBeTruthy());
    const device = found.result.current as never;
    render(
      <BarcodePreview
        camera={device}
        active
        symbologies={['code-128']}
        readInverted={false}
        framesPerSecond={5}
        onCodes={jest.fn()}
      />,
    );
    const view = screen.getByTestId('vision-camera');
    return { id: view.props.deviceId, zoom: view.props.zoom };
  }

  it.each([
    [
      'an iPhone Pro',
      [ultraWide, wide, tele, dualWide, triple, dual],
      { id: 'dual-wide', zoom: 2 },
    ],
    [
      'a phone with the triple camera only',
      [ultraWide, wide, tele, triple],
      { id: 'triple', zoom: 2 },
    ],
    ['a phone with a wide and a tele camera', [wide, tele, dual], { id: 'wide', zoom: undefined }],
    ['a phone with one back camera', [wide], { id: 'wide', zoom: undefined }],
  ])('%s', async (_, devices, expected) => {
    camera.mock.setCameraDevices(devices, wide);
    expect(await chosen()).toEqual(expected);
  });
});

describe.each(platforms)('phone barcode reader on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it.each<[string, Parameters<typeof showCode>[0] & object]>([
    ['a QR code', { text: 'KLV-QR-0042', symbology: 'qr-code' }],
    ['a Code 128', { text: 'KLV 128/7', symbology: 'code-128' }],
    // A ticket's long code held at 10–15 cm: about 300 bars across 90 % of the width.
    [
      'a long Code 128 close up',
      { text: 'KLV-2024-FEST-0001-77421', symbology: 'code-128', span: 0.9 },
    ],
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
  ])('reports nothing while %s and takes no picture', async (_, props) => {
    showCode({ text: 'KLV-2' });
    const { onCodes, view, all } = preview(props);
    await run(1500);
    expect(camera.mock.takeSnapshot).not.toHaveBeenCalled();
    expect(onCodes).not.toHaveBeenCalled();
    view.rerender(<BarcodePreview {...all} active reading />);
    await run(1000);
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: 'KLV-2' }]);
  });

  it('binds the camera to its outputs once per screen: through a read, a held code, reading again and new drawings', async () => {
    showCode({ text: 'KLV-3' });
    const { onCodes, view, all } = preview();
    await run(400);
    expect(onCodes).toHaveBeenCalled();
    const outputs = camera.mock.outputs();
    view.rerender(<BarcodePreview {...all} reading={false} />);
    await run(400);
    view.rerender(<BarcodePreview {...all} reading onCodes={jest.fn()} />);
    await run(400);
    view.rerender(<BarcodePreview {...all} active={false} />);
    view.rerender(<BarcodePreview {...all} active />);
    await run(200);
    expect(camera.mock.outputs()).toEqual(outputs);
    expect(camera.mock.outputs().every((output, i) => output === outputs[i])).toBe(true);
    expect(camera.mock.configurations()).toEqual([1]);
  });

  it('disposes its outputs when the scan goes', async () => {
    const { view } = preview();
    await run(200);
    const outputs = camera.mock.outputs();
    expect(outputs.length).toBeGreaterThan(0);
    view.unmount();
    expect(outputs.map((output) => output.isDisposed())).toEqual(outputs.map(() => true));
    if (os === 'android') {
      const scanner = jest.requireMock('react-native-vision-camera-barcode-scanner') as {
        mock: { made: { isDisposed: () => boolean }[] };
      };
      expect(scanner.mock.made.filter((made) => !made.isDisposed())).toEqual([]);
    }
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
    showCode({ text: 'KLV-IOS' });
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

  it('iOS: an inverted code is not shown to be read by Apple’s reader: nothing reaches the screen', async () => {
    onPlatform('ios');
    showCode({ text: 'KLV-INV', symbology: 'code-128', inverted: true });
    const { onCodes } = preview();
    await run(2000);
    expect(onCodes).not.toHaveBeenCalled();
    expect(camera.mock.takeSnapshot).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof showCode>[0] & object]>([
    ['an inverted QR code', { text: 'KLV-INV-QR', symbology: 'qr-code', inverted: true }],
    ['an inverted Code 128', { text: 'KLV-INV-7', symbology: 'code-128', inverted: true }],
    [
      'a long inverted Code 128 close up',
      { text: 'KLV-2024-FEST-0001-77421', symbology: 'code-128', inverted: true, span: 0.9 },
    ],
  ])(
    'Android: reads %s from the middle band of the preview at full resolution, inverted, one picture a second',
    async (_, code) => {
      onPlatform('android');
      showCode(code);
      const { onCodes } = preview();
      await run(2000);
      expect(camera.mock.takeSnapshot.mock.calls.length).toBeGreaterThanOrEqual(1);
      expect(camera.mock.takeSnapshot.mock.calls.length).toBeLessThanOrEqual(2);
      const [snapshot] = cameraScene().images;
      expect(snapshot).toMatchObject({ width: 1080, height: 2400 });
      expect(snapshot.resizeAsync).not.toHaveBeenCalled();
      expect(snapshot.cropAsync).toHaveBeenCalledWith(0, 720, 1080, 1680);
      expect(onCodes).toHaveBeenCalledWith([{ displayValue: code.text }]);
      expect(cameraScene().images.filter((image) => !image.isDisposed())).toEqual([]);
    },
  );

  it('Android: the reader calls JavaScript only for frames in which it found a code', async () => {
    onPlatform('android');
    preview({ readInverted: false });
    await run(1000);
    const [output] = camera.mock.outputs();
    expect(output.javaScriptCalls).toBe(0);
    showCode({ text: 'KLV-5' });
    await run(400);
    expect(output.javaScriptCalls).toBe(10);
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
    await run(1100);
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
