/* global describe, it, expect, beforeAll, afterAll */
// The static server of the browser tests and the bench: with `compress` it
// sends text files as a web host does (Brotli when accepted, else gzip),
// pictures as they are, and the page for an address it has no file for.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { startStaticServer } = require('../e2e/staticServer');

/** The raw answer to a GET of `url` with the given Accept-Encoding (undecoded). */
function get(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(url, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const decoded = ({ headers, body }) =>
  headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('the static server, compressed', () => {
  let dir;
  let site;
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const page = '<!DOCTYPE html><html><head></head><body>page</body></html>';
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    fs.writeFileSync(path.join(dir, 'app.js'), script);
    fs.writeFileSync(path.join(dir, 'hero.png'), picture);
    site = await startStaticServer(dir, { compress: true });
  });
  afterAll(async () => {
    await site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['Brotli to a browser that takes it', 'gzip, deflate, br', 'br'],
    ['gzip to one that takes only gzip', 'gzip', 'gzip'],
    ['as it is to one that takes neither', undefined, undefined],
  ])('sends a script whole, %s', async (_case, accepted, encoding) => {
    const answer = await get(`${site.url}/app.js`, accepted);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer).toString()).toBe(script);
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('sends a picture as it is', async () => {
    const answer = await get(`${site.url}/hero.png`, 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(picture);
  });

  it("sends the page, compressed, for an app's own address", async () => {
    const answer = await get(`${site.url}/vote`, 'br');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decoded(answer).toString()).toBe(page);
  });
});
