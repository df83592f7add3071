// "Сейчас и далее" on the home screen in Chromium, on a fixed clock: on a
// festival day it names what starts next, then the same screening as on now
// once it has started, and lets it go once its running time has passed,
// without a reload; on a day without screenings it is not there.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, openScreen } = require('./pages');

const minute = 60 * 1000;

/** A server date-time as an instant: the server writes the festival's time, UTC+3. */
const instant = (dateStart) => Date.parse(`${dateStart.slice(0, 19).replace(' ', 'T')}+03:00`);

/** The running time in minutes the app takes: a number or a text of digits, else two hours. */
function runningTime(film) {
  const minutes =
    typeof film.timing === 'number'
      ? film.timing
      : /^\d{1,5}$/.test(film.timing ?? '')
        ? Number(film.timing)
        : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 120;
}

/** The titles in the block's part ("now-entry" or "next-entry") once it shows `title` (or not). */
async function waitForEntry(page, part, title, shown = true) {
  await page.waitForFunction(
    ({ testId, wanted, present }) =>
      Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some(
        (entry) => entry.checkVisibility() && entry.getAttribute('aria-label') === wanted,
      ) === present,
    { testId: part, wanted: title, present: shown },
  );
}

describe('now and next on the home screen', () => {
  let app;
  let first;
  let film;

  before(async () => {
    await control.reset();
    const festival = await control.festival();
    // The festival's middle day, as the server writes it: its first screening.
    const days = [...new Set(festival.events.map((event) => event.dateStart.slice(0, 10)))];
    const day = days[Math.floor(days.length / 2)];
    first = festival.events
      .filter((event) => event.dateStart.startsWith(day))
      .sort((a, b) => instant(a.dateStart) - instant(b.dateStart))[0];
    film = festival.movies.find((movie) => movie.id === first.films[0].film);
    app = await openApp({ clockAt: instant(first.dateStart) - 5 * minute });
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('names the first screening of the day as next, with its time and venue', async () => {
    await visible(app.page, 'now-next').waitFor();
    await waitForEntry(app.page, 'next-entry', film.nameRus);
    const text = await visible(app.page, 'now-next').innerText();
    assert.ok(text.includes('Сейчас и далее'));
    assert.ok(text.includes(first.dateStart.slice(11, 16)));
    assert.ok(text.includes(first.hall.venue.name));
    await artifact(app.page, 'now-next');
  });

  test('the same screening is on now once it has started, and gone once it is over', async () => {
    await app.page.clock.fastForward(6 * minute);
    await waitForEntry(app.page, 'now-entry', film.nameRus);
    await waitForEntry(app.page, 'next-entry', film.nameRus, false);
    await app.page.clock.fastForward(runningTime(film) * minute);
    await waitForEntry(app.page, 'now-entry', film.nameRus, false);
  });

  test('a tap opens the film', async () => {
    await visible(app.page, 'next-entry').first().click();
    await visible(app.page, 'movie-description').waitFor();
  });
});

describe('now and next outside the festival', () => {
  let app;

  after(async () => {
    if (app) await app.close();
  });

  test('is not shown on a day without screenings', async () => {
    const festival = await control.festival();
    const last = festival.events.map((event) => instant(event.dateStart)).sort((a, b) => b - a)[0];
    app = await openApp({ clockAt: last + 3 * 24 * 60 * minute });
    // The screenings have arrived (the guide offers their days) before home is looked at again.
    await openScreen(app.page, 'Guide', 'guide-facet-day');
    await openScreen(app.page, 'Main', 'main-screen');
    assert.equal(await app.page.getByTestId('now-next').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
