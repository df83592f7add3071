// The start and the festival programme as a visitor waits for them: cold
// start against a blank app, the first-paint JavaScript, the films screen's
// mount from the menu, its keystrokes, and the work done on an idle home
// screen after a visit to the films screen.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { median, quantile, max, inTurn } = require('../browser');

const filmCounts = [100, 10000];
const idleMs = 5000;
// Typed one key at a time, waiting for the screen to settle after each: the
// first key removes the programme, the last Backspace clears the field and
// brings it back.
const keys = ['к', 'а', 'р', 'Backspace', 'Backspace', 'Backspace'];

// What the home screen and the blank app show once painted.
const homePainted = ['[data-testid="menu-button"]', '[data-testid="hero-picture"]'];
const blankPainted = ['[data-testid="blank"]'];
const filmsShown = () =>
  document.querySelector('[data-testid="search-input"]') !== null &&
  document.querySelector('[data-testid="programme"] [data-testid="carousel-slide"]') !== null &&
  document.querySelector('[data-testid="programme"] [data-testid="poster-row-item"]') !== null;
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** Opens `url` and gives the time from navigation to the paint where `painted` holds. */
async function coldStart(ctx, url, painted, cpu) {
  const session = await ctx.openPage({ cpu, startedWhen: painted });
  try {
    await session.page.goto(url, { waitUntil: 'commit' });
    const time = await session.page.evaluate(() => window.__bench.started);
    const scripts = await session.page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && /\.js(\?|$)/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname),
      time,
    );
    return { time, scripts, errors: session.errors };
  } finally {
    await session.close();
  }
}

function bundleSize(dir, scripts) {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const body = fs.readFileSync(path.join(dir, script));
    raw += body.length;
    gzip += zlib.gzipSync(body).length;
  }
  return { raw, gzip, files: scripts.length };
}

/** Starts watching for `check` on the page before the next action; read `__bench.watched`. */
async function watch(page, check) {
  await page.evaluate((source) => {
    const test = new Function(`return (${source})();`);
    window.__bench.watched = window.__bench.whenTrue(test);
  }, check.toString());
}

async function openFilmsFromMenu(page) {
  await visible(page, 'menu-button').click();
  const item = page.getByTestId('drawer-item-Movies');
  await item.waitFor();
  // The drawer slides in: press the entry once it is in place.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return box !== undefined && box.right <= window.innerWidth + 1;
  });
  await watch(page, filmsShown);
  await item.click();
  const time = await page.evaluate(() => window.__bench.watched);
  const release = await page.evaluate(() => window.__bench.lastRelease);
  return time - release;
}

async function openHomeFromMenu(page) {
  await visible(page, 'menu-button').click();
  await page.getByTestId('drawer-item-Main').click();
  await visible(page, 'main-screen').waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return box === undefined || box.left >= window.innerWidth - 1;
  });
}

const listKeys = ['getMovies', 'getEvents', 'getNews', 'getPartners'];
const listDelayMs = 400;

/**
 * The start's requests with every list answer held back `listDelayMs`: how
 * many went to the content server, and the time from the first list request
 * to the last list answer in units of that delay (1 when they run in parallel).
 */
async function startRequests(ctx) {
  const { server } = ctx;
  server.clearRequests();
  server.setFaults(Object.fromEntries(listKeys.map((key) => [key, { delayMs: listDelayMs }])));
  const session = await ctx.openPage({ cpu: 1 });
  try {
    await session.page.goto(ctx.app.url);
    await visible(session.page, 'menu-button').waitFor({ timeout: 60000 });
    const lists = ['/api/movies', '/api/events', '/api/news', '/api/v2/get/partners'];
    await session.page.waitForFunction(
      (paths) =>
        paths.every((p) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new URL(entry.name).pathname === p && entry.responseEnd > 0),
        ),
      lists,
      { timeout: 60000 },
    );
    const span = await session.page.evaluate((paths) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => paths.includes(new URL(entry.name).pathname));
      return (
        Math.max(...entries.map((e) => e.responseEnd)) -
        Math.min(...entries.map((e) => e.startTime))
      );
    }, lists);
    await session.page.waitForTimeout(500);
    const requests = server
      .requests()
      .filter((entry) => entry.kind === 'content' && entry.method !== 'OPTIONS');
    return { count: requests.length, span: span / listDelayMs };
  } finally {
    server.clearFaults();
    await session.close();
  }
}

/**
 * Types `keys` into the focused field one at a time, settling after each.
 * Gives each key's latency and, on the films screen (`programme`), the first
 * key's, the clearing key's and the time from the clearing key to the
 * programme painted again.
 */
async function typeKeys(page, programme) {
  const typed = [];
  let first;
  let clearing;
  let rebuilt;
  for (const key of keys) {
    const before = await page.evaluate(() => window.__bench.inputs.length);
    const clears =
      programme &&
      key === 'Backspace' &&
      (await visible(page, 'search-input').inputValue()).length === 1;
    if (clears) await watch(page, filmsShown);
    if (key === 'Backspace') await page.keyboard.press('Backspace');
    else await page.keyboard.insertText(key);
    await page.waitForFunction(
      (count) =>
        window.__bench.inputs.length > count &&
        window.__bench.inputs[window.__bench.inputs.length - 1].latency !== undefined,
      before,
    );
    const record = await page.evaluate(() => {
      const inputs = window.__bench.inputs;
      return inputs[inputs.length - 1];
    });
    typed.push(record.latency);
    if (before === 0) first = record.latency;
    if (clears) {
      // Timed from the clearing key's input event: both on the page's clock.
      rebuilt = (await page.evaluate(() => window.__bench.watched)) - record.start;
      clearing = record.latency;
    }
    await page.evaluate(() => window.__bench.settle());
  }
  return { typed, first, clearing, rebuilt };
}

/**
 * The keystroke's baseline: the same keys typed into the blank app's one
 * text field (the same framework, nothing else on the page).
 */
async function fieldVisit(ctx, cpu) {
  const session = await ctx.openPage({ cpu });
  const { page } = session;
  try {
    await page.goto(`${ctx.blank.url}/#field`);
    await visible(page, 'search-input').click({ timeout: 60000 });
    await page.evaluate(() => window.__bench.settle());
    // The blank app draws no programme: the clearing key waits for nothing more.
    const { typed } = await typeKeys(page, false);
    if (session.errors.length > 0) throw session.errors[0];
    return typed;
  } finally {
    await session.close();
  }
}

/** One visit: the films screen from the menu, the keystrokes, then the idle home screen. */
async function visit(ctx, cpu) {
  const session = await ctx.openPage({ cpu });
  const { page } = session;
  try {
    await page.goto(ctx.app.url);
    await visible(page, 'menu-button').waitFor({ timeout: 60000 });
    // Whatever the home screen starts once it has painted (loads, prefetches).
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.__bench.settle());
    const mount = await openFilmsFromMenu(page);
    await page.evaluate(() => window.__bench.settle());

    await visible(page, 'search-input').click();
    await page.evaluate(() => window.__bench.settle());
    const { typed, first, clearing, rebuilt } = await typeKeys(page, true);
    await openHomeFromMenu(page);
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.__bench.settle());
    const idle = await page.evaluate(async (ms) => {
      const bench = window.__bench;
      const renders = bench.renders;
      const commits = bench.commits;
      await new Promise((resolve) => setTimeout(resolve, ms));
      return { renders: bench.renders - renders, commits: bench.commits - commits };
    }, idleMs);
    if (session.errors.length > 0) throw session.errors[0];
    return { mount, typed, first, clearing, rebuilt, idle };
  } finally {
    await session.close();
  }
}

module.exports = {
  title: 'Start and festival programme',
  async measure(ctx) {
    const figures = { coldStart: {}, keystroke: {}, mount: {}, idle: {} };
    const progress = (text) => ctx.log(`programme: ${text}`);

    // Cold start, the app and the blank app taking turns, in alternating order.
    await ctx.serveFilms(100);
    // The scripts fetched before the first paint, as a list of names, in every run.
    const appScripts = new Set();
    const blankScripts = new Set();
    const names = (scripts) => JSON.stringify([...scripts].sort());
    for (const cpu of ctx.rates) {
      const app = [];
      const blank = [];
      const ratios = [];
      for (let run = 0; run < ctx.runs; run += 1) {
        const [a, b] = await inTurn(run, [
          () => coldStart(ctx, ctx.app.url, homePainted, cpu),
          () => coldStart(ctx, ctx.blank.url, blankPainted, cpu),
        ]);
        app.push(a.time);
        blank.push(b.time);
        ratios.push(a.time / b.time);
        appScripts.add(names(a.scripts));
        blankScripts.add(names(b.scripts));
      }
      figures.coldStart[cpu] = {
        app: median(app),
        blank: median(blank),
        ratio: median(ratios),
        blankRange: [Math.min(...blank), Math.max(...blank)],
      };
      progress(
        `cold start ×${cpu}: ${median(app).toFixed(0)} ms, blank ${median(blank).toFixed(0)} ms`,
      );
    }
    const starts = [];
    for (let run = 0; run < ctx.runs; run += 1) starts.push(await startRequests(ctx));
    figures.startRequests = {
      count: median(starts.map((s) => s.count)),
      span: median(starts.map((s) => s.span)),
    };
    const largest = (lists) =>
      [...lists].map((list) => JSON.parse(list)).sort((x, y) => y.length - x.length)[0];
    figures.bundle = {
      app: bundleSize(ctx.app.dir, largest(appScripts)),
      blank: bundleSize(ctx.blank.dir, largest(blankScripts)),
      sameFiles: appScripts.size === 1,
    };

    for (const films of filmCounts) {
      await ctx.serveFilms(films);
      for (const cpu of ctx.rates) {
        const runs = [];
        const baseline = [];
        for (let run = 0; run < ctx.runs; run += 1) {
          runs.push(await visit(ctx, cpu));
          baseline.push(...(await fieldVisit(ctx, cpu)));
        }
        const typed = runs.flatMap((r) => r.typed);
        figures.keystroke[`${films}@${cpu}`] = {
          p50: median(typed),
          p95: quantile(typed, 0.95),
          max: max(typed),
          first: median(runs.map((r) => r.first)),
          clearing: median(runs.map((r) => r.clearing)),
          rebuilt: median(runs.map((r) => r.rebuilt)),
          baseline: { p50: median(baseline), p95: quantile(baseline, 0.95) },
        };
        figures.mount[`${films}@${cpu}`] = median(runs.map((r) => r.mount));
        figures.idle[`${films}@${cpu}`] = {
          renders: median(runs.map((r) => r.idle.renders)),
          commits: median(runs.map((r) => r.idle.commits)),
        };
        progress(
          `${films} films ×${cpu}: keystroke p50 ${median(typed).toFixed(1)} ms, mount ${figures.mount[`${films}@${cpu}`].toFixed(0)} ms`,
        );
      }
    }
    return report(figures, ctx);
  },
};

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '–');
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function report(f, ctx) {
  const rows = [];
  const both = (fn) => ctx.rates.map((cpu) => fn(cpu));
  const row = (goal, label, values, target, met) => rows.push({ goal, label, values, target, met });

  // The median of the pairs' ratios (each run's app start against the blank
  // app's right after it).
  const ratio = (cpu) => f.coldStart[cpu].ratio;
  const range = ([low, high]) => `${low.toFixed(0)}–${high.toFixed(0)}`;
  row(
    '1 cold start',
    "navigation → home painted (app / blank, the blank app's range)",
    both(
      (cpu) =>
        `${ms(f.coldStart[cpu].app)} / ${ms(f.coldStart[cpu].blank)} (${range(f.coldStart[cpu].blankRange)}): ${ratio(cpu).toFixed(2)}×`,
    ),
    '≤ 1.2× blank',
    ctx.rates.every((cpu) => ratio(cpu) <= 1.2),
  );
  const gzipRatio = f.bundle.app.gzip / f.bundle.blank.gzip;
  row(
    '1 cold start',
    'first-paint JS raw / gzip (files)',
    [
      `${kb(f.bundle.app.raw)} / ${kb(f.bundle.app.gzip)} (${f.bundle.app.files}${f.bundle.sameFiles ? '' : ', not the same in every run'}); blank ${kb(f.bundle.blank.raw)} / ${kb(f.bundle.blank.gzip)}: ${gzipRatio.toFixed(2)}×`,
    ],
    "gzip ≤ 1.2× blank's, the same files every run",
    gzipRatio <= 1.2 && f.bundle.sameFiles,
  );
  // The films screen's mount at ×1 against the reference run's, scaled by
  // the blank app's cold start of each run (the machine's speed of the day).
  const reference = ctx.before.programme?.figures;
  for (const films of filmCounts) {
    const key = `${films}@1`;
    let target = '×1: ≤ reference run (bench/before.json)';
    let met;
    if (reference?.mount?.[key] !== undefined) {
      const scale = f.coldStart[1].blank / reference.coldStart[1].blank;
      const allowed = reference.mount[key] * scale * 1.1;
      target = `×1: ≤ ${allowed.toFixed(0)} ms (reference ${reference.mount[key].toFixed(0)} ms, scaled, +10%)`;
      met = f.mount[key] <= allowed;
    }
    row(
      '1 cold start',
      `films screen mount from menu press, ${films} films`,
      both((cpu) => ms(f.mount[`${films}@${cpu}`])),
      target,
      met,
    );
  }
  for (const films of filmCounts) {
    const k = (cpu) => f.keystroke[`${films}@${cpu}`];
    row(
      '2 keystroke',
      `input → paint p50 / p95 / max, ${films} films`,
      both((cpu) => `${ms(k(cpu).p50)} / ${ms(k(cpu).p95)} / ${ms(k(cpu).max)}`),
      '×4: p50 ≤ 16.7, p95 ≤ 33',
      k(4) ? k(4).p50 <= 16.7 && k(4).p95 <= 33 : undefined,
    );
    const against = (cpu) => ({
      p50: k(cpu).p50 / k(cpu).baseline.p50,
      p95: k(cpu).p95 / k(cpu).baseline.p95,
    });
    row(
      '2 keystroke',
      `blank app's one field, p50 / p95 (the app's as a multiple), ${films} films' run`,
      both((cpu) => {
        const b = k(cpu).baseline;
        return `${ms(b.p50)} / ${ms(b.p95)} (${against(cpu).p50.toFixed(2)}× / ${against(cpu).p95.toFixed(2)}×)`;
      }),
      '×4: p50 and p95 ≤ 1.15× the blank field',
      k(4) ? against(4).p50 <= 1.15 && against(4).p95 <= 1.15 : undefined,
    );
    row(
      '2 keystroke',
      `first key / clearing key → paint, ${films} films`,
      both((cpu) => `${ms(k(cpu).first)} / ${ms(k(cpu).clearing)}`),
      'within the above',
      undefined,
    );
    row(
      '2 keystroke',
      `clearing key → programme rebuilt, ${films} films`,
      both((cpu) => ms(k(cpu).rebuilt)),
      '×4: ≤ 100 ms',
      k(4) ? k(4).rebuilt <= 100 : undefined,
    );
  }
  for (const films of filmCounts) {
    const i = (cpu) => f.idle[`${films}@${cpu}`];
    row(
      '3 idle',
      `renders (commits) in ${idleMs / 1000} s on home after films, ${films} films`,
      both((cpu) => `${i(cpu).renders} (${i(cpu).commits})`),
      '0',
      ctx.rates.every((cpu) => i(cpu).renders === 0),
    );
  }
  row(
    '4 start requests',
    `requests at start; lists' span in units of one answer delay (${listDelayMs} ms)`,
    [`${f.startRequests.count} requests, ${f.startRequests.span.toFixed(2)}×`],
    '5 requests, lists in parallel (< 1.5×)',
    f.startRequests.count === 5 && f.startRequests.span < 1.5,
  );
  return { rows, figures: f };
}

module.exports.filmCounts = filmCounts;

// The measurements one by one, for a look at a single figure.
module.exports.parts = { coldStart, visit, fieldVisit, bundleSize };
