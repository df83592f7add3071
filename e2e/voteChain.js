// The steps of the audience vote in Chromium that the browser tests share: the
// fake camera's video, the scan, the ballot and the votes the development
// server recorded.
const assert = require('node:assert/strict');
const path = require('node:path');
const { control, artifact, serverUrl } = require('./harness');
const { linearPicture, writeVideo } = require('./fakeCamera');

// One folder per test process: files that run side by side write videos of the same name.
const videoDir = path.join(
  process.env.E2E_RUN_DIR ?? path.join(__dirname, 'out', 'run'),
  'camera',
  String(process.pid),
);

// Every mounted screen keeps its own header and body: only what is visible counts.
const { visible } = require('./pages');

// A ticket code that is no safe path segment as it stands.
const qrTicket = 'Билет 7/А?x#1 ё';
const code128Ticket = 'KLV-0042-128';
const plainQrTicket = 'KLV-QR-0007';
// A product code the reader is not set up for: it must never become a ticket.
const ean13 = linearPicture('ean13', '4006381333931');

/** The fake camera of a video in which an EAN-13 shows first, then the ticket's code. */
function cameraShowing(name, ticketPicture) {
  const video = writeVideo(path.join(videoDir, `${name}.y4m`), [
    { picture: ean13, seconds: 2 },
    { picture: ticketPicture, seconds: 1 },
  ]);
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

async function actorsOf(filmId) {
  const response = await fetch(`${serverUrl}/api/actors/${filmId}`, {
    headers: { Authorization: `Bearer ${process.env.E2E_BEARER_TOKEN}` },
  });
  return (await response.json()).data;
}

/** Scrolls a picker to a value the way a resting swipe leaves it. */
async function rate(picker, value) {
  // The app's scrolling area puts its own scrollTo on the element: set the offset.
  await picker.evaluate((element, step) => {
    element.scrollLeft = (step * element.clientWidth) / 5;
  }, value);
}

/** The camera previews on the page, and how many of them hold a live camera stream. */
async function cameraPreviews(page) {
  return page.evaluate(() => {
    const videos = [...document.querySelectorAll('video[data-testid="camera-preview"]')];
    const live = videos.filter((video) =>
      video.srcObject?.getTracks().some((track) => track.readyState === 'live'),
    );
    return { shown: videos.length, live: live.length };
  });
}

/** From now on, counts the frames the page takes from a canvas to read. */
async function countAnalysedFrames(page) {
  await page.evaluate(() => {
    const taken = [];
    window.analysedFrames = taken;
    const getImageData = CanvasRenderingContext2D.prototype.getImageData;
    CanvasRenderingContext2D.prototype.getImageData = function (...args) {
      taken.push(performance.now());
      return getImageData.apply(this, args);
    };
  });
}

/** The frames analysed so far and their rate per second over the whole span. */
async function analysedFrameRate(page) {
  const taken = await page.evaluate(() => window.analysedFrames);
  const span = taken.length > 1 ? taken[taken.length - 1] - taken[0] : 0;
  return { frames: taken.length, perSecond: span > 0 ? ((taken.length - 1) * 1000) / span : 0 };
}

/** From the vote list: the first card whose screening is over, then the scan. */
async function openScanFromVoteList(page) {
  await page.getByText('Голосуй!').first().click();
  await page.getByText('Считывание qr-кода').locator('visible=true').waitFor();
}

/**
 * On the scan screen: waits for the code, goes on to the ballot and rates the
 * film and every actor with a picker. Gives the film and the ratings.
 */
async function scanAndRate(page, movies, { screenshots = false } = {}) {
  const toBallot = page.getByText('К голосованию').locator('visible=true');
  await toBallot.waitFor({ timeout: 30000 });
  if (screenshots) await artifact(page, 'vote-scan-form');
  assert.deepEqual(await cameraPreviews(page), { shown: 1, live: 1 });
  await toBallot.click();
  // Out of view, the scan screen lets the camera go.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video[data-testid="camera-preview"]')].every(
      (video) => video.srcObject === null,
    ),
  );
  const heading = page.getByText(/^Номинация — Лучш/).locator('visible=true');
  await heading.waitFor();
  const title = await visible(page, 'ballot-title').textContent();
  const film = movies.find((movie) => movie.nameRus === title);
  assert.ok(film, `the ballot shows a film of the festival: ${title}`);

  const ratings = { film: 8, actors: new Map() };
  await rate(page.getByLabel('Оценка фильма').locator('visible=true'), ratings.film);
  const actors = await actorsOf(film.id);
  let value = 1;
  for (const actor of actors) {
    const picker = page.getByLabel(
      new RegExp(`^Оценка: ${actor.name} ${actor.surname}, номинация `),
    );
    if (actor.sex !== 0 && actor.sex !== 1) {
      assert.equal(await picker.count(), 0, 'an actor of neither group has no picker');
      continue;
    }
    await picker.locator('visible=true').scrollIntoViewIfNeeded();
    await rate(picker.locator('visible=true'), value);
    ratings.actors.set(String(actor.id), String(value));
    value = (value % 10) + 1;
  }
  const send = page.getByRole('button', { name: 'Поставить оценку' }).locator('visible=true');
  await send.waitFor();
  if (screenshots) await artifact(page, 'vote-ballot');
  return { film, ratings, send };
}

/** The votes of one ticket as the server recorded them, by kind. */
async function recordedVotes(ticket) {
  const votes = (await control.votes()).filter((vote) => vote.userId === ticket);
  return {
    film: votes.filter((vote) => vote.kind === 'film'),
    actors: votes.filter((vote) => vote.kind === 'actor'),
    all: votes,
  };
}

function assertVotes(votes, film, ratings, ticket) {
  assert.deepEqual(
    votes.film.map((vote) => vote.segments),
    [[String(film.id), 'film', ticket, String(ratings.film), String(film.id)]],
  );
  assert.deepEqual(
    votes.actors.map((vote) => vote.segments).sort(),
    [...ratings.actors]
      .map(([id, rating]) => [id, 'actor', ticket, rating, String(film.id)])
      .sort(),
  );
  for (const vote of votes.all) {
    assert.equal(vote.valid, true);
    assert.equal(vote.rawSegments.length, 5, 'the ticket code is one segment of the address');
  }
}

module.exports = {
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
};
