// The ticket code typed by hand in Chromium: taken in its own case, no
// capitals forced and no autofill offered, and a refused empty code keeps
// the focus in the field beside its message.
const { test, describe, before } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, control } = require('./harness');
const { visible } = require('./pages');

const fakeCamera = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

describe('the code typed by hand', () => {
  before(async () => {
    await control.reset();
  });

  test('no forced capitals, no autofill, and the focus stays with the refusal', async () => {
    const app = await openApp({ path: '/vote', launchArgs: fakeCamera });
    const { page } = app;
    try {
      await visible(page, 'vote-card').filter({ hasText: 'Голосуй!' }).first().click();
      await page
        .getByRole('button', { name: 'Ввести код вручную' })
        .locator('visible=true')
        .click();
      const field = page.getByLabel('Код билета').locator('visible=true');
      await field.waitFor();
      assert.deepEqual(
        await field.evaluate((input) => ({
          autocapitalize: input.getAttribute('autocapitalize'),
          autocomplete: input.getAttribute('autocomplete'),
          spellcheck: input.getAttribute('spellcheck'),
        })),
        { autocapitalize: 'none', autocomplete: 'off', spellcheck: 'false' },
      );

      await field.focus();
      await field.press('Enter');
      await page.getByText('Введите код билета').locator('visible=true').waitFor();
      assert.equal(await field.evaluate((input) => input === document.activeElement), true);

      // "Готово" on an empty field too: the message, and the field to type in again.
      await page.getByRole('button', { name: 'Готово' }).locator('visible=true').click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Код билета',
      );
      await page.keyboard.type('klv-Mixed-7');
      assert.equal(await field.inputValue(), 'klv-Mixed-7');
      await page.keyboard.press('Enter');
      await page.getByText('К голосованию').locator('visible=true').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
