// The app shell in Chromium: the availability gate, the home screen, the side
// menu and the privacy link.
const { test, describe, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact, serverUrl } = require('./harness');
const { until } = require('./until');

const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
const menuLabels = [
  'Главная',
  'Фильмы и сериалы',
  'Путеводитель',
  'Расписание',
  'Мой план',
  'Новости',
  'Голосование',
  'Партнёры',
];
const privacyUrl = `${serverUrl}/data`;

// Every mounted screen keeps its own header: only the visible button counts.
const { visible, menuAllIn } = require('./pages');

async function menuEntryTexts(page) {
  return page
    .locator('[data-testid^="drawer-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent.trim()));
}

const contentPaths = ['/api/movies', '/api/news', '/api/events', '/api/v2/get/partners'];

/** The content list requests the server has seen, once `count` have arrived (or after 5 s). */
async function contentRequests(count) {
  let content = [];
  await until(
    async () => {
      const paths = (await control.requests()).map((r) => r.path);
      content = paths.filter((p) => contentPaths.includes(p));
      assert.ok(content.length >= count);
    },
    { timeout: 5000, interval: 50 },
  ).catch(() => {});
  return content;
}

/** Whether the drawer panel lies inside the viewport. */
async function drawerOnScreen(page) {
  const box = await page.getByTestId('drawer-content').boundingBox();
  const { width } = page.viewportSize();
  return box !== null && box.x + box.width <= width + 1 && box.x >= -1;
}

/**
 * Runs `check` on the app opened with the navigator's code held back until
 * `release()`: the gate's home screen is all there is until then. The app is
 * released and closed afterwards, whatever `check` did.
 */
async function withNavigatorHeld(check) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const app = await openApp({
    beforeOpen: (context) =>
      context.route('**/AppDrawerNavigator-*.js', async (route) => {
        await held;
        await route.fallback().catch(() => {});
      }),
    // The page's load waits for the held file.
    waitUntil: 'commit',
  });
  try {
    await check({ app, release });
  } finally {
    release();
    await app.close();
  }
}

describe('availability gate', () => {
  beforeEach(() => control.reset());
  after(() => control.reset());

  test('status 1 opens the navigator on the home screen: hero, then the menu button', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('hero-picture').first().waitFor();
      await visible(app.page, 'menu-button').waitFor();
      assert.equal(await app.page.getByText(stubText).count(), 0);
      await artifact(app.page, 'shell-status-1-home');
      // The home screen sent each of the four content requests once.
      const content = await contentRequests(4);
      assert.deepEqual(content.sort(), [...contentPaths].sort());
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
    } finally {
      await app.close();
    }
  });

  test('the home screen is drawn before the navigator code has come; a menu press made meanwhile opens the menu, above the home screen in the history', async () => {
    await withNavigatorHeld(async ({ app, release }) => {
      await visible(app.page, 'menu-button').waitFor();
      await app.page.getByTestId('hero-picture').first().waitFor();
      assert.equal(await app.page.getByTestId('drawer-content').count(), 0);
      // The code that drew it: not the navigator's, which is still held back.
      const scripts = await app.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd > 0 && /\.js$/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname.split('/').pop()),
      );
      assert.ok(!scripts.some((name) => name.startsWith('AppDrawerNavigator')), scripts.join());
      await visible(app.page, 'menu-button').click();
      release();
      await app.page.getByTestId('drawer-item-Movies').waitFor();
      await menuAllIn(app.page);
      assert.deepEqual(await menuEntryTexts(app.page), menuLabels);
      // The menu so opened keeps the home screen in the browser's history:
      // back from the screen picked in it leads home.
      await app.page.getByTestId('drawer-item-Movies').click();
      await visible(app.page, 'poster-row-item').first().waitFor();
      assert.equal(new URL(app.page.url()).pathname, '/films');
      await app.page.goBack();
      await visible(app.page, 'main-screen').waitFor({ timeout: 5000 });
      assert.equal(new URL(app.page.url()).pathname, '/');
      assert.deepEqual(app.errors, []);
    });
  });

  // The navigator takes the home screen's place while the finger is down on
  // the menu button: the press began on the home screen counts.
  test('a menu press begun on the home screen and ended on the navigator opens the menu', async () => {
    await withNavigatorHeld(async ({ app, release }) => {
      const button = visible(app.page, 'menu-button');
      await button.waitFor();
      await button.hover();
      await app.page.mouse.down();
      release();
      // The navigator is drawn, with its own (closed) menu, under the finger.
      await app.page.getByTestId('drawer-content').waitFor({ state: 'attached' });
      await app.page.mouse.up();
      await menuAllIn(app.page);
      assert.deepEqual(await menuEntryTexts(app.page), menuLabels);
      assert.deepEqual(app.errors, []);
    });
  });

  // The home screen's first menu button is the page's own element, not the
  // library's touchable: it dims under the finger as the touchable does, and
  // the keyboard presses it.
  test('before the navigator has come, the menu button dims while pressed and is clear again after', async () => {
    await withNavigatorHeld(async ({ app, release }) => {
      const button = visible(app.page, 'menu-button');
      await button.waitFor();
      const opacity = () => button.evaluate((element) => getComputedStyle(element).opacity);
      assert.equal(await opacity(), '1');
      await button.hover();
      await app.page.mouse.down();
      await until(async () => (await opacity()) === '0.2', { timeout: 2000 });
      await app.page.mouse.up();
      await until(async () => (await opacity()) === '1', { timeout: 2000 });
      assert.equal(await app.page.getByTestId('drawer-content').count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  test('before the navigator has come, Enter on the focused menu button opens the menu once the navigator is there', async () => {
    await withNavigatorHeld(async ({ app, release }) => {
      const button = visible(app.page, 'menu-button');
      await button.waitFor();
      assert.equal(await button.getAttribute('role'), 'button');
      assert.equal(await button.getAttribute('aria-label'), 'Меню');
      await button.focus();
      await app.page.keyboard.press('Enter');
      release();
      await app.page.getByTestId('drawer-item-Movies').waitFor();
      await menuAllIn(app.page);
      assert.deepEqual(await menuEntryTexts(app.page), menuLabels);
      assert.deepEqual(app.errors, []);
    });
  });

  // The first frame reads no safe-area insets, so it is drawn without the
  // safe-area library: nothing measures the page's insets before the
  // navigator (whose drawer brings a provider of its own) has come.
  test("the home screen's first frame puts nothing of the safe-area library in the page", async () => {
    await withNavigatorHeld(async ({ app, release }) => {
      await visible(app.page, 'menu-button').waitFor();
      await app.page.getByTestId('hero-picture').first().waitFor();
      // The library measures the insets with an element of its own in the body.
      const outsideRoot = () =>
        app.page.evaluate(() =>
          [...document.body.children]
            .filter(
              (element) =>
                element.id !== 'root' && !['SCRIPT', 'NOSCRIPT'].includes(element.tagName),
            )
            .map((element) => element.outerHTML),
        );
      assert.deepEqual(await outsideRoot(), []);
      release();
      await app.page.getByTestId('drawer-content').waitFor({ state: 'attached' });
      await until(async () => (await outsideRoot()).length > 0, { timeout: 5000 });
      assert.deepEqual(app.errors, []);
    });
  });

  test('the loader shows while the status request is pending', async () => {
    await control.setFaults({ getAppStatus: { delayMs: 1500 } });
    const app = await openApp();
    try {
      await app.page.getByTestId('loader').waitFor();
      assert.equal(await app.page.getByTestId('hero-picture').count(), 0);
      await artifact(app.page, 'shell-gate-loading');
      await visible(app.page, 'menu-button').waitFor();
      assert.equal(await app.page.getByTestId('hero-picture').count(), 1);
    } finally {
      await app.close();
    }
  });

  test("the status request leaves before anything is drawn; with its answer in, the first drawing is the home screen, from the entry's code alone", async () => {
    const app = await openApp({
      // What the page's root holds, in the order it first appears, with the time.
      initScript: () => {
        window.__drawn = [];
        const ids = ['loader', 'main-screen', 'app-stub'];
        const look = () => {
          const root = document.getElementById('root');
          if (root !== null && root.childElementCount > 0 && window.__drawn.length === 0) {
            window.__drawn.push({ id: 'root', at: performance.now() });
          }
          for (const id of ids) {
            if (window.__drawn.some((entry) => entry.id === id)) continue;
            if (document.querySelector(`[data-testid="${id}"]`) !== null) {
              window.__drawn.push({ id, at: performance.now() });
            }
          }
        };
        new MutationObserver(look).observe(document, { childList: true, subtree: true });
      },
    });
    try {
      await visible(app.page, 'menu-button').waitFor();
      const { drawn, status, scripts } = await app.page.evaluate(() => {
        const resources = performance.getEntriesByType('resource');
        const home = window.__drawn.find((entry) => entry.id === 'main-screen');
        return {
          drawn: window.__drawn,
          status: resources.find(
            (entry) => new URL(entry.name).pathname === '/api/v2/get/app/status',
          ),
          // The code asked for before the home screen was drawn.
          scripts: resources
            .filter((entry) => entry.startTime < home.at && /\.js$/.test(entry.name))
            .map((entry) => new URL(entry.name).pathname.split('/').pop()),
        };
      });
      // Metro's runtime and the entry's bundle, nothing else: not the code that
      // only the navigator and the screens share, nor the navigator's own.
      assert.deepEqual(
        scripts.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')).sort(),
        ['__expo-metro-runtime', 'index'],
        scripts.join(),
      );
      const first = drawn[0];
      assert.equal(first.id, 'root');
      assert.ok(status.startTime < first.at, `status at ${status.startTime}, drawn at ${first.at}`);
      // The answer came before the root was drawn (the usual case here, well
      // within the root's wait): the gate decided on its first drawing.
      if (status.responseEnd < first.at) {
        assert.deepEqual(
          drawn.slice(1).map((entry) => entry.id),
          ['main-screen'],
          JSON.stringify(drawn),
        );
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const [name, arrange] of [
    ['status 0', () => control.setStatus(0)],
    ['the text "1"', () => control.setStatus('1')],
    ['a dropped status request', () => control.setFaults({ getAppStatus: { drop: true } })],
  ]) {
    test(`${name} shows the closed-season stub`, async () => {
      await arrange();
      const app = await openApp();
      try {
        await app.page.getByText(stubText).waitFor();
        // The stub's own code drew it (with its picture), in a safe area of its own.
        await app.page.getByTestId('hero-picture').waitFor();
        assert.equal(await app.page.getByTestId('menu-button').count(), 0);
        await artifact(app.page, `shell-stub-${name.replace(/\W+/g, '-')}`);
        // A closed app asks for nothing else.
        const paths = (await control.requests()).map((r) => r.path);
        assert.deepEqual(paths, ['/api/v2/get/app/status']);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('side menu', () => {
  let app;
  before(async () => {
    await control.reset();
    app = await openApp();
    await visible(app.page, 'menu-button').waitFor();
  });
  after(() => app?.close());

  test('the page is no wider than the phone viewport while the menu is closed', async () => {
    const { scrollWidth, innerWidth } = await app.page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
    }));
    assert.equal(scrollWidth, innerWidth);
    assert.equal(await drawerOnScreen(app.page), false);
  });

  test('the menu button opens the side menu with its entries in order', async () => {
    await visible(app.page, 'menu-button').click();
    await app.page.getByTestId('drawer-close').waitFor();
    await app.page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-content"]');
      const box = panel?.getBoundingClientRect();
      return box !== undefined && box.right <= window.innerWidth + 1 && box.left >= -1;
    });
    assert.deepEqual(await menuEntryTexts(app.page), menuLabels);
    for (const label of menuLabels) {
      assert.equal(await app.page.getByText(label, { exact: true }).isVisible(), true, label);
    }
    assert.equal(await app.page.getByText('Политика конфиденциальности').isVisible(), true);
    await artifact(app.page, 'shell-menu-open');
  });

  test('the privacy link opens the setting address outside the app and leaves the navigation alone', async () => {
    const before = app.page.url();
    // The privacy page lives outside the app: its request is cut off, only its address counts.
    let resolveRequested;
    const requested = new Promise((resolve) => (resolveRequested = resolve));
    const cutOff = (route) => {
      resolveRequested(route.request().url());
      return route.abort('blockedbyclient');
    };
    await app.context.route(privacyUrl, cutOff);
    const opened = app.context.waitForEvent('page');
    await app.page.getByTestId('privacy-button').click();
    const popup = await opened;
    assert.notEqual(popup, app.page);
    assert.equal(await requested, privacyUrl);
    await popup.close();
    await app.context.unroute(privacyUrl, cutOff);
    assert.equal(app.page.url(), before);
    assert.equal(app.context.pages().length, 1);
    // The menu and the screen behind it are as they were.
    assert.equal(await drawerOnScreen(app.page), true);
    assert.deepEqual(await menuEntryTexts(app.page), menuLabels);
    await artifact(app.page, 'shell-after-privacy');
  });

  test('the close control closes the side menu', async () => {
    await app.page.getByTestId('drawer-close').click();
    await app.page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-content"]');
      const box = panel?.getBoundingClientRect();
      return box === undefined || box.left >= window.innerWidth - 1;
    });
    await visible(app.page, 'menu-button').waitFor();
    await visible(app.page, 'hero-picture').waitFor();
    await artifact(app.page, 'shell-menu-closed');
  });
});
