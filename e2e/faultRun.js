// The content server's faults in Chromium, shared by the e2e/faults.*.test.js
// files, one per faulty endpoint so that they run side by side: the endpoint
// is delayed by 10 s, answers 500, answers a body that is not JSON, or drops
// the connection. Every screen stays usable (the menu opens, back works),
// shows its empty form for what did not load, and the page raises no error.
const { test, describe, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { visible, openFromMenu } = require('./pages');

// The delay outlasts the visit of the faulty list's screen and the one after
// it even on a machine with every core busy (at 5 s, a loaded run saw the
// films arrive before the timetable was checked for days without cards).
const faults = {
  'delayed 10 s': { delayMs: 10000 },
  'answering 500': { status: 500 },
  'answering a body that is not JSON': { body: '<html><body>Bad gateway</body></html>' },
  'dropping the connection': { drop: true },
};

const count = (page, testId) => visible(page, testId).count();

// The screens of the side menu. `empty` names the endpoint whose list the
// screen shows and checks the screen's empty form while that list is missing;
// `inside` visits the screens that open from it (each with a back button).
const screens = [
  {
    label: 'Фильмы и сериалы',
    route: 'Movies',
    title: 'Фильмы и сериалы',
    ready: 'search-input',
    hasBack: false,
    empty: {
      endpoint: 'getMovies',
      async check(page) {
        assert.equal(await count(page, 'carousel-slide'), 0);
        assert.equal(await count(page, 'poster-row-item'), 0);
        await visible(page, 'search-input').fill('а');
        assert.equal(await count(page, 'search-result'), 0);
        await visible(page, 'search-input').fill('');
      },
    },
    // A film page from the films screen, when there are films.
    async inside(page, endpoint) {
      if (endpoint === 'getMovies') return;
      await visible(page, 'poster-row-item').first().click();
      await visible(page, 'movie-content').or(visible(page, 'movie-empty')).first().waitFor();
      if (endpoint === 'getEvents') {
        // Without screenings the film page shows its empty form.
        await visible(page, 'movie-empty').waitFor();
      }
      await visible(page, 'back-button').click();
      await visible(page, 'search-input').waitFor();
    },
  },
  {
    label: 'Расписание',
    route: 'Timetable',
    title: 'Расписание',
    ready: 'date-strip',
    hasBack: true,
    empty: {
      endpoint: 'getEvents',
      async check(page) {
        assert.equal(await count(page, 'day-tile'), 0);
        assert.equal(await count(page, 'timetable-card'), 0);
      },
    },
    async inside(page, endpoint) {
      if (endpoint === 'getMovies') {
        // Screenings without their films give days without cards.
        assert.equal(await count(page, 'timetable-card'), 0);
        return;
      }
      if (endpoint === 'getEvents') return;
      await visible(page, 'timetable-card').first().click();
      await visible(page, 'movie-content').waitFor();
      await visible(page, 'back-button').click();
      await visible(page, 'date-strip').waitFor();
    },
  },
  {
    label: 'Новости',
    route: 'NewsList',
    title: 'Новости',
    ready: 'news-list',
    hasBack: false,
    empty: {
      endpoint: 'getNews',
      async check(page) {
        assert.equal(await count(page, 'news-card'), 0);
      },
    },
    async inside(page, endpoint) {
      if (endpoint === 'getNews') return;
      await visible(page, 'news-card').first().click();
      await visible(page, 'news-page').waitFor();
      await visible(page, 'back-button').click();
      await visible(page, 'news-card').first().waitFor();
    },
  },
  {
    label: 'Партнёры',
    route: 'Partners',
    title: 'Партнеры',
    ready: 'partners',
    hasBack: false,
    empty: {
      endpoint: 'getPartners',
      async check(page) {
        assert.equal(await count(page, 'partner-tile'), 0);
      },
    },
  },
  {
    label: 'Мой план',
    route: 'MyPlan',
    title: 'Мой план',
    ready: 'plan-screen',
    hasBack: true,
    // The plan is kept on the device, not loaded: nothing saved, it shows its empty form.
    async inside(page) {
      await visible(page, 'plan-empty').waitFor();
    },
  },
  // The other menu screens join this table as they are added to the app.
];

/** Waits for the screen: its header with its title, and its body (which may be empty). */
async function shown(page, screen) {
  await visible(page, 'screen-header').filter({ hasText: screen.title }).waitFor();
  await page.getByTestId(screen.ready).first().waitFor({ state: 'attached' });
}

/** Visits every screen from the menu and goes back from it, while `endpoint` is faulty. */
async function useEveryScreen(page, endpoint) {
  await visible(page, 'main-screen').waitFor();
  // The screen of the faulty list first, while a delayed answer is still due.
  const order = [...screens].sort(
    (a, b) => Number(b.empty?.endpoint === endpoint) - Number(a.empty?.endpoint === endpoint),
  );
  for (const screen of order) {
    await openFromMenu(page, screen.route);
    await shown(page, screen);
    if (screen.empty?.endpoint === endpoint) await screen.empty.check(page);
    if (screen.inside) await screen.inside(page, endpoint);
    // The menu opens on the screen itself; back goes home again.
    await openFromMenu(page, 'Main');
    await visible(page, 'main-screen').waitFor();
    await openFromMenu(page, screen.route);
    await shown(page, screen);
    if (screen.hasBack) await visible(page, 'back-button').click();
    else await openFromMenu(page, 'Main');
    await visible(page, 'main-screen').waitFor();
  }
}

/** Each fault in turn on one of the four content lists, with every screen visited. */
function contentListFaults(endpoint) {
  describe(`content server faults: ${endpoint}`, () => {
    after(() => control.reset());

    for (const [name, fault] of Object.entries(faults)) {
      test(`${endpoint} ${name}`, async () => {
        await control.reset();
        await control.setFaults({ [endpoint]: fault });
        const app = await openApp();
        try {
          await useEveryScreen(app.page, endpoint);
          assert.deepEqual(app.errors, []);
          assert.deepEqual(app.outside, []);
        } finally {
          await app.close();
        }
      });
    }
  });
}

/** The vote list asks for its own list each time it is shown; it opens by its address. */
function voteListFaults() {
  describe('content server faults: getVoteMovie', () => {
    after(() => control.reset());

    for (const [name, fault] of Object.entries(faults)) {
      test(`getVoteMovie ${name}`, async () => {
        await control.reset();
        await control.setFaults({ getVoteMovie: fault });
        const app = await openApp({ path: '/vote' });
        try {
          const { page } = app;
          if (fault.delayMs) await page.getByTestId('loader').first().waitFor();
          else await visible(page, 'vote-unavailable-notice').waitFor();
          assert.equal(await count(page, 'vote-card'), 0);
          await openFromMenu(page, 'Main');
          await visible(page, 'main-screen').waitFor();
          await useEveryScreen(page, null);
          assert.deepEqual(app.errors, []);
          assert.deepEqual(app.outside, []);
        } finally {
          await app.close();
        }
      });
    }
  });
}

/** The gate's status request: a delayed answer holds the loader, any other fault gives the stub. */
function appStatusFaults() {
  describe('content server faults: getAppStatus', () => {
    after(() => control.reset());

    for (const [name, fault] of Object.entries(faults)) {
      test(`getAppStatus ${name}`, async () => {
        await control.reset();
        await control.setFaults({ getAppStatus: fault });
        const app = await openApp();
        try {
          if (fault.delayMs) {
            // The loader holds until the answer, then the app opens.
            await app.page.getByTestId('loader').waitFor();
            await useEveryScreen(app.page, null);
          } else {
            await app.page
              .getByText('Программа фестиваля обновляется. До встречи в Kalvora!')
              .waitFor();
          }
          assert.deepEqual(app.errors, []);
        } finally {
          await app.close();
        }
      });
    }
  });
}

module.exports = { contentListFaults, voteListFaults, appStatusFaults };
