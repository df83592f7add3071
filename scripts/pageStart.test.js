/* global describe, it, expect, beforeAll, afterAll */
// The page's start written into the exported index.html: the status request
// sent from the head with the app's own request form.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { statusRequestScript, writePageStart } = require('./pageStart');

const page = (dir) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

/** Runs the head's scripts of `html` with `fetch`; gives the page's window. */
function runHead(html, fetch) {
  const window = {};
  for (const match of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    new Function('window', 'fetch', match[1])(window, fetch);
  }
  return window;
}

describe('the page start', () => {
  let dir;
  const env = {
    KALVORA_API_ORIGIN: 'http://127.0.0.1:8123 ',
    KALVORA_BEARER_TOKEN: 'a.b</script>.c',
  };
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-start-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><title>kalvora</title></head><body>' +
        '<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>',
    );
    writePageStart(dir, env);
    // Written again over its own output (an export finished by hand again): one start.
    writePageStart(dir, env);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("sends the status request from the head with the app's two headers, once", async () => {
    const html = page(dir);
    expect(html.match(/<!-- page start -->/g)).toHaveLength(1);
    // The token cannot end the script early: the head's script and the bundle's.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const sent = [];
    const window = runHead(html, (url, init) => {
      sent.push({ url, method: init.method, headers: init.headers });
      return Promise.resolve('answer');
    });
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8123/api/v2/get/app/status',
        method: 'GET',
        headers: { 'Content-type': 'application/json', Authorization: 'Bearer a.b</script>.c' },
      },
    ]);
    expect(window.__kalvoraStatusRequest.url).toBe(sent[0].url);
    await expect(window.__kalvoraStatusRequest.response).resolves.toBe('answer');
  });

  it('leaves a failed request for the app to read, with no unhandled rejection', async () => {
    const window = runHead(page(dir), () => Promise.reject(new TypeError('offline')));
    await expect(window.__kalvoraStatusRequest.response).rejects.toThrow('offline');
  });

  it('writes nothing into the page of a build without the settings', () => {
    expect(statusRequestScript({})).toBe('');
    expect(statusRequestScript({ KALVORA_API_ORIGIN: 'http://127.0.0.1:8123' })).toBe('');
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'page-start-'));
    try {
      fs.writeFileSync(path.join(bare, 'index.html'), page(dir));
      writePageStart(bare, {});
      expect(page(bare)).not.toContain('page start');
      expect(page(bare)).not.toContain('__kalvoraStatusRequest');
    } finally {
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});
