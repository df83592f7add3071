// Videos for Chromium's fake camera (--use-file-for-fake-video-capture): Y4M
// files whose frames show barcodes drawn here from their encodings (QR codes
// from `qrcode`, linear codes from `bwip-js`), so a browser test decides
// exactly what the camera sees.
const fs = require('node:fs');
const path = require('node:path');
const QRCode = require('qrcode');
const bwipjs = require('bwip-js');

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;

/** A grey picture (0 black, 255 white), white all over. */
function blank() {
  return new Uint8Array(WIDTH * HEIGHT).fill(255);
}

function fillRect(picture, x, y, w, h, value) {
  for (let row = Math.max(0, y); row < Math.min(HEIGHT, y + h); row += 1) {
    picture.fill(value, row * WIDTH + Math.max(0, x), row * WIDTH + Math.min(WIDTH, x + w));
  }
}

/** A QR code of the text, dark on light or, inverted, light on dark. */
function qrPicture(text, { inverted = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const side = cell * modules.size;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const picture = blank();
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col))
        fillRect(picture, left + col * cell, top + row * cell, cell, cell, 0);
    }
  }
  if (inverted) for (let i = 0; i < picture.length; i += 1) picture[i] = 255 - picture[i];
  return picture;
}

/** A linear code (bwip-js symbology name, e.g. "code128", "ean13") of the text. */
function linearPicture(symbology, text) {
  const [{ sbs }] = bwipjs.raw(symbology, text, {});
  const modules = sbs.reduce((sum, width) => sum + width, 0);
  const unit = Math.floor((WIDTH - 80) / modules);
  let x = Math.floor((WIDTH - unit * modules) / 2);
  const height = 220;
  const top = Math.floor((HEIGHT - height) / 2);
  const picture = blank();
  sbs.forEach((width, index) => {
    // Bars and spaces alternate, starting with a bar.
    if (index % 2 === 0) fillRect(picture, x, top, width * unit, height, 0);
    x += width * unit;
  });
  return picture;
}

/**
 * Writes a Y4M video that shows each picture for its number of frames, in
 * order (Chromium plays it in a loop), and gives its path.
 */
function writeVideo(file, scenes) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)];
  for (const { picture, seconds } of scenes) {
    // Full-range grey to the video range of luma (16 to 235).
    const luma = Buffer.from(picture.map((value) => 16 + Math.round((value * 219) / 255)));
    for (let frame = 0; frame < Math.round(seconds * FPS); frame += 1) {
      parts.push(Buffer.from('FRAME\n'), luma, chroma);
    }
  }
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}

module.exports = { qrPicture, linearPicture, writeVideo };
