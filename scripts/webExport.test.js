/* global describe, it, expect, beforeAll, afterAll */
// The step after the web export: which runs of the Expo CLI it follows, and
// what it writes over a small export (a page, a hashed bundle, a picture,
// the barcode reader's WebAssembly).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { finishWebExport, webExportDir, CONTENT_PICTURES } = require('./webExport');

describe('webExportDir', () => {
  const cwd = '/project';
  it.each([
    [['export', '--platform', 'web'], '/project/dist'],
    [['export', '--platform', 'web', '--output-dir', 'e2e/out/web'], '/project/e2e/out/web'],
    [['export', '--platform=web', '--output-dir=/tmp/site'], '/tmp/site'],
    [['export'], '/project/dist'],
    [['export', '--platform', 'all'], '/project/dist'],
    [['export', '--platform', 'android', '--platform', 'ios'], undefined],
    [['start', '--web'], undefined],
    [['prebuild'], undefined],
  ])('expo %j finishes %s', (args, dir) => {
    expect(webExportDir(['node', 'expo', ...args], cwd)).toBe(dir);
  });
});

describe('finishWebExport', () => {
  let dir;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    const write = (file, body) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), body);
    };
    write(
      'index.html',
      '<!DOCTYPE html><html lang="en"><head><title>kalvora</title></head><body>' +
        '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>',
    );
    write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'console.log(1);');
    write('assets/src/assets/preview.0123456789abcdef0123456789abcdef.jpg', 'jpg');
    write('zxing_reader.wasm', 'wasm');
    write('metadata.json', '{}');
    await finishWebExport(dir);
    // Run twice, as over an export finished by hand again: the page gets its tags once.
    await finishWebExport(dir);
  }, 180000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes the manifest with the icons made from the app icon', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'kalvora',
      short_name: 'kalvora',
      display: 'standalone',
      start_url: '/',
      theme_color: '#795E7A',
    });
    for (const icon of manifest.icons) {
      const file = fs.readFileSync(path.join(dir, icon.src));
      // A PNG of the size it claims (width and height in the IHDR chunk).
      expect(file.subarray(1, 4).toString()).toBe('PNG');
      expect(`${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });

  it('links the manifest and the theme colour from the page, once', () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The page is in Russian for screen readers and the browser's own texts.
    expect(html).toContain('<html lang="ru">');
    expect(html.match(/rel="manifest"/g)).toHaveLength(1);
    expect(html).toContain('<meta name="theme-color" content="#795E7A">');
  });

  it('precaches every file of the export and bounds the content pictures', () => {
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
    expect(urls.sort()).toEqual(
      [
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'assets/src/assets/preview.0123456789abcdef0123456789abcdef.jpg',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'index.html',
        'manifest.webmanifest',
        'zxing_reader.wasm',
      ].sort(),
    );
    expect(worker).toContain('kalvora-content-pictures');
    // The pictures' handler, with its bound filled in and no opaque answer kept.
    expect(worker).toMatch(new RegExp(`\\.length-${CONTENT_PICTURES}\\b`));
    expect(worker).toContain('mode:"cors"');
    expect(worker).not.toMatch(/statuses:\[0/);
    // No Workbox runtime fetched from elsewhere: the one script the worker
    // imports is the site's own install helper, written beside it.
    expect([...worker.matchAll(/importScripts\(([^)]*)\)/g)].map((match) => match[1])).toEqual([
      '"/sw-install.js"',
    ]);
    expect(fs.existsSync(path.join(dir, 'sw-install.js'))).toBe(true);
  });
});
