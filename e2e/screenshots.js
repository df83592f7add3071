// Takes a picture of every screen from the sample festival at 390×844 into
// docs/screens/ for the README, and of the timetable and the plan zoomed to
// 200% (`zoom-*.png`) and with the system asking for more contrast
// (`contrast-*.png`): `npm run screenshots`. Not part of the test
// command; it runs in the browser test runner for the build and the server.
const { describe, before } = require('node:test');
const fs = require('node:fs');
const path = require('node:path');
const { tourScreens, zoomed200 } = require('./screenTour');
const { menuAllIn, quiet } = require('./pages');

const outDir = path.join(__dirname, '..', 'docs', 'screens');
/** Waits until every picture on the page has loaded, then for the next frames. */
async function settled(page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await quiet(page);
}

async function shoot(page, name) {
  await settled(page);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

// The screens shown again in the other views.
const viewScreens = ['timetable', 'plan'];

describe('screenshots', () => {
  before(() => fs.mkdirSync(outDir, { recursive: true }));
  tourScreens({
    label: 'screenshots',
    atScreen: shoot,
    ready: {
      // The menu once it has slid all in (its slide changes no element).
      menu: (page) => menuAllIn(page),
      // The picture shows the player in the trailer frame, not the waiting box.
      async trailer(page) {
        const player = page
          .frameLocator('[data-testid="trailer-webview"]:visible')
          .frameLocator('iframe');
        await player.getByText('▶').waitFor();
      },
    },
  });
});

for (const [prefix, open] of [
  ['zoom', zoomed200],
  ['contrast', { contrast: 'more' }],
]) {
  describe(`screenshots, ${prefix}`, () => {
    before(() => fs.mkdirSync(outDir, { recursive: true }));
    tourScreens({
      label: `screenshots ${prefix}`,
      open,
      async atScreen(page, name) {
        if (viewScreens.includes(name)) await shoot(page, `${prefix}-${name}`);
      },
    });
  });
}
