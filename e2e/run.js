// Runs the browser tests: every e2e/*.test.js (or the files named on the
// command line) in Node's test runner with Debian's Chromium, several files
// at a time. The web build is exported once; each worker then has its own
// development content server, its own copy of the build pointed at that
// server and its own static server, all on free ports, and runs one file
// after another. A file's output is printed whole when it ends.
//
//   node e2e/run.js [--workers N] [files…]     (or E2E_WORKERS=N)
//
// Without a count, one worker for every two processors this process may use
// (at least one, at most one per file).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startDevServer } = require('../devserver/server');
const { copyWebAssets } = require('../scripts/copyWebAssets');
const { exportApp, runCaptured } = require('../scripts/exportApp');
const { randomToken, settingsEnvironment } = require('../scripts/devSettings');
const { findChromium } = require('./chromium');
const { startStaticServer } = require('./staticServer');

const outDir = path.join(__dirname, 'out');
const buildDir = path.join(outDir, 'web');
// How long each file took: in the last run here (not committed), else in a
// run of the whole set written down in e2e/durations.json (by hand, when files
// are added or change much).
const timesFile = path.join(outDir, 'durations.json');
const knownTimesFile = path.join(__dirname, 'durations.json');

// The build is exported with every address on this origin, which cannot be
// reached (any request left on it is aborted as outside the machine); each
// worker's copy has it replaced by its own server's origin.
const placeholderOrigin = 'http://content-server.invalid';

function parseArguments(argv) {
  const files = [];
  let workers = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : undefined;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--workers') workers = Number(argv[++i]);
    else if (argv[i].startsWith('--workers=')) workers = Number(argv[i].slice(10));
    else files.push(argv[i]);
  }
  if (workers !== undefined && !(Number.isInteger(workers) && workers >= 1)) {
    throw new Error('--workers (or E2E_WORKERS) takes a whole number from 1');
  }
  return { files, workers };
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * The files, longest first, so that the long files do not start last; a file
 * never timed starts first, as it may be long.
 */
function longestFirst(files, times) {
  const weight = (file) => times[file] ?? Number.MAX_SAFE_INTEGER;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

/** A copy of the build with the placeholder origin replaced by `origin`. */
function pointedCopy(target, origin) {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(buildDir, target, { recursive: true });
  let replaced = 0;
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (!text.includes(placeholderOrigin)) continue;
        fs.writeFileSync(file, text.split(placeholderOrigin).join(origin));
        replaced += 1;
      }
    }
  };
  walk(target);
  if (replaced === 0) throw new Error(`the web build holds no ${placeholderOrigin}`);
}

/** The totals of a TAP report ("# tests 4", "# pass 4"…). */
function totalsOf(output) {
  const totals = {};
  for (const match of output.matchAll(/^# (tests|pass|fail|cancelled|skipped|todo) (\d+)$/gm)) {
    totals[match[1]] = Number(match[2]);
  }
  return totals;
}

async function startWorker(index, token) {
  const server = await startDevServer({ port: 0, token });
  const dir = path.join(outDir, `web-${index}`);
  pointedCopy(dir, server.url);
  const site = await startStaticServer(dir);
  return {
    server,
    site,
    async close() {
      await site.close();
      await server.close();
    },
  };
}

async function main() {
  const started = Date.now();
  const args = parseArguments(process.argv.slice(2));
  const testFiles = args.files.length
    ? args.files
    : fs
        .readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.js'))
        .map((name) => path.join('e2e', name));
  if (testFiles.length === 0) throw new Error('no browser tests found under e2e/');
  const available = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
  const workerCount = Math.min(
    testFiles.length,
    args.workers ?? Math.max(1, Math.floor(available / 2)),
  );

  const chromium = findChromium();
  const token = randomToken();
  copyWebAssets();
  await exportApp({
    platforms: ['web'],
    outputDir: buildDir,
    env: settingsEnvironment(placeholderOrigin, token),
  });

  const workers = [];
  try {
    for (let i = 0; i < workerCount; i += 1) workers.push(await startWorker(i, token));
    console.log(
      `browser tests: ${testFiles.length} files, ${workerCount} workers ` +
        `(${available} processors), each with its own content server and build`,
    );

    const times = { ...readJson(knownTimesFile), ...readJson(timesFile) };
    const queue = longestFirst(testFiles, times);
    const results = [];
    const runWorker = async (worker) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        worker.server.reset();
        const fileStarted = Date.now();
        const { code, output } = await runCaptured(
          process.execPath,
          ['--test', '--test-reporter=tap', file],
          {
            ...process.env,
            E2E_APP_URL: worker.site.url,
            E2E_SERVER_URL: worker.server.url,
            E2E_CHROMIUM: chromium,
            E2E_BEARER_TOKEN: token,
          },
        );
        const seconds = (Date.now() - fileStarted) / 1000;
        const totals = totalsOf(output);
        const ok = code === 0 && !totals.fail && !totals.cancelled;
        times[file] = Math.round(seconds * 1000);
        results.push({ file, ok, totals });
        console.log(`\n── ${file}: ${ok ? 'ok' : 'FAILED'} (${seconds.toFixed(1)} s)`);
        process.stdout.write(output);
      }
    };
    await Promise.all(workers.map(runWorker));
    fs.writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);

    const sum = (field) => results.reduce((total, { totals }) => total + (totals[field] ?? 0), 0);
    const failed = results.filter(({ ok }) => !ok).map(({ file }) => file);
    console.log(
      `\nbrowser tests: ${results.length} files, ${sum('tests')} tests, ${sum('pass')} passed, ` +
        `${sum('fail')} failed, ${sum('cancelled')} cancelled, ${sum('skipped')} skipped, ` +
        `${sum('todo')} todo, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    if (failed.length > 0) {
      console.log(`failed: ${failed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await Promise.all(workers.map((worker) => worker.close()));
  }
}

main().catch((error) => {
  console.error(error.message || error);
  process.exitCode = 1;
});
