// The festival without a network, in Chromium: the exported site with its
// service worker on a site of this test's own (so that its build can be
// replaced while it is served), the development content server behind it.
// A first visit loads and keeps the programme; then (a) the content server
// refuses everything and the page is reloaded, (b) the browser is offline and
// the page is reloaded, (c) "Повторить" once the server is back, (d) a new
// export replaces the old one after one reload.
const fs = require('node:fs');
const path = require('node:path');
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { chromium } = require('playwright-core');

const { chromiumArgs, isLoopback } = require('./chromium');
const { control, artifact, serverUrl } = require('./harness');
const { visible, openFromMenu } = require('./pages');
const { pointedCopy } = require('./pointedBuild');
const { startStaticServer } = require('./staticServer');
const { settingsEnvironment } = require('../scripts/devSettings');
const { exportApp } = require('../scripts/exportApp');

// The run's build, pointed at this file's content server; the next one is exported here.
const firstBuild = path.join(__dirname, 'out', 'offline-first');
const nextBuild = path.join(__dirname, 'out', 'offline-next');
const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
const everyEndpoint = ['getAppStatus', 'getMovies', 'getEvents', 'getNews', 'getPartners'];

/** A second export of the app, with one setting changed so that its code differs. */
function exportNextBuild() {
  const env = settingsEnvironment(serverUrl, process.env.E2E_BEARER_TOKEN);
  env.KALVORA_PRIVACY_POLICY_URL = `${serverUrl}/data?build=next`;
  return exportApp({
    platforms: ['web'],
    outputDir: nextBuild,
    env,
    cacheName: 'web-next',
    show: false,
  });
}

/** The address of the page's main bundle: which build the page runs. */
const mainBundle = (page) =>
  page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src'));

function bundleOf(build) {
  const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
  return html.match(/src="([^"]*\/index-[^"]*)"/)[1];
}

describe('the web app without a network', () => {
  let served = firstBuild;
  let site;
  let browser;
  let context;
  let page;
  let nextExport;
  const errors = [];
  const outside = [];

  before(async () => {
    await control.reset();
    pointedCopy(path.join(__dirname, 'out', 'web'), firstBuild, serverUrl);
    // The second export takes a while: it runs while the first tests do.
    nextExport = exportNextBuild();
    nextExport.catch(() => undefined);
    site = await startStaticServer(() => served);
    browser = await chromium.launch({
      executablePath: process.env.E2E_CHROMIUM,
      headless: true,
      args: chromiumArgs,
    });
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'ru-RU',
    });
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      outside.push(url);
      return route.abort('blockedbyclient');
    });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
  });

  after(async () => {
    await browser?.close();
    await site?.close();
    await control.reset();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  });

  test('the first visit loads the programme, keeps it and installs the worker', async () => {
    await page.goto(site.url);
    await visible(page, 'main-screen').waitFor();
    await openFromMenu(page, 'Movies');
    await visible(page, 'poster-row-item').first().waitFor();
    // The worker has taken the page over, with every file of the export.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const precached = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.includes('precache'));
      const keys = await (await caches.open(precache)).keys();
      return keys.map((request) => new URL(request.url).pathname);
    });
    for (const file of ['/index.html', '/manifest.webmanifest']) {
      assert.ok(precached.includes(file), `${file} is precached`);
    }
    // The barcode reader's WebAssembly file, an asset of the export with its content hash.
    assert.ok(
      precached.some((file) => /\/zxing_reader\.[0-9a-f]+\.wasm$/.test(file)),
      'the barcode reader is precached',
    );
    assert.ok(precached.some((file) => /\/_expo\/static\/js\/web\/MoviesScreen-/.test(file)));
    assert.ok(
      precached.some((file) => file.endsWith('.ttf')),
      'the icon font is precached',
    );
    // The lists are kept in IndexedDB.
    await page.waitForFunction(async () => {
      const keys = await new Promise((resolve, reject) => {
        const open = indexedDB.open('kalvora.kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('kept').objectStore('kept').getAllKeys();
          request.onsuccess = () => resolve(request.result);
        };
      });
      return ['movies', 'events', 'news', 'partners', 'status'].every((key) =>
        keys.includes(`content.${key}`),
      );
    });
  });

  test('(a) a server that refuses everything: the last programme with the banner, not the stub', async () => {
    await control.setFaults(
      Object.fromEntries(everyEndpoint.map((endpoint) => [endpoint, { status: 503 }])),
    );
    // The reload keeps the screen: the films.
    await page.reload();
    const banner = visible(page, 'offline-banner');
    await banner.waitFor();
    assert.match(await banner.textContent(), /^Нет соединения · данные от \d\d\.\d\d \d\d:\d\d/);
    assert.ok((await visible(page, 'poster-row-item').count()) > 0);
    assert.equal(await page.getByText(stubText).count(), 0);
    await artifact(page, 'offline-refused');
    // This page was served by the worker: the posters it showed are kept, within the bound.
    await page.waitForFunction(async () => {
      const kept = await (await caches.open('kalvora-content-pictures')).keys();
      return kept.length > 0 && kept.length <= 200;
    });
  });

  test('(c) "Повторить" once the server is back: fresh content and no banner', async () => {
    await control.clearFaults();
    const before = (await control.requests()).length;
    await visible(page, 'offline-banner').getByRole('button', { name: 'Повторить' }).click();
    await visible(page, 'offline-banner').waitFor({ state: 'detached' });
    const asked = (await control.requests()).slice(before).map((request) => request.path);
    assert.ok(asked.includes('/api/movies'), `asked again: ${asked.join(', ')}`);
    assert.ok((await visible(page, 'poster-row-item').count()) > 0);
  });

  test('(b) offline: the app opens from the worker with the last programme', async () => {
    await context.setOffline(true);
    try {
      await page.reload();
      await visible(page, 'offline-banner').waitFor();
      assert.ok((await visible(page, 'poster-row-item').count()) > 0);
      await openFromMenu(page, 'Timetable');
      await visible(page, 'offline-banner').waitFor();
      // The cards come with the day the strip reports, which may be a frame after the banner.
      await visible(page, 'timetable-card').first().waitFor();
      assert.ok((await visible(page, 'timetable-card').count()) > 0);
      assert.equal(await page.getByText(stubText).count(), 0);
      // An address of the app opened cold, as from a poster's code.
      await page.goto(`${site.url}/vote`);
      await visible(page, 'no-connection').waitFor();
      await artifact(page, 'offline-vote');
    } finally {
      await context.setOffline(false);
    }
  });

  test('(d) a new export: the new code after one reload', async () => {
    await page.goto(site.url);
    await visible(page, 'main-screen').waitFor();
    const first = await mainBundle(page);
    assert.equal(first, bundleOf(firstBuild));
    await nextExport;
    const next = bundleOf(nextBuild);
    assert.notEqual(next, first);
    served = nextBuild;
    await page.reload();
    // The old worker served this load; the new one takes over and the page loads once more.
    await page.waitForFunction(
      (wanted) => {
        const script = document.querySelector('script[src*="/index-"]');
        return script?.getAttribute('src') === wanted;
      },
      next,
      { timeout: 60000 },
    );
    await visible(page, 'main-screen').waitFor();
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.includes('precache'));
      const keys = await (await caches.open(precache)).keys();
      return keys.map((request) => new URL(request.url).pathname);
    });
    assert.ok(cached.includes(next), 'the new bundle is precached');
    assert.ok(!cached.includes(first), 'the old bundle is gone');
  });
});
