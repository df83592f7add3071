// Page helpers the browser tests share.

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
  await waitForDrawer(page, true);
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

module.exports = { visible, waitForDrawer, menuAllIn, openFromMenu, openScreen, titlesMatching };
