// Two tabs of the app in one browser: screenings saved in turn in each, and
// every one of them in the plan of both and of a tab opened afterwards.
const { test, describe, before } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, appUrl } = require('./harness');
const { visible, openFromMenu } = require('./pages');

/** Opens the timetable on the festival's first day. */
async function firstDay(page) {
  await visible(page, 'menu-button').waitFor();
  await openFromMenu(page, 'Timetable');
  await visible(page, 'day-tile').first().click();
  await visible(page, 'day-tile').first().and(page.locator('[aria-selected="true"]')).waitFor();
  await visible(page, 'timetable-row').first().waitFor();
}

async function save(page, index) {
  const row = visible(page, 'timetable-row').nth(index);
  await row.getByLabel(/^Добавить «.*» в мой план$/).click();
  await row.getByLabel(/^Убрать «.*» из моего плана$/).waitFor();
}

async function planTitles(page, count) {
  await openFromMenu(page, 'MyPlan');
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="plan-row"]')].filter(
        (row) => row.getClientRects().length > 0,
      ).length === wanted,
    count,
  );
  return visible(page, 'plan-row-title').allTextContents();
}

describe('two tabs', () => {
  // A day before the festival's first screening: every screening is still
  // to come (one that is over can no longer be saved).
  let eve;
  before(async () => {
    await control.reset();
    const { events } = await control.festival();
    const first = Math.min(
      ...events.map((event) => Date.parse(`${event.dateStart.replace(' ', 'T')}+03:00`)),
    );
    eve = first - 24 * 60 * 60_000;
  });

  test('saves in tab 1, tab 2, tab 1: all three in each tab and in a new one', async () => {
    const app = await openApp({ clockAt: eve });
    try {
      const first = app.page;
      const second = await app.context.newPage();
      await second.goto(appUrl);
      await firstDay(first);
      await firstDay(second);
      assert.ok(
        (await visible(first, 'timetable-row').count()) >= 3,
        'the first day has three screenings',
      );

      await save(first, 0);
      // The second tab follows the first tab's save.
      await visible(second, 'timetable-row')
        .nth(0)
        .getByLabel(/^Убрать «.*» из моего плана$/)
        .waitFor();
      await save(second, 1);
      await save(first, 2);

      const third = await app.context.newPage();
      await third.goto(appUrl);
      await visible(third, 'menu-button').waitFor();
      const expected = (await planTitles(third, 3)).sort();
      assert.equal(expected.length, 3);
      assert.deepEqual((await planTitles(first, 3)).sort(), expected);
      assert.deepEqual((await planTitles(second, 3)).sort(), expected);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
