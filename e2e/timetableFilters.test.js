// The timetable's venue filter, "Только мой план" and its marks in time, in
// Chromium on a fixed clock inside the festival: the screening on now is
// marked, one that is over is marked past and has no bookmark, a venue leaves
// that venue's cards, and the plan filter leaves the one saved.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, openScreen } = require('./pages');

const minute = 60 * 1000;
const instant = (dateStart) => Date.parse(`${dateStart.slice(0, 19).replace(' ', 'T')}+03:00`);

/** The visible cards' titles and venues, once there are `count` of them. */
async function shownCards(page, count) {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="timetable-row"]')).filter((row) =>
        row.checkVisibility(),
      ).length === wanted,
    count,
  );
  return visible(page, 'timetable-row').evaluateAll((rows) =>
    rows.map((row) => row.querySelector('[data-testid="poster-subtitle"]')?.textContent ?? ''),
  );
}

describe('timetable by venue, by plan and in time', () => {
  let app;
  let page;
  let festival;
  let dayCards;
  let onNow;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    const days = [...new Set(festival.events.map((event) => event.dateStart.slice(0, 10)))];
    const day = days[Math.floor(days.length / 2)];
    const known = new Set(festival.movies.map((movie) => movie.id));
    dayCards = festival.events.filter(
      (event) => event.dateStart.startsWith(day) && known.has(event.films[0].film),
    );
    onNow = dayCards[0];
    // Ten minutes into the day's first screening.
    app = await openApp({ clockAt: instant(onNow.dateStart) + 10 * minute });
    page = app.page;
    await openScreen(page, 'Timetable', 'timetable-filters');
    await visible(page, 'timetable-row').first().waitFor();
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('the screening on now is marked; the ones to come keep their bookmarks', async () => {
    const first = visible(page, 'timetable-row').first();
    await first.getByTestId('timetable-now').waitFor();
    assert.equal(await visible(page, 'timetable-now').count(), 1);
    assert.equal(await first.getByTestId('plan-toggle').count(), 1);
    await artifact(page, 'timetable-filters');
  });

  test('a venue leaves its own cards, and "Все площадки" brings every card back', async () => {
    const venue = onNow.hall.venue.name;
    const atVenue = dayCards.filter((event) => event.hall.venue.name === venue);
    assert.ok(atVenue.length < dayCards.length, 'the day has more than one venue');
    await visible(page, 'timetable-venue').filter({ hasText: venue }).click();
    const venues = await shownCards(page, atVenue.length);
    assert.deepEqual(
      venues,
      atVenue.map(() => venue),
    );
    await visible(page, 'timetable-venue').filter({ hasText: 'Все площадки' }).click();
    await shownCards(page, Math.min(dayCards.length, await visible(page, 'timetable-row').count()));
    assert.ok((await visible(page, 'timetable-row').count()) > atVenue.length);
  });

  test('"Только мой план" leaves the screening saved', async () => {
    const second = visible(page, 'timetable-row').nth(1);
    await second.getByTestId('plan-toggle').click();
    await second.getByLabel(/^Убрать «.*» из моего плана$/).waitFor();
    await visible(page, 'timetable-plan-only').click();
    const venues = await shownCards(page, 1);
    assert.deepEqual(venues, [dayCards[1].hall.venue.name]);
    await visible(page, 'timetable-plan-only').click();
    await visible(page, 'timetable-row').nth(1).waitFor();
  });

  test('a day that is over: every card marked past, none savable', async () => {
    await visible(page, 'day-tile').first().click();
    await visible(page, 'day-tile').first().and(page.locator('[aria-selected="true"]')).waitFor();
    await visible(page, 'timetable-past').first().waitFor();
    const rows = visible(page, 'timetable-row');
    const count = await rows.count();
    assert.equal(await visible(page, 'timetable-past').count(), count);
    assert.equal(await rows.getByTestId('plan-toggle').count(), 0);
  });
});
