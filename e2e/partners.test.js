// The partners in Chromium against the sample festival: both groups with the
// line between them, logos two to a line, a linked logo opening the partner's
// page in a new page, and a logo without a link doing nothing.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');

const { visible, openFromMenu } = require('./pages');

describe('partners', () => {
  let app;
  let page;
  let partners;
  const opened = [];

  before(async () => {
    await control.reset();
    ({ partners } = await control.festival());
    app = await openApp();
    page = app.page;
    await openFromMenu(page, 'Partners');
    await visible(page, 'partners-table').first().waitFor();
  });

  after(async () => {
    if (app) {
      assert.deepEqual(app.errors, []);
      // The only outside addresses tried are the partner pages opened here.
      assert.deepEqual(app.outside, opened);
      await app.close();
    }
  });

  const common = () => partners.filter((partner) => partner.type === '1');
  const info = () => partners.filter((partner) => partner.type === '0');

  test('shows the partners, the line, then the information partners', async () => {
    const parts = await page
      .locator('[data-testid="partners-table"]:visible, [data-testid="partners-separator"]:visible')
      .evaluateAll((all) =>
        all.map((part) =>
          part.dataset.testid === 'partners-separator'
            ? '—'
            : [
                part.querySelector('[role="heading"]').textContent,
                ...Array.from(part.querySelectorAll('[data-testid="partner-logo"] img'), (img) =>
                  img.getAttribute('src').split('/').pop(),
                ),
              ].join(' '),
        ),
      );
    assert.deepEqual(parts, [
      ['Партнеры', ...common().map((partner) => partner.logo)].join(' '),
      '—',
      ['Информационные партнеры', ...info().map((partner) => partner.logo)].join(' '),
    ]);
    const line = await visible(page, 'partners-separator').boundingBox();
    assert.equal(Math.round(line.height), 2);
    await artifact(page, 'partners');
  });

  test('lays the logos two to a line, a lone last one at the left', async () => {
    const table = visible(page, 'partners-table').first();
    const boxes = await table
      .getByTestId('partner-tile')
      .evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON()));
    const grid = await table.getByTestId('partners-grid').boundingBox();
    assert.equal(boxes.length, 5);
    const near = (a, b) => Math.abs(a - b) <= 1;
    for (const box of boxes) assert.ok(near(box.width, grid.width * 0.45));
    // Lines of two: one tile against each side.
    assert.ok(near(boxes[0].y, boxes[1].y) && near(boxes[2].y, boxes[3].y));
    assert.ok(boxes[2].y > boxes[0].y && boxes[4].y > boxes[2].y);
    for (const index of [0, 2, 4]) assert.ok(near(boxes[index].left, grid.x), `tile ${index} left`);
    for (const index of [1, 3])
      assert.ok(near(boxes[index].right, grid.x + grid.width), `tile ${index} right`);
  });

  test('a logo with a link opens the partner page in a new page', async () => {
    const index = common().findIndex((partner) => partner.link);
    const link = common()[index].link;
    const popup = app.context.waitForEvent('page');
    // The partner's page lies outside the machine: its request is aborted.
    const aborted = app.context.waitForEvent('requestfailed', {
      predicate: (request) => request.url() === new URL(link).href,
    });
    await visible(page, 'partners-table').first().getByTestId('partner-tile').nth(index).click();
    const newPage = await popup;
    await aborted;
    opened.push(link);
    assert.notEqual(newPage, page);
    await newPage.close();
    assert.equal(app.context.pages().length, 1);
    await visible(page, 'partners-table').first().waitFor();
  });

  test('a logo without a link does nothing', async () => {
    const index = common().findIndex((partner) => !partner.link);
    const before = page.url();
    let pages = 0;
    const count = () => pages++;
    app.context.on('page', count);
    const tiles = visible(page, 'partners-table').first().getByTestId('partner-tile');
    await tiles.nth(index).click({ force: true });
    // A positive sign that the press has been handled: a press on a logo
    // with a link, made after it, has opened its page (and only its page).
    const linked = common().findIndex((partner) => partner.link);
    const popup = app.context.waitForEvent('page');
    await tiles.nth(linked).click();
    const newPage = await popup;
    opened.push(common()[linked].link);
    app.context.off('page', count);
    assert.equal(pages, 1, 'only the linked logo opened a page');
    await newPage.close();
    assert.equal(page.url(), before);
    assert.equal(app.context.pages().length, 1);
  });
});
