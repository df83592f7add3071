// Draws the Android notification icon, src/assets/notificationIcon.png: the
// festival's five-point star in white on a transparent ground, 96 × 96 (the
// notification library's prebuild plugin scales it for every density).
// Android draws a notification's small icon from its alpha channel only, so
// the icon must be one colour on transparency; the app icon would show as a
// white square. Node only: `node scripts/makeNotificationIcon.js`. The same
// bytes on every run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const size = 96;
const samples = 4; // per pixel and axis, for smooth edges

/** The star's outline: five outer points (radius 0.46) and five inner ones (0.4 of that). */
function starOutline() {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = (i % 2 === 0 ? 0.46 : 0.46 * 0.4) * size;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([size / 2 + radius * Math.cos(angle), size * 0.53 + radius * Math.sin(angle)]);
  }
  return points;
}

function inside(points, x, y) {
  let result = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

function crc32(bytes) {
  let crc = -1;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ -1) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png() {
  const points = starOutline();
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let x = 0; x < size; x += 1) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          if (inside(points, x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) covered += 1;
        }
      }
      const alpha = Math.round((255 * covered) / (samples * samples));
      row.set([255, 255, 255, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = path.join(__dirname, '..', 'src', 'assets', 'notificationIcon.png');
fs.writeFileSync(out, png());
console.log(`wrote ${path.relative(process.cwd(), out)}`);
