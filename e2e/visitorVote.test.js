// A visitor's vote in Chromium: the vote list from the side menu, the scan's
// hint, a ticket code typed by hand, the ballot's line of what is missing and
// its pickers driven by keys, the wheel and taps, the vote, and the card
// marked "Вы проголосовали" afterwards; the torch switch where the camera's
// track offers a torch and nowhere else.
const { test, describe, before } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, openFromMenu, afterFrames } = require('./pages');
const { recordedVotes, cameraPreviews } = require('./voteChain');
const { until } = require('./until');

// Chromium's own fake camera (a moving test pattern), allowed without asking.
const fakeCamera = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/** The value a rating row reads out: "без оценки" or the number. */
async function rowValue(row) {
  return (await row.getAttribute('aria-label')).split(': ').at(-1);
}

/** Waits until the row has come to rest on `value` (its scroll offset and its label). */
async function restsOn(page, row, value) {
  await page.waitForFunction(
    ([element, wanted]) => {
      const step = element.clientWidth / 5;
      return (
        Math.abs(element.scrollLeft - wanted * step) < 2 &&
        element.getAttribute('aria-label').endsWith(wanted === 0 ? 'без оценки' : `: ${wanted}`)
      );
    },
    [await row.elementHandle(), value],
  );
}

async function openScanFromMenu(page) {
  await visible(page, 'main-screen').waitFor();
  await openFromMenu(page, 'Vote');
  await visible(page, 'screen-header').filter({ hasText: 'Голосование' }).waitFor();
  await page.getByText('Голосуй!').first().click();
  await page.getByText('Считывание qr-кода').locator('visible=true').waitFor();
}

describe('a visitor votes from the side menu with a code typed by hand', () => {
  let movies;

  before(async () => {
    await control.reset();
    movies = (await control.festival()).movies;
  });

  test('menu → "Голосование" → code by hand → ballot → vote → "Вы проголосовали"', async () => {
    const app = await openApp({ launchArgs: fakeCamera });
    const { page } = app;
    try {
      await openScanFromMenu(page);
      await page.getByText('Наведите камеру на штрихкод билета').locator('visible=true').waitFor();
      // Chromium's fake camera has no torch: no switch, once the camera is
      // live (its torch is known as its stream is shown) and drawn after.
      await until(async () => assert.equal((await cameraPreviews(page)).live, 1));
      await afterFrames(page);
      assert.equal(await visible(page, 'torch-toggle').count(), 0);
      await artifact(page, 'vote-scan-hint');

      await page
        .getByRole('button', { name: 'Ввести код вручную' })
        .locator('visible=true')
        .click();
      const field = page.getByLabel('Код билета').locator('visible=true');
      // An empty code is refused.
      await field.fill('   ');
      await page.getByRole('button', { name: 'Готово' }).locator('visible=true').click();
      await page.getByText('Введите код билета').locator('visible=true').waitFor();
      await field.fill('  KLV-РУЧНОЙ-77 ');
      await artifact(page, 'vote-manual-code');
      await field.press('Enter');
      await page.getByText('К голосованию').locator('visible=true').click();

      await page
        .getByText(/^Номинация — Лучш/)
        .locator('visible=true')
        .waitFor();
      const title = await visible(page, 'ballot-title').textContent();
      const film = movies.find((movie) => movie.nameRus === title);
      assert.ok(film, title);
      const hint = visible(page, 'ballot-hint');
      const rows = visible(page, 'rating-picker');
      const count = await rows.count();
      assert.equal(
        await hint.textContent(),
        count === 1 ? 'Оцените фильм' : `Оцените фильм и всех актёров: осталось ${count}`,
      );

      // The film's row from the keyboard: quick presses are each one step.
      const filmRow = rows.first();
      await filmRow.focus();
      for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowRight');
      await restsOn(page, filmRow, 6);
      await page.keyboard.press('End');
      await restsOn(page, filmRow, 10);
      await page.keyboard.press('Home');
      await restsOn(page, filmRow, 0);
      for (let press = 0; press < 9; press++) await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      await restsOn(page, filmRow, 8);

      // Each actor's row by a tap on the value right of the middle: one step up.
      for (let index = 1; index < count; index++) {
        const row = rows.nth(index);
        await row.scrollIntoViewIfNeeded();
        await row.getByText('1', { exact: true }).click();
        await restsOn(page, row, 1);
      }
      assert.equal(await hint.count(), 0, 'nothing is missing');
      await artifact(page, 'vote-ballot-rated');
      await page.getByRole('button', { name: 'Поставить оценку' }).locator('visible=true').click();
      await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor();

      const votes = await recordedVotes('KLV-РУЧНОЙ-77');
      assert.deepEqual(
        votes.film.map((vote) => vote.segments),
        [[String(film.id), 'film', 'KLV-РУЧНОЙ-77', '8', String(film.id)]],
      );
      assert.equal(votes.actors.length, count - 1);

      const card = visible(page, 'vote-card').filter({ hasText: film.nameRus });
      await card.getByText('Вы проголосовали').waitFor();
      assert.equal(await card.getByText('Голосуй!').count(), 0);
      await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor({
        state: 'hidden',
        timeout: 6000,
      });
      await artifact(page, 'vote-voted-mark');

      // A reload keeps the mark: it is kept on the device.
      await page.reload();
      await visible(page, 'vote-card')
        .filter({ hasText: film.nameRus })
        .getByText('Вы проголосовали')
        .waitFor();
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });

  test('the pickers take the vertical wheel, one step a notch', async () => {
    const app = await openApp({ path: '/vote', launchArgs: fakeCamera });
    const { page } = app;
    try {
      await page.getByText('Голосуй!').first().click();
      await page
        .getByRole('button', { name: 'Ввести код вручную' })
        .locator('visible=true')
        .click();
      await page.getByLabel('Код билета').locator('visible=true').fill('KLV-WHEEL');
      await page.getByRole('button', { name: 'Готово' }).locator('visible=true').click();
      await page.getByText('К голосованию').locator('visible=true').click();
      const row = visible(page, 'rating-picker').first();
      await row.waitFor();
      const box = await row.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pageScroll = await page.evaluate(() => document.scrollingElement.scrollTop);
      for (let notch = 0; notch < 4; notch++) await page.mouse.wheel(0, 100);
      await restsOn(page, row, 4);
      await page.mouse.wheel(0, -100);
      await restsOn(page, row, 3);
      assert.equal(await rowValue(row), '3');
      // The turn moved the row, not the page.
      assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), pageScroll);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the torch switch', () => {
  test('shows where the camera track offers a torch, and sets its constraint', async () => {
    // Chromium's fake camera has no torch; its track is given one, as a phone's
    // browser offers, and every constraint the app applies is recorded.
    const initScript = () => {
      window.torchConstraints = [];
      const capabilities = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function () {
        return { ...capabilities.call(this), torch: true };
      };
      const apply = MediaStreamTrack.prototype.applyConstraints;
      MediaStreamTrack.prototype.applyConstraints = function (constraints) {
        window.torchConstraints.push(JSON.parse(JSON.stringify(constraints)));
        return apply.call(this, {});
      };
    };
    await control.reset();
    const app = await openApp({ path: '/vote', launchArgs: fakeCamera, initScript });
    const { page } = app;
    try {
      await page.getByText('Голосуй!').first().click();
      const toggle = page.getByRole('switch', { name: 'Фонарик' }).locator('visible=true');
      await toggle.waitFor();
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      await toggle.click();
      await page.waitForFunction(() => window.torchConstraints.length === 1);
      assert.equal(await toggle.getAttribute('aria-checked'), 'true');
      await artifact(page, 'vote-scan-torch');
      await toggle.click();
      await page.waitForFunction(() => window.torchConstraints.length === 2);
      assert.deepEqual(await page.evaluate(() => window.torchConstraints), [
        { advanced: [{ torch: true }] },
        { advanced: [{ torch: false }] },
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
