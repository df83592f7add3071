// The news in Chromium against the sample festival: the list with each
// item's publication date, a long title cut after two lines, an item's page
// and back to the list.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');

const { visible, openFromMenu } = require('./pages');

/** dd.MM.yyyy of the date written in `created_at`. */
function publicationDate(createdAt) {
  const [year, month, day] = createdAt.slice(0, 10).split('-');
  return `${day}.${month}.${year}`;
}

describe('news', () => {
  let app;
  let page;
  let news;

  before(async () => {
    await control.reset();
    ({ news } = await control.festival());
    app = await openApp();
    page = app.page;
    await openFromMenu(page, 'NewsList');
    await visible(page, 'news-card').first().waitFor();
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('lists every item in order with its publication date', async () => {
    const shown = await visible(page, 'news-card').evaluateAll((all) =>
      all.map((card) => [
        card.getAttribute('aria-label'),
        card.querySelector('[data-testid="poster-badge"]').textContent,
      ]),
    );
    assert.deepEqual(
      shown,
      news.map((item) => [item.title, publicationDate(item.created_at)]),
    );
    assert.equal(await visible(page, 'back-button').count(), 0);
    await artifact(page, 'news-list');
  });

  test('cuts a long title after two lines on its card', async () => {
    const index = news.findIndex((item) => item.title.length > 100);
    const title = visible(page, 'news-card').nth(index).getByTestId('poster-title');
    const { lines, whole } = await title.evaluate((element) => ({
      lines: getComputedStyle(element).webkitLineClamp,
      whole: element.scrollHeight > element.clientHeight + 1,
    }));
    assert.equal(lines, '2');
    assert.equal(whole, true, 'the rest of the title is cut off');
  });

  test('opens an item with its picture, whole title, date and text; back returns to the list', async () => {
    const index = news.findIndex((item) => item.title.length > 100);
    const item = news[index];
    await visible(page, 'news-card').nth(index).click();
    await visible(page, 'news-page').waitFor();
    assert.equal(await visible(page, 'news-title').textContent(), item.title);
    assert.equal(await visible(page, 'news-date').textContent(), publicationDate(item.created_at));
    assert.equal(await visible(page, 'news-content').innerText(), item.content);
    const area = await visible(page, 'news-picture-area').boundingBox();
    assert.equal(Math.round(area.height), 190);
    await artifact(page, 'news-page');

    await visible(page, 'back-button').click();
    await visible(page, 'news-card').first().waitFor();
    assert.equal(await visible(page, 'news-page').count(), 0);
  });

  test('an item without a picture starts with its title, with no empty picture box', async () => {
    const index = news.findIndex((item) => !item.poster);
    await visible(page, 'news-card').nth(index).click();
    await visible(page, 'news-page').waitFor();
    assert.equal(await visible(page, 'news-title').textContent(), news[index].title);
    assert.equal(await visible(page, 'news-picture').count(), 0);
    assert.equal(await visible(page, 'news-picture-area').count(), 0);
    const pageBox = await visible(page, 'news-page').boundingBox();
    const titleBox = await visible(page, 'news-title').boundingBox();
    assert.ok(titleBox.y - pageBox.y < 5, `the title starts the page (${titleBox.y - pageBox.y})`);
    await visible(page, 'back-button').click();
    await visible(page, 'news-card').first().waitFor();
  });
});
