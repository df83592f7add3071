// The plan when the programme moves, in Chromium: two screenings saved, then
// the server's list moves one (same id, another time and venue) and drops the
// other. The plan keeps both, says "перенесено: было …, стало …" and
// "отменено", tells of it once in a notice, and not again after a reload.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, openFromMenu } = require('./pages');

const hour = 60 * 60 * 1000;
const instant = (dateStart) => Date.parse(`${dateStart.slice(0, 19).replace(' ', 'T')}+03:00`);
const written = (time) => new Date(time + 3 * hour).toISOString().slice(0, 19).replace('T', ' ');
/** "02.01 10:00, Venue" as the plan says it. */
const when = (event) =>
  `${event.dateStart.slice(8, 10)}.${event.dateStart.slice(5, 7)} ${event.dateStart.slice(11, 16)}, ${event.hall.venue.name}`;

describe('the plan when the programme moves', () => {
  let app;
  let page;
  let moved;
  let dropped;
  let movedTo;

  before(async () => {
    await control.reset();
    const festival = await control.festival();
    [moved, dropped] = festival.events.slice(0, 2);
    app = await openApp({ clockAt: instant(moved.dateStart) - 24 * hour });
    page = app.page;
    await openFromMenu(page, 'Timetable');
    await visible(page, 'day-tile').first().click();
    await visible(page, 'day-tile').first().and(page.locator('[aria-selected="true"]')).waitFor();
    const rows = visible(page, 'timetable-row');
    for (const index of [0, 1]) {
      await rows.nth(index).getByTestId('plan-toggle').click();
      await rows
        .nth(index)
        .getByLabel(/^Убрать «.*» из моего плана$/)
        .waitFor();
    }
    movedTo = {
      ...moved,
      dateStart: written(instant(moved.dateStart) + 2 * hour),
      hall: { venue: { name: 'Новая площадка' } },
    };
    const events = festival.events
      .filter((event) => event.id !== dropped.id)
      .map((event) => (event.id === moved.id ? movedTo : event));
    await control.setFaults({
      getEvents: { body: JSON.stringify({ success: true, data: events }) },
    });
  });

  after(async () => {
    await control.clearFaults();
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('a newer programme: the plan keeps both and says what changed, told once in a notice', async () => {
    await page.reload();
    await openFromMenu(page, 'MyPlan');
    await visible(page, 'plan-row-moved').waitFor();
    assert.equal(
      await visible(page, 'plan-row-moved').textContent(),
      `перенесено: было ${when(moved)}, стало ${when(movedTo)}`,
    );
    assert.equal(await visible(page, 'plan-row-cancelled').textContent(), 'отменено');
    assert.equal(await visible(page, 'plan-row').count(), 2);
    const notice = await visible(page, 'plan-changes').innerText();
    assert.ok(notice.includes('Программа изменилась'));
    assert.equal(await visible(page, 'plan-change').count(), 2);
    await artifact(page, 'plan-changes');
  });

  test('after a reload the rows still say so, and the notice is not told again', async () => {
    await page.reload();
    await visible(page, 'plan-row-moved').waitFor();
    await visible(page, 'plan-row-cancelled').waitFor();
    // Once the told changes are read back, nothing is told again.
    await page.getByTestId('plan-changes-read').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('plan-changes').count(), 0);
  });
});
