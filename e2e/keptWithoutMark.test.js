// A browser that kept the programme but lost the page's mark that says so
// (its storage cleared, or the programme kept by an earlier build) still
// opens on its last programme when the network fails, rather than the stub.
const { test, describe, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { visible, openFromMenu, waitForKept } = require('./pages');

const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
const everyEndpoint = ['getAppStatus', 'getMovies', 'getEvents', 'getNews', 'getPartners'];
const mark = 'kalvora.kept.content';

describe('the kept programme without its mark', () => {
  beforeEach(() => control.reset());
  after(() => control.reset());

  for (const [name, cutOff] of [
    [
      'every request dropped by the server',
      (app) =>
        control.setFaults(
          Object.fromEntries(everyEndpoint.map((endpoint) => [endpoint, { drop: true }])),
        ),
    ],
    ['offline, served by the worker', (app) => app.context.setOffline(true)],
  ]) {
    test(`${name}: the last programme under the banner, and the mark written again`, async () => {
      const app = await openApp();
      const { page } = app;
      try {
        await visible(page, 'main-screen').waitFor();
        await waitForKept(page, 'content.movies', (kept) => kept.data.length > 0);
        await waitForKept(page, 'content.status', (kept) => kept.data === 1);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await page.evaluate((key) => localStorage.removeItem(key), mark);
        await cutOff(app);
        await page.reload();
        await visible(page, 'main-screen').waitFor();
        await openFromMenu(page, 'Movies');
        await visible(page, 'offline-banner').waitFor();
        await visible(page, 'poster-row-item').first().waitFor();
        assert.equal(await page.getByText(stubText).count(), 0);
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), mark), '1');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.context.setOffline(false);
        await app.close();
      }
    });
  }
});
