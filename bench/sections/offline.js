// A festival hall's network: the second start with the content kept on the
// device while every answer of the content server takes 3 s, against the
// blank app; and a repeat visit served by the site's service worker on a slow
// mobile network (1.6 Mbit/s, 150 ms round trip) against the first visit.
const { median, inTurn } = require('../browser');
const { waitInPage } = require('../../e2e/pages');

const homePainted = ['[data-testid="menu-button"]', '[data-testid="hero-picture"]'];
const blankPainted = ['[data-testid="blank"]'];
const delayMs = 3000;
const everyEndpoint = ['getAppStatus', 'getMovies', 'getEvents', 'getNews', 'getPartners'];
// Chromium's network emulation: bytes per second, round trip in ms.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The time from navigation to the paint of `painted` in an open session. */
async function navigate(session, url, painted) {
  await session.page.goto(url, { waitUntil: 'commit' });
  const time = await session.page.evaluate(() => window.__bench.started);
  if (session.errors.length > 0) throw session.errors[0];
  return time;
}

/** Waits until every list and the status are kept in the page's IndexedDB. */
function contentKept(page) {
  return waitInPage(
    page,
    async () => {
      const keys = await new Promise((resolve) => {
        const open = indexedDB.open('kalvora.kept');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          try {
            const request = open.result.transaction('kept').objectStore('kept').getAllKeys();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => resolve([]);
          } catch {
            resolve([]);
          }
        };
      });
      return ['movies', 'events', 'news', 'partners', 'status'].every((key) =>
        keys.includes(`content.${key}`),
      );
    },
    undefined,
    { timeout: 60000 },
  );
}

/**
 * A second start of a site in one browser profile, without the service
 * worker (so that only what the app kept counts): a first visit, then the
 * measured one, every content answer delayed for the app.
 */
async function secondStart(ctx, url, painted, cpu, isApp) {
  const session = await ctx.openPage({ cpu, startedWhen: painted, serviceWorkers: 'block' });
  try {
    await navigate(session, url, painted);
    if (isApp) await contentKept(session.page);
    if (isApp) {
      ctx.server.setFaults(
        Object.fromEntries(everyEndpoint.map((endpoint) => [endpoint, { delayMs }])),
      );
    }
    try {
      return await navigate(session, url, painted);
    } finally {
      if (isApp) ctx.server.clearFaults();
    }
  } finally {
    await session.close();
  }
}

/** A first and a repeat visit on the slow network; the repeat one is served by the worker. */
async function visits(ctx, cpu) {
  const session = await ctx.openPage({ cpu, startedWhen: homePainted });
  try {
    await session.cdp.send('Network.enable');
    await session.cdp.send('Network.emulateNetworkConditions', slowNetwork);
    const first = await navigate(session, ctx.app.url, homePainted);
    await contentKept(session.page);
    // The worker has installed every file of the site and taken the page over.
    await session.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 120000,
    });
    const repeat = await navigate(session, ctx.app.url, homePainted);
    const served = await session.page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!served) throw new Error('the repeat visit was not served by the worker');
    return { first, repeat };
  } finally {
    await session.close();
  }
}

module.exports = {
  title: 'Without a network: kept content and the service worker',
  async measure(ctx) {
    const progress = (text) => ctx.log(`offline: ${text}`);
    await ctx.serveFilms(100);
    const figures = { keptStart: {}, repeatVisit: {} };
    for (const cpu of ctx.rates) {
      const app = [];
      const blank = [];
      const first = [];
      const repeat = [];
      for (let run = 0; run < ctx.runs; run += 1) {
        const [appStart, blankStart] = await inTurn(run, [
          () => secondStart(ctx, ctx.app.url, homePainted, cpu, true),
          () => secondStart(ctx, ctx.blank.url, blankPainted, cpu, false),
        ]);
        app.push(appStart);
        blank.push(blankStart);
        const visit = await visits(ctx, cpu);
        first.push(visit.first);
        repeat.push(visit.repeat);
      }
      figures.keptStart[cpu] = { app: median(app), blank: median(blank) };
      figures.repeatVisit[cpu] = { first: median(first), repeat: median(repeat) };
      progress(
        `×${cpu}: kept start ${median(app).toFixed(0)} ms (blank ${median(blank).toFixed(0)} ms), ` +
          `slow network first ${median(first).toFixed(0)} ms, repeat ${median(repeat).toFixed(0)} ms`,
      );
    }
    return report(figures, ctx);
  },
};

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');

function report(f, ctx) {
  const both = (fn) => ctx.rates.map((cpu) => fn(cpu));
  const kept = (cpu) => f.keptStart[cpu].app / f.keptStart[cpu].blank;
  const repeat = (cpu) => f.repeatVisit[cpu].repeat / f.repeatVisit[cpu].first;
  const rows = [
    {
      goal: '6 second start',
      label: `kept content, every answer ${delayMs / 1000} s late → home painted (app / blank)`,
      values: both(
        (cpu) =>
          `${ms(f.keptStart[cpu].app)} / ${ms(f.keptStart[cpu].blank)} = ${kept(cpu).toFixed(2)}×`,
      ),
      target: '≤ 1.5× blank',
      met: ctx.rates.every((cpu) => kept(cpu) <= 1.5),
    },
    {
      goal: '6 repeat visit',
      label: '1.6 Mbit/s, 150 ms RTT → home painted (worker / first visit)',
      values: both(
        (cpu) =>
          `${ms(f.repeatVisit[cpu].repeat)} / ${ms(f.repeatVisit[cpu].first)} = ${repeat(cpu).toFixed(2)}×`,
      ),
      target: '< 1× first visit',
      met: ctx.rates.every((cpu) => repeat(cpu) < 1),
    },
  ];
  return { rows, figures: f };
}
