// The device services in the browser build: there is no push client and no
// app store there, so none of their code is shipped, nothing is asked, and
// the update-required dialog never shows.
const { test, describe, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, control } = require('./harness');
const { afterFrames } = require('./pages');

const bundleDir = path.join(
  process.env.E2E_BUILD_DIR ?? path.join(__dirname, 'out', 'web'),
  '_expo',
  'static',
  'js',
  'web',
);
const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
const dialogTitle = 'Требуется обновление';

/** A text as the bundler writes it into the bundle (non-ASCII as \uXXXX). */
function inBundleForm(text) {
  return text.replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function bundleText() {
  const files = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `no bundle under ${bundleDir}`);
  return files.map((name) => fs.readFileSync(path.join(bundleDir, name), 'utf8')).join('\n');
}

describe('device services in the browser', () => {
  beforeEach(() => control.reset());
  after(() => control.reset());

  test('the bundle holds neither the push client nor the version check nor the dialog', () => {
    const bundle = bundleText();
    // The check reads the right thing: the stub's banner is in the bundle.
    assert.ok(bundle.includes(inBundleForm(stubText)));
    for (const text of [
      'NativeRNFBTurboMessaging',
      'ReactNativeFirebaseMessagingHeadlessTask',
      'RNVersionCheck',
      'Message handled in the background!',
      'A new FCM message arrived!',
      'app-check-modal',
      inBundleForm(dialogTitle),
    ]) {
      assert.equal(bundle.includes(text), false, `the web bundle contains ${text}`);
    }
  });

  for (const [name, status, shown] of [
    ['the open app', 1, (page) => page.getByTestId('hero-picture').first()],
    ['the closed-season stub', 0, (page) => page.getByText(stubText)],
  ]) {
    test(`no update-required dialog over ${name}, and no push log`, async () => {
      await control.setStatus(status);
      const app = await openApp();
      const lines = [];
      app.page.on('console', (message) => lines.push(message.text()));
      try {
        // Started again with the console watched from the first line.
        await app.page.reload();
        await shown(app.page).waitFor();
        // The root's start (the update check, the push set-up) runs as its
        // first drawing is committed: a frame or two after it is shown.
        await afterFrames(app.page);
        assert.equal(await app.page.getByText(dialogTitle).count(), 0);
        assert.equal(await app.page.getByText('Обновить').count(), 0);
        assert.deepEqual(
          lines.filter((line) => /FCM|Notification caused|Push |background!/.test(line)),
          [],
        );
        assert.deepEqual(app.errors, []);
        assert.deepEqual(app.outside, []);
      } finally {
        await app.close();
      }
    });
  }
});
