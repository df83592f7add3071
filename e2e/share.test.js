// Sharing from the film page in Chromium: with the Web Share API the browser's
// sheet gets the title and the text with the screening's date, time and
// venue; without it the same text is copied. The build has no public address
// of the web app, so no address is sent.
const { test, describe, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { visible } = require('./pages');

const months = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** The text the film page shares for the film with its own screening (the last that lists it). */
function expectedText(festival, film) {
  const event = festival.events
    .filter((candidate) => candidate.films.some((entry) => entry.film === film.id))
    .at(-1);
  const [, month, day] = event.dateStart.slice(0, 10).split('-').map(Number);
  return `«${film.nameRus}»\n${day} ${months[month - 1]}, ${event.dateStart.slice(11, 16)}, ${event.hall.venue.name}`;
}

describe('share', () => {
  let app;

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('with the Web Share API: the sheet gets the title and the text', async () => {
    await control.reset();
    const festival = await control.festival();
    const film = festival.movies[0];
    app = await openApp({
      path: `/films/${film.id}`,
      // The browser's share sheet as the API gives it: a promise, kept in the page.
      initScript: () => {
        window.__shared = [];
        navigator.share = async (data) => {
          window.__shared.push(data);
        };
        navigator.canShare = () => true;
      },
    });
    await visible(app.page, 'movie-share').click();
    const shared = await app.page.waitForFunction(() => window.__shared[0]);
    assert.deepEqual(await shared.jsonValue(), {
      title: film.nameRus,
      text: expectedText(festival, film),
    });
    await app.close();
    app = undefined;
  });

  test('without it: the text is copied and the page says so', async () => {
    const festival = await control.festival();
    const film = festival.movies[0];
    app = await openApp({
      path: `/films/${film.id}`,
      initScript: () => {
        delete Navigator.prototype.share;
        delete Navigator.prototype.canShare;
      },
      beforeOpen: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    assert.equal(await app.page.evaluate(() => typeof navigator.share), 'undefined');
    await visible(app.page, 'movie-share').click();
    await visible(app.page, 'share-outcome').waitFor();
    assert.equal(
      await visible(app.page, 'share-outcome').textContent(),
      'Скопировано: вставьте, куда хотите отправить',
    );
    assert.equal(
      await app.page.evaluate(() => navigator.clipboard.readText()),
      expectedText(festival, film),
    );
  });
});
