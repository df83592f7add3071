// An inverted code (light bars on a dark ground) is read by reading a copy of
// the picture with every colour turned into its opposite.

/** Byte orders of raw pixel data, as the image library names them. */
export type PixelOrder =
  'ARGB' | 'BGRA' | 'ABGR' | 'RGBA' | 'XRGB' | 'BGRX' | 'XBGR' | 'RGBX' | 'RGB' | 'BGR' | 'unknown';

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * A copy of raw pixel data with the colour channels inverted (255 - value)
 * and the alpha or padding byte kept. Three-byte orders invert every byte;
 * four-byte orders whose name starts with A or X keep the first byte of each
 * pixel, all others keep the last.
 */
export function invertPixels(pixels: ArrayBuffer, order: PixelOrder): ArrayBuffer {
  const copy = pixels.slice(0);
  if (order === 'RGB' || order === 'BGR') {
    const bytes = new Uint8Array(copy);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = 255 - bytes[i];
    return copy;
  }
  const keepFirst = order.startsWith('A') || order.startsWith('X');
  const whole = copy.byteLength - (copy.byteLength % 4);
  // Four bytes at a time: flip every bit of the three colour bytes.
  const words = new Uint32Array(copy, 0, whole / 4);
  const colourBits = keepFirst === littleEndian ? 0xffffff00 : 0x00ffffff;
  for (let i = 0; i < words.length; i += 1) words[i] ^= colourBits;
  return copy;
}
