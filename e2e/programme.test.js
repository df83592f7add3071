// The festival programme in Chromium: the films screen (search, carousel,
// poster rows), the film page with the sample festival's details and venue,
// the trailer tab, and going back in history order.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact, serverUrl } = require('./harness');
const { until } = require('./until');

const months = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

// Every mounted screen keeps its own header and body: only what is visible counts.
const { visible, openScreen, titlesMatching: matching } = require('./pages');

/** The film's last screening in the events list, as the film page shows it. */
function lastScreening(events, filmId) {
  let found;
  for (const event of events) {
    for (const entry of event.films ?? []) {
      if (entry.film !== filmId) continue;
      const [year, month, day] = event.dateStart.slice(0, 10).split('-').map(Number);
      found = {
        when: `${String(day).padStart(2, '0')} ${months[month - 1]} ${year} г. ${event.dateStart.slice(11, 16)}`,
        venue: event.hall?.venue?.name ?? '',
      };
    }
  }
  return found;
}

async function labels(locator) {
  return locator.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );
}

const openFilms = (page) => openScreen(page, 'Movies', 'search-input');

/** The label and value of each row of the film page's table. */
async function infoRows(page) {
  return visible(page, 'info-row').evaluateAll((rows) =>
    rows.map((row) => Array.from(row.children, (cell) => cell.textContent)),
  );
}

describe('festival programme', () => {
  let app;
  let page;
  let festival;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    app = await openApp();
    page = app.page;
    await visible(page, 'menu-button').waitFor();
    await openFilms(page);
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('shows four films in the carousel and every film in two rows of halves', async () => {
    const { movies } = festival;
    await visible(page, 'carousel-slide').first().waitFor();
    const dots = await page
      .locator('[data-testid^="carousel-dot"]:visible')
      .evaluateAll((all) => all.map((dot) => dot.dataset.testid));
    assert.equal(dots.length, 4);
    assert.equal(dots[1], 'carousel-dot-active');

    const names = new Set(movies.map((film) => film.nameRus));
    const half = Math.ceil(movies.length / 2);
    const firstHalf = new Set(movies.slice(0, half).map((film) => film.nameRus));
    const secondHalf = new Set(movies.slice(half).map((film) => film.nameRus));
    for (const name of await labels(visible(page, 'carousel-slide'))) assert.ok(names.has(name));
    const firstRow = await labels(
      page.getByTestId('poster-row-first').locator('[data-testid="poster-row-item"]'),
    );
    const secondRow = await labels(
      page.getByTestId('poster-row-second').locator('[data-testid="poster-row-item"]'),
    );
    assert.ok(firstRow.length >= 3, `first row: ${firstRow}`);
    assert.ok(secondRow.length >= 3, `second row: ${secondRow}`);
    for (const name of firstRow) assert.ok(firstHalf.has(name), `${name} in the first row`);
    for (const name of secondRow) assert.ok(secondHalf.has(name), `${name} in the second row`);
    await artifact(page, 'programme-films');

    // The carousel advances by itself and the marked dot follows the slide it snaps to.
    const marked = () =>
      page
        .locator('[data-testid^="carousel-dot"]:visible')
        .evaluateAll((all) => all.findIndex((dot) => dot.dataset.testid === 'carousel-dot-active'));
    const seen = new Set([await marked()]);
    await until(
      async () => {
        seen.add(await marked());
        assert.ok(seen.size >= 3, `marked dots seen: ${[...seen]}`);
      },
      { timeout: 8000, interval: 100 },
    );
  });

  test('shows the results of each keystroke, the not-found block, and the programme again', async () => {
    const { movies } = festival;
    const input = visible(page, 'search-input');
    const title = movies.find((film) => matching(movies, film.nameRus.slice(0, 1)).length > 1);
    const text = title.nameRus.slice(0, 3);
    for (let length = 1; length <= text.length; length++) {
      await input.pressSequentially(text[length - 1]);
      const expected = matching(movies, text.slice(0, length)).map((film) => film.nameRus);
      // The results follow the typed character by a paint: wait until the
      // visible cards are those of the text now in the field.
      await page.waitForFunction((wanted) => {
        const shown = [...document.querySelectorAll('[data-testid="search-result"]')]
          .filter((card) => card.getClientRects().length > 0)
          .map((card) => card.getAttribute('aria-label'));
        return (
          shown.length > 0 &&
          shown.length <= wanted.length &&
          shown.every((label, index) => label === wanted[index])
        );
      }, expected);
      const shown = await labels(visible(page, 'search-result'));
      // The list builds the cards in view and a few more, in result order.
      assert.ok(shown.length > 0);
      assert.deepEqual(shown, expected.slice(0, shown.length));
      if (expected.length <= 5) assert.deepEqual(shown, expected);
      assert.equal(await visible(page, 'top-movies-carousel').count(), 0);
    }
    await artifact(page, 'programme-search');

    await input.fill('йцукен нет такого');
    await page.getByText('Фильм не найден!').waitFor();
    assert.equal(await page.getByText('Попробуйте еще раз').count(), 1);
    assert.equal(await visible(page, 'search-result').count(), 0);
    assert.equal(await visible(page, 'poster-row-first').count(), 0);
    await artifact(page, 'programme-not-found');

    await input.fill('');
    await visible(page, 'carousel-slide').first().waitFor();
    await visible(page, 'poster-row-item').first().waitFor();
    assert.equal(await page.getByText('Фильм не найден!').count(), 0);
    assert.equal(await page.locator('[data-testid="carousel-dot-active"]:visible').count(), 1);
  });

  test('"елки" finds "Ёлки и звёзды"; the clear button brings the programme back', async () => {
    const input = visible(page, 'search-input');
    await input.pressSequentially('елки');
    await page.locator('[data-testid="search-result"][aria-label="Ёлки и звёзды"]').waitFor();
    assert.deepEqual(
      await labels(visible(page, 'search-result')),
      matching(festival.movies, 'елки').map((film) => film.nameRus),
    );
    assert.ok(matching(festival.movies, 'ёлки').length > 0);
    await artifact(page, 'programme-search-yo');

    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    await visible(page, 'carousel-slide').first().waitFor();
    assert.equal(await input.inputValue(), '');
    assert.equal(await page.getByRole('button', { name: 'Очистить поиск' }).count(), 0);
    assert.equal(await visible(page, 'search-result').count(), 0);
  });

  test('keeps the results list inside the screen and scrolls it on its own', async () => {
    const input = visible(page, 'search-input');
    // A blank is in every title of two or more words; most films match.
    const expected = matching(festival.movies, ' ');
    await input.fill(' ');
    await visible(page, 'search-result').first().waitFor();
    const list = visible(page, 'search-results');
    const box = await list.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(
      box.y + box.height <= viewport.height + 1,
      'the list ends at the bottom of the screen',
    );
    const built = await visible(page, 'search-result').count();
    assert.ok(expected.length > 12, `${expected.length} titles hold a blank`);
    assert.ok(built < 12, `${built} of ${expected.length} cards built`);
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = expected[expected.length - 1].nameRus;
    await page.locator(`[data-testid="search-result"][aria-label="${last}"]`).waitFor();
    await input.fill('');
    await visible(page, 'carousel-slide').first().waitFor();
  });

  test('opens a film from the results with its details and its last screening', async () => {
    const { movies, events } = festival;
    const film = movies.find(
      (candidate) =>
        lastScreening(events, candidate.id) &&
        candidate.sales &&
        matching(movies, candidate.nameRus).length === 1,
    );
    await visible(page, 'search-input').fill(film.nameRus);
    await visible(page, 'search-result').first().waitFor();
    assert.deepEqual(await labels(visible(page, 'search-result')), [film.nameRus]);
    await visible(page, 'search-result').first().click();

    await visible(page, 'movie-description').waitFor();
    const screening = lastScreening(events, film.id);
    const rows = await infoRows(page);
    assert.deepEqual(rows[0], ['Жанр:', film.sales]);
    assert.deepEqual(
      rows.find(([topic]) => topic === 'Дата/Время:'),
      ['Дата/Время:', screening.when],
    );
    assert.deepEqual(
      rows.find(([topic]) => topic === 'Место проведения:'),
      ['Место проведения:', screening.venue],
    );
    const synopsis = await visible(page, 'movie-synopsis').textContent();
    assert.doesNotMatch(synopsis, /\s\s|[\n\t]/);
    await artifact(page, 'programme-film-page');

    await visible(page, 'back-button').click();
    await visible(page, 'search-input').waitFor();
    assert.equal(await visible(page, 'search-input').inputValue(), film.nameRus);
    await visible(page, 'search-input').fill('');
    await visible(page, 'carousel-slide').first().waitFor();
  });

  test('plays the trailer in a frame from the video service', async () => {
    const { movies, events } = festival;
    const film = movies.find(
      (candidate) =>
        /rutube\.ru\/video\//.test(candidate.synopsis_eng ?? '') &&
        lastScreening(events, candidate.id) &&
        matching(movies, candidate.nameRus).length === 1,
    );
    const id = /video\/([^/]+)\//.exec(film.synopsis_eng)[1];
    await visible(page, 'search-input').fill(film.nameRus);
    await visible(page, 'search-result').first().click();
    await visible(page, 'movie-tab-1').click();
    await visible(page, 'movie-trailer').getByText('Трейлер').waitFor();

    const outer = visible(page, 'trailer-webview');
    await outer.waitFor();
    const frame = page.frameLocator('[data-testid="trailer-webview"]:visible');
    const inner = frame.locator('iframe');
    await inner.waitFor({ state: 'attached' });
    assert.equal(await inner.getAttribute('src'), `${serverUrl}/play/embed/${id}`);
    assert.equal(await frame.locator('body > *').count(), 1);
    const video = await (await fetch(`${serverUrl}/__control/requests?kind=video`)).json();
    const lookup = video.find((entry) => entry.path.startsWith('/pangolin/'));
    assert.equal(lookup.path, `/pangolin/api/web/video/${id}/?pageType=video&client=wdp`);
    assert.equal(lookup.method, 'GET');
    // The content server's token is not sent to the video service.
    assert.equal(lookup.authorized, false);
    await artifact(page, 'programme-trailer');

    // Another visit starts on the description again.
    await visible(page, 'back-button').click();
    await visible(page, 'search-input').fill('');
    await visible(page, 'poster-row-item').first().waitFor();
  });

  test('opens films from the carousel and the rows, and goes back to the films screen', async () => {
    // The slides overlap and move every 1.5 s: tap the middle of the carousel
    // and see which of its films opens.
    const slideNames = await labels(visible(page, 'carousel-slide'));
    const box = await visible(page, 'top-movies-carousel').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + (box.width * 0.6) / 2);
    await visible(page, 'back-button').waitFor();
    const opened = visible(page, 'movie-content').or(visible(page, 'movie-empty'));
    await opened.first().waitFor();
    if (await visible(page, 'movie-description').count()) {
      const title = await visible(page, 'movie-title').textContent();
      assert.ok(slideNames.includes(title), `${title} is one of ${slideNames}`);
    }
    await visible(page, 'back-button').click();
    await visible(page, 'search-input').waitFor();

    const poster = visible(page, 'poster-row-item').first();
    const posterName = await poster.getAttribute('aria-label');
    await poster.click();
    await visible(page, 'back-button').waitFor();
    const film = festival.movies.find((candidate) => candidate.nameRus === posterName);
    // A film without a screening has its page too, without the screening rows.
    assert.equal(await visible(page, 'movie-title').textContent(), posterName);
    assert.equal(
      await visible(page, 'movie-description').getByText('Место проведения:').count(),
      lastScreening(festival.events, film.id) ? 1 : 0,
    );
    await artifact(page, 'programme-film-from-row');

    // Back goes to the route visited before: the films screen, not the home screen.
    await visible(page, 'back-button').click();
    await visible(page, 'search-input').waitFor();
    assert.equal(await visible(page, 'hero-picture').count(), 0);
    assert.equal(await visible(page, 'back-button').count(), 0);
  });
});
