// The timetable in Chromium against the sample festival, whose five days lie
// around today: a tile per festival day, opened on today's tile (marked
// "сегодня") with its films and start times, a tile press, a card that opens
// the film page and back, a timetable opened before the screenings have
// arrived, and the browser's clock set to another day of the festival or to a
// day it does not have.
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
 * one day. Each day: its written date, its tile label and its cards (title,
 * start time).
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

/** The written date of a local day: YYYY-MM-DD. */
function localDate(date) {
  const two = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The tiles as the strip shows them with `selected` chosen and `today` marked (-1: none). */
function expectedTiles(days, selected, today) {
  return days.map(
    (day, index) =>
      `${day.label}${index === today ? ', сегодня' : ''}${index === selected ? ' *' : ''}`,
  );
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
        `${card.querySelector('[data-testid="poster-badge"]').textContent} ${card.querySelector('[data-testid="poster-title"]').textContent}`,
    ),
  );
}

/** Waits until the shown cards begin with the given ones, and gives the shown cards. */
async function cardsOf(page, expected) {
  await page.waitForFunction(
    (first) =>
      Array.from(document.querySelectorAll('[data-testid="timetable-card"]')).some(
        (card) =>
          card.querySelector('[data-testid="poster-title"]')?.textContent === first &&
          card.checkVisibility(),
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
  let today;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    days = festivalDays(festival);
    today = days.findIndex((day) => day.date === localDate(new Date()));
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

  test("shows a tile per festival day, today's selected and marked, with its films and start times", async () => {
    assert.equal(days.length, 5);
    // The sample festival runs from two days ago to the day after tomorrow.
    assert.equal(today, 2);
    await visible(page, 'day-tile').first().waitFor();
    assert.deepEqual(await tiles(page), expectedTiles(days, today, today));
    assert.equal(await visible(page, 'day-tile-today').count(), 1);
    await cardsOf(page, days[today].cards);
    const badge = await visible(page, 'poster-badge').first().boundingBox();
    assert.equal(Math.round(badge.width), 85);
    await artifact(page, 'timetable');
  });

  test('a tile press shows that day; a screening of several films lists its first', async () => {
    await visible(page, 'day-tile').nth(1).click();
    assert.deepEqual(await tiles(page), expectedTiles(days, 1, today));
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
          (card) =>
            card.querySelector('[data-testid="poster-title"]')?.textContent === label &&
            card.checkVisibility(),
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

  test("each card shows its screening's venue under the title", async () => {
    const venues = await visible(page, 'timetable-card').evaluateAll((all) =>
      all.map((card) => card.querySelector('[data-testid="poster-subtitle"]')?.textContent),
    );
    const dayEvents = festival.events.filter((event) => event.dateStart.startsWith(days[1].date));
    assert.ok(venues.length > 0);
    assert.deepEqual(
      venues,
      dayEvents.slice(0, venues.length).map((event) => event.hall.venue.name),
    );
  });
});

describe("timetable with the browser's clock on another day", () => {
  let days;

  before(async () => {
    await control.reset();
    days = festivalDays(await control.festival());
  });

  test("opened on the festival's fourth day, it opens on that day's tile and marks it", async () => {
    const [year, month, day] = days[3].date.split('-').map(Number);
    const app = await openApp({ clockAt: new Date(year, month - 1, day, 14, 0) });
    try {
      await openTimetable(app.page);
      await visible(app.page, 'day-tile').first().waitFor();
      assert.deepEqual(await tiles(app.page), expectedTiles(days, 3, 3));
      await cardsOf(app.page, days[3].cards);
      await artifact(app.page, 'timetable-fourth-day');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('opened on a day the festival does not have, it opens on the first tile and marks none', async () => {
    const [year, month, day] = days[4].date.split('-').map(Number);
    const app = await openApp({ clockAt: new Date(year, month - 1, day + 3, 9, 0) });
    try {
      await openTimetable(app.page);
      await visible(app.page, 'day-tile').first().waitFor();
      assert.deepEqual(await tiles(app.page), expectedTiles(days, 0, -1));
      assert.equal(await visible(app.page, 'day-tile-today').count(), 0);
      await cardsOf(app.page, days[0].cards);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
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
      const today = days.findIndex((day) => day.date === localDate(new Date()));
      assert.deepEqual(await tiles(app.page), expectedTiles(days, today, today));
      await cardsOf(app.page, days[today].cards);
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });
});
