// A new deployment under an open tab without a worker: the old page's screen
// code is gone from the site (the host answers index.html for it). The tab
// loads again with the new deployment at once (nothing is under way) and
// the timetable shows, and the failure is logged. And a first visit to a
// site that lacks one file: the worker installs all the same, keeps the
// rest for offline use and logs the missing file.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { chromium } = require('playwright-core');

const { chromiumArgs, isLoopback } = require('./chromium');
const { control, serverUrl } = require('./harness');
const { visible, openFromMenu } = require('./pages');
const { pointedCopy } = require('./pointedBuild');
const { startStaticServer } = require('./staticServer');
const { until } = require('./until');

// This run's own folder (e2e/run.js gives one to each worker and attempt).
const runDir = process.env.E2E_RUN_DIR ?? path.join(__dirname, 'out', 'run');
const builtApp = process.env.E2E_BUILD_DIR ?? builtApp;
const firstBuild = path.join(runDir, 'deployment-first');
const partialBuild = path.join(runDir, 'deployment-partial');
const nextBuild = path.join(runDir, 'deployment-next');
const scripts = path.join('_expo', 'static', 'js', 'web');

/**
 * The next deployment, made from the first: its main bundle and the
 * timetable's code under new content names, every reference to them
 * changed, the old files gone.
 */
function deployNext(bundles = ['index', 'TimetableScreen']) {
  fs.rmSync(nextBuild, { recursive: true, force: true });
  fs.cpSync(firstBuild, nextBuild, { recursive: true });
  const folder = path.join(nextBuild, scripts);
  const renamed = new Map();
  for (const name of fs.readdirSync(folder)) {
    const found = /^([A-Za-z]+)-([0-9a-f]+)\.js$/.exec(name);
    if (found === null || !bundles.includes(found[1])) continue;
    const next = `${found[1]}-${'f'.repeat(found[2].length)}.js`;
    renamed.set(name, next);
    fs.renameSync(path.join(folder, name), path.join(folder, next));
  }
  assert.equal(renamed.size, bundles.length, `the build has ${bundles.join(', ')}`);
  const rewrite = (file) => {
    let text = fs.readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(from).join(to);
    fs.writeFileSync(file, text);
  };
  rewrite(path.join(nextBuild, 'index.html'));
  for (const name of fs.readdirSync(folder)) {
    if (name.endsWith('.js')) rewrite(path.join(folder, name));
  }
  return [...renamed.values()].find((name) => name.startsWith('index-'));
}

/** A host that answers 404 for a file it lacks; addresses without a file name get the page. */
function startPlainHost(root) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(root, pathname);
    if (!file.startsWith(root)) return res.writeHead(400).end();
    if (!path.extname(pathname)) file = path.join(root, 'index.html');
    fs.readFile(file, (error, body) => {
      if (error) return res.writeHead(404).end();
      const type = file.endsWith('.html')
        ? 'text/html; charset=utf-8'
        : file.endsWith('.js')
          ? 'text/javascript'
          : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type }).end(body);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

const mainBundle = (page) =>
  page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src'));

describe('a new deployment under an open tab', () => {
  let served = firstBuild;
  let site;
  let browser;

  before(async () => {
    await control.reset();
    pointedCopy(builtApp, firstBuild, serverUrl);
    site = await startStaticServer(() => served);
    browser = await chromium.launch({
      executablePath: process.env.E2E_CHROMIUM,
      headless: true,
      args: chromiumArgs,
    });
  });

  after(async () => {
    await browser?.close();
    await site?.close();
  });

  test('a first visit to a site that lacks one file: the worker installs, keeps the rest, logs it', async () => {
    fs.rmSync(partialBuild, { recursive: true, force: true });
    fs.cpSync(firstBuild, partialBuild, { recursive: true });
    const folder = path.join(partialBuild, scripts);
    const gone = fs.readdirSync(folder).find((name) => /^PartnersScreen-[0-9a-f]+\.js$/.test(name));
    fs.rmSync(path.join(folder, gone));
    const host = await startPlainHost(partialBuild);
    const context = await browser.newContext({ locale: 'ru-RU' });
    try {
      await context.route('**/*', (route) =>
        isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      const page = await context.newPage();
      const logged = [];
      page.on('console', (message) => logged.push(message.text()));
      await page.goto(host.url);
      await visible(page, 'main-screen').waitFor();
      // Installed and in charge of the page, one file short.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30000,
      });
      const precached = await page.evaluate(async () => {
        const names = await caches.keys();
        const precache = names.find((name) => name.includes('precache'));
        const keys = await (await caches.open(precache)).keys();
        return keys.map((request) => new URL(request.url).pathname);
      });
      assert.ok(precached.some((file) => /\/MoviesScreen-[0-9a-f]+\.js$/.test(file)));
      assert.ok(precached.includes('/index.html'));
      assert.ok(!precached.some((file) => file.endsWith(gone)), `${gone} is not kept`);
      // The worker's word reaches the page's log.
      const line = await until(() => {
        const found = logged.find((text) => text.startsWith('ERROR worker: not kept'));
        assert.ok(found, logged.join('\n'));
        return found;
      });
      assert.ok(line.includes(gone), line);
    } finally {
      await context.close();
      await host.close();
    }
  });

  test('a screen whose code is gone loads the page again with the new deployment', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'ru-RU',
      serviceWorkers: 'block',
    });
    await context.route('**/*', (route) =>
      isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const logged = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(site.url);
    await visible(page, 'main-screen').waitFor();
    const first = await mainBundle(page);
    // The navigator's own code in (it comes after the first paint): the films screen shown.
    await openFromMenu(page, 'Movies');
    await visible(page, 'poster-row-item').first().waitFor();

    const next = deployNext();
    served = nextBuild;
    await openFromMenu(page, 'Timetable');
    await page
      .waitForFunction(
        (wanted) =>
          document.querySelector('script[src*="/index-"]')?.getAttribute('src')?.endsWith(wanted),
        next,
        { timeout: 30000 },
      )
      .catch((error) => {
        error.message += `\n${logged.join('\n')}`;
        throw error;
      });
    assert.notEqual(await mainBundle(page), first);
    assert.equal(new URL(page.url()).pathname, '/timetable');
    await visible(page, 'date-strip').waitFor();
    assert.ok(
      logged.some((line) =>
        /^ERROR screen TimetableScreen: its code is gone with a new deployment/.test(line),
      ),
      logged.join('\n'),
    );
  });

  test('the navigator’s code gone before it came: the page loads again with the new deployment', async () => {
    served = firstBuild;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'ru-RU',
      serviceWorkers: 'block',
    });
    try {
      await context.route('**/*', (route) =>
        isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      let release;
      const deployed = new Promise((resolve) => (release = resolve));
      const page = await context.newPage();
      // The navigator's code is held back until the next deployment has replaced it.
      await page.route(/\/AppDrawerNavigator-[0-9a-f]+\.js$/, async (route) => {
        await deployed;
        await route.continue();
      });
      const logged = [];
      page.on('console', (message) => logged.push(message.text()));
      await page.goto(site.url);
      await visible(page, 'main-screen').waitFor();
      const next = deployNext(['index', 'AppDrawerNavigator']);
      served = nextBuild;
      release();
      await page
        .waitForFunction(
          (wanted) =>
            document.querySelector('script[src*="/index-"]')?.getAttribute('src')?.endsWith(wanted),
          next,
          { timeout: 30000 },
        )
        .catch((error) => {
          error.message += `\n${logged.join('\n')}`;
          throw error;
        });
      await openFromMenu(page, 'Timetable');
      await visible(page, 'date-strip').waitFor();
      assert.ok(
        logged.some((line) =>
          /^ERROR screen AppDrawerNavigator: its code is gone with a new deployment/.test(line),
        ),
        logged.join('\n'),
      );
    } finally {
      await context.close();
    }
  });
});
