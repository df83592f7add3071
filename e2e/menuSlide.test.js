// The side menu never sticks: an entry pressed while the menu is still
// sliding in, however early after a cold start, closes the menu and opens
// its screen.
const { test, describe, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { visible } = require('./pages');

const tries = 12;

/** Where the menu panel's left edge is, or undefined when it is not in the page. */
const panelLeft = (page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left,
  );

/**
 * Waits until the entry has begun to slide in, with a part of it on screen,
 * and gives a point on its visible part and whether the menu was still on
 * its way. (On a machine too busy to draw every frame, the slide can end
 * between two frames: the press then meets the menu all in.)
 */
async function slidingEntry(page, testId) {
  const handle = await page.waitForFunction(
    (id) => {
      const panel = document
        .querySelector('[data-testid="drawer-content"]')
        ?.getBoundingClientRect();
      const entry = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (panel === undefined || entry === undefined) return false;
      const shown = window.innerWidth - entry.left;
      if (shown < 30) return false;
      return {
        x: entry.left + Math.min(shown, entry.width) / 2,
        y: entry.top + entry.height / 2,
        sliding: panel.right > window.innerWidth + 1,
      };
    },
    testId,
    { polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Waits until the panel is all off screen, and says where it stopped if it does not get there. */
async function menuGone(page) {
  try {
    await page.waitForFunction(
      () => {
        const box = document
          .querySelector('[data-testid="drawer-content"]')
          ?.getBoundingClientRect();
        return box === undefined || box.left >= window.innerWidth - 1;
      },
      undefined,
      { timeout: 5000 },
    );
  } catch (error) {
    const scrolled = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((element) => element.scrollLeft !== 0)
        .map(
          (element) =>
            `${element.tagName}.${element.className}`.slice(0, 80) + ` ${element.scrollLeft}`,
        ),
    );
    throw new Error(
      `the menu stayed at left ${await panelLeft(page)}, scrolled: ${scrolled.join('; ') || 'none'}: ${error.message}`,
    );
  }
}

describe('an entry pressed while the menu slides in', () => {
  beforeEach(() => control.reset());

  test(`right after a cold start, ${tries} times, tapped or chosen with the keyboard: the menu closes and the screen opens`, async () => {
    let midSlide = 0;
    for (let i = 0; i < tries; i += 1) {
      // The first press lands on the home screen's first button, before the
      // navigator's code has come or while it is being built.
      const app = await openApp({ waitUntil: 'commit' });
      try {
        const { page } = app;
        await visible(page, 'menu-button').first().click();
        if (i % 2 === 0) {
          const point = await slidingEntry(page, 'drawer-item-Timetable');
          if (point.sliding) midSlide += 1;
          // A tap on the part of the entry already on screen.
          await page.mouse.click(point.x, point.y);
        } else {
          // The keyboard's way (and a screen reader's): the entry is focused
          // as the menu starts to move, which brings it into view, and chosen
          // with Enter.
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect()
                .left <
              window.innerWidth - 1,
            undefined,
            { polling: 'raf' },
          );
          await page.getByTestId('drawer-item-Timetable').focus();
          await page.keyboard.press('Enter');
        }
        await menuGone(page);
        await visible(page, 'date-strip').waitFor();
        assert.equal(new URL(page.url()).pathname, '/timetable');
        // Once the screen is shown, the menu opens and closes as it should.
        await visible(page, 'menu-button').click();
        await page.waitForFunction(() => {
          const box = document
            .querySelector('[data-testid="drawer-content"]')
            ?.getBoundingClientRect();
          return box !== undefined && box.right <= window.innerWidth + 1;
        });
        await page.getByTestId('drawer-item-NewsList').click();
        await menuGone(page);
        await visible(page, 'news-list').waitFor();
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    }
    console.log(`taps made while the menu was still sliding in: ${midSlide} of ${tries / 2}`);
  });
});
