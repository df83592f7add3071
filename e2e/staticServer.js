// Serves the exported web build; unknown paths get index.html so that the
// app's own routes load. `root` is a folder, or a function giving the folder
// for each request (a site whose build is replaced while it is served).
const fs = require('node:fs/promises');
const http = require('node:http');
const path = require('node:path');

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

function startStaticServer(root, { port = 0, host = '127.0.0.1' } = {}) {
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
      const body = await fs.readFile(target);
      res.writeHead(200, {
        'Content-Type': types[path.extname(target)] || 'application/octet-stream',
      });
      res.end(body);
    } catch {
      try {
        const body = await fs.readFile(path.join(base, 'index.html'));
        res.writeHead(200, { 'Content-Type': types['.html'] }).end(body);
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
