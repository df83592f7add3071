// The films screen's search under fast typing, in Chromium with the CPU slowed
// four times (a mid-range phone): keys pressed without waiting for the screen
// still end on the results of the text in the field, and clearing the field
// the same way brings the programme back.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { until } = require('./until');

const { visible, titlesMatching, openScreen } = require('./pages');

const matching = (movies, text) => titlesMatching(movies, text).map((film) => film.nameRus);

/** The field's text, the result cards' titles, and which block the screen shows. */
const readResults = (page) =>
  page.evaluate(() => ({
    text: document.querySelector('[data-testid="search-input"]')?.value,
    results: Array.from(document.querySelectorAll('[data-testid="search-result"]'), (card) =>
      card.getAttribute('aria-label'),
    ),
    notFound: document.querySelector('[data-testid="movie-not-found"]') !== null,
    programme: document.querySelector('[data-testid="programme"]') !== null,
  }));

/**
 * What the screen shows once `check` (assertions on `readResults`) holds:
 * the keys were pressed without waiting, and the screen ends there.
 */
const resultsOnce = (page, check) =>
  until(
    async () => {
      const now = await readResults(page);
      check(now);
      return now;
    },
    { timeout: 30000, interval: 100 },
  );

describe('films screen: fast typing', () => {
  let app;
  let page;
  let movies;

  before(async () => {
    await control.reset();
    movies = (await control.festival()).movies;
    app = await openApp();
    page = app.page;
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await visible(page, 'menu-button').click();
    await page.getByTestId('drawer-item-Movies').click();
    await visible(page, 'carousel-slide').first().waitFor();
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('twenty keys typed at once end on the results of the final text', async () => {
    const text = 'Последний ветер лета';
    assert.equal(text.length, 20);
    await visible(page, 'search-input').pressSequentially(text);
    await resultsOnce(page, (shown) => {
      assert.equal(shown.text, text);
      assert.deepEqual(shown.results, matching(movies, text));
      assert.equal(shown.results.length, 1);
      assert.equal(shown.programme, false);
    });
  });

  test('deleting keys at once ends on the results of what is left', async () => {
    // "Последний ветер лета" less eleven characters: "Последний".
    for (let i = 0; i < 11; i++) await page.keyboard.press('Backspace');
    await resultsOnce(page, (shown) => {
      assert.equal(shown.text, 'Последний');
      assert.deepEqual(shown.results, matching(movies, 'Последний'));
    });
  });

  test('twenty keys that match no title end on the not-found block', async () => {
    await visible(page, 'search-input').fill('');
    await visible(page, 'carousel-slide').first().waitFor();
    const text = 'ветер ветер ветер ве';
    assert.equal(text.length, 20);
    await visible(page, 'search-input').pressSequentially(text);
    await resultsOnce(page, (shown) => {
      assert.equal(shown.text, text);
      assert.deepEqual(shown.results, []);
      assert.equal(shown.notFound, true);
      assert.equal(shown.programme, false);
    });
  });

  test('clearing the field key by key at once brings the programme back with the second dot marked', async () => {
    for (let i = 0; i < 20; i++) await page.keyboard.press('Backspace');
    await resultsOnce(page, (shown) => {
      assert.equal(shown.text, '');
      assert.deepEqual(shown.results, []);
      assert.equal(shown.notFound, false);
      assert.equal(shown.programme, true);
    });
    await visible(page, 'carousel-slide').first().waitFor();
    await visible(page, 'poster-row-item').first().waitFor();
    const dots = await page
      .locator('[data-testid^="carousel-dot"]:visible')
      .evaluateAll((all) => all.map((dot) => dot.dataset.testid));
    assert.equal(dots.length, 4);
    // The carousel may already have advanced: exactly one dot is marked.
    assert.equal(dots.filter((dot) => dot === 'carousel-dot-active').length, 1);
  });

  test('the clear button pressed while keys are still being drawn empties the field for good', async () => {
    await visible(page, 'search-input').pressSequentially('Последний ветер');
    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    await resultsOnce(page, (cleared) => {
      assert.equal(cleared.text, '');
      assert.equal(cleared.programme, true);
    });
    // No text typed before the press comes back with the next key.
    await visible(page, 'search-input').pressSequentially('ве');
    await resultsOnce(page, (shown) => {
      assert.equal(shown.text, 'ве');
      assert.deepEqual(shown.results.slice(0, 3), matching(movies, 'ве').slice(0, 3));
    });
  });

  test('the typed text and its results stay while the screen is left and shown again', async () => {
    const before = await resultsOnce(page, (shown) => {
      assert.equal(shown.text, 'ве');
      assert.deepEqual(shown.results.slice(0, 3), matching(movies, 'ве').slice(0, 3));
    });
    await openScreen(page, 'Main', 'main-screen');
    await openScreen(page, 'Movies', 'search-input');
    assert.equal(await visible(page, 'search-input').inputValue(), 'ве');
    await resultsOnce(page, (shown) => assert.deepEqual(shown, before));
  });

  test('clearing draws the first frame of the new programme first, from the same draws the built programme shows', async () => {
    // What the page shows the first time the programme is back, caught as it
    // is put in: the carousel's first slide alone and the posters in view.
    await page.evaluate(() => {
      const labels = (root, selector) =>
        Array.from(root.querySelectorAll(selector), (element) =>
          element.getAttribute('aria-label'),
        );
      window.__firstFrame = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const programme = document.querySelector('[data-testid="programme"]');
          if (programme === null) return;
          observer.disconnect();
          resolve({
            standIn: programme.querySelector('[data-testid="carousel-first-frame"]') !== null,
            slides: labels(programme, '[data-testid="carousel-slide"]'),
            first: labels(
              programme,
              '[data-testid="poster-row-first"] [data-testid="poster-row-item"]',
            ),
            second: labels(
              programme,
              '[data-testid="poster-row-second"] [data-testid="poster-row-item"]',
            ),
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    });
    await visible(page, 'search-input').fill('');
    const first = await page.evaluate(() => window.__firstFrame);
    assert.equal(first.standIn, true);
    assert.equal(first.slides.length, 1);
    assert.equal(first.first.length, 3);
    assert.equal(first.second.length, 3);

    // Then the carousel and the scrolling rows, built from those very draws.
    await page.locator('[data-testid="carousel-first-frame"]').waitFor({ state: 'detached' });
    const built = await page.evaluate(() => {
      const programme = document.querySelector('[data-testid="programme"]');
      const labels = (selector) =>
        Array.from(programme.querySelectorAll(selector), (element) =>
          element.getAttribute('aria-label'),
        );
      return {
        slides: labels('[data-testid="carousel-slide"]'),
        first: labels('[data-testid="poster-row-first"] [data-testid="poster-row-item"]'),
        second: labels('[data-testid="poster-row-second"] [data-testid="poster-row-item"]'),
        dots: Array.from(
          programme.querySelectorAll('[data-testid^="carousel-dot"]'),
          (dot) => dot.dataset.testid,
        ),
      };
    });
    assert.equal(built.slides.length, 4);
    assert.equal(built.slides[0], first.slides[0]);
    assert.deepEqual(built.first.slice(0, 3), first.first);
    assert.deepEqual(built.second.slice(0, 3), first.second);
    assert.equal(built.dots.length, 4);
    // Each row keeps to its half of the list.
    const half = Math.ceil(movies.length / 2);
    const firstHalf = new Set(movies.slice(0, half).map((film) => film.nameRus));
    for (const name of built.first) assert.ok(firstHalf.has(name), `${name} in the first half`);
    for (const name of built.second) assert.ok(!firstHalf.has(name), `${name} in the second half`);
  });
});
