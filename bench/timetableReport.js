// The timetable's figures: the screen's, written by bench/timetable.bench.tsx
// into the benchmark's output folder, and getDateList's, timed in Node itself
// (bench/dateListSpeed.js). Called by scripts/bench.js.
const fs = require('node:fs');
const path = require('node:path');

const { timeDateList } = require('./dateListSpeed');

function readTimetableFigures(dir) {
  const file = path.join(dir, 'timetable.json');
  if (!fs.existsSync(file)) return undefined;
  return { ...JSON.parse(fs.readFileSync(file, 'utf8')), ...timeDateList() };
}

function printTimetableFigures(f) {
  if (f === undefined) {
    console.log('\nTimetable: no figures (its benchmark did not run).');
    return false;
  }
  const ms = (value) => `${value.toFixed(2)} ms`;
  const dateRatio = f.dateList10000 / f.dateList1000;
  const mountRatio = f.mount10000 / f.mount100;
  const rows = [
    ['Days of 1,000 screenings (getDateList, Node)', ms(f.dateList1000)],
    ['Days of 10,000 screenings (goal < 5 ms)', ms(f.dateList10000)],
    ['Ratio 10,000 / 1,000 (goal ≤ 12)', dateRatio.toFixed(2)],
    ['Days of 10,000 screenings inside Jest', ms(f.jestDateList10000)],
    ['Mount at 100 screenings', ms(f.mount100)],
    ['Mount at 10,000 screenings', ms(f.mount10000)],
    ['Mount ratio 10,000 / 100 (goal ≤ 3)', mountRatio.toFixed(2)],
    ['Day tile press at 10,000 screenings', ms(f.tilePress10000)],
    ['Cards built for a day of 1,000 screenings', String(f.cardsBuilt10000)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(
    '\nTimetable (ten days; medians; screen figures: React development build under Jest)',
  );
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
  const met = f.dateList10000 < 5 && dateRatio <= 12 && mountRatio <= 3;
  console.log(met ? 'Timetable goals met.' : 'A timetable goal is missed.');
  return met;
}

module.exports = { readTimetableFigures, printTimetableFigures };
