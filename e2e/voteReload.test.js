// A ballot whose actor votes are still on their way when the page is
// reloaded: the device keeps what the server accepted and what was not
// (never the ticket code), the vote list says what is missing after the
// reload, and the ticket typed again sends the missing votes alone.
const { test, describe, before } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, serverUrl } = require('./harness');
const { visible } = require('./pages');
const { until } = require('./until');

const ticket = 'KLV-Перезагрузка-5';

async function actorsOf(filmId) {
  const response = await fetch(`${serverUrl}/api/actors/${filmId}`, {
    headers: { Authorization: `Bearer ${process.env.E2E_BEARER_TOKEN}` },
  });
  return (await response.json()).data;
}

/** From the vote list: the first votable card, the code by hand, on to the ballot. */
async function ballotWithCode(page, title) {
  await visible(page, 'vote-card').filter({ hasText: title }).click();
  await page.getByRole('button', { name: 'Ввести код вручную' }).locator('visible=true').click();
  const field = page.getByLabel('Код билета').locator('visible=true');
  await field.fill(ticket);
  await field.press('Enter');
  await page.getByText('К голосованию').locator('visible=true').click();
}

/** Every value of every IndexedDB database of the page, as text. */
function keptTexts(page) {
  return page.evaluate(async () => {
    const texts = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const values = await new Promise((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) texts.push(JSON.stringify(value));
      }
      db.close();
    }
    return texts;
  });
}

/** The votes the server answered without a fault, by kind and subject. */
async function acceptedVotes() {
  const counts = {};
  for (const vote of await control.votes()) {
    if (!vote.valid || vote.fault !== null || vote.userId !== ticket) continue;
    const key = `${vote.kind} ${vote.subjectId}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * Votes on the first votable card with every actor vote held on the server
 * (never answered), then reloads the page once the votes have reached it;
 * checks what the vote list says after the reload and what the device kept.
 */
async function voteThenReload(page) {
  const card = visible(page, 'vote-card').filter({ hasText: 'Голосуй!' }).first();
  await card.waitFor();
  const title = await card.getByTestId('poster-title').textContent();
  const film = (await control.festival()).movies.find((movie) => movie.nameRus === title);
  const actors = (await actorsOf(film.id)).filter((actor) => actor.sex === 0 || actor.sex === 1);
  assert.ok(actors.length > 0, 'the first card has actors to vote for');

  await ballotWithCode(page, title);
  const rows = visible(page, 'rating-picker');
  await rows.first().waitFor();
  await until(async () => assert.equal(await rows.count(), actors.length + 1));
  for (let index = 0; index < actors.length + 1; index++) {
    const row = rows.nth(index);
    await row.scrollIntoViewIfNeeded();
    await row.getByText('1', { exact: true }).click();
  }
  await page.getByRole('button', { name: 'Поставить оценку' }).locator('visible=true').click();
  // The film vote answered, the actor votes held on the server.
  await until(async () => {
    const votes = await control.votes();
    assert.equal(votes.filter((vote) => vote.kind === 'actor').length, actors.length);
  });
  await page.reload();

  const unsent = visible(page, 'vote-unsent');
  await unsent.waitFor();
  assert.match(
    await unsent.textContent(),
    new RegExp(`^«${title}»: не дошли ${actors.length} оценк`),
  );
  const reloadedCard = visible(page, 'vote-card').filter({ hasText: title });
  await reloadedCard.getByText('Не всё отправлено').waitFor();
  const kept = await keptTexts(page);
  assert.ok(
    kept.some((text) => text.includes('accepted')),
    'the ballot is kept',
  );
  assert.ok(!kept.some((text) => text.includes(ticket) || text.includes('Перезагрузка')));

  return { title, film, actors };
}

describe('a reload while the votes are on their way', () => {
  before(async () => {
    await control.reset();
  });

  test('the missing votes are told after the reload and sent alone with the ticket again', async () => {
    // The actor votes reach the server but never get an answer.
    await control.setFaults({
      postVoteMovieUrl: { delayMs: 60_000, drop: true, voteKind: 'actor' },
    });
    const app = await openApp({ path: '/vote' });
    const { page } = app;
    try {
      const { title, film, actors } = await voteThenReload(page);

      await control.clearFaults();
      await ballotWithCode(page, title);
      await visible(page, 'ballot-unsent').waitFor();
      await page
        .getByRole('button', { name: 'Отправить недостающее' })
        .locator('visible=true')
        .click();
      await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor();
      const expected = { [`film ${film.id}`]: 1 };
      for (const actor of actors) expected[`actor ${actor.id}`] = 1;
      assert.deepEqual(await acceptedVotes(), expected);
      await visible(page, 'vote-card')
        .filter({ hasText: title })
        .getByText('Вы проголосовали')
        .waitFor();
      assert.equal(await visible(page, 'vote-unsent').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('"Оценить заново" drops the kept ballot; the whole ballot again sends what the server had not taken', async () => {
    await control.reset();
    await control.setFaults({
      postVoteMovieUrl: { delayMs: 60_000, drop: true, voteKind: 'actor' },
    });
    const app = await openApp({ path: '/vote' });
    const { page } = app;
    try {
      const { title, film, actors } = await voteThenReload(page);

      await control.clearFaults();
      await ballotWithCode(page, title);
      await visible(page, 'ballot-unsent').waitFor();
      await page.getByRole('button', { name: 'Оценить заново' }).locator('visible=true').click();
      const accepted = visible(page, 'ballot-accepted-before');
      await accepted.waitFor();
      assert.equal(
        await accepted.textContent(),
        'Уже принято сервером и не будет отправлено ещё раз: оценка фильма.',
      );
      assert.equal(await visible(page, 'ballot-unsent').count(), 0);
      await until(async () =>
        assert.ok(!(await keptTexts(page)).some((text) => text.includes('accepted'))),
      );
      const rows = visible(page, 'rating-picker');
      await until(async () => assert.equal(await rows.count(), actors.length + 1));
      for (let index = 0; index < actors.length + 1; index++) {
        const row = rows.nth(index);
        await row.scrollIntoViewIfNeeded();
        await row.getByText('2', { exact: true }).click();
      }
      await page.getByRole('button', { name: 'Поставить оценку' }).locator('visible=true').click();
      await page.getByText('Спасибо за оценку!').locator('visible=true').waitFor();
      const expected = { [`film ${film.id}`]: 1 };
      for (const actor of actors) expected[`actor ${actor.id}`] = 1;
      assert.deepEqual(await acceptedVotes(), expected);
      // The film vote was not sent again; the actor votes went with the new ratings.
      const votes = (await control.votes()).filter((vote) => vote.userId === ticket);
      assert.equal(votes.filter((vote) => vote.kind === 'film').length, 1);
      assert.deepEqual(
        votes
          .filter((vote) => vote.kind === 'actor' && vote.fault === null)
          .map((vote) => vote.rating),
        actors.map(() => '2'),
      );
      await visible(page, 'vote-card')
        .filter({ hasText: title })
        .getByText('Вы проголосовали')
        .waitFor();
      assert.equal(await visible(page, 'vote-unsent').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
