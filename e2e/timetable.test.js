// The timetable in Chromium against the sample festival: a tile per festival
// day, the first day's films with their start times, a tile press, a card
// that opens the film page and back, and a timetable opened before the
// screenings have arrived.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');

const shortMonths = [
  'янв',
  'фев',
  'мар',
  'апр',
  'май',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
];

// Every mounted screen keeps its own header and body: only what is visible counts.
const { visible, openScreen } = require('./pages');

/**
 * The sample festival's days: its screenings start between 10:00 and 23:00,
 * so in the browser's zone (UTC here, like the server's) each written date is
 * one day. Each day: its tile label and its cards (title, start time).
 */
function festivalDays({ events, movies }) {
  const days = [];
  for (const event of events) {
    const date = event.dateStart.slice(0, 10);
    const [, month, day] = date.split('-').map(Number);
    if (days.length === 0 || days.at(-1).date !== date) {
      days.push({ date, label: `${day} ${shortMonths[month - 1]}`, cards: [] });
    }
    const film = movies.find((candidate) => candidate.id === event.films[0].film);
    if (film) days.at(-1).cards.push(`${event.dateStart.slice(11, 16)} ${film.nameRus}`);
  }
  return days;
}

const openTimetable = (page) => openScreen(page, 'Timetable', 'date-strip');

async function tiles(page) {
  return visible(page, 'day-tile').evaluateAll((all) =>
    all.map(
      (tile) =>
        `${tile.getAttribute('aria-label')}${tile.getAttribute('aria-selected') === 'true' ? ' *' : ''}`,
    ),
  );
}

async function cards(page) {
  return visible(page, 'timetable-card').evaluateAll((all) =>
    all.map(
      (card) =>
        `${card.querySelector('[data-testid="poster-badge"]').textContent} ${card.getAttribute('aria-label')}`,
    ),
  );
}

/** Waits until the shown cards begin with the given ones, and gives the shown cards. */
async function cardsOf(page, expected) {
  await page.waitForFunction(
    (first) =>
      Array.from(document.querySelectorAll('[data-testid="timetable-card"]')).some(
        (card) => card.getAttribute('aria-label') === first && card.checkVisibility(),
      ),
    expected[0].slice(6),
  );
  const shown = await cards(page);
  assert.ok(shown.length > 0);
  assert.deepEqual(shown, expected.slice(0, shown.length));
  return shown;
}

describe('timetable', () => {
  let app;
  let page;
  let days;
  let festival;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    days = festivalDays(festival);
    app = await openApp();
    page = app.page;
    await openTimetable(page);
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('shows a tile per festival day, the first selected with its films and start times', async () => {
    assert.equal(days.length, 5);
    await visible(page, 'day-tile').first().waitFor();
    assert.deepEqual(
      await tiles(page),
      days.map((day, index) => (index === 0 ? `${day.label} *` : day.label)),
    );
    await cardsOf(page, days[0].cards);
    const badge = await visible(page, 'poster-badge').first().boundingBox();
    assert.equal(Math.round(badge.width), 85);
    await artifact(page, 'timetable');
  });

  test('a tile press shows that day; a screening of several films lists its first', async () => {
    await visible(page, 'day-tile').nth(1).click();
    assert.equal((await tiles(page))[1], `${days[1].label} *`);
    assert.equal((await tiles(page))[0], days[0].label);
    const shown = await cardsOf(page, days[1].cards);
    // 12:30 is the short film programme: three films, one card, of the first film.
    const programme = festival.events.find((event) => event.films.length > 1);
    const firstFilm = festival.movies.find((film) => film.id === programme.films[0].film);
    assert.equal(programme.dateStart.slice(11, 16), '12:30');
    assert.deepEqual(
      shown.filter((card) => card.startsWith('12:30 ')),
      [`12:30 ${firstFilm.nameRus}`],
    );
    await artifact(page, 'timetable-second-day');
  });

  test('the cards scroll on their own below the strip, built as they come into view', async () => {
    const list = visible(page, 'timetable-cards');
    const box = await list.boundingBox();
    const strip = await visible(page, 'date-strip').boundingBox();
    assert.ok(box.y >= strip.y + strip.height - 1, 'the cards begin below the strip');
    assert.ok(box.y + box.height <= page.viewportSize().height + 1, 'and end on the screen');
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = days[1].cards.at(-1);
    await page.waitForFunction(
      (label) =>
        Array.from(document.querySelectorAll('[data-testid="timetable-card"]')).some(
          (card) => card.getAttribute('aria-label') === label && card.checkVisibility(),
        ),
      last.slice(6),
    );
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
  });

  test('a card opens the film page; back returns to the timetable as it was', async () => {
    const first = days[1].cards[0];
    await visible(page, 'timetable-card').first().click();
    await visible(page, 'movie-description').waitFor();
    assert.ok((await page.locator('body').innerText()).includes(first.slice(6)));
    await visible(page, 'back-button').click();
    await visible(page, 'date-strip').waitFor();
    assert.equal((await tiles(page))[1], `${days[1].label} *`);
    await cardsOf(page, days[1].cards);
  });
});

describe('timetable opened before the screenings arrive', () => {
  after(() => control.reset());

  test('shows its days once the screenings arrive', async () => {
    await control.reset();
    const days = festivalDays(await control.festival());
    await control.setFaults({ getEvents: { delayMs: 4000 } });
    const app = await openApp();
    try {
      await openTimetable(app.page);
      assert.equal(await visible(app.page, 'day-tile').count(), 0);
      assert.equal(await visible(app.page, 'timetable-card').count(), 0);
      await artifact(app.page, 'timetable-before-screenings');
      await visible(app.page, 'day-tile').first().waitFor({ timeout: 10000 });
      assert.deepEqual(
        await tiles(app.page),
        days.map((day, index) => (index === 0 ? `${day.label} *` : day.label)),
      );
      await cardsOf(app.page, days[0].cards);
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });
});
