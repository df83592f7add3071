'use strict';
// Picture generator of the development content server.
//
// Every picture the server hands out is drawn here: a small RGB canvas, a
// handful of shapes, a 5x7 bitmap font for digits and Latin capitals, and a
// PNG encoder built on zlib. Pictures depend only on their kind and file name,
// so the same address always gives the same bytes.
const zlib = require('node:zlib');

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i += 1) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Encodes 8-bit RGB pixels (width * height * 3 bytes, rows top to bottom).
function encodePng(width, height, rgb) {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter type None
    rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: truecolour
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

class Canvas {
  constructor(width, height, colour) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 3);
    if (colour) this.fillRect(0, 0, width, height, colour);
  }

  // Paints one pixel; alpha 1 replaces, below 1 mixes with what is there.
  plot(x, y, colour, alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const d = this.data;
    const i = (y * this.width + x) * 3;
    if (alpha === undefined || alpha >= 1) {
      d[i] = colour[0];
      d[i + 1] = colour[1];
      d[i + 2] = colour[2];
    } else {
      const keep = 1 - alpha;
      d[i] = Math.round(d[i] * keep + colour[0] * alpha);
      d[i + 1] = Math.round(d[i + 1] * keep + colour[1] * alpha);
      d[i + 2] = Math.round(d[i + 2] * keep + colour[2] * alpha);
    }
  }

  fillRect(x0, y0, w, h, colour, alpha) {
    const x1 = Math.min(this.width, x0 + w);
    const y1 = Math.min(this.height, y0 + h);
    for (let y = Math.max(0, y0); y < y1; y += 1) {
      for (let x = Math.max(0, x0); x < x1; x += 1) this.plot(x, y, colour, alpha);
    }
  }

  fillCircle(cx, cy, r, colour, alpha) {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.plot(x, y, colour, alpha);
      }
    }
  }

  ring(cx, cy, r, thickness, colour, alpha) {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        if (d <= r && d >= r - thickness) this.plot(x, y, colour, alpha);
      }
    }
  }

  // Triangle pointing up, its base at the bottom of the box.
  fillTriangle(cx, top, size, colour, alpha) {
    for (let row = 0; row < size; row += 1) {
      const half = (row / size) * (size / 2);
      for (let x = Math.floor(cx - half); x <= cx + half; x += 1)
        this.plot(x, top + row, colour, alpha);
    }
  }

  fillDiamond(cx, cy, r, colour, alpha) {
    for (let y = -r; y <= r; y += 1) {
      const half = r - Math.abs(y);
      for (let x = -half; x <= half; x += 1) this.plot(cx + x, cy + y, colour, alpha);
    }
  }

  verticalGradient(top, bottom) {
    for (let y = 0; y < this.height; y += 1) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c = mix(top, bottom, t);
      this.fillRect(0, y, this.width, 1, c);
    }
  }

  diagonalGradient(a, b) {
    const span = this.width + this.height - 2 || 1;
    const steps = [];
    for (let t = 0; t <= span; t += 1) steps.push(mix(a, b, t / span));
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.plot(x, y, steps[x + y]);
    }
  }

  png() {
    return encodePng(this.width, this.height, this.data);
  }
}

function mix(a, b, t) {
  return [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t));
}

// 5x7 glyphs, one text of five bits per row.
const GLYPHS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '10001', '11111', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '10001', '01010', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

// Width in pixels of a text drawn at the given scale (one blank column between glyphs).
function textWidth(text, scale) {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

function drawText(canvas, text, x0, y0, scale, colour) {
  let x = x0;
  for (const ch of text) {
    const glyph = GLYPHS[ch] || GLYPHS[' '];
    glyph.forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx += 1) {
        if (row[gx] === '1') canvas.fillRect(x + gx * scale, y0 + gy * scale, scale, scale, colour);
      }
    });
    x += 6 * scale;
  }
}

// Draws a text centred on (cx, cy), as large as fits in maxWidth, at most maxScale.
function drawCentredText(canvas, text, cx, cy, maxWidth, maxScale, colour) {
  const scale = Math.max(
    1,
    Math.min(maxScale, Math.floor(maxWidth / Math.max(1, text.length * 6 - 1))),
  );
  drawText(
    canvas,
    text,
    Math.round(cx - textWidth(text, scale) / 2),
    Math.round(cy - (7 * scale) / 2),
    scale,
    colour,
  );
}

// FNV-1a: a stable number from a file name, for the colours and shapes.
function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// The label drawn on a picture: its file name in capitals, without extension.
function labelOf(name) {
  return name
    .replace(/\.[a-z]+$/i, '')
    .toUpperCase()
    .replace(/[^A-Z0-9+.-]/g, ' ')
    .trim();
}

const WHITE = [255, 255, 255];
const INK = [24, 24, 32];

function drawPoster(name) {
  const h = hash(name);
  const hue = h % 360;
  const c = new Canvas(300, 450);
  c.verticalGradient(hsl(hue, 0.85, 0.55), hsl((hue + 140) % 360, 0.8, 0.25));
  const shape = h % 3;
  const light = hsl((hue + 60) % 360, 0.9, 0.75);
  if (shape === 0) c.fillCircle(150, 170, 95, light, 0.55);
  else if (shape === 1) c.fillTriangle(150, 70, 200, light, 0.55);
  else c.fillDiamond(150, 170, 100, light, 0.55);
  c.fillRect(0, 340, 300, 110, INK, 0.45);
  drawCentredText(c, labelOf(name), 150, 395, 270, 5, WHITE);
  return c;
}

// Second posters: a wide band layout with rings, clearly unlike the posters.
function drawSecondPoster(name) {
  const h = hash(name);
  const hue = (h >>> 3) % 360;
  const c = new Canvas(300, 450);
  c.diagonalGradient(hsl(hue, 0.7, 0.2), hsl((hue + 200) % 360, 0.9, 0.6));
  for (let i = 0; i < 6; i += 1)
    c.fillRect(0, 30 + i * 70, 300, 22, hsl((hue + i * 25) % 360, 0.8, 0.7), 0.35);
  c.ring(150, 210, 110, 14, WHITE, 0.8);
  c.ring(150, 210, 70, 10, WHITE, 0.6);
  drawCentredText(c, labelOf(name), 150, 400, 270, 5, WHITE);
  return c;
}

function drawNewsPicture(name) {
  const h = hash(name);
  const hue = h % 360;
  const c = new Canvas(480, 270);
  c.diagonalGradient(hsl(hue, 0.75, 0.5), hsl((hue + 90) % 360, 0.75, 0.3));
  for (let i = 0; i < 5; i += 1) {
    c.fillCircle(60 + i * 95, 80 + ((h >>> i) % 80), 26 + ((h >>> (i + 4)) % 30), WHITE, 0.18);
  }
  drawCentredText(c, labelOf(name), 240, 200, 420, 6, WHITE);
  return c;
}

// Logos: 3:1, white ground, a coloured emblem and the name.
function drawLogo(name) {
  const h = hash(name);
  const colour = hsl(h % 360, 0.8, 0.42);
  const c = new Canvas(300, 100, WHITE);
  c.fillCircle(50, 50, 34, colour);
  c.fillDiamond(50, 50, 18, WHITE);
  drawCentredText(c, labelOf(name), 190, 50, 180, 3, colour);
  return c;
}

const DRAWERS = {
  poster: drawPoster,
  second: drawSecondPoster,
  news: drawNewsPicture,
  logo: drawLogo,
  partner: drawLogo,
};

const cache = new Map();

// The PNG bytes of a picture of the given kind and file name (cached).
function renderPicture(kind, name) {
  const draw = DRAWERS[kind];
  if (!draw) throw new Error(`unknown picture kind: ${kind}`);
  const key = `${kind}\u0000${name}`;
  if (!cache.has(key)) cache.set(key, draw(name).png());
  return cache.get(key);
}

module.exports = { encodePng, renderPicture, crc32, Canvas, drawText, textWidth, GLYPHS };
