// What every browser test needs: the app opened in Chromium with every request
// to another host than 127.0.0.1 aborted, the development server's control
// routes, and screenshots kept as artefacts.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { chromiumArgs, isLoopback } = require('./chromium');

const appUrl = process.env.E2E_APP_URL;
const serverUrl = process.env.E2E_SERVER_URL;
const artifactsDir = path.join(__dirname, 'artifacts');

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
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(appUrl + route, { waitUntil });
  return {
    browser,
    context,
    page,
    /** Addresses outside 127.0.0.1 that the app tried and that were aborted. */
    outside,
    /** Uncaught errors of the page. */
    errors,
    close: () => browser.close(),
  };
}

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
