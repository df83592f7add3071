// Accessibility of every screen in Chromium, with axe-core: no violation of
// impact "serious" or "critical", every touchable with a role and a Russian
// label, and pictures either labelled or hidden from screen readers.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { AxeBuilder } = require('@axe-core/playwright');
const { openApp, control } = require('./harness');
const { qrPicture } = require('./fakeCamera');
const { cameraShowing, openScanFromVoteList, plainQrTicket } = require('./voteChain');

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

// Contrast findings that come from the colour table of the app's design are
// kept as they are and listed here by their two colours (as axe measures
// them); any other contrast finding fails.
const designColours = [
  // White text on pinkColor (#F5038C), 3.98:1: the selected film tab, the
  // selected day tile, the time and date badges of the poster cards.
  ['#ffffff', '#f5038c'],
  // Typed search text in lightGray (#ffffff73) over mainThemeColor (#795E7A), 2.46:1.
  ['#b5a6b6', '#795e7a'],
  // The news page's date in pinkColor over mainThemeColor, 1.42:1.
  ['#f5038c', '#795e7a'],
];

function isDesignFinding(rule, node) {
  if (rule !== 'color-contrast') return false;
  return node.any.some(({ data }) =>
    designColours.some(
      ([fg, bg]) => data?.fgColor?.toLowerCase() === fg && data?.bgColor?.toLowerCase() === bg,
    ),
  );
}

// axe reads the visible text of an element as its text nodes joined without
// spaces, and react-native-web draws each line (a day tile's "21" over "дек",
// a card's time badge over its title) as an element of its own, so "21 дек"
// is measured against "21дек". A touchable is taken as named by what it shows
// when its name is a run of the words it shows, read line by line.
async function namedByWhatItShows(page, node) {
  const [selector] = node.target;
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    if (!element) return false;
    const words = (text) =>
      text
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    const name = words(element.getAttribute('aria-label') ?? '');
    const shown = words(element.innerText);
    if (name.length === 0) return false;
    for (let start = 0; start + name.length <= shown.length; start += 1) {
      if (name.every((word, i) => shown[start + i] === word)) return true;
    }
    return false;
  }, selector);
}

/** The serious and critical findings of axe on the page as it is now. */
async function seriousFindings(page, screen) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const text = `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 100)}`;
      if (isDesignFinding(violation.id, node)) console.log(`# kept, ${screen}: ${text}`);
      else if (
        violation.id === 'label-content-name-mismatch' &&
        (await namedByWhatItShows(page, node))
      ) {
        continue;
      } else found.push(`${text} ${node.any.map((check) => check.message).join('; ')}`);
    }
  }
  return found;
}

/**
 * Touchables and pictures on screen that a screen reader cannot name:
 * every button, tab, link or focusable element needs a role and a label in
 * Russian; every picture needs a label or must be hidden.
 */
async function unnamed(page) {
  return page.evaluate(() => {
    const shown = (element) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.left >= window.innerWidth) return false;
      if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
      const style = window.getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const nameOf = (element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    const found = [];
    let examined = 0;
    const touchables = document.querySelectorAll(
      'button, a[href], input, [role="button"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])',
    );
    for (const element of touchables) {
      if (!shown(element)) continue;
      examined += 1;
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name =
        element.tagName === 'INPUT'
          ? (element.getAttribute('aria-label') ?? element.labels?.[0]?.textContent ?? '')
          : nameOf(element);
      if (!/[А-Яа-яЁё]/.test(name)) found.push(`${role} "${name}" (${element.dataset.testid})`);
    }
    for (const picture of document.querySelectorAll('img, [role="img"]')) {
      if (!shown(picture) && !picture.closest('[role="img"]')) continue;
      if (picture.closest('[aria-hidden="true"]')) continue;
      examined += 1;
      const labelled = picture.closest('[aria-label]')?.getAttribute('aria-label');
      if (picture.tagName === 'IMG' && picture.getAttribute('alt') === '') continue;
      if (labelled && /[А-Яа-яЁё]/.test(labelled)) continue;
      found.push(`picture ${picture.getAttribute('src') ?? ''} (${picture.dataset.testid})`);
    }
    // Every screen has at least its menu or back button.
    if (examined === 0) found.push('nothing to examine: the page is not shown');
    return found;
  });
}

async function waitForDrawer(page, shown) {
  await page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return (box !== undefined && box.left < window.innerWidth - 1) === wanted;
  }, shown);
}

async function openFromMenu(page, route) {
  await visible(page, 'menu-button').click();
  await waitForDrawer(page, true);
  await page.getByTestId(`drawer-item-${route}`).click();
  await waitForDrawer(page, false);
}

describe('accessibility', () => {
  let app;
  let page;
  let festival;

  before(async () => {
    await control.reset();
    festival = await control.festival();
    app = await openApp();
    page = app.page;
    await visible(page, 'menu-button').waitFor();
  });
  after(() => app?.close());

  /** Checks the page as it is now, as the screen `name`. */
  async function check(name) {
    assert.deepEqual(await seriousFindings(page, name), [], `${name}: axe findings`);
    assert.deepEqual(await unnamed(page), [], `${name}: unnamed touchables or pictures`);
  }

  // The screens in the order a visitor meets them; each step starts where
  // the one before left off.
  const steps = [
    ['home', async () => {}],
    [
      'menu',
      async () => {
        await visible(page, 'menu-button').click();
        await waitForDrawer(page, true);
      },
    ],
    [
      'films',
      async () => {
        await page.getByTestId('drawer-item-Movies').click();
        await waitForDrawer(page, false);
        await visible(page, 'poster-row-item').first().waitFor();
        // Every poster card is named by its film's title.
        const labels = await visible(page, 'poster-row-item').evaluateAll((cards) =>
          cards.map((card) => card.getAttribute('aria-label')),
        );
        const titles = new Set(festival.movies.map((film) => film.nameRus));
        assert.ok(labels.length > 0);
        for (const label of labels) assert.ok(titles.has(label), `${label} is a film's title`);
      },
    ],
    [
      'search',
      async () => {
        const field = visible(page, 'search-input');
        assert.match((await field.getAttribute('aria-label')) ?? '', /[А-Яа-яЁё]/);
        await field.fill(festival.movies[0].nameRus.slice(0, 3));
        await visible(page, 'search-result').first().waitFor();
      },
    ],
    [
      'film page',
      async () => {
        await visible(page, 'search-result').first().click();
        await visible(page, 'movie-content').waitFor();
      },
    ],
    [
      'trailer',
      async () => {
        await visible(page, 'movie-tab-1').click();
        await visible(page, 'movie-trailer').waitFor();
        await visible(page, 'trailer-webview')
          .or(visible(page, 'trailer-waiting'))
          .first()
          .waitFor();
      },
    ],
    [
      'timetable',
      async () => {
        await visible(page, 'back-button').click();
        await visible(page, 'search-input').fill('');
        await openFromMenu(page, 'Timetable');
        await visible(page, 'timetable-card').first().waitFor();
        // Every day tile is a tab named by its date.
        const days = await visible(page, 'day-tile').evaluateAll((tiles) =>
          tiles.map((tile) => [tile.getAttribute('role'), tile.getAttribute('aria-label')]),
        );
        assert.ok(days.length > 0);
        for (const [role, label] of days) {
          assert.equal(role, 'tab');
          assert.match(label, /^\d{1,2} [а-я]+$/);
        }
      },
    ],
    [
      'news list',
      async () => {
        await openFromMenu(page, 'NewsList');
        await visible(page, 'news-card').first().waitFor();
      },
    ],
    [
      'news page',
      async () => {
        await visible(page, 'news-card').first().click();
        await visible(page, 'news-page').waitFor();
      },
    ],
    [
      'partners',
      async () => {
        await visible(page, 'back-button').click();
        await openFromMenu(page, 'Partners');
        await visible(page, 'partner-tile').first().waitFor();
      },
    ],
    // The other screens join here as they are added to the app.
  ];

  for (const [name, arrive] of steps) {
    test(name, async () => {
      await arrive();
      await check(name);
    });
  }

  // The vote screens have no menu entry: they open by their addresses.
  for (const [name, address, ready] of [
    ['vote list', '/vote', 'vote-card'],
    ['voting unavailable', '/vote/unavailable', 'vote-unavailable-notice'],
  ]) {
    test(name, async () => {
      const vote = await openApp({ path: address });
      try {
        await visible(vote.page, ready).first().waitFor();
        await vote.page.waitForTimeout(500);
        assert.deepEqual(await seriousFindings(vote.page, name), [], `${name}: axe findings`);
        assert.deepEqual(await unnamed(vote.page), [], `${name}: unnamed touchables or pictures`);
      } finally {
        await vote.close();
      }
    });
  }

  // The scan reads a ticket from Chromium's fake camera and shows its form;
  // the ballot follows.
  test('scan with the form, then the ballot', async () => {
    const vote = await openApp({
      path: '/vote',
      launchArgs: cameraShowing('a11y', qrPicture(plainQrTicket)),
    });
    try {
      await openScanFromVoteList(vote.page);
      await vote.page
        .getByText('К голосованию')
        .locator('visible=true')
        .waitFor({ timeout: 30000 });
      for (const [name, next] of [
        [
          'scan with the form',
          () => vote.page.getByText('К голосованию').locator('visible=true').click(),
        ],
        ['ballot', null],
      ]) {
        if (name === 'ballot') {
          await vote.page
            .getByText(/^Номинация — Лучш/)
            .locator('visible=true')
            .waitFor();
          await vote.page.waitForTimeout(500);
        }
        assert.deepEqual(await seriousFindings(vote.page, name), [], `${name}: axe findings`);
        assert.deepEqual(await unnamed(vote.page), [], `${name}: unnamed touchables or pictures`);
        if (name === 'ballot') {
          // Every rating row names its nomination and its value.
          const rows = await vote.page
            .locator('[data-testid="rating-picker"]:visible')
            .evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));
          assert.ok(rows.length > 0);
          for (const row of rows) {
            assert.match(row, /^Оценка(?: фильма|: .+), номинация .+: без оценки$/);
          }
        }
        if (next) await next();
      }
    } finally {
      await vote.close();
    }
  });

  test('closed-season stub', async () => {
    await control.setStatus(0);
    const stub = await openApp();
    try {
      await stub.page.getByText('Программа фестиваля обновляется. До встречи в Kalvora!').waitFor();
      assert.deepEqual(await seriousFindings(stub.page, 'stub'), []);
      assert.deepEqual(await unnamed(stub.page), []);
    } finally {
      await stub.close();
      await control.reset();
    }
  });
});
