// Finds Chromium for the browser tests: the setting KALVORA_CHROMIUM, else the
// first chromium on PATH. When none is found and this runs as root, Debian's
// package is installed; otherwise the run stops and says what to install.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.KALVORA_CHROMIUM;
  if (configured) return configured;
  const found = onPath();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian\'s "chromium" package');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium: install it (Debian: `sudo apt-get install chromium`) ' +
      'or set KALVORA_CHROMIUM to its path.',
  );
}

/** Switches for a quiet headless Chromium on a machine with a closed network. */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Whether a request stays on this machine: 127.0.0.1, or an address with no host. */
function isLoopback(url) {
  try {
    const { hostname, protocol } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

module.exports = { findChromium, chromiumArgs, isLoopback };
