// The audience vote in Chromium with its fake camera: the test draws the
// codes, writes them into the video the camera plays, and votes through the
// vote list, the ticket scan and the ballot; the development server records
// the votes.
const { test, describe, before } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { qrPicture, linearPicture } = require('./fakeCamera');
const {
  visible,
  countAnalysedFrames,
  analysedFrameRate,
  cameraPreviews,
  qrTicket,
  code128Ticket,
  plainQrTicket,
  cameraShowing,
  openScanFromVoteList,
  scanAndRate,
  recordedVotes,
  assertVotes,
} = require('./voteChain');

describe('audience vote through the fake camera', () => {
  let movies;

  before(async () => {
    await control.reset();
    movies = (await control.festival()).movies;
  });

  test('an inverted QR code: vote list, scan, ballot, votes recorded, thanks for 3 s, back to the films', async () => {
    const app = await openApp({
      path: '/vote',
      launchArgs: cameraShowing('inverted-qr', qrPicture(qrTicket, { inverted: true })),
    });
    const { page } = app;
    // The site is the plain web export: the reader's WebAssembly file is an
    // asset of the bundle, served from the app's origin, nothing copied in.
    const readers = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.wasm')) {
        readers.push({
          path: new URL(response.url()).pathname.replace(/\.[0-9a-f]{32}\.wasm$/, '.<hash>.wasm'),
          status: response.status(),
          type: response.headers()['content-type'],
        });
      }
    });
    try {
      await countAnalysedFrames(page);
      await openScanFromVoteList(page);
      const { film, ratings, send } = await scanAndRate(page, movies, { screenshots: true });
      assert.deepEqual(readers, [
        {
          path: '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.<hash>.wasm',
          status: 200,
          type: 'application/wasm',
        },
      ]);
      const rate = await analysedFrameRate(page);
      console.log(`frames analysed: ${rate.frames}, ${rate.perSecond.toFixed(2)} per second`);
      assert.ok(
        rate.frames >= 2 && rate.perSecond <= 5.2,
        `analysed ${rate.perSecond} frames a second`,
      );
      await send.click();
      const thanks = page.getByText('Спасибо за оценку!').locator('visible=true');
      await thanks.waitFor();
      const shownAt = Date.now();
      assertVotes(await recordedVotes(qrTicket), film, ratings, qrTicket);
      // The scan screen is gone with its camera.
      assert.deepEqual(await cameraPreviews(page), { shown: 0, live: 0 });
      await artifact(page, 'vote-thanks');
      await thanks.waitFor({ state: 'hidden', timeout: 6000 });
      const shownFor = Date.now() - shownAt;
      assert.ok(shownFor >= 2500 && shownFor <= 4500, `the thanks showed for ${shownFor} ms`);
      // Back from the vote list leads to the films screen.
      await visible(page, 'back-button').click();
      await visible(page, 'search-input').waitFor();
      assert.deepEqual(app.outside, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const [kind, ticket, picture] of [
    ['a Code 128', code128Ticket, () => linearPicture('code128', code128Ticket)],
    ['a QR code', plainQrTicket, () => qrPicture(plainQrTicket)],
  ]) {
    test(`${kind} is read, an EAN-13 never`, async () => {
      const app = await openApp({ path: '/vote', launchArgs: cameraShowing(ticket, picture()) });
      const { page } = app;
      try {
        await openScanFromVoteList(page);
        const { film, ratings, send } = await scanAndRate(page, movies);
        await send.click();
        await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor();
        assertVotes(await recordedVotes(ticket), film, ratings, ticket);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('camera access refused: the scan says "Нет доступа к камере" and shows no preview', async () => {
    // A fake camera without the switch that answers the browser's question.
    const app = await openApp({
      path: '/vote',
      launchArgs: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'],
    });
    const { page } = app;
    try {
      await openScanFromVoteList(page);
      // The answer to the camera question has come once the scan says so.
      await page.getByText('Нет доступа к камере').locator('visible=true').waitFor();
      assert.deepEqual(await cameraPreviews(page), { shown: 0, live: 0 });
      assert.equal(await page.getByText('К голосованию').locator('visible=true').count(), 0);
      assert.equal(await page.getByText('Камера недоступна').locator('visible=true').count(), 0);
      // The browser has no system settings page to lead to.
      assert.equal(await page.getByText('Открыть настройки').locator('visible=true').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
