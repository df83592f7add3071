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

/** The films whose title holds the text, ignoring case, in list order, as the search finds them. */
function titlesMatching(movies, text) {
  const wanted = text.toLowerCase();
  return movies.filter(
    (film) => typeof film.nameRus === 'string' && film.nameRus.toLowerCase().includes(wanted),
  );
}

module.exports = { visible, waitForDrawer, openFromMenu, openScreen, titlesMatching };
