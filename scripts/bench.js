// The films screen's benchmark: runs the benchmark files under Jest and
// prints the figures. Not part of the test command.
//   npm run bench
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-bench-')), 'figures.json');

const run = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [root] }),
    '--config',
    path.join(root, 'bench', 'jest.config.js'),
    '--runInBand',
    '--silent',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, KALVORA_BENCH_OUT: out } },
);
if (run.status !== 0 || !fs.existsSync(out)) {
  console.error('The benchmark did not finish.');
  process.exit(run.status || 1);
}

const f = JSON.parse(fs.readFileSync(out, 'utf8'));
const timetable = require('../bench/timetableReport').readTimetableFigures(path.dirname(out));
fs.rmSync(path.dirname(out), { recursive: true, force: true });

const ms = (value) => `${value.toFixed(2)} ms`;
const rows = [
  ['Keystroke at 1,000 films: handler', ms(f.keystrokeHandler1000)],
  ['Keystroke at 1,000 films: handler + results render', ms(f.keystroke1000)],
  ['Keystroke at 10,000 films: handler (goal ≤ 1.70 ms)', ms(f.keystrokeHandler10000)],
  ['Keystroke at 10,000 films: handler + results render', ms(f.keystroke10000)],
  ['First keystroke at 10,000 films: handler', ms(f.firstKeystrokeHandler10000)],
  ['First keystroke at 10,000 films: + carousel and rows replaced', ms(f.firstKeystroke10000)],
  ['Title index of 10,000 films (once per list, when idle)', ms(f.titleIndex10000)],
  ['Result cards built at 10,000 films', String(f.resultCardsBuilt10000)],
  ['Mount with no films (navigator and frame alone)', ms(f.mount0)],
  ['Mount at 100 films', ms(f.mount100)],
  ['Mount at 10,000 films', ms(f.mount10000)],
  ['Mount ratio 10,000 / 100 (goal ≤ 3)', (f.mount10000 / f.mount100).toFixed(2)],
];
const width = Math.max(...rows.map(([label]) => label.length));
console.log('\nFilms screen (medians; React development build under Jest)');
for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);

const goals = f.keystrokeHandler10000 <= 1.7 && f.mount10000 / f.mount100 <= 3;
console.log(goals ? '\nBoth goals met.' : '\nA goal is missed.');
require('../bench/timetableReport').printTimetableFigures(timetable);
