// The start's own code may fail to come, as any screen's may: the navigator's
// code, the closed-season stub's and the content loaders' are asked for
// again, and meanwhile the stub's words show and the menu button still works.
const { test, describe, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { visible, menuAllIn } = require('./pages');
const { until } = require('./until');

const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';

/**
 * The app opened (without the worker, so that every file comes from the
 * network) with the first `dropped` fetches of the file matching `pattern`
 * dropped.
 */
async function openWithFirstFetchDropped(pattern, path = '/', dropped = 1) {
  const fetched = [];
  const app = await openApp({
    path,
    serviceWorkers: 'block',
    beforeOpen: (context) =>
      context.route(pattern, (route) => {
        fetched.push(route.request().url());
        return fetched.length <= dropped ? route.abort('connectionreset') : route.continue();
      }),
  });
  const logged = [];
  app.page.on('console', (message) => logged.push(message.text()));
  return { app, fetched, logged };
}

describe('the start when its own code fails to come once', () => {
  beforeEach(() => control.reset());
  after(() => control.reset());

  test("the stub's code: its words at once, then the whole stub once the code comes", async () => {
    await control.setStatus(0);
    const { app, fetched } = await openWithFirstFetchDropped(/\/AppStub-[^/]*\.js$/);
    const { page } = app;
    try {
      await page.getByText(stubText).waitFor();
      // Asked for again on its own: the stub with its picture.
      await page.getByTestId('app-stub').getByTestId('hero-picture').waitFor();
      assert.equal(fetched.length, 2);
      assert.equal(await page.getByText(stubText).count(), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test("the navigator's code at the home screen: the menu button opens the menu", async () => {
    const { app, fetched, logged } = await openWithFirstFetchDropped(
      /\/AppDrawerNavigator-[^/]*\.js$/,
    );
    const { page } = app;
    try {
      await visible(page, 'main-screen').waitFor();
      await until(() =>
        assert.ok(logged.some((line) => /the navigator failed to load/.test(line))),
      );
      await visible(page, 'menu-button').click();
      await menuAllIn(page);
      await page.getByTestId('drawer-item-Timetable').click();
      await visible(page, 'date-strip').waitFor();
      assert.ok(fetched.length >= 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // The vote cards show the films of the content, which the loaders bring.
  for (const [part, pattern] of [
    ["the navigator's code", /\/AppDrawerNavigator-[^/]*\.js$/],
    ["the loaders' code", /\/loaderRun-[^/]*\.js$/],
  ]) {
    test(`${part} at /vote, dropped twice: the vote list once the code comes`, async () => {
      const { app, fetched } = await openWithFirstFetchDropped(pattern, '/vote', 2);
      const { page } = app;
      try {
        await visible(page, 'vote-card').first().waitFor();
        assert.ok(fetched.length >= 3);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
