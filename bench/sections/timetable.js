/* global __dirname */
// The timetable's figures: its screen under Jest (bench/timetable.bench.tsx,
// React's development build: mount at 100 and 10,000 screenings, a day tile
// press) and getDateList timed in Node (bench/dateListSpeed.js), printed
// through bench/timetableReport.js and summed up as rows of the table.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { printTimetableFigures, readTimetableFigures } = require('../timetableReport');

const root = path.join(__dirname, '..', '..');

module.exports = {
  title: 'Timetable (screen figures: React development build under Jest)',
  async measure(ctx) {
    const dir = fs.mkdtempSync(path.join(root, '.tmp', 'bench-timetable-'));
    try {
      const run = spawnSync(
        process.execPath,
        [
          require.resolve('jest/bin/jest', { paths: [root] }),
          '--config',
          path.join(root, 'bench', 'jest.config.js'),
          '--runInBand',
          '--silent',
          'bench/timetable.bench.tsx',
        ],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, KALVORA_BENCH_OUT: path.join(dir, 'figures.json') },
        },
      );
      if (run.status !== 0) ctx.log('timetable: its Jest benchmark failed');
      const f = readTimetableFigures(dir);
      printTimetableFigures(f);
      if (f === undefined) return { rows: [], figures: {} };
      const ms = (value) => `${value.toFixed(2)} ms`;
      const dateRatio = f.dateList10000 / f.dateList1000;
      const mountRatio = f.mount10000 / f.mount100;
      const rows = [
        {
          goal: 'timetable',
          label: 'days of 10,000 screenings (getDateList, Node)',
          values: [ms(f.dateList10000)],
          target: '< 5 ms',
          met: f.dateList10000 < 5,
        },
        {
          goal: 'timetable',
          label: 'days ratio 10,000 / 1,000 screenings',
          values: [dateRatio.toFixed(2)],
          target: '≤ 12',
          met: dateRatio <= 12,
        },
        {
          goal: 'timetable',
          label: `mount 100 / 10,000 screenings (Jest), ratio`,
          values: [`${ms(f.mount100)} / ${ms(f.mount10000)}, ${mountRatio.toFixed(2)}`],
          target: 'ratio ≤ 3',
          met: mountRatio <= 3,
        },
        {
          goal: 'timetable',
          label: 'day tile press at 10,000 screenings (Jest)',
          values: [ms(f.tilePress10000)],
          target: '',
          met: undefined,
        },
      ];
      return { rows, figures: f };
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
};
