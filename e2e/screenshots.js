// Takes a picture of every screen from the sample festival at 390×844 into
// docs/screens/ for the README: `npm run screenshots`. Not part of the test
// command; it runs in the browser test runner for the build and the server.
const { test, describe, before, after } = require('node:test');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, control } = require('./harness');
const { qrPicture } = require('./fakeCamera');
const { cameraShowing, openScanFromVoteList, plainQrTicket } = require('./voteChain');

const outDir = path.join(__dirname, '..', 'docs', 'screens');
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

async function waitForDrawer(page, shown) {
  await page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return (box !== undefined && box.left < window.innerWidth - 1) === wanted;
  }, shown);
}

async function openFromMenu(page, route) {
  await visible(page, 'menu-button').click();
  await waitForDrawer(page, true);
  await page.getByTestId(`drawer-item-${route}`).click();
  await waitForDrawer(page, false);
}

/** Waits until every picture on the page has loaded, then for the next frames. */
async function settled(page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(400);
}

async function shoot(page, name) {
  await settled(page);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

describe('screenshots', () => {
  let app;
  let page;
  let festival;

  before(async () => {
    fs.mkdirSync(outDir, { recursive: true });
    await control.reset();
    festival = await control.festival();
    app = await openApp();
    page = app.page;
    await visible(page, 'menu-button').waitFor();
  });
  after(async () => {
    await app?.close();
    await control.reset();
  });

  // In the order of the README's table; each step starts where the one before left off.
  const steps = [
    ['home', async () => {}],
    [
      'menu',
      async () => {
        await visible(page, 'menu-button').click();
        await waitForDrawer(page, true);
      },
    ],
    [
      'films',
      async () => {
        await page.getByTestId('drawer-item-Movies').click();
        await waitForDrawer(page, false);
        await visible(page, 'poster-row-item').first().waitFor();
      },
    ],
    [
      'search',
      async () => {
        await visible(page, 'search-input').fill(festival.movies[0].nameRus.slice(0, 4));
        await visible(page, 'search-result').first().waitFor();
      },
    ],
    [
      'film',
      async () => {
        await visible(page, 'search-result').first().click();
        await visible(page, 'movie-content').waitFor();
      },
    ],
    [
      'trailer',
      async () => {
        await visible(page, 'movie-tab-1').click();
        await visible(page, 'trailer-webview').waitFor();
        const player = page
          .frameLocator('[data-testid="trailer-webview"]:visible')
          .frameLocator('iframe');
        await player.getByText('▶').waitFor();
      },
    ],
    [
      'timetable',
      async () => {
        await visible(page, 'back-button').click();
        await visible(page, 'search-input').fill('');
        await openFromMenu(page, 'Timetable');
        await visible(page, 'timetable-card').first().waitFor();
      },
    ],
    [
      'news',
      async () => {
        await openFromMenu(page, 'NewsList');
        await visible(page, 'news-card').first().waitFor();
      },
    ],
    [
      'news-item',
      async () => {
        await visible(page, 'news-card').first().click();
        await visible(page, 'news-page').waitFor();
      },
    ],
    [
      'partners',
      async () => {
        await visible(page, 'back-button').click();
        await openFromMenu(page, 'Partners');
        await visible(page, 'partner-tile').first().waitFor();
      },
    ],
    // The vote screens join here as they are added to the app.
  ];

  for (const [name, arrive] of steps) {
    test(name, async () => {
      await arrive();
      await shoot(page, name);
    });
  }

  // The vote screens have no menu entry: they open by their addresses.
  for (const [name, address, ready] of [
    ['vote', '/vote', 'vote-card'],
    ['vote-unavailable', '/vote/unavailable', 'vote-unavailable-notice'],
  ]) {
    test(name, async () => {
      const vote = await openApp({ path: address });
      try {
        await visible(vote.page, ready).first().waitFor();
        await vote.page.waitForTimeout(600);
        await shoot(vote.page, name);
      } finally {
        await vote.close();
      }
    });
  }

  // The scan reads a ticket from Chromium's fake camera and shows its form;
  // the ballot follows.
  test('scan, then the ballot', async () => {
    const vote = await openApp({
      path: '/vote',
      launchArgs: cameraShowing('screens', qrPicture(plainQrTicket)),
    });
    try {
      await openScanFromVoteList(vote.page);
      await vote.page
        .getByText('К голосованию')
        .locator('visible=true')
        .waitFor({ timeout: 30000 });
      for (const [name, next] of [
        ['scan', () => vote.page.getByText('К голосованию').locator('visible=true').click()],
        ['ballot', null],
      ]) {
        if (name === 'ballot') {
          await vote.page
            .getByText(/^Номинация — Лучш/)
            .locator('visible=true')
            .waitFor();
          await vote.page.waitForTimeout(500);
        }
        await shoot(vote.page, name);
        if (next) await next();
      }
    } finally {
      await vote.close();
    }
  });

  test('stub', async () => {
    await control.setStatus(0);
    const stub = await openApp();
    try {
      await stub.page.getByText('Программа фестиваля обновляется. До встречи в Kalvora!').waitFor();
      await shoot(stub.page, 'stub');
    } finally {
      await stub.close();
      await control.reset();
    }
  });
});
