// The audience vote and the app's addresses in Chromium: the vote list opened
// cold at /vote, its cards with and without "Голосуй!", the voting-unavailable
// screen and back, the notice when the server has no vote events, the browser's
// back and forward buttons across three screens, and a reload of a film page.
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact, appUrl } = require('./harness');
const { until } = require('./until');

// Every mounted screen keeps its own header and body: only what is visible counts.
const { visible, openFromMenu } = require('./pages');

const pathOf = (page) => new URL(page.url()).pathname;

/** Title and badge of every visible vote card, top to bottom. */
async function voteCards(page) {
  return visible(page, 'vote-card').evaluateAll((cards) =>
    cards.map((card) => ({
      title: card.querySelector('[data-testid="poster-title"]')?.textContent ?? null,
      badge: card.querySelector('[data-testid="poster-badge"]')?.textContent ?? null,
    })),
  );
}

describe('audience vote', () => {
  let festival;
  let app;

  before(async () => {
    await control.reset();
    festival = await control.festival();
  });
  beforeEach(async () => {
    await control.clearFaults();
  });
  after(async () => {
    await control.reset();
  });

  test('a cold open of /vote loads the content and lists the open events, ended ones badged', async () => {
    const seenBefore = (await control.requests()).length;
    app = await openApp({ path: '/vote' });
    const { page } = app;
    try {
      await visible(page, 'vote-card').first().waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="vote-card"]').length >= 4,
      );
      const titles = new Map(festival.movies.map((film) => [film.id, film.nameRus]));
      // 1670 and 1671 have ended, 1672 and 1673 have not; 1663 and 1678 are never listed.
      assert.deepEqual(await voteCards(page), [
        { title: titles.get(101), badge: 'Голосуй!' },
        { title: titles.get(117), badge: 'Голосуй!' },
        { title: titles.get(110), badge: null },
        { title: titles.get(124), badge: null },
      ]);
      assert.equal(pathOf(page), '/vote');
      // The home screen was never shown, yet the four loads went out once each.
      const paths = (await control.requests())
        .slice(seenBefore)
        .filter((request) => request.method === 'GET')
        .map((request) => request.path);
      for (const path of ['/api/movies', '/api/events', '/api/news', '/api/v2/get/partners']) {
        assert.equal(paths.filter((seen) => seen === path).length, 1, path);
      }
      await artifact(page, 'vote-list');

      // A card whose screening has not ended leads to the voting-unavailable screen.
      await visible(page, 'vote-card').nth(2).click();
      await visible(page, 'vote-unavailable-fade').waitFor();
      assert.equal(pathOf(page), '/vote/unavailable');
      const text = await visible(page, 'vote-unavailable-text').innerText();
      assert.match(text, /сразу после завершения сеанса\n+и до конца текущего дня/);
      // Let the fade finish before the picture is taken.
      await page.waitForFunction(
        () =>
          Number(
            getComputedStyle(
              [...document.querySelectorAll('[data-testid="vote-unavailable-fade"]')].find(
                (element) => element.offsetParent !== null,
              ),
            ).opacity,
          ) > 0.99,
      );
      await artifact(page, 'vote-unavailable');

      // "Окей" goes back to the list, which asks for the vote events again.
      await visible(page, 'vote-unavailable-ok').click();
      await visible(page, 'vote-card').first().waitFor();
      assert.equal(pathOf(page), '/vote');
      assert.equal((await voteCards(page)).length, 4);

      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });

  test('without vote events the list shows the notice; "Окей" leads home', async () => {
    await control.setFaults({ getVoteMovie: { envelope: { success: true, data: [] } } });
    app = await openApp({ path: '/vote' });
    const { page } = app;
    try {
      const notice = visible(page, 'vote-unavailable-notice');
      await notice.waitFor();
      assert.equal(
        await visible(page, 'vote-unavailable-lines').innerText(),
        'сразу после завершения сеанса\nи до конца текущего дня',
      );
      assert.equal(await visible(page, 'vote-card').count(), 0);
      await artifact(page, 'vote-notice');
      // Opened by its address, the list has the home screen beneath it.
      await visible(page, 'vote-unavailable-ok').click();
      await page.getByTestId('main-screen').locator('visible=true').waitFor();
      assert.equal(pathOf(page), '/');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a failed vote-list request says "Нет соединения", and "Повторить" brings the list', async () => {
    await control.setFaults({ getVoteMovie: { status: 500 } });
    app = await openApp({ path: '/vote' });
    try {
      const message = visible(app.page, 'no-connection');
      await message.waitFor();
      assert.equal(await visible(app.page, 'loader').count(), 0);
      assert.equal(await visible(app.page, 'vote-unavailable-notice').count(), 0);
      await control.clearFaults();
      await message.getByRole('button', { name: 'Повторить' }).click();
      await visible(app.page, 'vote-card').first().waitFor();
      assert.equal(await visible(app.page, 'no-connection').count(), 0);
    } finally {
      await app.close();
    }
  });

  test("opened at /vote, the list is asked for while the navigator's code is on its way, once; coming back asks again", async () => {
    const listRequests = async () =>
      (await control.requests()).filter((request) => request.path === '/api/v2/get/raiting/film')
        .length;
    const seenBefore = await listRequests();
    // The navigator's code is held back until the server has had the list's
    // request (for at most 10 s): a list asked for only once the navigator
    // has run comes after that.
    let askedFirst;
    app = await openApp({
      path: '/vote',
      serviceWorkers: 'block',
      beforeOpen: (context) =>
        context.route(/\/AppDrawerNavigator-[^/]*\.js$/, async (route) => {
          askedFirst ??= await until(
            async () => assert.ok((await listRequests()) > seenBefore, 'the list is asked for'),
            { timeout: 10_000 },
          ).then(
            () => true,
            () => false,
          );
          return route.fallback();
        }),
    });
    const { page } = app;
    try {
      await visible(page, 'vote-card').first().waitFor();
      assert.equal(askedFirst, true, "the list was asked for before the navigator's code came");
      // The vote screen took the request the page had sent.
      assert.equal((await listRequests()) - seenBefore, 1);
      await openFromMenu(page, 'Main');
      await page.getByTestId('main-screen').locator('visible=true').waitFor();
      await openFromMenu(page, 'Vote');
      await until(async () => assert.equal((await listRequests()) - seenBefore, 2));
      await visible(page, 'vote-card').first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the scan and the ballot opened by their addresses go back to the vote list', async () => {
    app = await openApp({ path: '/vote/ballot?userId=TICKET-1' });
    const { page } = app;
    try {
      await visible(page, 'vote-card').first().waitFor();
      assert.equal(page.url(), `${appUrl}/vote`);
    } finally {
      await app.close();
    }
  });
});

describe('addresses and history', () => {
  let festival;

  before(async () => {
    await control.reset();
    festival = await control.festival();
  });

  test('back and forward follow the app across three screens, and a reload keeps the film page', async () => {
    const app = await openApp({ path: '/' });
    const { page } = app;
    try {
      await visible(page, 'menu-button').click();
      await page.getByTestId('drawer-item-Movies').click();
      await visible(page, 'poster-row-item').first().waitFor();
      assert.equal(pathOf(page), '/films');

      const item = visible(page, 'poster-row-item').first();
      const title = await item.getAttribute('aria-label');
      const film = festival.movies.find((movie) => movie.nameRus === title);
      await item.click();
      await visible(page, 'movie-content').waitFor();
      assert.equal(pathOf(page), `/films/${film.id}`);
      assert.equal(new URL(page.url()).search, '');

      await page.goBack();
      await visible(page, 'poster-row-item').first().waitFor();
      assert.equal(pathOf(page), '/films');
      await page.goBack();
      await page.getByTestId('main-screen').locator('visible=true').waitFor();
      assert.equal(pathOf(page), '/');
      await page.goForward();
      await visible(page, 'poster-row-item').first().waitFor();
      assert.equal(pathOf(page), '/films');
      await page.goForward();
      await visible(page, 'movie-content').waitFor();
      assert.equal(pathOf(page), `/films/${film.id}`);

      // A reload starts the app again at the same address: the page looks the
      // film up once the films have loaded.
      await page.reload();
      await visible(page, 'movie-content').waitFor();
      assert.equal(pathOf(page), `/films/${film.id}`);
      assert.ok(
        (await visible(page, 'movie-content').innerText()).includes(film.nameRus),
        'the film page shows the film after the reload',
      );
      await artifact(page, 'addresses-film-reloaded');

      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });

  test('every plain address opens its screen cold and stays in the address bar', async () => {
    const app = await openApp({ path: '/' });
    const { page } = app;
    try {
      await page.getByTestId('main-screen').locator('visible=true').waitFor();
      for (const [path, title] of [
        ['/films', 'Фильмы и сериалы'],
        ['/timetable', 'Расписание'],
        ['/plan', 'Мой план'],
        ['/news', 'Новости'],
        ['/partners', 'Партнеры'],
        ['/vote', 'Голосование'],
        ['/vote/unavailable', 'Голосование'],
      ]) {
        await page.goto(appUrl + path);
        const header = visible(page, 'screen-header');
        await header.waitFor();
        assert.ok((await header.innerText()).includes(title), `${path}: ${title}`);
        assert.equal(pathOf(page), path);
      }
      // A news page opened by its address shows the item once the news have loaded.
      const item = festival.news.find((entry) => typeof entry.title === 'string' && entry.title);
      await page.goto(`${appUrl}/news/${item.id}`);
      await visible(page, 'news-title').waitFor();
      assert.equal(await visible(page, 'news-title').innerText(), item.title);
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });

  test('an address of a film no record has says "Фильм не найден", with a way to the programme', async () => {
    const app = await openApp({ path: '/films/999999' });
    try {
      await visible(app.page, 'movie-missing').getByText('Фильм не найден').waitFor();
      assert.equal(pathOf(app.page), '/films/999999');
      await visible(app.page, 'to-programme').click();
      await visible(app.page, 'search-input').waitFor();
    } finally {
      await app.close();
    }
  });
});
