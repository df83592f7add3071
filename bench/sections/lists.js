// The list screens at scale: the news list, the vote list, the timetable's
// day strip (one screening a day), the guide (a screening a film) and the
// partners' logos, each with a
// small and a large list from the content server, at CPU ×1. For each: the
// time from the menu press to the first rows painted, the longest frame from then on through
// two seconds that include a scroll of several screens, the elements in the
// page, and the pictures asked for. The vote list is opened by its address
// (a visitor's QR code): there the time runs from the navigation, with the
// start, the content and the vote list's own request in it.
const { median, max } = require('../browser');

const scrollSteps = 6;
const scrollStep = 700;
const viewport = 844;
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

const screens = [
  {
    name: 'news list',
    route: 'NewsList',
    counts: [100, 10000],
    sizes: (n) => ({ sizes: { news: n } }),
    lists: ['/api/news'],
    list: 'news-list',
    line: 205,
    perLine: 1,
    row: '[data-testid="news-list"] [data-testid="news-card"]',
  },
  {
    name: 'vote list',
    address: '/vote',
    counts: [100, 10000],
    sizes: (n) => ({ sizes: { events: n, voteEvents: n } }),
    lists: ['/api/events', '/api/v2/get/raiting/film'],
    list: 'vote-list',
    line: 205,
    perLine: 1,
    row: '[data-testid="vote-list"] [data-testid="vote-card"]',
  },
  {
    name: 'day strip (a screening a day)',
    route: 'Timetable',
    counts: [100, 10000],
    sizes: (n) => ({ sizes: { events: n } }),
    lists: ['/api/events'],
    list: 'date-strip',
    row: '[data-testid="day-tile"]',
    horizontal: true,
  },
  {
    name: 'guide',
    route: 'Guide',
    counts: [100, 10000],
    sizes: (n) => ({ films: n, sizes: { events: n } }),
    lists: ['/api/movies', '/api/events'],
    list: 'guide-list',
    line: 130,
    perLine: 1,
    row: '[data-testid="guide-list"] [data-testid="guide-row"]',
  },
  {
    name: 'partners',
    route: 'Partners',
    counts: [50, 5000],
    sizes: (n) => ({ sizes: { partners: n } }),
    lists: ['/api/v2/get/partners'],
    list: 'partners',
    line: 90,
    perLine: 2,
    row: '[data-testid="partners"] [data-testid="partner-logo"]',
  },
];

// In the page: every animation frame's time, from the moment it is started.
function recordFrames() {
  const frames = [];
  window.__bench.frames = frames;
  const tick = (time) => {
    frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Waits until every list of `paths` has been answered in the page. */
function listsAnswered(page, paths) {
  return page.waitForFunction(
    (wanted) =>
      wanted.every((p) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).pathname === p && entry.responseEnd > 0),
      ),
    paths,
    { timeout: 120000, polling: 100 },
  );
}

async function watchRows(page, selector) {
  await page.evaluate((rows) => {
    window.__bench.watched = window.__bench.whenTrue(() => document.querySelector(rows) !== null);
  }, selector);
}

async function openFromMenu(page, route, selector) {
  await visible(page, 'menu-button').click();
  const item = page.getByTestId(`drawer-item-${route}`);
  await item.waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return box !== undefined && box.right <= window.innerWidth + 1;
  });
  await watchRows(page, selector);
  await item.click();
  const painted = await page.evaluate(() => window.__bench.watched);
  const release = await page.evaluate(() => window.__bench.lastRelease);
  return { painted, open: painted - release };
}

/** The pictures the page asked for since `from` (page clock). */
function picturesSince(page, from) {
  return page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime >= since &&
            /\/storage\/equipments\//.test(new URL(entry.name).pathname),
        ).length,
    from,
  );
}

async function visit(ctx, screen) {
  const session = await ctx.openPage({ cpu: 1 });
  const { page } = session;
  try {
    let painted;
    let open;
    if (screen.address !== undefined) {
      await watchRowsBeforeStart(page, screen.row);
      await page.goto(ctx.app.url + screen.address);
      await listsAnswered(page, screen.lists);
      painted = await page.evaluate(() => window.__bench.watched);
      // Navigation starts the page's clock.
      open = painted;
    } else {
      await page.goto(ctx.app.url);
      await visible(page, 'menu-button').waitFor({ timeout: 60000 });
      await listsAnswered(page, screen.lists);
      await page.waitForTimeout(1000);
      await page.evaluate(() => window.__bench.settle());
      await page.evaluate(recordFrames);
      ({ painted, open } = await openFromMenu(page, screen.route, screen.row));
    }
    if (screen.address !== undefined) await page.evaluate(recordFrames);
    const from = screen.address !== undefined ? 0 : painted - open;
    // Two seconds after the rows are painted, with a scroll of several screens in them.
    await page.waitForTimeout(300);
    const box = await visible(page, screen.list).first().boundingBox({ timeout: 120000 });
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
    for (let step = 0; step < scrollSteps; step += 1) {
      await page.mouse.wheel(
        screen.horizontal ? scrollStep : 0,
        screen.horizontal ? 0 : scrollStep,
      );
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(2000 - 300 - scrollSteps * 120);
    const { longest, nodes } = await page.evaluate((after) => {
      const frames = window.__bench.frames.filter((time) => time >= after);
      let most = 0;
      for (let i = 1; i < frames.length; i += 1) most = Math.max(most, frames[i] - frames[i - 1]);
      return { longest: most, nodes: document.getElementsByTagName('*').length };
    }, painted);
    const pictures = await picturesSince(page, from);
    const rows = await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      screen.row,
    );
    if (session.errors.length > 0) throw session.errors[0];
    return { open, longest, nodes, pictures, rows };
  } finally {
    await session.close();
  }
}

/** For a screen opened by its address: watch for its rows from the page's first script. */
async function watchRowsBeforeStart(page, selector) {
  await page.addInitScript((rows) => {
    const start = () => {
      window.__bench.watched = window.__bench.whenTrue(() => document.querySelector(rows) !== null);
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }, selector);
}

/**
 * The most pictures a list that builds only what is near the view asks for:
 * the lines of one view and of the scrolled length, and four spare lines
 * on each side.
 */
function pictureBound(screen) {
  return (Math.ceil((viewport + scrollSteps * scrollStep) / screen.line) + 1 + 8) * screen.perLine;
}

module.exports = {
  title: 'List screens at scale (CPU ×1)',
  async measure(ctx) {
    const figures = {};
    const rows = [];
    // KALVORA_BENCH_LISTS=name,name measures only the screens named (e.g. "partners").
    const only = process.env.KALVORA_BENCH_LISTS?.split(',');
    for (const screen of screens.filter((s) => only === undefined || only.includes(s.name))) {
      const byCount = {};
      for (const n of screen.counts) {
        await ctx.serveContent(screen.sizes(n));
        const runs = [];
        for (let run = 0; run < ctx.runs; run += 1) runs.push(await visit(ctx, screen));
        byCount[n] = {
          open: median(runs.map((r) => r.open)),
          longest: max(runs.map((r) => r.longest)),
          longestMedian: median(runs.map((r) => r.longest)),
          nodes: median(runs.map((r) => r.nodes)),
          pictures: median(runs.map((r) => r.pictures)),
          rows: median(runs.map((r) => r.rows)),
        };
        ctx.log(
          `lists: ${screen.name}, ${n}: open ${byCount[n].open.toFixed(0)} ms, longest frame ${byCount[n].longest.toFixed(0)} ms, ${byCount[n].nodes} elements, ${byCount[n].pictures} pictures`,
        );
      }
      figures[screen.name] = byCount;
      const [small, large] = screen.counts;
      const ratio = byCount[large].open / byCount[small].open;
      const ms = (value) => `${value.toFixed(0)} ms`;
      rows.push({
        goal: 'lists',
        label: `${screen.name}: open ${small} / ${large}, ratio`,
        values: [`${ms(byCount[small].open)} / ${ms(byCount[large].open)} = ${ratio.toFixed(2)}×`],
        target: '≤ 3×',
        met: ratio <= 3,
      });
      const longest = Math.max(byCount[small].longest, byCount[large].longest);
      rows.push({
        goal: 'lists',
        label: `${screen.name}: longest frame after opening, with a scroll (${small} / ${large})`,
        values: [`${ms(byCount[small].longest)} / ${ms(byCount[large].longest)}`],
        target: '≤ 100 ms',
        met: longest <= 100,
      });
      rows.push({
        goal: 'lists',
        label: `${screen.name}: elements in the page; pictures asked for (${small} / ${large})`,
        values: [
          `${byCount[small].nodes} / ${byCount[large].nodes}; ${byCount[small].pictures} / ${byCount[large].pictures}`,
        ],
        target:
          screen.line === undefined ? '' : `pictures ≤ ${pictureBound(screen)} (view and scroll)`,
        met:
          screen.line === undefined ? undefined : byCount[large].pictures <= pictureBound(screen),
      });
    }
    await ctx.serveContent({});
    return { rows, figures };
  },
};
