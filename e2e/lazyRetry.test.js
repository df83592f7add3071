// A screen whose code is fetched on first use, when that fetch is dropped:
// the screen shows its empty frame (back and menu still work), and the next
// visit fetches the code again and shows the screen.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp } = require('./harness');
const { visible, openFromMenu } = require('./pages');

test('the timetable whose first code fetch is dropped loads at the next visit', async () => {
  // Without the service worker: once it has taken the page over, it serves the
  // screens' code from its cache and the page's own fetch never happens.
  const app = await openApp({ serviceWorkers: 'block' });
  const { page } = app;
  const fetched = [];
  const logged = [];
  page.on('console', (message) => logged.push(message.text()));
  try {
    await page.route(/\/TimetableScreen-[^/]*\.js$/, (route) => {
      fetched.push(route.request().url());
      return fetched.length === 1 ? route.abort('connectionreset') : route.continue();
    });
    await visible(page, 'main-screen').waitFor();
    await openFromMenu(page, 'Timetable');
    // The empty frame: its header with the back and menu buttons, no timetable.
    await visible(page, 'back-button').waitFor();
    assert.equal(await visible(page, 'date-strip').count(), 0);
    assert.equal(fetched.length, 1);
    assert.ok(logged.some((line) => /^ERROR screen TimetableScreen failed to load:/.test(line)));

    await openFromMenu(page, 'Main');
    await visible(page, 'main-screen').waitFor();
    await openFromMenu(page, 'Timetable');
    await visible(page, 'date-strip').waitFor();
    assert.equal(fetched.length, 2);
    // The back button of the screen leads home again.
    await visible(page, 'back-button').click();
    await visible(page, 'main-screen').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
