// The browser's history around the audience vote: after a ballot no entry
// leads back into its scan or ballot, the browser's back and forward follow
// the app's history, a reload at any step keeps the screen, and a page opened
// by its address has the home screen beneath it.
const { test, describe, before } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, appUrl } = require('./harness');
const { qrPicture } = require('./fakeCamera');
const { visible } = require('./pages');
const { until } = require('./until');
const {
  cameraShowing,
  openScanFromVoteList,
  scanAndRate,
  recordedVotes,
  assertVotes,
} = require('./voteChain');

const ticket = 'KLV-HISTORY-0018';

/** Which screen the page shows: its visible header's title, or the home screen. */
async function shownScreen(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="main-screen"], [data-testid="screen-header"]')]
        .filter((element) => element.getBoundingClientRect().width > 0)
        .some((element) => element.checkVisibility()) &&
      ![...document.querySelectorAll('[data-testid="screen-loading"]')].some((element) =>
        element.checkVisibility(),
      ),
  );
  if ((await visible(page, 'main-screen').count()) > 0) return 'home';
  const titles = await visible(page, 'screen-header').allTextContents();
  assert.equal(titles.length, 1, `one screen shown, got ${JSON.stringify(titles)}`);
  const title = titles[0].replace(/[^\p{L}\p{N} -]/gu, '').trim();
  if (title === 'Голосование' && (await visible(page, 'ballot-title').count()) > 0) return 'ballot';
  return title;
}

/**
 * The address's path and the screen shown, once they are `expected`: the
 * address follows the state once the container has written it. Gives what
 * was last seen, for the caller's own assertion, when they never get there.
 */
async function where(page, expected) {
  // The navigator is there (at the home screen the first frame comes before
  // it): only then does it follow the browser's back and forward.
  await page.getByTestId('drawer-content').waitFor({ state: 'attached' });
  let seen;
  try {
    await until(
      async () => {
        seen = { path: new URL(page.url()).pathname, screen: await shownScreen(page) };
        assert.deepEqual(seen, expected);
      },
      { timeout: 5000 },
    );
  } catch {
    // The caller's assertion says what differs.
  }
  return seen;
}

/** Console lines of screens that failed to draw or of uncaught errors. */
function watchConsole(page) {
  const faults = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/screen failed to draw|TypeError|Cannot destructure/.test(text)) faults.push(text);
  });
  return faults;
}

describe('the history around a vote', () => {
  let movies;

  before(async () => {
    await control.reset();
    movies = (await control.festival()).movies;
  });

  test('the whole chain, then back ×3 and forward ×3 with a reload at each step', async () => {
    const app = await openApp({
      path: '/',
      launchArgs: cameraShowing('history-qr', qrPicture(ticket)),
    });
    const { page } = app;
    const faults = watchConsole(page);
    try {
      await visible(page, 'main-screen').waitFor();
      // The vote list is reached by its address, as from a QR code on a poster.
      await page.goto(`${appUrl}/vote`);
      assert.deepEqual(await where(page, { path: '/vote', screen: 'Голосование' }), {
        path: '/vote',
        screen: 'Голосование',
      });
      await openScanFromVoteList(page);
      assert.deepEqual(await where(page, { path: '/vote/scan', screen: 'Считывание qr-кода' }), {
        path: '/vote/scan',
        screen: 'Считывание qr-кода',
      });
      const { film, ratings, send } = await scanAndRate(page, movies);
      assert.deepEqual(await where(page, { path: '/vote/ballot', screen: 'ballot' }), {
        path: '/vote/ballot',
        screen: 'ballot',
      });
      await send.click();
      await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor();
      assert.deepEqual(await where(page, { path: '/vote', screen: 'Голосование' }), {
        path: '/vote',
        screen: 'Голосование',
      });
      assertVotes(await recordedVotes(ticket), film, ratings, ticket);

      // Back goes where the app's back goes (the films), then home beneath
      // the address, then the home screen the tab showed before it.
      const steps = [
        ['back', { path: '/films', screen: 'Фильмы и сериалы' }],
        ['back', { path: '/', screen: 'home' }],
        ['back', { path: '/', screen: 'home' }],
        ['forward', { path: '/', screen: 'home' }],
        ['forward', { path: '/films', screen: 'Фильмы и сериалы' }],
        ['forward', { path: '/vote', screen: 'Голосование' }],
      ];
      for (const [move, expected] of steps) {
        if (move === 'back') await page.goBack();
        else await page.goForward();
        assert.deepEqual(await where(page, expected), expected, `after ${move}`);
        await page.reload();
        assert.deepEqual(await where(page, expected), expected, `after ${move} and a reload`);
      }
      // Nothing was sent again.
      assertVotes(await recordedVotes(ticket), film, ratings, ticket);
      assert.deepEqual(faults, []);
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });

  test('back ×3 and forward ×3 after the chain without reloads', async () => {
    const other = `${ticket}-2`;
    const app = await openApp({
      path: '/',
      launchArgs: cameraShowing('history-qr-2', qrPicture(other)),
    });
    const { page } = app;
    const faults = watchConsole(page);
    try {
      await visible(page, 'main-screen').waitFor();
      await page.goto(`${appUrl}/vote`);
      await openScanFromVoteList(page);
      const { film, ratings, send } = await scanAndRate(page, movies);
      await send.click();
      await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor();
      const expected = [
        { path: '/films', screen: 'Фильмы и сериалы' },
        { path: '/', screen: 'home' },
        { path: '/', screen: 'home' },
        { path: '/', screen: 'home' },
        { path: '/films', screen: 'Фильмы и сериалы' },
        { path: '/vote', screen: 'Голосование' },
      ];
      const seen = [];
      for (const [i, move] of ['back', 'back', 'back', 'forward', 'forward', 'forward'].entries()) {
        if (move === 'back') await page.goBack();
        else await page.goForward();
        seen.push(await where(page, expected[i]));
      }
      assert.deepEqual(seen, expected);
      assert.equal(await page.getByText('К голосованию').locator('visible=true').count(), 0);
      assertVotes(await recordedVotes(other), film, ratings, other);
      assert.deepEqual(faults, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the scan and the ballot shown again without their film: the vote list at /vote', async () => {
    const app = await openApp({
      path: '/vote',
      launchArgs: cameraShowing('history-qr-3', qrPicture(`${ticket}-3`)),
    });
    const { page } = app;
    const faults = watchConsole(page);
    try {
      await openScanFromVoteList(page);
      await scanAndRate(page, movies);
      // A reload at the ballot: its film and ticket are gone with the page.
      await page.reload();
      assert.deepEqual(await where(page, { path: '/vote', screen: 'Голосование' }), {
        path: '/vote',
        screen: 'Голосование',
      });
      // Back to the scan's entry, whose state the page no longer holds.
      await page.goBack();
      assert.deepEqual(await where(page, { path: '/vote', screen: 'Голосование' }), {
        path: '/vote',
        screen: 'Голосование',
      });
      assert.deepEqual(faults, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const [path, opened] of [
    ['/timetable', { path: '/timetable', screen: 'Расписание' }],
    ['/films/101', { path: '/films/101', screen: 'Фильмы и сериалы' }],
    ['/news', { path: '/news', screen: 'Новости' }],
    ['/vote/scan', { path: '/vote', screen: 'Голосование' }],
  ]) {
    test(`a page opened at ${path} has the home screen beneath it`, async () => {
      const app = await openApp({ path });
      const { page } = app;
      try {
        assert.deepEqual(await where(page, opened), opened);
        await page.goBack();
        assert.deepEqual(await where(page, { path: '/', screen: 'home' }), {
          path: '/',
          screen: 'home',
        });
        await page.goForward();
        assert.deepEqual(await where(page), opened);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
