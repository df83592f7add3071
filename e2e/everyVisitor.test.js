// Every screen with the keyboard alone and with the page zoomed to 200%: Tab
// walks each screen to its end and Shift+Tab back without ever reaching the
// closed side menu or scrolling the page sideways; the open menu keeps the
// focus; zoomed, no text is squeezed narrower than three of its characters and
// no two controls lie partly over each other.
const { describe, test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control, artifact } = require('./harness');
const { visible, waitForDrawer, menuAllIn } = require('./pages');
const { tourScreens, zoomed200 } = require('./screenTour');

// More presses than the longest screen has controls: a walk that does not
// come to the end within them is stuck.
const mostPresses = 400;

/** Where the focus is after a key, and whether the page has moved sideways. */
function focusState() {
  const menu = document.querySelector('[data-testid="drawer-content"]');
  const active = document.activeElement;
  const menuBox = menu?.getBoundingClientRect();
  const menuOpen = menuBox !== undefined && menuBox.left < window.innerWidth - 1;
  let sideways = window.scrollX;
  for (let node = menu?.parentElement; node; node = node.parentElement) {
    sideways = Math.max(sideways, node.scrollLeft);
  }
  // A ring drawn round the focused control, or round the frame that holds it
  // (the search field draws its ring on its border).
  let ringed = false;
  for (
    let node = active, up = 0;
    node && node !== document.body && up < 4;
    node = node.parentElement, up += 1
  ) {
    const style = window.getComputedStyle(node);
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ringed = true;
  }
  return {
    ringed,
    inFrame: active?.tagName === 'IFRAME',
    atEnd: active === null || active === document.body,
    inMenu: menu !== null && active !== null && menu.contains(active),
    menuOpen,
    sideways,
    what: active
      ? `${active.getAttribute('data-testid') ?? active.tagName} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').slice(0, 40)}"`
      : '',
  };
}

/** Tab to the end of the screen, then Shift+Tab back to its start. */
async function walkScreen(page, name) {
  await page.evaluate(() => document.activeElement?.blur?.());
  for (const key of ['Tab', 'Shift+Tab']) {
    let moved = 0;
    for (;;) {
      await page.keyboard.press(key);
      const state = await page.evaluate(focusState);
      assert.equal(
        state.inMenu,
        false,
        `${name}, ${key} ${moved + 1}: the focus is in the closed menu (${state.what})`,
      );
      assert.equal(
        state.menuOpen,
        false,
        `${name}, ${key} ${moved + 1}: the closed menu came into view (${state.what})`,
      );
      assert.equal(
        state.sideways,
        0,
        `${name}, ${key} ${moved + 1}: the page scrolled sideways (${state.what})`,
      );
      if (state.atEnd && moved > 0) break;
      // A frame's own page shows the focus inside it (the trailer's player).
      if (!state.atEnd && !state.inFrame) {
        assert.equal(
          state.ringed,
          true,
          `${name}, ${key} ${moved + 1}: no focus ring on ${state.what}`,
        );
      }
      moved += 1;
      assert.ok(moved < mostPresses, `${name}: ${key} never came to the end`);
    }
    assert.ok(moved > 0, `${name}: nothing takes the focus`);
  }
}

/** The open menu keeps the focus on its own controls, both ways round. */
async function walkOpenMenu(page) {
  await menuAllIn(page);
  assert.equal((await page.evaluate(focusState)).inMenu, true, 'the opened menu took the focus');
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 1; press <= 15; press += 1) {
      await page.keyboard.press(key);
      const state = await page.evaluate(focusState);
      assert.equal(
        state.inMenu,
        true,
        `open menu, ${key} ${press}: the focus left it (${state.what})`,
      );
    }
  }
}

/**
 * Texts drawn narrower than their first three characters, controls cut off
 * by the window's sides (outside a row that scrolls sideways), and controls that
 * lie partly over one another (a control wholly inside another, as a card's
 * bookmark in its corner, is placed there). The closed menu and what is
 * hidden from screen readers are left out.
 */
function squeezedAndOverlapping() {
  const menu = document.querySelector('[data-testid="drawer-content"]');
  const menuBox = menu?.getBoundingClientRect();
  const menuClosed = menuBox === undefined || menuBox.left >= window.innerWidth - 1;
  const counts = (element) => {
    if (menuClosed && menu?.contains(element)) return false;
    if (element.closest('[aria-hidden="true"]')) return false;
    const style = window.getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Nothing of a closed menu shows at the window's edge.
  if (menuClosed && menu) {
    for (const element of menu.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.left < window.innerWidth - 1) {
        found.push(
          `${element.getAttribute('data-testid') ?? element.tagName} of the closed menu shows at ${Math.round(box.left)}`,
        );
        break;
      }
    }
  }
  const canvas = document.createElement('canvas').getContext('2d');
  const found = [];
  for (const element of document.querySelectorAll('[dir="auto"]')) {
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (own === '' || !counts(element)) continue;
    const style = window.getComputedStyle(element);
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const least = canvas.measureText(Array.from(own).slice(0, 3).join('')).width;
    const { width } = element.getBoundingClientRect();
    if (width + 1 < least)
      found.push(
        `text "${own.slice(0, 30)}" is ${Math.round(width)} wide, its first three characters ${Math.round(least)}`,
      );
  }
  const controls = [
    ...document.querySelectorAll(
      'button, a[href], input, [role="button"], [role="tab"], [role="link"], [role="slider"], [role="adjustable"]',
    ),
  ].filter(counts);
  // What shows of each control: its box cut to the window and to every
  // ancestor that clips what overflows it (a scrolling list, the menu).
  const shownBox = (element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    ({ left, top, right, bottom } = {
      left: Math.max(left, 0),
      top: Math.max(top, 0),
      right: Math.min(right, window.innerWidth),
      bottom: Math.min(bottom, window.innerHeight),
    });
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };
  const boxes = controls.map((element) => element.getBoundingClientRect());
  const shown = controls.map(shownBox);
  const inSidewaysScroller = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowX } = window.getComputedStyle(node);
      if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
        return true;
      }
    }
    return false;
  };
  const name = (element) =>
    `${element.getAttribute('data-testid') ?? element.tagName} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 30)}"`;
  const within = (inner, outer) =>
    inner.left >= outer.left - 1 &&
    inner.right <= outer.right + 1 &&
    inner.top >= outer.top - 1 &&
    inner.bottom <= outer.bottom + 1;
  controls.forEach((element, index) => {
    const box = boxes[index];
    if ((box.left < -1 || box.right > window.innerWidth + 1) && !inSidewaysScroller(element)) {
      found.push(
        `${name(element)} lies across the window's side (${Math.round(box.left)} to ${Math.round(box.right)})`,
      );
    }
  });
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const [a, b] = [shown[i], shown[j]];
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across <= 1 || down <= 1) continue;
      if (within(a, b) || within(b, a)) continue;
      if (controls[i].contains(controls[j]) || controls[j].contains(controls[i])) continue;
      found.push(
        `${name(controls[i])} and ${name(controls[j])} overlap by ${Math.round(across)}×${Math.round(down)}`,
      );
    }
  }
  return found;
}

/**
 * The words of the open menu's texts that are drawn on more than one line:
 * a label broken inside a word ("Главна" / "я") where the menu is too narrow.
 */
function wordsBrokenInMenu() {
  const menu = document.querySelector('[data-testid="drawer-content"]');
  const found = [];
  if (menu === null) return ['no menu'];
  for (const element of menu.querySelectorAll('[dir="auto"]')) {
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent;
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()]
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) found.push(`"${match[0]}" is drawn on ${lines.size} lines`);
      }
    }
  }
  return found;
}

// The browser tab's title of each screen of the tour (a film or a news item by its own title).
const screenTitles = {
  home: 'Главная',
  menu: 'Главная',
  films: 'Фильмы и сериалы',
  guide: 'Путеводитель',
  search: 'Фильмы и сериалы',
  timetable: 'Расписание',
  plan: 'Мой план',
  news: 'Новости',
  partners: 'Партнеры',
  vote: 'Голосование',
  'vote-unavailable': 'Голосование',
  scan: '.+',
  ballot: '.+',
  'scan-manual': '.+',
  'vote-voted': 'Голосование',
  film: '.+',
  trailer: '.+',
  'news-item': '.+',
};

describe('keyboard', () => {
  tourScreens({
    label: 'keyboard',
    async atScreen(page, name) {
      // The page is in Russian, and its tab says which screen it shows (once
      // the navigator is there: the first home screen comes before it).
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru', name);
      const wanted = name === 'stub' ? '^kalvora$' : `^${screenTitles[name]} — kalvora$`;
      await page.waitForFunction((pattern) => new RegExp(pattern).test(document.title), wanted);
      if (name === 'menu') await walkOpenMenu(page);
      else await walkScreen(page, name);
    },
  });
});

describe('the open menu as a dialog', () => {
  test('the keyboard opens the menu, Escape closes it and the focus goes back to the menu button', async () => {
    await control.reset();
    const app = await openApp();
    try {
      const { page } = app;
      // The navigator's own button: the home screen's first one gives way to
      // it as the navigator comes, and a focus on it would go with it.
      await page.getByTestId('drawer-content').waitFor({ state: 'attached' });
      const button = visible(page, 'menu-button');
      await button.focus();
      await page.keyboard.press('Enter');
      await waitForDrawer(page, true);
      await walkOpenMenu(page);
      await page.keyboard.press('Escape');
      await waitForDrawer(page, false);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'menu-button',
      );
      assert.equal((await page.evaluate(focusState)).sideways, 0);
    } finally {
      await app.close();
    }
  });
});

describe('200% zoom', () => {
  tourScreens({
    label: 'zoom',
    open: zoomed200,
    async atScreen(page, name) {
      // The open menu once it has slid all in.
      if (name === 'menu') await menuAllIn(page);
      await artifact(page, `zoom-${name}`);
      assert.deepEqual(await page.evaluate(squeezedAndOverlapping), [], `${name} at 200%`);
      // The menu is wide enough for each word of its entries.
      if (name === 'menu')
        assert.deepEqual(await page.evaluate(wordsBrokenInMenu), [], 'menu words');
    },
  });
});
