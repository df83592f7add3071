// The trailer frame in Chromium against a hostile player page: the video
// service's answer points the embed frame at a page of the development server
// that tries dialogs, pop-ups, navigating the app away and reaching into it.
// None of it may work, and the frame must still show the page; the ordinary
// player stand-in still plays.
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact, appUrl, serverUrl } = require('./harness');

const { visible, openScreen } = require('./pages');

const openFilms = (page) => openScreen(page, 'Movies', 'search-input');

/** Opens the trailer tab of a film whose trailer is looked up at the video service. */
async function openTrailer(page, film) {
  await visible(page, 'search-input').fill(film.nameRus);
  await visible(page, 'search-result').first().click();
  await visible(page, 'movie-tab-1').click();
  await visible(page, 'trailer-webview').waitFor();
}

/** The frame of the page whose address ends in `suffix`, once it has loaded. */
async function frameOf(page, suffix) {
  for (let i = 0; i < 100; i += 1) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith(suffix));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame shows …${suffix}`);
}

describe('trailer frame', () => {
  let app;
  let page;
  let film;
  const dialogs = [];
  const popups = [];

  before(async () => {
    await control.reset();
    const { movies } = await control.festival();
    film = movies.find(
      (candidate) =>
        /rutube\.ru\/video\//.test(candidate.synopsis_eng ?? '') &&
        movies.filter((other) => other.nameRus.includes(candidate.nameRus)).length === 1,
    );
    app = await openApp();
    page = app.page;
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      dialog.dismiss().catch(() => {});
    });
    app.context.on('page', (popup) => popups.push(popup.url()));
    await openFilms(page);
  });
  after(async () => {
    await control.reset();
    await app?.close();
  });
  beforeEach(() => control.reset());

  test('keeps a hostile player page inside its frame', async () => {
    await control.setFaults({
      video: { envelope: { result: { video: { embed_url: `${serverUrl}/play/hostile/` } } } },
    });
    await openTrailer(page, film);
    const hostile = await frameOf(page, '/play/hostile/');
    await hostile.getByText('Нажмите, чтобы смотреть').waitFor();

    // The page that holds the player has an origin of its own, not the app's.
    const holder = hostile.parentFrame();
    assert.notEqual(holder, page.mainFrame());
    assert.equal(await holder.evaluate(() => window.origin), 'null');
    assert.equal(
      await holder.evaluate(() => {
        try {
          return typeof window.parent.document;
        } catch (error) {
          return error.name;
        }
      }),
      'SecurityError',
    );

    // A tap in the player tries everything again, with a user gesture.
    await hostile.locator('#away').click();
    await page.waitForTimeout(1000);
    const tried = (await hostile.evaluate(() => document.body.dataset.tried)).split(' ');
    for (const when of ['load', 'tap']) {
      assert.ok(!tried.includes(`${when}-open:ok`), `${when}: no window opened (${tried})`);
      assert.ok(!tried.includes(`${when}-parent:ok`), `${when}: the holder is out of reach`);
      assert.ok(!tried.includes(`${when}-app:ok`), `${when}: the app is out of reach`);
    }
    assert.deepEqual(dialogs, []);
    assert.deepEqual(popups, []);
    assert.ok(page.url().startsWith(appUrl), `the app's page stays (${page.url()})`);
    assert.equal(await page.evaluate(() => document.body.textContent.includes('owned')), false);
    // The app goes on and the frame still shows the player page.
    await visible(page, 'movie-trailer').waitFor();
    assert.ok(hostile.url().endsWith('/play/hostile/'));
    assert.ok(!hostile.isDetached());
    await artifact(page, 'trailer-hostile');
    await visible(page, 'back-button').click();
    await visible(page, 'search-input').fill('');
  });

  test('still plays the video service player', async () => {
    await openTrailer(page, film);
    const id = /video\/([^/]+)\//.exec(film.synopsis_eng)[1];
    const player = await frameOf(page, `/play/embed/${id}`);
    await player.getByText(`Трейлер ${id}`).waitFor();
    // It keeps its own origin (the hostile page above showed that scripts
    // run). Its storage counts as a third party's under the opaque holder,
    // as it does for the video service's real origin under any holder.
    assert.equal(await player.evaluate(() => window.origin), new URL(serverUrl).origin);
    await visible(page, 'back-button').click();
    await visible(page, 'search-input').fill('');
  });
});
