// The browser's kept store in Chromium: a database of the app's name that
// another format left without the app's object store is made anew, so the
// programme and the plan are kept again.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');

const { openApp, control } = require('./harness');
const { visible } = require('./pages');
const { until } = require('./until');

/** The keys kept in the app's store, or null while the database has no such store. */
const keptKeys = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kalvora.kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kept')) {
            db.close();
            resolve(null);
            return;
          }
          const request = db.transaction('kept').objectStore('kept').getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );

describe('a kept database without its store', () => {
  let app;
  let page;

  before(async () => {
    await control.reset();
    app = await openApp({
      // Before the app's code on the first load only: the database of the
      // app's name, version 3, holding only a store of another format.
      initScript: () => {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        const open = indexedDB.open('kalvora.kept', 3);
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onsuccess = () => open.result.close();
      },
    });
    page = app.page;
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('is made anew: the lists are kept, and shown on the next start without the server', async () => {
    await visible(page, 'main-screen').waitFor();
    await until(
      async () => {
        const kept = await keptKeys(page);
        for (const list of ['movies', 'events', 'news', 'partners']) {
          assert.ok(
            kept?.includes(`content.${list}`),
            `content.${list} in ${JSON.stringify(kept)}`,
          );
        }
      },
      { timeout: 15_000 },
    );

    await control.setFaults(
      Object.fromEntries(
        ['getMovies', 'getEvents', 'getNews', 'getPartners'].map((endpoint) => [
          endpoint,
          { status: 503 },
        ]),
      ),
    );
    await page.goto(new URL('/films', page.url()).href);
    await visible(page, 'offline-banner').waitFor();
    await visible(page, 'poster-row-item').first().waitFor();
  });
});
