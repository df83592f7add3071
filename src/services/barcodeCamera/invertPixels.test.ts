import { invertPixels, type PixelOrder } from './invertPixels';

const pixel = (...bytes: number[]) => new Uint8Array(bytes).buffer;

describe('invertPixels', () => {
  it.each<[PixelOrder, number[], number[]]>([
    ['RGBA', [0, 10, 255, 200, 255, 0, 1, 7], [255, 245, 0, 200, 0, 255, 254, 7]],
    ['BGRA', [0, 10, 255, 200], [255, 245, 0, 200]],
    ['RGBX', [12, 34, 56, 0], [243, 221, 199, 0]],
    ['ARGB', [200, 0, 10, 255], [200, 255, 245, 0]],
    ['XBGR', [9, 0, 128, 255], [9, 255, 127, 0]],
    ['RGB', [0, 10, 255, 1, 2, 3], [255, 245, 0, 254, 253, 252]],
    ['BGR', [255, 255, 255], [0, 0, 0]],
  ])('%s: colours inverted, alpha or padding kept', (order, input, expected) => {
    expect([...new Uint8Array(invertPixels(pixel(...input), order))]).toEqual(expected);
  });

  it('leaves the input untouched', () => {
    const input = pixel(1, 2, 3, 4);
    invertPixels(input, 'RGBA');
    expect([...new Uint8Array(input)]).toEqual([1, 2, 3, 4]);
  });
});
