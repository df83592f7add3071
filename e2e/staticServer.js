// Serves the exported web build; unknown paths get index.html so that the
// app's own routes load. `root` is a folder, or a function giving the folder
// for each request (a site whose build is replaced while it is served).
// With `compress`, text files (scripts, pages, styles, fonts, WebAssembly)
// are sent compressed as a web host sends them: Brotli when the browser
// accepts it, otherwise gzip; each file is compressed once.
const fs = require('node:fs/promises');
const { createHash } = require('node:crypto');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const { promisify } = require('node:util');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.webmanifest',
  '.ttf',
  '.wasm',
]);

/** The body in the encoding the request accepts, each file's form made once. */
function encoder() {
  const made = new Map();
  return (req, target, body) => {
    if (!compressible.has(path.extname(target))) return { body };
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    if (encoding === null) return { body };
    const key = `${encoding} ${createHash('sha1').update(body).digest('hex')}`;
    if (!made.has(key)) {
      made.set(
        key,
        encoding === 'br'
          ? brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzip(body, { level: 9 }),
      );
    }
    return { encoding, body: made.get(key) };
  };
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

function startStaticServer(root, { port = 0, host = '127.0.0.1', compress = false } = {}) {
  const encode = compress ? encoder() : (_req, _target, body) => ({ body });
  const send = async (req, res, target, body) => {
    const encoded = encode(req, target, body);
    const headers = { 'Content-Type': types[path.extname(target)] || 'application/octet-stream' };
    if (compress) headers.Vary = 'Accept-Encoding';
    if (encoded.encoding) headers['Content-Encoding'] = encoded.encoding;
    const sent = await encoded.body;
    res.writeHead(200, headers);
    res.end(sent);
  };
  const server = http.createServer(async (req, res) => {
    const base = path.resolve(typeof root === 'function' ? root() : root);
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, `.${pathname}`);
    const inside = file === base || file.startsWith(base + path.sep);
    let target = inside ? file : path.join(base, 'index.html');
    try {
      if ((await fs.stat(target)).isDirectory()) target = path.join(target, 'index.html');
      await send(req, res, target, await fs.readFile(target));
    } catch {
      try {
        const index = path.join(base, 'index.html');
        await send(req, res, index, await fs.readFile(index));
      } catch {
        res.writeHead(404).end('not built yet');
      }
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startStaticServer };
