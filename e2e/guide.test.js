// The guide in Chromium against the sample festival: its filters and their
// counts as the fixture gives them, the filters in the address (a link opens
// the same guide again, back and forward move through the choices), the
// search by title, director and cast, and the empty state's way back.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, openScreen } = require('./pages');

/** The parts of a text that lists several values, as the server writes them. */
const parts = (text) =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((part) => part.trim().toLowerCase())
        .filter(Boolean)
    : [];

/** The films of the fixture that fit the filters (genre, country, kind), worked out here. */
function expectedFilms(movies, { genre, country, kind }) {
  return movies.filter(
    (film) =>
      (genre === undefined || parts(film.sales).includes(genre)) &&
      (country === undefined || parts(film.country_prod).includes(country)) &&
      (kind === undefined || (film.programm_id === 95 ? 'series' : 'film') === kind),
  );
}

async function waitForCount(page, count) {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="guide-count"]')).some(
        (element) => element.checkVisibility() && element.textContent === wanted,
      ),
    `Фильмов: ${count}`,
  );
}

/** The chip of a filter whose label begins with `label`. */
const chip = (page, facet, label) =>
  visible(page, `guide-option-${facet}`).filter({ hasText: new RegExp(`^${label} `, 'i') });

describe('guide', () => {
  let app;
  let page;
  let festival;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    app = await openApp();
    page = app.page;
    await openScreen(page, 'Guide', 'guide-count');
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('opens from the menu with its title and every film as a row', async () => {
    await waitForCount(page, festival.movies.length);
    assert.ok((await visible(page, 'screen-header').innerText()).includes('Путеводитель'));
    assert.ok((await visible(page, 'guide-row').count()) > 0);
    await artifact(page, 'guide');
  });

  test('a genre and a country together leave the films that have both, as each choice counts', async () => {
    const drama = expectedFilms(festival.movies, { genre: 'драма' });
    const label = await chip(page, 'genre', 'драма').getAttribute('aria-label');
    assert.equal(label, `Жанр: драма, ${drama.length}`);
    await chip(page, 'genre', 'драма').click();
    await waitForCount(page, drama.length);
    const both = expectedFilms(festival.movies, { genre: 'драма', country: 'армения' });
    assert.ok(both.length > 0 && both.length < drama.length, 'the fixture tells the two apart');
    assert.equal(
      await chip(page, 'country', 'Армения').getAttribute('aria-label'),
      `Страна: Армения, ${both.length}`,
    );
    await chip(page, 'country', 'Армения').click();
    await waitForCount(page, both.length);
    const titles = await visible(page, 'guide-row-title').allTextContents();
    assert.deepEqual(titles, both.map((film) => film.nameRus).slice(0, titles.length));
    const address = new URL(page.url());
    assert.equal(address.pathname, '/guide');
    assert.equal(address.searchParams.get('genre'), 'драма');
    assert.equal(address.searchParams.get('country'), 'Армения');
    await artifact(page, 'guide-filtered');
  });

  test("the browser's back and forward move through the choices", async () => {
    const drama = expectedFilms(festival.movies, { genre: 'драма' });
    const both = expectedFilms(festival.movies, { genre: 'драма', country: 'армения' });
    await page.goBack();
    await waitForCount(page, drama.length);
    assert.equal(new URL(page.url()).searchParams.get('country'), null);
    await page.goBack();
    await waitForCount(page, festival.movies.length);
    assert.equal(new URL(page.url()).search, '');
    await page.goForward();
    await waitForCount(page, drama.length);
    await page.goForward();
    await waitForCount(page, both.length);
    assert.equal(new URL(page.url()).searchParams.get('country'), 'Армения');
  });

  test('a search that finds nothing shows the empty state, whose button shows every film', async () => {
    await visible(page, 'guide-search').fill('нет такого фильма');
    await visible(page, 'guide-empty').waitFor();
    await visible(page, 'guide-show-all').click();
    await waitForCount(page, festival.movies.length);
    assert.equal(new URL(page.url()).search, '');
  });

  test('the search reads the cast, with е finding ё', async () => {
    const withYo = festival.movies.find(
      (film) => typeof film.cast_rus === 'string' && /ё/.test(film.cast_rus),
    );
    assert.ok(withYo, 'the fixture has a cast with ё');
    const name = withYo.cast_rus
      .split(',')
      .map((part) => part.trim())
      .find((part) => /ё/.test(part))
      .toLowerCase();
    const typed = name.replace(/ё/g, 'е');
    const found = festival.movies.filter((film) =>
      [film.nameRus, film.producers_eng, film.cast_rus].some(
        (text) => typeof text === 'string' && text.toLowerCase().replace(/ё/g, 'е').includes(typed),
      ),
    );
    await visible(page, 'guide-search').fill(typed);
    await waitForCount(page, found.length);
    assert.ok((await visible(page, 'guide-row-title').allTextContents()).includes(withYo.nameRus));
  });
});

describe('guide opened from its link', () => {
  let app;

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      await app.close();
    }
  });

  test('a filtered guide opens with its filters chosen', async () => {
    const festival = await control.festival();
    const series = expectedFilms(festival.movies, { kind: 'series' });
    app = await openApp({ path: `/guide?kind=series` });
    await waitForCount(app.page, series.length);
    const chosen = await visible(app.page, 'guide-option-kind')
      .filter({ hasText: /^Сериалы/ })
      .getAttribute('aria-checked');
    assert.equal(chosen, 'true');
    // Back leads home, as from any page opened by its address.
    await app.page.goBack();
    await visible(app.page, 'menu-button').waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/');
  });
});
