// One word of 256K letters in every text field the content server sends: the
// films, their screenings' venues, the news, the vote events' films and the
// actors. Every screen that draws them opens, and answers the menu, within
// three seconds; the page raises no error.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { longWordFestival } = require('./longWordFestival');
const { visible, waitForDrawer } = require('./pages');

// How long a screen may take to be usable: drawn, and the menu answering.
const usableWithinMs = 3000;

describe('one word of 256K letters in every text field', () => {
  let app;
  let page;
  // Per screen, from the press to the menu open on it, in ms.
  const times = {};

  before(async () => {
    await control.reset();
    const festival = await longWordFestival();
    await control.setFaults(festival.faults);
    app = await openApp();
    page = app.page;
    await visible(page, 'menu-button').waitFor();
  });
  after(async () => {
    console.log(`usable after (ms): ${JSON.stringify(times)}`);
    await app?.close();
    await control.reset();
  });

  /**
   * Runs `open` (a press that leads to a screen), then waits for the screen's
   * visible element `ready` and for the menu to open and close again, all
   * within the bound; gives the time taken.
   */
  /** The text of the visible element without its break opportunities, in code points. */
  const shownLength = async (testId) =>
    Array.from((await visible(page, testId).first().textContent()).replace(/\u200b/g, '')).length;

  async function usable(label, open, ready) {
    const started = Date.now();
    await open();
    await visible(page, ready)
      .first()
      .waitFor({ timeout: usableWithinMs * 3 });
    const drawn = Date.now() - started;
    await visible(page, 'menu-button').click({ timeout: usableWithinMs });
    await waitForDrawer(page, true);
    const answered = Date.now() - started;
    // Once the menu (which comes in from the right) is all in, a tap beside it closes it.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-content"]').getBoundingClientRect();
      return Math.abs(box.right - window.innerWidth) < 0.5;
    });
    await page.mouse.click(10, page.viewportSize().height / 2);
    await waitForDrawer(page, false);
    assert.ok(
      answered <= usableWithinMs,
      `${label}: drawn after ${drawn} ms, the menu open after ${answered} ms`,
    );
    assert.deepEqual(app.errors, [], `${label}: no page error`);
    times[label] = answered;
    return answered;
  }

  const fromMenu = (route) => async () => {
    await visible(page, 'menu-button').click();
    await waitForDrawer(page, true);
    await page.getByTestId(`drawer-item-${route}`).click();
    await waitForDrawer(page, false);
  };

  test('films: the carousel, the poster rows and a search', async () => {
    await usable('films', fromMenu('Movies'), 'poster-row-item');
    await usable('search', () => visible(page, 'search-input').fill('a'), 'search-result');
    await visible(page, 'search-input').fill('');
  });

  test('film page: title, age, production line, credits, venue and synopsis', async () => {
    await usable(
      'film page',
      () => visible(page, 'poster-row-item').first().click(),
      'movie-synopsis',
    );
    // Cut to what each place keeps, "…" included.
    assert.equal(await shownLength('movie-title'), 201);
    assert.equal(await shownLength('movie-age'), 9);
    assert.equal(await shownLength('movie-synopsis'), 20001);
    await visible(page, 'back-button').click();
  });

  test('timetable: titles and venues, then a screening saved to the plan', async () => {
    await usable('timetable', fromMenu('Timetable'), 'timetable-card');
    await visible(page, 'timetable-row').first().getByTestId('plan-toggle').click();
  });

  test('my plan: the saved title and venue', async () => {
    await usable('my plan', fromMenu('MyPlan'), 'plan-row-title');
  });

  test('news list and a news page', async () => {
    await usable('news list', fromMenu('NewsList'), 'news-card');
    await usable('news page', () => visible(page, 'news-card').first().click(), 'news-content');
    assert.equal(await shownLength('news-content'), 20001);
  });

  test('vote list, then the ballot with its actors', async () => {
    await usable('vote list', fromMenu('Vote'), 'vote-card');
    await visible(page, 'vote-card').first().click();
    await page.getByRole('button', { name: 'Ввести код вручную' }).locator('visible=true').click();
    await page.getByLabel('Код билета').locator('visible=true').fill('KLV-LONG-1');
    await page.getByRole('button', { name: 'Готово' }).locator('visible=true').click();
    await usable(
      'ballot',
      () => page.getByText('К голосованию').locator('visible=true').click(),
      'actor-group-0',
    );
  });
});
