// What the stand-in camera sees, shared by the Jest stand-ins of VisionCamera,
// its ML Kit scanner and the picture library (jest/mocks): at most one printed
// code, with its symbology and whether it is printed light on dark
// (inverted). The state lives on the global object so that the stand-ins and
// a test share it even when modules are loaded again.
import { Platform } from 'react-native';

export type FakeSymbology = 'qr-code' | 'code-128' | 'ean-13';

export interface PrintedCode {
  text: string;
  symbology: FakeSymbology;
  inverted: boolean;
}

export interface FakeImage {
  width: number;
  height: number;
  pixelFormat: string;
  pixels: () => ArrayBuffer;
  isDisposed: () => boolean;
  toRawPixelDataAsync: jest.Mock;
  resizeAsync: jest.Mock;
  dispose: jest.Mock;
}

interface CameraScene {
  code: PrintedCode | null;
  /** Every image made by the stand-ins, to check that each is disposed. */
  images: FakeImage[];
}

const holder = globalThis as { kalvoraCameraScene?: CameraScene };
holder.kalvoraCameraScene ??= { code: null, images: [] };

export function cameraScene(): CameraScene {
  return holder.kalvoraCameraScene as CameraScene;
}

/** Puts a code in front of the camera (or none, with null). */
export function showCode(code: (Partial<PrintedCode> & { text: string }) | null): void {
  cameraScene().code = code === null ? null : { symbology: 'qr-code', inverted: false, ...code };
}

export function resetCameraScene(): void {
  cameraScene().code = null;
  cameraScene().images = [];
}

/** The failure the real library gives for something that does not exist on this platform. */
export function platformOnly(platform: 'ios' | 'android', message: string): void {
  if (Platform.OS !== platform) throw new Error(message);
}

// A picture is width × height RGBA pixels: the first pixel has the colour of
// the code's bars, all others the colour of its ground. A reader sees dark
// bars on a light ground when the first pixel is dark.
function pictureBytes(width: number, height: number, inverted: boolean): ArrayBuffer {
  const bytes = new Uint8Array(width * height * 4).fill(inverted ? 0 : 255);
  const bar = inverted ? 255 : 0;
  bytes.set([bar, bar, bar, 255], 0);
  for (let i = 3; i < bytes.length; i += 4) bytes[i] = 255;
  return bytes.buffer;
}

export function darkBarsOnLight(buffer: ArrayBuffer): boolean {
  return new Uint8Array(buffer)[0] < 128;
}

const bytesPerPixel: Record<string, number> = { RGBA: 4, BGRA: 4, ARGB: 4, RGB: 3, BGR: 3 };

function makeImage(
  width: number,
  height: number,
  pixels: () => ArrayBuffer,
  pixelFormat = 'RGBA',
): FakeImage {
  let disposed = false;
  const alive = (what: string) => {
    if (disposed) throw new Error(`${what}: the image has been disposed`);
  };
  const image: FakeImage = {
    width,
    height,
    pixels,
    pixelFormat,
    isDisposed: () => disposed,
    toRawPixelDataAsync: jest.fn(async () => {
      alive('toRawPixelDataAsync');
      return { buffer: image.pixels(), width, height, pixelFormat };
    }),
    resizeAsync: jest.fn(async (w: number, h: number) => {
      alive('resizeAsync');
      if (w < 0 || h < 0) throw new Error('Width/height cannot be less than 0!');
      const inverted = !darkBarsOnLight(image.pixels());
      return track(makeImage(w, h, () => pictureBytes(w, h, inverted)));
    }),
    dispose: jest.fn(() => {
      disposed = true;
    }),
  };
  return image;
}

function track(image: FakeImage): FakeImage {
  cameraScene().images.push(image);
  return image;
}

/** An image from raw pixel data, which must hold exactly width × height pixels of its format. */
export function imageFromRaw(raw: {
  buffer: ArrayBuffer;
  width: number;
  height: number;
  pixelFormat: string;
}): FakeImage {
  const size = bytesPerPixel[raw.pixelFormat];
  if (size === undefined) throw new Error(`Unsupported pixel format ${raw.pixelFormat}`);
  if (raw.buffer.byteLength !== raw.width * raw.height * size) {
    throw new Error(
      `Buffer size ${raw.buffer.byteLength} does not match ${raw.width}x${raw.height} ${raw.pixelFormat}`,
    );
  }
  const copy = raw.buffer.slice(0);
  return track(makeImage(raw.width, raw.height, () => copy, raw.pixelFormat));
}

/** A picture of what the camera sees, as the preview shows it (1080 × 2400). */
export function snapshotOfScene(): FakeImage {
  const inverted = cameraScene().code?.inverted ?? false;
  return track(makeImage(1080, 2400, () => pictureBytes(1080, 2400, inverted)));
}
