// The benchmark: what a visitor waits for, measured in Chromium on the
// production web export against the development content server, with the
// CPU at full speed and slowed four times (a mid-range phone). Not part of
// the test command.
//
//   npm run bench [-- --runs N] [-- --only NAME[,NAME]] [-- --json FILE]
//
// Each file of bench/sections/ is one section: it exports `title` and
// `measure(ctx)`, which gives `{ rows, figures }`; each row is
// `{ goal, label, values: [one per CPU rate, or one], target, met }` with
// `met` true, false or undefined (no pass/fail figure). The runner exports
// the app and a blank Expo app (one Text, the same node_modules, exported
// the same way; with #field in its address it draws one text field, the
// baseline of a keystroke), serves both, starts the content server, and gives the
// sections:
//   ctx.runs, ctx.rates            repeated runs per figure, CPU slow-downs
//   ctx.app / ctx.blank            { url, dir } of each export
//   ctx.serveFilms(n)              the content server now serves n films
//   ctx.serveContent({ films, sizes })  … n films and lists of the sizes
//                                  given (devserver/festival.js `sizes`)
//   ctx.server, ctx.token          the content server the app talks to
//                                  (devserver/server.js: faults, requests)
//   ctx.openPage({ cpu, ... })     a fresh page (see bench/browser.js)
//   ctx.log(text)                  a progress line
//   ctx.before                     figures of bench/before.json (a run's
//                                  --json output kept as the reference), or {}
// Figures are medians of the runs; machines shared with other work drift,
// so compare ratios within one run. The app and the blank app are measured
// in paired turns whose order alternates (bench/browser.js `inTurn`).
const fs = require('node:fs');
const path = require('node:path');

const { launch, openPage } = require('../bench/browser');
const { startDevServer } = require('../devserver/server');
const { findChromium } = require('../e2e/chromium');
const { startStaticServer } = require('../e2e/staticServer');
const { randomToken, settingsEnvironment } = require('./devSettings');
const { exportApp } = require('./exportApp');

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.tmp', 'bench');
const rates = [1, 4];

function parseArgs(argv) {
  const options = { runs: 5, only: null, json: null };
  for (let i = 0; i < argv.length; i += 1) {
    const match = /^--(runs|only|json)(?:=(.*))?$/.exec(argv[i]);
    if (!match) throw new Error(`unknown argument: ${argv[i]}`);
    const value = match[2] !== undefined ? match[2] : argv[(i += 1)];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    if (match[1] === 'runs') {
      options.runs = Number(value);
      if (!Number.isInteger(options.runs) || options.runs < 1)
        throw new Error('--runs needs a whole number');
    } else if (match[1] === 'only') options.only = value.split(',');
    else options.json = path.resolve(value);
  }
  return options;
}

/** A blank Expo app beside the project, resolving the project's node_modules. */
function writeBlankApp(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: [],
      },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, TextInput } from 'react-native';",
      '',
      '// One text; with #field in the address, one text field instead (the',
      "// keystroke's baseline).",
      'function App() {',
      "  if (window.location.hash === '#field') {",
      '    return <TextInput testID="search-input" placeholder="Поиск" style={{ height: 40, fontSize: 16 }} />;',
      '  }',
      '  return <Text testID="blank">blank</Text>;',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

function sectionFiles(only) {
  const dir = path.join(root, 'bench', 'sections');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .filter((name) => only === null || only.includes(path.basename(name, '.js')))
    .map((name) => ({ name: path.basename(name, '.js'), file: path.join(dir, name) }));
}

function printTable(title, rows) {
  const header = ['Goal', 'Figure', ...rates.map((r) => `CPU ×${r}`), 'Target', 'Met'];
  const lines = rows.map((row) => {
    const values = row.values.length === 1 ? [row.values[0], ''] : row.values;
    const met = row.met === undefined ? '–' : row.met ? 'met' : 'NOT met';
    return [row.goal, row.label, ...values, row.target, met];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  const format = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}`);
  console.log(format(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const sections = sectionFiles(options.only);
  if (sections.length === 0) throw new Error('no bench sections to run');
  const log = (text) => console.log(`[bench] ${text}`);

  // The content server keeps its port across film counts: the address is
  // inlined into the export. Its JSON answers are gzipped, as a web server
  // in front of a content API commonly sends them.
  const token = randomToken();
  let server = await startDevServer({ port: 0, token, films: 100, compress: true });
  const port = server.port;
  let served = JSON.stringify({ films: 100 });
  const serveContent = async ({ films = 100, sizes } = {}) => {
    const wanted = JSON.stringify({ films, sizes });
    if (wanted === served) return;
    await server.close();
    server = await startDevServer({ port, token, films, sizes, compress: true });
    served = wanted;
  };
  const serveFilms = (count) => serveContent({ films: count });

  const sites = [];
  let browser;
  try {
    fs.mkdirSync(work, { recursive: true });
    const appDir = path.join(work, 'app');
    const blankRoot = path.join(work, 'blank');
    const blankDir = path.join(blankRoot, 'dist');
    writeBlankApp(blankRoot);
    log('exporting the app and the blank app for the web');
    const started = Date.now();
    await exportApp({
      platforms: ['web'],
      outputDir: appDir,
      env: settingsEnvironment(server.url, token),
      cacheName: 'bench-app',
      show: false,
    });
    await exportApp({
      platforms: ['web'],
      outputDir: blankDir,
      cwd: blankRoot,
      cacheName: 'bench-blank',
      show: false,
    });
    log(`exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Compressed as a web host sends them (Brotli or gzip), each file once:
    // asked for here, so that no measured visit waits for its compression.
    const appSite = await startStaticServer(appDir, { compress: true });
    const blankSite = await startStaticServer(blankDir, { compress: true });
    sites.push(appSite, blankSite);
    for (const [site, dir] of [
      [appSite, appDir],
      [blankSite, blankDir],
    ]) {
      for (const file of fs.readdirSync(dir, { recursive: true })) {
        if (!fs.statSync(path.join(dir, file)).isFile()) continue;
        const url = `${site.url}/${file.split(path.sep).map(encodeURIComponent).join('/')}`;
        await (await fetch(url, { headers: { 'Accept-Encoding': 'br' } })).arrayBuffer();
      }
    }
    browser = await launch(findChromium());

    const ctx = {
      runs: options.runs,
      rates,
      app: { url: appSite.url, dir: appDir },
      blank: { url: blankSite.url, dir: blankDir },
      get server() {
        return server;
      },
      token,
      serveFilms,
      serveContent,
      openPage: (pageOptions) => openPage(browser, pageOptions),
      log,
    };
    const before = path.join(root, 'bench', 'before.json');
    ctx.before = fs.existsSync(before) ? JSON.parse(fs.readFileSync(before, 'utf8')) : {};
    const results = {};
    for (const section of sections) {
      const { title, measure } = require(section.file);
      log(`section ${section.name}: ${title}`);
      const result = await measure(ctx);
      results[section.name] = result;
      printTable(`${title} (medians of ${options.runs} runs)`, result.rows);
    }
    if (options.json) {
      fs.writeFileSync(options.json, `${JSON.stringify(results, null, 2)}\n`);
      log(`figures written to ${options.json}`);
    }
    const missed = Object.values(results).flatMap((r) => r.rows.filter((row) => row.met === false));
    console.log(
      missed.length === 0 ? '\nEvery goal met.' : `\n${missed.length} goal figure(s) not met.`,
    );
  } finally {
    if (browser) await browser.close();
    for (const site of sites) await site.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
