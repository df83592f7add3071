// What the stand-in camera sees, shared by the Jest stand-ins of VisionCamera,
// its ML Kit scanner and the picture library (jest/mocks): at most one printed
// code, with its symbology, whether it is printed light on dark (inverted),
// how much of the preview's width it spans and of how many modules (the
// narrowest bars) it is made. The state lives on the global object so that
// the stand-ins and a test share it even when modules are loaded again.
//
// Pictures are real pixels: the code is drawn as alternating modules across a
// band in the middle of the picture; scaling and cropping move pixels as the
// picture library does (nearest pixel), so a code scaled too small loses its
// modules. A picture is read as ML Kit reads one (see darkCodeIn).
import { Platform } from 'react-native';

export type FakeSymbology = 'qr-code' | 'code-128' | 'ean-13';

export interface PrintedCode {
  text: string;
  symbology: FakeSymbology;
  inverted: boolean;
  /** The share of the preview's width the code spans (0.6 unless given). */
  span: number;
  /** Its modules across: Code 128 has 11 per character and 35 more; QR and EAN-13 fewer. */
  modules: number;
}

function modulesOf(symbology: FakeSymbology, text: string): number {
  if (symbology === 'code-128') return 11 * text.length + 35;
  return symbology === 'qr-code' ? 33 : 95;
}

export interface FakeImage {
  width: number;
  height: number;
  pixelFormat: string;
  pixels: () => ArrayBuffer;
  isDisposed: () => boolean;
  toRawPixelDataAsync: jest.Mock;
  resizeAsync: jest.Mock;
  cropAsync: jest.Mock;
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
  if (code === null) {
    cameraScene().code = null;
    return;
  }
  const symbology = code.symbology ?? 'qr-code';
  cameraScene().code = {
    symbology,
    inverted: false,
    span: 0.6,
    modules: modulesOf(symbology, code.text),
    ...code,
  };
}

export function resetCameraScene(): void {
  cameraScene().code = null;
  cameraScene().images = [];
}

/** The failure the real library gives for something that does not exist on this platform. */
export function platformOnly(platform: 'ios' | 'android', message: string): void {
  if (Platform.OS !== platform) throw new Error(message);
}

// A picture is width × height RGBA pixels of the code's ground, with the
// code drawn across the rows of the middle tenth: `modules` alternating bars
// and spaces over `span` of the width, centred.
function pictureBytes(width: number, height: number, code: PrintedCode | null): ArrayBuffer {
  const inverted = code?.inverted ?? false;
  const ground = inverted ? 0 : 255;
  const bar = 255 - ground;
  const bytes = new Uint8Array(width * height * 4).fill(ground);
  for (let i = 3; i < bytes.length; i += 4) bytes[i] = 255;
  if (code === null) return bytes.buffer;
  const codeWidth = code.span * width;
  const left = (width - codeWidth) / 2;
  const row = new Uint8Array(width * 4);
  for (let x = 0; x < width; x += 1) {
    const module = Math.floor(((x + 0.5 - left) * code.modules) / codeWidth);
    const value = module >= 0 && module < code.modules && module % 2 === 0 ? bar : ground;
    row.set([value, value, value, 255], x * 4);
  }
  for (let y = Math.floor(height * 0.45); y < Math.ceil(height * 0.55); y += 1) {
    bytes.set(row, y * width * 4);
  }
  return bytes.buffer;
}

/**
 * The code ML Kit reads in a picture, as its guidelines put it: dark bars on
 * a light ground only (it has no setting for inverted codes), and every
 * module at least 2 pixels wide. Lines across the picture are looked at; a
 * line reads when it shows all of the code's modules, none narrower than 2.
 */
export function darkCodeIn(buffer: ArrayBuffer, width: number, height: number): boolean {
  const code = cameraScene().code;
  if (code === null) return false;
  const bytes = new Uint8Array(buffer);
  for (let line = 1; line < 16; line += 1) {
    const y = Math.floor((height * line) / 16);
    const dark = (x: number) => bytes[(y * width + x) * 4] < 128;
    if (dark(0)) continue;
    const runs: number[] = [];
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x += 1) {
      if (!dark(x)) continue;
      if (first < 0) first = x;
      last = x;
    }
    if (first < 0) continue;
    let run = 1;
    for (let x = first + 1; x <= last + 1; x += 1) {
      if (x <= last && dark(x) === dark(x - 1)) {
        run += 1;
      } else {
        runs.push(run);
        run = 1;
      }
    }
    // Bars and spaces inside the code: the modules, but for a last space.
    const seen = runs.length + (code.modules % 2 === 0 ? 1 : 0);
    if (seen === code.modules && Math.min(...runs) >= 2) return true;
  }
  return false;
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
      const from = new Uint32Array(image.pixels());
      const to = new Uint32Array(w * h);
      for (let y = 0; y < h; y += 1) {
        const sy = Math.min(height - 1, Math.floor(((y + 0.5) * height) / h));
        for (let x = 0; x < w; x += 1) {
          to[y * w + x] =
            from[sy * width + Math.min(width - 1, Math.floor(((x + 0.5) * width) / w))];
        }
      }
      return track(makeImage(w, h, () => to.buffer));
    }),
    cropAsync: jest.fn(async (startX: number, startY: number, endX: number, endY: number) => {
      alive('cropAsync');
      if (
        startX < 0 ||
        startY < 0 ||
        endX > width ||
        endY > height ||
        endX <= startX ||
        endY <= startY
      ) {
        throw new Error(`Invalid crop ${startX},${startY} - ${endX},${endY} of ${width}x${height}`);
      }
      const from = new Uint32Array(image.pixels());
      const w = endX - startX;
      const h = endY - startY;
      const to = new Uint32Array(w * h);
      for (let y = 0; y < h; y += 1) {
        to.set(from.subarray((startY + y) * width + startX, (startY + y) * width + endX), y * w);
      }
      return track(makeImage(w, h, () => to.buffer));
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
  const bytes = pictureBytes(1080, 2400, cameraScene().code);
  return track(makeImage(1080, 2400, () => bytes));
}
