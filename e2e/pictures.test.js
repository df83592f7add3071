// Content pictures through the site's service worker, in Chromium: the
// worker asks the network first and keeps only whole pictures (status 200),
// so a poster that once failed, or was replaced at its address, is shown as
// the server has it now; without a network the kept copy is shown, and a
// picture with none gives way to the placeholder.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');

const { openApp, control } = require('./harness');
const { visible, openFromMenu } = require('./pages');
const { until } = require('./until');

const pictures = '**/storage/**';

/**
 * The width of each picture as the page gets it through the worker (as a
 * picture element loads it), 0 for one that fails.
 */
const pictureWidths = (page, addresses) =>
  page.evaluate(
    (all) =>
      Promise.all(
        all.map(
          (src) =>
            new Promise((resolve) => {
              const img = new Image();
              img.onload = () => resolve(img.naturalWidth);
              img.onerror = () => resolve(0);
              img.src = src;
            }),
        ),
      ),
    addresses,
  );

/** What the worker keeps of the content pictures: each answer's address, type and status. */
const keptPictures = (page) =>
  page.evaluate(async () => {
    if (!(await caches.has('kalvora-content-pictures'))) return [];
    const cache = await caches.open('kalvora-content-pictures');
    const kept = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      // The worker may let an entry go between the two reads.
      if (response !== undefined) {
        kept.push({ url: request.url, type: response.type, status: response.status });
      }
    }
    return kept;
  });

describe('content pictures through the worker', () => {
  let app;
  let page;
  // The pictures that answered 503 on the first visit.
  const failed = new Set();

  before(async () => {
    await control.reset();
    app = await openApp({
      beforeOpen: (context) =>
        context.route(pictures, (route) => {
          failed.add(route.request().url());
          return route.fulfill({
            status: 503,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: '{"success":false}',
          });
        }),
    });
    page = app.page;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('a picture that fails shows the placeholder, and nothing of the failure is kept', async () => {
    // The page reloaded under the worker, so that its pictures go through it.
    await page.reload();
    await openFromMenu(page, 'Movies');
    await visible(page, 'poster-row-placeholder').first().waitFor();
    assert.ok(failed.size > 0);
    assert.deepEqual(
      (await keptPictures(page)).filter((entry) => entry.status !== 200),
      [],
      'no failed or opaque answer is kept',
    );
  });

  test('once the server has the pictures again, they are shown, and only whole ones are kept', async () => {
    await app.context.unroute(pictures);
    const addresses = [...failed];
    const widths = await pictureWidths(page, addresses);
    assert.deepEqual(
      addresses.filter((_, at) => widths[at] === 0),
      [],
      'every picture that failed once loads now',
    );
    await page.reload();
    await visible(page, 'poster-row-picture').first().waitFor();
    // The worker keeps a picture once it has answered with it.
    const kept = await until(async () => {
      const now = await keptPictures(page);
      assert.ok(now.length > 0, 'a picture is kept');
      return now;
    });
    assert.ok(kept.length > 0 && kept.length <= 200, `${kept.length} pictures kept, 1 to 200`);
    assert.deepEqual(
      kept.filter((entry) => entry.status !== 200 || entry.type === 'opaque'),
      [],
      'only whole pictures are kept',
    );
  });

  test('a picture replaced at its address is shown new online, and the kept copy offline', async () => {
    const [address] = (await keptPictures(page)).map((entry) => entry.url);
    const [before] = await pictureWidths(page, [address]);
    assert.ok(before > 1, `the picture is ${before} wide`);
    // The same address now answers with another picture: a 1×1 PNG.
    const replacement = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await app.context.route(address, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: replacement,
      }),
    );
    // A new page: the last one holds the picture it decoded.
    await page.reload();
    assert.deepEqual(await pictureWidths(page, [address]), [1]);
    await app.context.unroute(address);
    await app.context.setOffline(true);
    try {
      await page.reload();
      // The kept copy is the one the last answer gave: the replacement.
      assert.deepEqual(await pictureWidths(page, [address]), [1]);
    } finally {
      await app.context.setOffline(false);
    }
  });
});
