// Compiles the app's JavaScript for Android and iOS (the bundles only, no
// native build), so that an import that resolves only on the web, or only on
// the phones, fails the tests. The settings are those of a development run;
// nothing is started and nothing is fetched.
const fs = require('node:fs');
const path = require('node:path');

const { randomToken, settingsEnvironment } = require('./devSettings');
const { exportApp } = require('./exportApp');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'e2e', 'out', 'native');

async function main() {
  // Only whether the bundles compile counts: Metro's cache may keep settings.
  const seconds = await exportApp({
    platforms: ['android', 'ios'],
    outputDir: outDir,
    env: settingsEnvironment('http://127.0.0.1:9', randomToken()),
    clear: false,
  });
  const bundles = ['android', 'ios'].map((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
    if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
    return `${platform} ${files.join(', ')}`;
  });
  console.log(`native bundles (${seconds.toFixed(1)} s): ${bundles.join('; ')}`);
}

main().catch((error) => {
  console.error(error.message || error);
  process.exitCode = 1;
});
