// Runs the browser tests: starts the development content server, exports the
// web build pointed at it, serves the build, and runs every e2e/*.test.js (or
// the files named on the command line) one after another in Node's test
// runner with Debian's Chromium.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startDevServer } = require('../devserver/server');
const { copyWebAssets } = require('../scripts/copyWebAssets');
const { randomToken, settingsEnvironment, expoEnvironment } = require('../scripts/devSettings');
const { findChromium } = require('./chromium');
const { startStaticServer } = require('./staticServer');

const root = path.resolve(__dirname, '..');
const buildDir = path.join(__dirname, 'out', 'web');

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const files = process.argv.slice(2);
  const testFiles = files.length
    ? files
    : fs
        .readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.js'))
        .sort()
        .map((name) => path.join('e2e', name));
  if (testFiles.length === 0) throw new Error('no browser tests found under e2e/');

  const chromium = findChromium();
  const token = randomToken();
  const server = await startDevServer({ port: 0, token });
  let site;
  try {
    const settings = settingsEnvironment(server.url, token);
    copyWebAssets();
    const started = Date.now();
    // --clear: the settings are inlined into the bundle, and Metro's cache
    // would keep those of an earlier run.
    const exported = await run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        path.relative(root, buildDir),
      ],
      { ...process.env, ...expoEnvironment, ...settings },
    );
    if (exported !== 0) throw new Error(`the web export failed (exit ${exported})`);
    console.log(`web export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    site = await startStaticServer(buildDir);
    console.log(`browser tests: app ${site.url}, content server ${server.url}`);
    const code = await run(process.execPath, ['--test', '--test-concurrency=1', ...testFiles], {
      ...process.env,
      E2E_APP_URL: site.url,
      E2E_SERVER_URL: server.url,
      E2E_CHROMIUM: chromium,
      E2E_BEARER_TOKEN: token,
    });
    process.exitCode = code;
  } finally {
    if (site) await site.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.message || error);
  process.exitCode = 1;
});
