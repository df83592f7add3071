import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// The pictures behind a rating row: the rated one (star2.png) is the filled
// star, the one without a rating (star.png) only its outline.

interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** Reads an 8-bit RGBA PNG without interlacing, as scripts/make-assets.sh writes them. */
function readPng(file: string): Pixels {
  const bytes = readFileSync(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  const compressed: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') compressed.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * 4;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? data[y * stride + x - 4] : 0;
      const up = y > 0 ? data[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      data[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return { width, height, data };
}

const folder = join(__dirname, '../../assets/vote');

/** The share of opaque pixels around the star's centre (a little below the middle). */
function middleCover({ width, height, data }: Pixels): number {
  let opaque = 0;
  let all = 0;
  for (let y = Math.floor(height * 0.48); y < Math.ceil(height * 0.6); y++) {
    for (let x = Math.floor(width * 0.44); x < Math.ceil(width * 0.56); x++) {
      all++;
      if (data[(y * width + x) * 4 + 3] > 200) opaque++;
    }
  }
  return opaque / all;
}

describe('rating star pictures', () => {
  it('draws the rated star (star2.png) filled and the unrated one (star.png) as an outline', () => {
    const rated = readPng(join(folder, 'star2.png'));
    const unrated = readPng(join(folder, 'star.png'));
    expect(middleCover(rated)).toBe(1);
    expect(middleCover(unrated)).toBe(0);
    // The outline is there all the same: some of the unrated picture is drawn.
    const drawn = unrated.data.filter((_, index) => index % 4 === 3 && unrated.data[index] > 200);
    expect(drawn.length).toBeGreaterThan(100);
  });
});
