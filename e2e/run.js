// Runs the browser tests: every e2e/*.test.js (or the files named on the
// command line) in Node's test runner with Debian's Chromium, several files
// at a time. The web build is exported once; each worker then has its own
// development content server, its own copy of the build pointed at that
// server and its own static server, all on free ports, and runs one file
// after another. A file's output is printed whole when it ends.
//
//   node e2e/run.js [--workers N] [--out DIR] [--repeat N] [--until-fail] [files…]
//
// Without a count, one worker for every two processors this process may use
// (at least one, at most one per file).
//
// Hunting a test that passes only sometimes:
//   --repeat N     runs the chosen files (or all) N times, spread over the
//                  workers amid the rest of the suite (when files are named,
//                  every other file runs once per round beside them, as the
//                  load under which some races show), then prints for each
//                  test how many of its runs passed, with its first error;
//   --until-fail   runs rounds until one fails (at most N with --repeat,
//                  else 100);
//   --alone        runs the named files without the rest of the suite;
//   --out DIR      the run's folder (default e2e/out): the build, each
//                  worker's copy, and one folder per file run
//                  (runs/<worker>-<attempt>-<file>/), so that two runs in one
//                  checkout never overwrite each other.
// A failing test keeps a screenshot of each page, its visible text and a
// Playwright trace; the run's last lines name their folders.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startDevServer } = require('../devserver/server');
const { exportApp, runCaptured } = require('../scripts/exportApp');
const { randomToken, settingsEnvironment } = require('../scripts/devSettings');
const { findChromium } = require('./chromium');
const { placeholderOrigin, pointedCopy } = require('./pointedBuild');
const { startStaticServer } = require('./staticServer');

// How long each file took: in the last run here (not committed), else in a
// run of the whole set written down in e2e/durations.json (by hand, when files
// are added or change much).
const knownTimesFile = path.join(__dirname, 'durations.json');

function parseArguments(argv) {
  const files = [];
  let workers = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : undefined;
  let repeat;
  let untilFail = false;
  let alone = false;
  let out = path.join(__dirname, 'out');
  const value = (i, name) => {
    if (i >= argv.length) throw new Error(`${name} needs a value`);
    return argv[i];
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--workers') workers = Number(value(++i, arg));
    else if (arg.startsWith('--workers=')) workers = Number(arg.slice(10));
    else if (arg === '--repeat') repeat = Number(value(++i, arg));
    else if (arg.startsWith('--repeat=')) repeat = Number(arg.slice(9));
    else if (arg === '--until-fail') untilFail = true;
    else if (arg === '--alone') alone = true;
    else if (arg === '--out') out = path.resolve(value(++i, arg));
    else if (arg.startsWith('--out=')) out = path.resolve(arg.slice(6));
    else files.push(arg);
  }
  if (workers !== undefined && !(Number.isInteger(workers) && workers >= 1)) {
    throw new Error('--workers (or E2E_WORKERS) takes a whole number from 1');
  }
  if (repeat !== undefined && !(Number.isInteger(repeat) && repeat >= 1)) {
    throw new Error('--repeat takes a whole number from 1');
  }
  return { files, workers, repeat, untilFail, alone, out };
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

/** The totals of a TAP report ("# tests 4", "# pass 4"…). */
function totalsOf(output) {
  const totals = {};
  for (const match of output.matchAll(/^# (tests|pass|fail|cancelled|skipped|todo) (\d+)$/gm)) {
    totals[match[1]] = Number(match[2]);
  }
  return totals;
}

/**
 * Each test's outcome in a TAP report, by its full name (the names of the
 * suites around it, then its own, joined by " › "), with the error of a
 * failure. Suites are left out: their outcome is their tests'.
 */
function testsOf(output) {
  const lines = output.split('\n');
  const tests = [];
  const names = [];
  for (let i = 0; i < lines.length; i += 1) {
    const subtest = lines[i].match(/^(\s*)# Subtest: (.*)$/);
    if (subtest) {
      names[subtest[1].length / 4] = subtest[2];
      names.length = subtest[1].length / 4 + 1;
      continue;
    }
    const result = lines[i].match(/^(\s*)(not ok|ok) \d+ - (.*?)(?: # (SKIP|TODO).*)?$/);
    if (!result) continue;
    const depth = result[1].length / 4;
    let type = 'test';
    let error = '';
    for (let j = i + 1; j < lines.length && !/^\s*\.\.\.$/.test(lines[j]); j += 1) {
      const field = lines[j].match(/^\s*(type|error|failureType): (.*)$/);
      if (field?.[1] === 'type') type = field[2].replace(/'/g, '');
      if (field?.[1] === 'error' && !error) {
        error = field[2];
        // A multi-line error ("|-") continues on the lines indented below it.
        if (error === '|-' || error === '>-') {
          const more = [];
          for (let k = j + 1; k < lines.length && more.length < 6; k += 1) {
            if (/^\s*(\w+): /.test(lines[k]) || /^\s*\.\.\.$/.test(lines[k])) break;
            more.push(lines[k].trim());
          }
          error = more.join(' ');
        }
      }
    }
    if (type === 'suite' || result[4]) continue;
    const full = [...names.slice(0, depth), result[3]].join(' › ');
    tests.push({ name: full, ok: result[2] === 'ok', error });
  }
  return tests;
}

async function startWorker(index, token, out, buildDir) {
  const server = await startDevServer({ port: 0, token });
  const dir = path.join(out, `web-${index}`);
  pointedCopy(buildDir, dir, server.url);
  const site = await startStaticServer(dir);
  return {
    index,
    server,
    site,
    runs: 0,
    async close() {
      await site.close();
      await server.close();
    },
  };
}

/**
 * The queue of one round: the chosen files, and with --repeat over named
 * files every other file once beside them, mixed so that each chosen file
 * runs amid the others; longest first otherwise.
 */
function roundOf(chosen, others, times) {
  if (others.length === 0) return longestFirst(chosen, times);
  const queue = longestFirst(others, times);
  const step = Math.max(1, Math.floor(queue.length / chosen.length));
  chosen.forEach((file, i) => queue.splice(Math.min(queue.length, i * (step + 1)), 0, file));
  return queue;
}

async function main() {
  const started = Date.now();
  const args = parseArguments(process.argv.slice(2));
  const everyFile = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.js'))
    .map((name) => path.join('e2e', name));
  const named = args.files.map((file) => path.relative(process.cwd(), path.resolve(file)));
  const chosen = named.length ? named : everyFile;
  if (chosen.length === 0) throw new Error('no browser tests found under e2e/');
  const hunting = args.repeat !== undefined || args.untilFail;
  const rounds = args.repeat ?? (args.untilFail ? 100 : 1);
  const others =
    hunting && named.length && !args.alone
      ? everyFile.filter((file) => !chosen.includes(file))
      : [];
  const available = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
  const workerCount = Math.min(
    (chosen.length + others.length) * rounds,
    args.workers ?? Math.max(1, Math.floor(available / 2)),
  );

  const out = args.out;
  const buildDir = path.join(out, 'web');
  const runsDir = path.join(out, 'runs');
  const timesFile = path.join(out, 'durations.json');
  fs.rmSync(runsDir, { recursive: true, force: true });
  const chromium = findChromium();
  const token = randomToken();
  await exportApp({
    platforms: ['web'],
    outputDir: buildDir,
    env: settingsEnvironment(placeholderOrigin, token),
  });

  const workers = [];
  try {
    for (let i = 0; i < workerCount; i += 1) {
      workers.push(await startWorker(i, token, out, buildDir));
    }
    console.log(
      `browser tests: ${chosen.length} files${hunting ? `, ${rounds} rounds` : ''}` +
        `${others.length ? ` amid ${others.length} others` : ''}, ${workerCount} workers ` +
        `(${available} processors), each with its own content server and build`,
    );

    const times = { ...readJson(knownTimesFile), ...readJson(timesFile) };
    const results = [];
    // Per test of the chosen files: how many runs, how many passed, the first error.
    const tally = new Map();
    const artifacts = [];
    let round = 0;
    let failedRound = false;
    const queue = [];
    const nextFile = () => {
      while (queue.length === 0 && round < rounds && !(args.untilFail && failedRound)) {
        round += 1;
        queue.push(...roundOf(chosen, others, times).map((file) => ({ file, round })));
      }
      return queue.shift();
    };
    const runWorker = async (worker) => {
      for (let job = nextFile(); job !== undefined; job = nextFile()) {
        const { file } = job;
        worker.server.reset();
        worker.runs += 1;
        const runDir = path.join(
          runsDir,
          `w${worker.index}-a${worker.runs}-${path.basename(file, '.test.js')}`,
        );
        fs.mkdirSync(runDir, { recursive: true });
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
            E2E_BUILD_DIR: buildDir,
            E2E_RUN_DIR: runDir,
          },
        );
        const seconds = (Date.now() - fileStarted) / 1000;
        const totals = totalsOf(output);
        const ok = code === 0 && !totals.fail && !totals.cancelled;
        if (!ok) failedRound = true;
        times[file] = Math.round(seconds * 1000);
        results.push({ file, ok, totals, round: job.round });
        for (const match of output.matchAll(/failure artifacts: (.*)$/gm)) artifacts.push(match[1]);
        if (chosen.includes(file)) {
          const tests = testsOf(output);
          // A file that failed before its tests reported counts as one failed run.
          if (!ok && !tests.some((test) => !test.ok)) {
            tests.push({ name: '(the file itself)', ok: false, error: `exit ${code}` });
          }
          for (const test of tests) {
            const key = `${file} › ${test.name}`;
            const entry = tally.get(key) ?? { runs: 0, passed: 0, error: '' };
            entry.runs += 1;
            if (test.ok) entry.passed += 1;
            else if (!entry.error) entry.error = test.error;
            tally.set(key, entry);
          }
        }
        console.log(
          `\n── ${file}${hunting ? ` (round ${job.round})` : ''}: ${ok ? 'ok' : 'FAILED'} ` +
            `(${seconds.toFixed(1)} s)`,
        );
        process.stdout.write(output);
      }
    };
    await Promise.all(workers.map(runWorker));
    fs.mkdirSync(out, { recursive: true });
    fs.writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);

    const sum = (field) => results.reduce((total, { totals }) => total + (totals[field] ?? 0), 0);
    const failed = results
      .filter(({ ok }) => !ok)
      .map(({ file, round: r }) => (hunting ? `${file} (round ${r})` : file));
    if (hunting) {
      console.log(`\nper test of the chosen files, runs passed of runs:`);
      for (const [name, entry] of [...tally].sort(([a], [b]) => a.localeCompare(b))) {
        const mark = entry.passed === entry.runs ? 'ok  ' : 'FLAKY';
        console.log(`${mark} ${entry.passed}/${entry.runs}  ${name}`);
        if (entry.error) console.log(`        first error: ${entry.error.slice(0, 300)}`);
      }
      console.log(
        `rounds run: ${round}${args.untilFail && failedRound ? ' (stopped at a failure)' : ''}`,
      );
    }
    console.log(
      `\nbrowser tests: ${results.length} files, ${sum('tests')} tests, ${sum('pass')} passed, ` +
        `${sum('fail')} failed, ${sum('cancelled')} cancelled, ${sum('skipped')} skipped, ` +
        `${sum('todo')} todo, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    if (failed.length > 0) {
      console.log(`failed: ${failed.join(', ')}`);
      for (const dir of artifacts) console.log(`failure artifacts: ${dir}`);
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
