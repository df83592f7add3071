// What the web export gets besides Expo's own output, written into the export
// folder once Expo has finished it: the web app manifest with the app's
// icons, the manifest's and theme colour's tags in index.html, and the
// service worker (Workbox, generated from the files of this export), which
// precaches every file of the export and caches content pictures as they are
// shown. It runs after a plain `npx expo export --platform web` (hooked in
// from metro.config.js) and on its own: `node scripts/webExport.js [dir]`.
// `self` in the worker code below is the worker's global scope.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { writePageStart } = require('./pageStart');

const root = path.resolve(__dirname, '..');

// The app's colour for the browser's bars and the installed app's splash.
const mainThemeColor = '#795E7A';
const icons = [192, 512].map((size) => ({
  from: path.join(root, 'src', 'assets', 'webIcons', `icon-${size}.png`),
  src: `/icons/icon-${size}.png`,
  sizes: `${size}x${size}`,
}));

/** How many content pictures (posters, logos) the worker keeps; the oldest go first. */
const CONTENT_PICTURES = 200;
/** How long the worker waits for the network before it shows a kept picture instead. */
const PICTURE_NETWORK_WAIT_MS = 4000;

/**
 * The worker's handler of content pictures: the network first, the kept copy
 * when the network fails, is slow or the server errs. A picture is asked
 * with CORS, so that its status can be read, and kept only when it came
 * whole (status 200); a picture the server no longer has (404, 410) is
 * forgotten. A host that refuses CORS gets the page's own request, whose
 * answer is shown but never kept: an opaque answer may hide an error, and
 * each one counts heavily against the site's storage, which the kept
 * programme shares. The kept pictures are bounded, the least recently
 * fetched go first. It is the worker's code as text (it runs there, not
 * here).
 */
const contentPictureCode = `async ({ request, event }) => {
  const cacheName = 'kalvora-content-pictures';
  const url = request.url;
  const cache = await caches.open(cacheName);
  const keep = async (response) => {
    try {
      await cache.delete(url);
      await cache.put(url, response);
      const keys = await cache.keys();
      for (const old of keys.slice(0, Math.max(0, keys.length - ${CONTENT_PICTURES}))) {
        await cache.delete(old);
      }
    } catch {
      // The storage is full: the pictures give way to the kept programme.
      await caches.delete(cacheName).catch(() => undefined);
    }
  };
  const network = fetch(url, { mode: 'cors', credentials: 'omit' }).then((response) => {
    let keeping;
    if (response.status === 200) keeping = keep(response.clone());
    else if (response.status === 404 || response.status === 410) keeping = cache.delete(url);
    // The worker stays up until the copy is kept.
    if (keeping !== undefined) event?.waitUntil?.(keeping);
    return response;
  });
  const kept = () => cache.match(url);
  let answer;
  try {
    answer = await Promise.race([
      network,
      new Promise((resolve) => setTimeout(() => resolve('slow'), ${PICTURE_NETWORK_WAIT_MS})),
    ]);
    if (answer === 'slow') answer = (await kept()) ?? (await network);
  } catch {
    // No network, or a host without CORS.
    const copy = await kept();
    if (copy !== undefined) return copy;
    return fetch(request).catch(() => Response.error());
  }
  if (answer.status >= 500) return (await kept()) ?? answer;
  return answer;
}`;

/** A handler for the worker's routes given as the text of its code (Workbox copies a handler's text). */
function workerHandler(code) {
  const handler = () => {
    throw new Error('runs only in the service worker');
  };
  handler.toString = () => code;
  return handler;
}

function writeManifest(dir) {
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const icon of icons) fs.copyFileSync(icon.from, path.join(dir, icon.src));
  const manifest = {
    name: 'kalvora',
    short_name: 'kalvora',
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: mainThemeColor,
    background_color: mainThemeColor,
    icons: icons.map(({ src, sizes }) => ({ src, sizes, type: 'image/png', purpose: 'any' })),
  };
  fs.writeFileSync(
    path.join(dir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

/** The page's language is the app's, Russian, whatever Expo's template says. */
function inRussian(html) {
  const opening = html.match(/<html\b[^>]*>/i);
  if (opening === null) return html;
  const attributes = opening[0].slice(5, -1).replace(/\s+lang="[^"]*"/i, '');
  return html.replace(opening[0], `<html lang="ru"${attributes}>`);
}

/** Adds the manifest, theme colour and touch icon tags to the page once. */
function linkManifest(dir) {
  const file = path.join(dir, 'index.html');
  const html = inRussian(fs.readFileSync(file, 'utf8'));
  if (html.includes('rel="manifest"')) {
    fs.writeFileSync(file, html);
    return;
  }
  const tags =
    `<link rel="manifest" href="/manifest.webmanifest">` +
    `<meta name="theme-color" content="${mainThemeColor}">` +
    `<link rel="apple-touch-icon" href="${icons[0].src}">`;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  fs.writeFileSync(file, html.replace('</head>', `${tags}</head>`));
}

// Run by the worker before Workbox's own code (importScripts): a file of the
// site that cannot be fetched while the worker installs (gone, or not there
// yet on this host) does not fail the whole install. Its place in the
// precache holds a stand-in while Workbox installs, which is taken out when
// the worker activates, before it serves anything, so the file is fetched
// from the network when asked for; the failure is logged in the worker and
// on the site's pages.
const INSTALL_HELPER = 'sw-install.js';
const installHelper = `'use strict';
(function () {
  var realFetch = self.fetch.bind(self);
  var installing = false;
  var missing = [];
  var marker = 'X-Kalvora-Missing';
  function tell(text) {
    console.error(text);
    return self.clients
      .matchAll({ includeUncontrolled: true, type: 'window' })
      .then(function (pages) {
        pages.forEach(function (page) {
          page.postMessage({ type: 'kalvora-worker-log', text: text });
        });
      })
      .catch(function () {});
  }
  function standIn(url, why) {
    missing.push(url + ' (' + why + ')');
    return new Response('', { status: 200, headers: [[marker, '1']] });
  }
  self.fetch = function (input, init) {
    if (!installing) return realFetch(input, init);
    var url = typeof input === 'string' ? input : input.url;
    return realFetch(input, init).then(
      function (response) {
        if (!response.ok) return standIn(url, 'status ' + response.status);
        // A host that answers its page for a file it does not have.
        var type = response.headers.get('Content-Type') || '';
        var path = new URL(url, self.location.href).pathname;
        if (type.indexOf('text/html') !== -1 && !/(\\.html|\\/)$/.test(path))
          return standIn(url, 'the page in its place');
        return response;
      },
      function (error) {
        return standIn(url, String(error));
      },
    );
  };
  function dropStandIns() {
    installing = false;
    if (missing.length === 0) return undefined;
    return caches
      .keys()
      .then(function (names) {
        return Promise.all(
          names
            .filter(function (name) { return name.indexOf('precache') !== -1; })
            .map(function (name) {
              return caches.open(name).then(function (cache) {
                return cache.keys().then(function (requests) {
                  return Promise.all(
                    requests.map(function (request) {
                      return cache.match(request).then(function (response) {
                        if (response && response.headers.get(marker) === '1')
                          return cache.delete(request);
                        return undefined;
                      });
                    }),
                  );
                });
              });
            }),
        );
      })
      .then(function () {
        return tell('ERROR worker: not kept for offline use, fetched when asked for: ' + missing.join(', '));
      });
  }
  self.addEventListener('install', function () {
    installing = true;
  });
  // Before the worker serves anything: the stand-ins out, so those files come from the network.
  self.addEventListener('activate', function (event) {
    event.waitUntil(dropStandIns());
  });
})();
`;

async function writeServiceWorker(dir) {
  const { generateSW } = require('workbox-build');
  fs.writeFileSync(path.join(dir, INSTALL_HELPER), installHelper);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Every file of the export: the page, every bundle and lazily loaded
    // screen, fonts, packaged pictures, the barcode reader's WebAssembly.
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', INSTALL_HELPER, '**/*.map', 'metadata.json'],
    importScripts: [`/${INSTALL_HELPER}`],
    swDest: path.join(dir, 'sw.js'),
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // Every address of the app (/vote from a poster's code included) opens the one page.
    navigateFallback: '/index.html',
    cacheId: 'kalvora',
    // A new export's worker waits until the page asks it to take over, at a
    // safe moment (src/services/serviceWorker/); then it drops the old files.
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Content pictures come from the content server's and the festival's hosts.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.origin !== self.location.origin,
        handler: workerHandler(contentPictureCode),
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Completes the export in `dir`: manifest, tags, then the worker over the final files. */
async function finishWebExport(dir) {
  const started = Date.now();
  writeManifest(dir);
  linkManifest(dir);
  writePageStart(dir);
  const { count, size } = await writeServiceWorker(dir);
  console.log(
    `service worker: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) precached, ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

function optionValue(argv, name) {
  const at = argv.indexOf(name);
  if (at !== -1) return argv[at + 1];
  const joined = argv.find((arg) => arg.startsWith(`${name}=`));
  return joined?.slice(name.length + 1);
}

/** The output folder when `argv` is an `expo export` that includes the web, else undefined. */
function webExportDir(argv, cwd = process.cwd()) {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  if (command !== 'export') return undefined;
  const platforms = argv.flatMap((arg, i) =>
    argv[i - 1] === '--platform' || argv[i - 1] === '-p' ? [arg] : [],
  );
  for (const arg of argv) if (arg.startsWith('--platform=')) platforms.push(arg.slice(11));
  if (platforms.length > 0 && !platforms.includes('web') && !platforms.includes('all')) {
    return undefined;
  }
  return path.resolve(cwd, optionValue(argv, '--output-dir') ?? 'dist');
}

/**
 * When this process is `expo export` for the web, completes its output once
 * Expo is done with it. Expo offers no step after its own, so the work runs
 * as the process exits, in a child process (an exit handler cannot wait).
 */
function finishWhenWebExportEnds(argv = process.argv) {
  const outDir = webExportDir(argv);
  if (outDir === undefined) return;
  const began = Date.now();
  process.on('exit', (code) => {
    if (code !== 0) return;
    const page = path.join(outDir, 'index.html');
    if (!fs.existsSync(page) || fs.statSync(page).mtimeMs < began - 1000) return;
    const done = spawnSync(process.execPath, [path.join(__dirname, 'webExport.js'), outDir], {
      stdio: 'inherit',
    });
    if (done.status !== 0) process.exit(1);
  });
}

if (require.main === module) {
  finishWebExport(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { finishWebExport, finishWhenWebExportEnds, webExportDir, CONTENT_PICTURES };
