// A film with three screenings on its page in Chromium: the server's answer
// gives one film two more screenings (one over, one to come), the page lists
// the two below its own rows with date, time and venue, the one that is over
// marked and without a bookmark, the other saved into the plan by its own.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, openScreen } = require('./pages');

const hour = 60 * 60 * 1000;
const instant = (dateStart) => Date.parse(`${dateStart.slice(0, 19).replace(' ', 'T')}+03:00`);
/** An instant written as the server writes it (UTC+3). */
const written = (time) => new Date(time + 3 * hour).toISOString().slice(0, 19).replace('T', ' ');

describe('every screening on the film page', () => {
  let app;
  let film;
  let own;
  let past;

  before(async () => {
    await control.reset();
    const festival = await control.festival();
    own = festival.events[Math.floor(festival.events.length / 2)];
    film = festival.movies.find((movie) => movie.id === own.films[0].film);
    const start = instant(own.dateStart);
    past = { ...own, id: 9001, dateStart: written(start - 24 * hour), films: [{ film: film.id }] };
    const later = {
      ...own,
      id: 9002,
      dateStart: written(start + 24 * hour),
      films: [{ film: film.id }],
    };
    const events = festival.events
      .filter((event) => !(event.films.some((entry) => entry.film === film.id) && event !== own))
      .concat([past, later]);
    await control.setFaults({
      getEvents: { body: JSON.stringify({ success: true, data: events }) },
    });
    app = await openApp({ path: `/films/${film.id}`, clockAt: start - hour });
  });

  after(async () => {
    await control.clearFaults();
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('lists the other two with date, time and venue, the one over marked', async () => {
    const { page } = app;
    await visible(page, 'movie-screenings').waitFor();
    const rows = visible(page, 'movie-screening');
    assert.equal(await rows.count(), 2);
    const texts = await rows.allInnerTexts();
    assert.ok(texts[0].includes(past.dateStart.slice(11, 16)) && texts[0].includes('Сеанс прошёл'));
    assert.ok(texts[1].includes(own.dateStart.slice(11, 16)) && !texts[1].includes('Сеанс прошёл'));
    assert.ok(texts[1].includes(own.hall.venue.name));
    assert.equal(await rows.nth(0).getByTestId('movie-screening-plan').count(), 0);
    await artifact(page, 'film-screenings');
  });

  test('the one to come is saved by its own bookmark and is in the plan', async () => {
    const { page } = app;
    const toggle = visible(page, 'movie-screening').nth(1).getByTestId('movie-screening-plan');
    await toggle.click();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="movie-screening-plan"]')).some(
        (element) => /^Убрать «.*» из моего плана$/.test(element.getAttribute('aria-label') ?? ''),
      ),
    );
    // The page's own bookmark is another screening's: still not saved.
    assert.equal(
      await visible(page, 'movie-plan')
        .getByLabel(/^Добавить «.*» в мой план$/)
        .count(),
      1,
    );
    await openScreen(page, 'MyPlan', 'plan-row');
    const plan = await visible(page, 'plan-row').allInnerTexts();
    assert.equal(plan.length, 1);
    assert.ok(plan[0].includes(own.dateStart.slice(11, 16)));
  });
});
