// Every screen of the app from the sample festival, in the order a visitor
// meets them, as node:test tests named after the pictures in docs/screens/:
// the accessibility check and the README's screenshots both walk it. `atScreen(page, name)` runs on each screen once it
// is ready; `ready[name](page)`, where given, waits for more on that screen
// (or checks it) first.
const { test, before, after } = require('node:test');
const { openApp, control } = require('./harness');
const { qrPicture } = require('./fakeCamera');
const { visible, waitForDrawer, openFromMenu, quiet } = require('./pages');
const { cameraShowing, openScanFromVoteList, plainQrTicket } = require('./voteChain');

/** The page zoomed to 200% on the phone's viewport: half the CSS pixels, each drawn twice as large. */
const zoomed200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

// `open` holds the options every page of the tour is opened with (a zoom, the
// system's contrast setting).
function tourScreens({ label, atScreen, ready = {}, open = {} }) {
  let app;
  let page;
  let festival;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    // Half an hour before the festival's first screening: a festival day, so
    // the home screen has its "Сейчас и далее", and every screening still to
    // come, so that the plan's step can save two.
    const first = Date.parse(
      `${festival.events[0].dateStart.slice(0, 19).replace(' ', 'T')}+03:00`,
    );
    app = await openApp({ ...open, clockAt: first - 30 * 60 * 1000 });
    page = app.page;
    await visible(page, 'menu-button').waitFor();
  });
  after(async () => {
    await app?.close();
    await control.reset();
  });

  const arrive = async (target, name) => {
    if (ready[name]) await ready[name](target, festival);
    await atScreen(target, name);
  };

  // Each step starts where the one before left off.
  const steps = [
    [
      'home',
      async () => {
        await visible(page, 'now-next').waitFor();
      },
    ],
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
        await visible(page, 'search-input').fill(festival.movies[0].nameRus.slice(0, 3));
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
        await visible(page, 'movie-trailer').waitFor();
        await visible(page, 'trailer-webview')
          .or(visible(page, 'trailer-waiting'))
          .first()
          .waitFor();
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
      'plan',
      async () => {
        // The first two screenings of the first day overlap: both are marked.
        // The timetable opened on today's tile; the first day is the first tile.
        await visible(page, 'day-tile').first().click();
        await visible(page, 'day-tile')
          .first()
          .and(page.locator('[aria-selected="true"]'))
          .waitFor();
        const toggles = visible(page, 'plan-toggle');
        await toggles.nth(0).click();
        await visible(page, 'plan-overlap').first().waitFor();
        await toggles.nth(1).click();
        await openFromMenu(page, 'MyPlan');
        await visible(page, 'plan-row').nth(1).waitFor();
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
    [
      'guide',
      async () => {
        await openFromMenu(page, 'Guide');
        await visible(page, 'guide-row').first().waitFor();
      },
    ],
  ];
  for (const [name, go] of steps) {
    test(`${label}: ${name}`, async () => {
      await go();
      await arrive(page, name);
    });
  }

  // The vote screens open by their addresses too (the menu leads to the list).
  for (const [name, address, shown] of [
    ['vote', '/vote', 'vote-card'],
    ['vote-unavailable', '/vote/unavailable', 'vote-unavailable-notice'],
  ]) {
    test(`${label}: ${name}`, async () => {
      const vote = await openApp({ ...open, path: address });
      try {
        await visible(vote.page, shown).first().waitFor();
        await quiet(vote.page);
        await arrive(vote.page, name);
      } finally {
        await vote.close();
      }
    });
  }

  // The scan reads a ticket from Chromium's fake camera and shows its form;
  // the ballot follows.
  test(`${label}: scan with the form, then the ballot`, async () => {
    const vote = await openApp({
      ...open,
      path: '/vote',
      launchArgs: cameraShowing(label, qrPicture(plainQrTicket)),
    });
    try {
      await openScanFromVoteList(vote.page);
      const toBallot = vote.page.getByText('К голосованию').locator('visible=true');
      await toBallot.waitFor({ timeout: 30000 });
      await arrive(vote.page, 'scan');
      await toBallot.click();
      await vote.page
        .getByText(/^Номинация — Лучш/)
        .locator('visible=true')
        .waitFor();
      await quiet(vote.page);
      await arrive(vote.page, 'ballot');
    } finally {
      await vote.close();
    }
  });

  // A ticket code typed by hand (Chromium here has no camera to give), the
  // ballot rated by taps, and the vote list with the card marked as voted.
  test(`${label}: code typed by hand, then the voted mark`, async () => {
    // The page's clock is Playwright's, so that the list's timer can be run out.
    const vote = await openApp({ ...open, path: '/vote', clockAt: Date.now() });
    const { page: votePage } = vote;
    try {
      await openScanFromVoteList(votePage);
      // The list's popup timers are never cancelled: one started when the list
      // lost focus can take the thanks down at once if the ballot is sent
      // within three seconds of leaving the list, as a hand-typed code can be:
      // its time is run out before the ballot is sent.
      await votePage
        .getByRole('button', { name: 'Ввести код вручную' })
        .locator('visible=true')
        .click();
      await votePage.getByLabel('Код билета').locator('visible=true').fill('KLV-0042');
      await arrive(votePage, 'scan-manual');
      await votePage.getByRole('button', { name: 'Готово' }).locator('visible=true').click();
      await votePage.getByText('К голосованию').locator('visible=true').click();
      const rows = visible(votePage, 'rating-picker');
      await rows.first().waitFor();
      for (let index = 0; index < (await rows.count()); index++) {
        await rows.nth(index).scrollIntoViewIfNeeded();
        await rows.nth(index).getByText('2', { exact: true }).click();
      }
      await votePage.clock.fastForward(3500);
      await votePage
        .getByRole('button', { name: 'Поставить оценку' })
        .locator('visible=true')
        .click();
      const thanks = votePage.getByText('Спасибо за оценку!').locator('visible=true');
      await thanks.waitFor();
      await thanks.waitFor({ state: 'hidden', timeout: 6000 });
      await votePage.getByText('Вы проголосовали').first().waitFor();
      await arrive(votePage, 'vote-voted');
    } finally {
      await vote.close();
      await control.reset();
    }
  });

  test(`${label}: closed-season stub`, async () => {
    await control.setStatus(0);
    const stub = await openApp(open);
    try {
      await stub.page.getByText('Программа фестиваля обновляется. До встречи в Kalvora!').waitFor();
      await arrive(stub.page, 'stub');
    } finally {
      await stub.close();
      await control.reset();
    }
  });
}

module.exports = { tourScreens, zoomed200 };
