// The trailer frame in Chromium against a hostile player page: the video
// service's answer points the embed frame at a page of the development server
// that tries dialogs, pop-ups, navigating the app away and reaching into it.
// None of it may work, and the frame must still show the page; the ordinary
// player stand-in still plays.
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact, appUrl, serverUrl } = require('./harness');

const { visible, openScreen, afterFrames } = require('./pages');
const { until } = require('./until');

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
  const frame = await until(() => {
    const found = page.frames().find((candidate) => candidate.url().endsWith(suffix));
    if (!found) throw new Error(`no frame shows …${suffix}`);
    return found;
  });
  await frame.waitForLoadState('load');
  return frame;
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
    // Every attempt of the tap has run once its last is written down, and
    // what they set going (a navigation, a new window) has had its frames.
    await hostile.waitForFunction(() => / tap-top:/.test(document.body.dataset.tried ?? ''));
    await afterFrames(page);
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

  test('the player fills its frame exactly, from its top left corner', async () => {
    await openTrailer(page, film);
    try {
      const id = /video\/([^/]+)\//.exec(film.synopsis_eng)[1];
      const player = await frameOf(page, `/play/embed/${id}`);
      const holder = player.parentFrame();
      const frame = await visible(page, 'trailer-webview').boundingBox();
      const inside = await holder.evaluate(() => {
        const box = document.querySelector('iframe').getBoundingClientRect();
        const root = document.documentElement;
        return {
          player: { x: box.x, y: box.y, width: box.width, height: box.height },
          view: { width: window.innerWidth, height: window.innerHeight },
          // A scroll bar would take its width or height from the page.
          scrollBars:
            root.clientWidth !== window.innerWidth || root.clientHeight !== window.innerHeight,
        };
      });
      // At the corner; its size is the frame's, to the fraction of a pixel the
      // frame rounds its own to.
      assert.deepEqual([inside.player.x, inside.player.y], [0, 0]);
      for (const side of ['width', 'height']) {
        const sizes = [inside.player[side], inside.view[side], frame[side]];
        assert.ok(Math.max(...sizes) - Math.min(...sizes) < 1, `${side}s ${sizes}`);
      }
      assert.equal(inside.scrollBars, false);
    } finally {
      await visible(page, 'back-button').click();
      await visible(page, 'search-input').fill('');
    }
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
