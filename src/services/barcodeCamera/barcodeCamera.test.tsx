import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Images } from 'react-native-nitro-image';
import * as visionCamera from 'react-native-vision-camera';
import * as barcodeScanner from 'react-native-vision-camera-barcode-scanner';

import { BarcodePreview, requestCameraAccess, useBackCamera } from './barcodeCamera';
import type { BarcodePreviewProps } from './types';

// The phones' camera and reader over the Jest stand-ins of VisionCamera, its
// ML Kit scanner and the picture library (jest/mocks).
const camera = visionCamera as unknown as typeof visionCamera & {
  mock: {
    backCamera: { id: string };
    deviceFactory: { getDefaultCamera: jest.Mock };
    takeSnapshot: jest.Mock;
  };
};
const scanner = barcodeScanner as unknown as {
  mock: { scanCodesInImageAsync: jest.Mock; createBarcodeScanner: jest.Mock };
};
const VisionCamera = visionCamera.VisionCamera as unknown as {
  cameraPermissionStatus: string;
  requestCameraPermission: jest.Mock;
};
const loadPixels = Images.loadFromRawPixelDataAsync as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  camera.mock.takeSnapshot.mockClear();
  scanner.mock.scanCodesInImageAsync.mockReset();
  scanner.mock.scanCodesInImageAsync.mockResolvedValue([]);
  loadPixels.mockClear();
  VisionCamera.cameraPermissionStatus = 'authorized';
});
afterEach(() => jest.useRealTimers());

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

describe('phone camera access and back camera', () => {
  it.each(['authorized', 'denied', 'restricted'])(
    'gives the access state after asking: %s',
    async (state) => {
      VisionCamera.cameraPermissionStatus = state;
      await expect(requestCameraAccess()).resolves.toBe(state);
      expect(VisionCamera.requestCameraPermission).toHaveBeenCalled();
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

describe('phone barcode reader', () => {
  it('is set up for Code 128 and QR codes', () => {
    preview();
    expect(scanner.mock.createBarcodeScanner).toHaveBeenLastCalledWith({
      barcodeFormats: ['code-128', 'qr-code'],
    });
    expect(screen.getByTestId('vision-camera')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('analyses at most 5 pictures a second, one at a time, and none while paused', async () => {
    const { view, all } = preview();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(camera.mock.takeSnapshot.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(camera.mock.takeSnapshot.mock.calls.length).toBeLessThanOrEqual(5);
    view.rerender(<BarcodePreview {...all} active={false} />);
    const before = camera.mock.takeSnapshot.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(camera.mock.takeSnapshot.mock.calls.length).toBe(before);
    expect(screen.getByTestId('vision-camera')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('reads a picture without codes again with its colours inverted', async () => {
    scanner.mock.scanCodesInImageAsync
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ displayValue: 'KLV-INV' }, { displayValue: 'второй' }]);
    const { onCodes } = preview();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: 'KLV-INV' }, { displayValue: 'второй' }]);
    const [inverted] = loadPixels.mock.calls[0];
    expect([...new Uint8Array(inverted.buffer)]).toEqual([0, 0, 0, 255, 255, 255, 255, 255]);
    expect(inverted).toMatchObject({ width: 2, height: 1, pixelFormat: 'RGBA' });
    expect(scanner.mock.scanCodesInImageAsync.mock.calls[1][0]).toEqual(
      expect.objectContaining({ raw: inverted }),
    );
  });

  it('reports codes found as they are, without an inverted reading; reports nothing for no codes', async () => {
    scanner.mock.scanCodesInImageAsync.mockResolvedValueOnce([{ displayValue: 'KLV-1' }]);
    const { onCodes } = preview();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onCodes).toHaveBeenCalledWith([{ displayValue: 'KLV-1' }]);
    expect(loadPixels).not.toHaveBeenCalled();
    onCodes.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onCodes).not.toHaveBeenCalled();
  });

  it('does not invert when inverted codes are not asked for', async () => {
    preview({ readInverted: false });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(scanner.mock.scanCodesInImageAsync).toHaveBeenCalledTimes(1);
    expect(loadPixels).not.toHaveBeenCalled();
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
