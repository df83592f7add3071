// Puts the files the web build serves from its own origin into public/, which
// `expo export` and `expo start` serve at the site's root: the barcode
// reader's WebAssembly file, taken from the installed zxing-wasm so that it
// always matches the reader's code.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const files = [
  {
    from: require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] }),
    to: path.join(root, 'public', 'zxing_reader.wasm'),
  },
];

function copyWebAssets() {
  for (const { from, to } of files) {
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(from, to);
  }
}

if (require.main === module) copyWebAssets();

module.exports = { copyWebAssets };
