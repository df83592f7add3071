// Accessibility of every screen in Chromium, with axe-core's WCAG 2.2 AA
// rules: no violation (in the design's colours none but its three listed
// colour pairs; with the system asking for more contrast none at all), every
// touchable with a role and a Russian label, and pictures either labelled or
// hidden from screen readers.
const { describe } = require('node:test');
const assert = require('node:assert/strict');
const { AxeBuilder } = require('@axe-core/playwright');
const { visible } = require('./pages');
const { tourScreens } = require('./screenTour');

// The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA.
const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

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

/**
 * The findings of axe's WCAG 2.2 AA rules on the page as it is now; with
 * `design`, the listed colour pairs of the design are let through.
 */
async function wcagFindings(page, screen, { design }) {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagAA).analyze();
  const found = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const text = `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 100)}`;
      if (design && isDesignFinding(violation.id, node)) console.log(`# kept, ${screen}: ${text}`);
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

describe('accessibility with the system asking for more contrast', () => {
  tourScreens({
    label: 'more contrast',
    open: { contrast: 'more' },
    async atScreen(page, name) {
      assert.deepEqual(
        await wcagFindings(page, name, { design: false }),
        [],
        `${name}: axe findings`,
      );
    },
  });
});

describe('accessibility', () => {
  tourScreens({
    label: 'accessibility',
    async atScreen(page, name) {
      assert.deepEqual(
        await wcagFindings(page, name, { design: true }),
        [],
        `${name}: axe findings`,
      );
      assert.deepEqual(await unnamed(page), [], `${name}: unnamed touchables or pictures`);
    },
    ready: {
      // Every poster card is named by its film's title.
      async films(page, festival) {
        const labels = await visible(page, 'poster-row-item').evaluateAll((cards) =>
          cards.map((card) => card.getAttribute('aria-label')),
        );
        const titles = new Set(festival.movies.map((film) => film.nameRus));
        assert.ok(labels.length > 0);
        for (const label of labels) assert.ok(titles.has(label), `${label} is a film's title`);
      },
      // The search field has a Russian label.
      async search(page) {
        const field = visible(page, 'search-input');
        assert.match((await field.getAttribute('aria-label')) ?? '', /[А-Яа-яЁё]/);
      },
      // Every day tile is a tab named by its date.
      async timetable(page) {
        const days = await visible(page, 'day-tile').evaluateAll((tiles) =>
          tiles.map((tile) => [tile.getAttribute('role'), tile.getAttribute('aria-label')]),
        );
        assert.ok(days.length > 0);
        for (const [role, label] of days) {
          assert.equal(role, 'tab');
          assert.match(label, /^\d{1,2} [а-я]+(?:, сегодня)?$/);
        }
      },
      // Every rating row names its nomination and its value.
      async ballot(page) {
        const rows = await visible(page, 'rating-picker').evaluateAll((all) =>
          all.map((row) => row.getAttribute('aria-label')),
        );
        assert.ok(rows.length > 0);
        for (const row of rows) {
          assert.match(row, /^Оценка(?: фильма|: .+), номинация .+: без оценки$/);
        }
      },
    },
  });
});
