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

async function writeServiceWorker(dir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Every file of the export: the page, every bundle and lazily loaded
    // screen, fonts, packaged pictures, the barcode reader's WebAssembly.
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', '**/*.map', 'metadata.json'],
    swDest: path.join(dir, 'sw.js'),
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // Every address of the app (/vote from a poster's code included) opens the one page.
    navigateFallback: '/index.html',
    cacheId: 'kalvora',
    // A new export's worker takes over at once and drops the files of the old one.
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Content pictures come from the content server's and the festival's hosts.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.origin !== self.location.origin,
        handler: 'CacheFirst',
        options: {
          cacheName: 'kalvora-content-pictures',
          expiration: {
            maxEntries: CONTENT_PICTURES,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          // Pictures of other hosts arrive opaque (status 0) without CORS.
          cacheableResponse: { statuses: [0, 200] },
        },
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
