// Page helpers the browser tests share.
const { until } = require('./until');

/** The visible element(s) with this test id (every mounted screen keeps its own header). */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** Waits until the side menu is on screen (`shown`) or has slid away. */
async function waitForDrawer(page, shown) {
  await page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return (box !== undefined && box.left < window.innerWidth - 1) === wanted;
  }, shown);
}

/** Waits until the side menu (which comes in from the right) has slid all in. */
function menuAllIn(page) {
  return page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return box !== undefined && box.right <= window.innerWidth + 1;
  });
}

/** Opens a route through the side menu and waits for the menu to slide away. */
async function openFromMenu(page, route) {
  await visible(page, 'menu-button').click();
  // An entry is pressed where the menu has come to rest (a press during the
  // slide is a test of its own, e2e/menuSlide.test.js).
  await menuAllIn(page);
  await page.getByTestId(`drawer-item-${route}`).click();
  await waitForDrawer(page, false);
}

/** Opens a route through the side menu and waits for the visible element `ready` of its screen. */
async function openScreen(page, route, ready) {
  await openFromMenu(page, route);
  await visible(page, ready).waitFor();
}

/**
 * The films whose title holds the text, ignoring case, in list order; an е
 * of the text also stands for ё, an ё only for ё.
 */
function titlesMatching(movies, text) {
  const pattern = Array.from(text.toLowerCase(), (character) =>
    character === 'е' ? '[её]' : character.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'),
  ).join('');
  const wanted = new RegExp(pattern, 'u');
  return movies.filter(
    (film) => typeof film.nameRus === 'string' && wanted.test(film.nameRus.toLowerCase()),
  );
}

/**
 * Waits until `check`, run in the page with `arg`, gives a truthy value (or
 * a promise of one), and gives that value. Playwright's own
 * `page.waitForFunction` takes a promise for a truthy value at once, so an
 * async check (IndexedDB, the caches) goes through here.
 */
function waitInPage(page, check, arg, { timeout = 10_000 } = {}) {
  return until(
    async () => {
      const value = await page.evaluate(check, arg);
      if (!value) throw new Error(`not yet true in the page: ${check.toString().slice(0, 200)}`);
      return value;
    },
    { timeout, interval: 50 },
  );
}

/**
 * Waits until the value the app keeps in the browser under `key` (IndexedDB
 * `kalvora.kept`, a JSON text) passes `check`, a function evaluated in the
 * page with the parsed value.
 */
function waitForKept(page, key, check) {
  return waitInPage(
    page,
    async ([wanted, source]) => {
      const text = await new Promise((resolve) => {
        const open = indexedDB.open('kalvora.kept');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          try {
            const request = open.result.transaction('kept').objectStore('kept').get(wanted);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => resolve(undefined);
          } catch {
            resolve(undefined);
          } finally {
            open.result.close();
          }
        };
      });
      if (typeof text !== 'string') return false;
      return new Function(`return (${source})`)()(JSON.parse(text));
    },
    [key, check.toString()],
  );
}

/**
 * Waits until the page has drawn two more frames: what the app set going
 * before (a state change of a callback that has run) is then on screen.
 */
function afterFrames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/**
 * Waits until the page has stopped changing: no change to the document (a
 * node, an attribute such as an animated style) for `frames` animation
 * frames in a row. For what moves on its own before it rests (a fade, a
 * slide) where no one element says it has come to rest.
 */
function quiet(page, frames = 10) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        let still = 0;
        const observer = new MutationObserver(() => {
          still = 0;
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const frame = () => {
          still += 1;
          if (still >= wanted) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

module.exports = {
  waitInPage,
  afterFrames,
  quiet,
  visible,
  waitForDrawer,
  menuAllIn,
  openFromMenu,
  openScreen,
  titlesMatching,
  waitForKept,
};
