// One word of 256K letters in every text field the content server sends: the
// films, their screenings' venues, the news, the vote events' films and the
// actors. Every screen that draws them opens, and answers the menu, within
// three seconds, each in an app of its own; the page raises no error.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { longWordFestival } = require('./longWordFestival');
const { visible, waitForDrawer, menuAllIn, openFromMenu } = require('./pages');

// How long a screen may take to be usable: drawn, and the menu answering.
const usableWithinMs = 3000;

describe('one word of 256K letters in every text field', () => {
  // Per screen, from the press to the menu open on it, in ms.
  const times = {};
  // A time at which every screening of the festival is still to come.
  let allToComeAt;

  before(async () => {
    await control.reset();
    const festival = await longWordFestival();
    allToComeAt = festival.allToComeAt;
    await control.setFaults(festival.faults);
  });
  after(async () => {
    console.log(`usable after (ms): ${JSON.stringify(times)}`);
    await control.reset();
  });

  /** Runs `visit(page, usable)` in an app of its own, opened at the home screen. */
  async function inApp(visit, options = {}) {
    const app = await openApp(options);
    try {
      await visible(app.page, 'menu-button').waitFor();
      await visit(app.page, usable.bind(null, app));
      assert.deepEqual(app.errors, [], 'no page error');
    } finally {
      await app.close();
    }
  }

  /**
   * Runs `open` (a press that leads to a screen), then waits for the screen's
   * visible element `ready` and for the menu to open on it, within the bound;
   * then closes the menu again.
   */
  async function usable({ page }, label, open, ready) {
    const started = Date.now();
    await open();
    await visible(page, ready)
      .first()
      .waitFor({ timeout: usableWithinMs * 3 });
    const drawn = Date.now() - started;
    await visible(page, 'menu-button').click({ timeout: usableWithinMs });
    await waitForDrawer(page, true);
    const answered = Date.now() - started;
    times[label] = answered;
    assert.ok(
      answered <= usableWithinMs,
      `${label}: drawn after ${drawn} ms, the menu open after ${answered} ms`,
    );
    // Once the menu is all in, a tap beside it closes it.
    await menuAllIn(page);
    await page.mouse.click(10, page.viewportSize().height / 2);
    await waitForDrawer(page, false);
  }

  const fromMenu = (page, route) => async () => {
    await visible(page, 'menu-button').click();
    await waitForDrawer(page, true);
    await page.getByTestId(`drawer-item-${route}`).click();
    await waitForDrawer(page, false);
  };

  /** The text of the visible element without its break opportunities, in code points. */
  const shownLength = async (page, testId) =>
    Array.from((await visible(page, testId).first().textContent()).replace(/\u200b/g, '')).length;

  test('films: the carousel, the poster rows and a search', () =>
    inApp(async (page, usable) => {
      await usable('films', fromMenu(page, 'Movies'), 'poster-row-item');
      await usable('search', () => visible(page, 'search-input').fill('ф'), 'search-result');
    }));

  test('film page: title, age, production line, credits, venue and synopsis', () =>
    inApp(async (page, usable) => {
      await openFromMenu(page, 'Movies');
      await usable(
        'film page',
        () => visible(page, 'poster-row-item').first().click(),
        'movie-synopsis',
      );
      // Cut to what each place keeps, "…" included.
      assert.equal(await shownLength(page, 'movie-title'), 201);
      assert.equal(await shownLength(page, 'movie-age'), 9);
      assert.equal(await shownLength(page, 'movie-synopsis'), 20001);
    }));

  test('timetable, then my plan with the saved title and venue', () =>
    inApp(
      async (page, usable) => {
        await usable('timetable', fromMenu(page, 'Timetable'), 'timetable-card');
        await visible(page, 'timetable-row').first().getByTestId('plan-toggle').click();
        await usable('my plan', fromMenu(page, 'MyPlan'), 'plan-row-title');
      },
      // A screening that is over can no longer be saved: the browser's clock
      // is set before the film's screenings, whatever the hour of the run.
      { clockAt: allToComeAt },
    ));

  test('news list and a news page', () =>
    inApp(async (page, usable) => {
      await usable('news list', fromMenu(page, 'NewsList'), 'news-card');
      await usable('news page', () => visible(page, 'news-card').first().click(), 'news-content');
      assert.equal(await shownLength(page, 'news-content'), 20001);
    }));

  test('vote list, then the ballot with its actors', () =>
    inApp(async (page, usable) => {
      await usable('vote list', fromMenu(page, 'Vote'), 'vote-card');
      await visible(page, 'vote-card').first().click();
      await page
        .getByRole('button', { name: 'Ввести код вручную' })
        .locator('visible=true')
        .click();
      await page.getByLabel('Код билета').locator('visible=true').fill('KLV-LONG-1');
      await page.getByRole('button', { name: 'Готово' }).locator('visible=true').click();
      await usable(
        'ballot',
        () => page.getByText('К голосованию').locator('visible=true').click(),
        'actor-group-0',
      );
    }));
});
