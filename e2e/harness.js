// What every browser test needs: the app opened in Chromium with every request
// to another host than 127.0.0.1 aborted, the development server's control
// routes, and screenshots kept as artefacts. When a test fails, every app it
// had open keeps a screenshot of each page, the page's visible text and a
// Playwright trace, in a folder named on the test's output ("failure
// artifacts: …"), which `e2e/run.js` lists at the end of the run.
const fs = require('node:fs');
const path = require('node:path');
const { afterEach, beforeEach } = require('node:test');
const { chromium } = require('playwright-core');
const { chromiumArgs, isLoopback } = require('./chromium');

const appUrl = process.env.E2E_APP_URL;
const serverUrl = process.env.E2E_SERVER_URL;
// This run of this file's own folder (e2e/run.js gives each worker and
// attempt one), so that runs side by side never share a file.
const runDir = process.env.E2E_RUN_DIR ?? path.join(__dirname, 'out', 'run');
const artifactsDir = path.join(runDir, 'artifacts');

if (!appUrl || !serverUrl) {
  throw new Error('run the browser tests with `node e2e/run.js`, which starts what they need');
}

async function openApp({
  path: route = '/',
  viewport = { width: 390, height: 844 },
  // More Chromium switches, e.g. a fake camera.
  launchArgs = [],
  // The browser's clock starts at this time (and runs on from it) instead of now.
  clockAt,
  // A function run in the page before the app's own code (see addInitScript).
  initScript,
  // Called with the browser context before the page is opened (e.g. to hold back a file).
  beforeOpen = async () => {},
  // When the opening counts as done (Playwright's `waitUntil`).
  waitUntil = 'load',
  // 'block' keeps the site's service worker out, so that every request of the
  // page reaches the network (and the page's routes).
  serviceWorkers = 'allow',
  // Device pixels per CSS pixel: 2 with half the viewport is the page zoomed to 200%.
  deviceScaleFactor,
  // What the system asks for: `contrast: 'more'`, `reducedMotion: 'reduce'`.
  contrast,
  reducedMotion,
} = {}) {
  // An app closed earlier in this test has done its part: only the apps a
  // test ends with are kept for its failure record.
  for (const done of [...apps]) if (done.closed) await release(done);
  const browser = await chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    headless: true,
    args: [...chromiumArgs, ...launchArgs],
  });
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers,
    ...(deviceScaleFactor === undefined ? {} : { deviceScaleFactor }),
    ...(contrast === undefined ? {} : { contrast }),
    ...(reducedMotion === undefined ? {} : { reducedMotion }),
  });
  const outside = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    outside.push(url);
    return route.abort('blockedbyclient');
  });
  if (clockAt !== undefined) await context.clock.install({ time: clockAt });
  if (initScript !== undefined) await context.addInitScript(initScript);
  await beforeOpen(context);
  await context.tracing.start({ snapshots: true, screenshots: false });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const app = {
    browser,
    context,
    page,
    /** Addresses outside 127.0.0.1 that the app tried and that were aborted. */
    outside,
    /** Uncaught errors of the page. */
    errors,
    closed: false,
    /**
     * Closes the browser; inside a test, once the test has ended, so that a
     * failure can still be recorded from the pages as they were.
     */
    close: async () => {
      app.closed = true;
      if (!inTest) await release(app);
    },
  };
  apps.add(app);
  await page.goto(appUrl + route, { waitUntil });
  return app;
}

// The apps opened and not yet released, and whether a test is running.
const apps = new Set();
let inTest = false;
let failures = 0;

async function release(app) {
  apps.delete(app);
  await app.browser.close().catch(() => {});
}

/** Resolves with the promise's value, or with undefined after `ms`. */
const within = (promise, ms) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms))]);

async function recordFailure(testName) {
  failures += 1;
  const slug = String(testName)
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .slice(0, 60);
  const dir = path.join(runDir, 'failures', `${failures}-${slug}`);
  fs.mkdirSync(dir, { recursive: true });
  let index = 0;
  for (const app of apps) {
    index += 1;
    for (const [pageIndex, page] of app.context.pages().entries()) {
      const name = `app${index}-page${pageIndex + 1}`;
      await within(
        page.screenshot({ path: path.join(dir, `${name}.png`), timeout: 5000 }).catch(() => {}),
        6000,
      );
      const text = await within(
        page.evaluate(() => document.body?.innerText ?? '').catch((error) => String(error)),
        5000,
      );
      fs.writeFileSync(path.join(dir, `${name}.txt`), `${page.url()}\n\n${text ?? ''}\n`);
    }
    await within(
      app.context.tracing.stop({ path: path.join(dir, `app${index}-trace.zip`) }).catch(() => {}),
      15000,
    );
    if (!app.closed) await app.context.tracing.start({ snapshots: true }).catch(() => {});
  }
  console.log(`failure artifacts: ${dir}`);
}

beforeEach(() => {
  inTest = true;
});

afterEach(async (t) => {
  inTest = false;
  if (!t.passed && apps.size > 0) await recordFailure(t.fullName ?? t.name);
  for (const app of [...apps]) if (app.closed) await release(app);
});

async function call(method, route, body) {
  const response = await fetch(serverUrl + route, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

const control = {
  reset: () => call('POST', '/__control/reset'),
  setStatus: (value) =>
    call('POST', '/__control/status', value === undefined ? {} : { status: value }),
  setFaults: (faults) => call('POST', '/__control/faults', faults),
  clearFaults: () => call('DELETE', '/__control/faults'),
  votes: () => call('GET', '/__control/votes'),
  requests: () => call('GET', '/__control/requests'),
  /** The sample festival as the server sends it to the app. */
  async festival() {
    const read = async (route) => {
      const response = await fetch(serverUrl + route, {
        headers: { Authorization: `Bearer ${process.env.E2E_BEARER_TOKEN}` },
      });
      return (await response.json()).data;
    };
    return {
      movies: await read('/api/movies'),
      events: await read('/api/events'),
      news: await read('/api/news'),
      partners: (await read('/api/v2/get/partners'))[0],
    };
  },
};

async function artifact(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = { openApp, control, artifact, appUrl, serverUrl };
