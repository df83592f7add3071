// "Мой план" in Chromium against the sample festival: two overlapping
// screenings saved from the timetable and both marked in the plan, a film
// opened from it, one removed, the plan kept across a reload, the browser's
// word that it has no reminders, and the calendar files downloaded and read
// back with an iCalendar parser.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const ICAL = require('ical.js');
const { openApp, control, artifact, appUrl } = require('./harness');
const { visible, openFromMenu, waitForKept } = require('./pages');

const noReminders =
  'В браузере напоминаний нет: за 15 минут до сеанса напомнит только приложение на телефоне.';

/** The shown plan: per row its times, title, venue and overlap note. */
async function planRows(page) {
  return visible(page, 'plan-row').evaluateAll((rows) =>
    rows.map((row) =>
      ['plan-row-times', 'plan-row-title', 'plan-row-venue', 'plan-overlap']
        .map((id) => row.querySelector(`[data-testid="${id}"]`)?.textContent)
        .filter((text) => text !== undefined)
        .join(' | '),
    ),
  );
}

/** HH:MM on the festival's clock (UTC+3) of an instant. */
function festivalClock(time) {
  return new Date(time + 3 * 3600_000).toISOString().slice(11, 16);
}

/** The events of a downloaded iCalendar file, as a calendar reads them. */
async function downloadedEvents(page, press) {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const text = fs.readFileSync(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    name: download.suggestedFilename(),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      const alarm = component.getFirstSubcomponent('valarm');
      return {
        summary: event.summary,
        location: event.location,
        start: event.startDate.toJSDate().getTime(),
        end: event.endDate.toJSDate().getTime(),
        alarm: String(alarm?.getFirstPropertyValue('trigger')),
      };
    }),
  };
}

describe('my plan', () => {
  let app;
  let page;
  let first;
  let second;

  before(async () => {
    await control.reset();
    const festival = await control.festival();
    const screening = (event) => {
      const movie = festival.movies.find((candidate) => candidate.id === event.films[0].film);
      const start = Date.parse(`${event.dateStart.replace(' ', 'T')}+03:00`);
      return {
        event,
        title: movie.nameRus,
        venue: event.hall.venue.name,
        start,
        end: start + Number(movie.timing) * 60_000,
      };
    };
    // The festival's first two screenings: the second starts before the first ends.
    [first, second] = festival.events.slice(0, 2).map(screening);
    assert.ok(
      second.start < first.end,
      'the sample festival opens with two overlapping screenings',
    );
    // The browser's clock a day before the festival opens: its screenings are
    // all to come (one that is over can no longer be saved).
    app = await openApp({ clockAt: first.start - 24 * 60 * 60_000 });
    page = app.page;
    await visible(page, 'menu-button').waitFor();
  });
  after(async () => {
    await app?.close();
    await control.reset();
  });

  test('saves two overlapping screenings from the timetable; the second says so before it is saved', async () => {
    await openFromMenu(page, 'Timetable');
    // The timetable opens on today's tile; the festival's first day is the first tile.
    await visible(page, 'day-tile').first().click();
    await visible(page, 'day-tile').first().and(page.locator('[aria-selected="true"]')).waitFor();
    const rows = visible(page, 'timetable-row');
    await rows.first().waitFor();
    const toggle = (index) => rows.nth(index).getByTestId('plan-toggle');
    assert.equal(
      await toggle(0).getAttribute('aria-label'),
      `Добавить «${first.title}» в мой план`,
    );
    await toggle(0).click();
    await page.waitForFunction(
      (removal) =>
        document
          .querySelector('[data-testid="timetable-row"] [data-testid="plan-toggle"]')
          ?.getAttribute('aria-label') === removal,
      `Убрать «${first.title}» из моего плана`,
    );
    const note = rows.nth(1).getByTestId('plan-overlap');
    await note.waitFor();
    assert.equal(await note.textContent(), `Пересекается с «${first.title}»`);
    assert.equal(
      await toggle(1).getAttribute('aria-label'),
      `Добавить «${second.title}» в мой план`,
    );
    await toggle(1).click();
    await rows.nth(1).getByLabel(`Убрать «${second.title}» из моего плана`).waitFor();
    await artifact(page, 'plan-timetable-saved');
  });

  test('lists both, marked as overlapping, with their end times; says once there are no reminders here', async () => {
    await openFromMenu(page, 'MyPlan');
    await visible(page, 'plan-row').nth(1).waitFor();
    const times = (screening) =>
      `${festivalClock(screening.start)}–${festivalClock(screening.end)}`;
    assert.deepEqual(await planRows(page), [
      `${times(first)} | ${first.title} | ${first.venue} | Пересекается с «${second.title}»`,
      `${times(second)} | ${second.title} | ${second.venue} | Пересекается с «${first.title}»`,
    ]);
    assert.equal(await page.getByText(noReminders).locator('visible=true').count(), 1);
    await artifact(page, 'plan-two-overlapping');
  });

  test('opens a film from the plan', async () => {
    await visible(page, 'plan-row-open').first().click();
    await visible(page, 'movie-title').waitFor();
    assert.equal(await visible(page, 'movie-title').textContent(), first.title);
    assert.equal(new URL(page.url()).pathname, `/films/${first.event.films[0].film}`);
    await visible(page, 'back-button').click();
    await visible(page, 'plan-row').first().waitFor();
  });

  test('removes one and finds the plan kept after a reload', async () => {
    await visible(page, 'plan-row')
      .nth(1)
      .getByLabel(`Убрать «${second.title}» из моего плана`)
      .click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="plan-row"]')).filter((row) =>
          row.checkVisibility(),
        ).length === 1,
    );
    // The removal is written to the device on its own time: reload once it is kept.
    await waitForKept(page, 'plan', (kept) => JSON.stringify(kept).split('"event"').length === 2);
    await page.reload();
    assert.equal(new URL(page.url()).pathname, '/plan');
    await visible(page, 'plan-row').first().waitFor();
    const rows = await planRows(page);
    assert.deepEqual(rows, [
      `${festivalClock(first.start)}–${festivalClock(first.end)} | ${first.title} | ${first.venue}`,
    ]);
  });

  test('downloads a screening’s calendar and the whole plan’s, read back with their times and reminders', async () => {
    const expected = {
      summary: first.title,
      location: first.venue,
      start: first.start,
      end: first.end,
      alarm: '-PT15M',
    };
    const one = await downloadedEvents(page, () =>
      visible(page, 'plan-row').first().getByLabel('Добавить в календарь').click(),
    );
    assert.equal(one.name, `kalvora-${first.event.id}-${first.event.films[0].film}.ics`);
    assert.deepEqual(one.events, [expected]);
    const all = await downloadedEvents(page, () => visible(page, 'plan-calendar-all').click());
    assert.equal(all.name, 'kalvora-plan.ics');
    assert.deepEqual(all.events, [expected]);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.outside, []);
  });

  test('opens by its address', async () => {
    await page.goto(`${appUrl}/plan`);
    await visible(page, 'plan-row').first().waitFor();
    assert.ok((await visible(page, 'screen-header').innerText()).includes('Мой план'));
  });
});
