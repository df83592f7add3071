/* global __dirname */
// Times getDateList in Node itself, outside Jest: Jest runs every file in a
// sandbox where each lookup of a global (Number, Date) costs a fraction of a
// microsecond, which would swamp a function that reads thousands of dates.
// The TypeScript sources are turned into CommonJS in a temporary folder and
// required from there. Called by scripts/bench.js.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { performance } = require('node:perf_hooks');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const sources = [
  'src/screens/timetable/dateList.ts',
  'src/data/festivalDays.ts',
  'src/data/serverDates.ts',
  'src/data/records.ts',
];

function loadDateList() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-datelist-'));
  for (const source of sources) {
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, source), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const out = path.join(dir, source.replace(/\.ts$/, '.js'));
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, outputText);
  }
  const loaded = require(path.join(dir, 'src/screens/timetable/dateList.js'));
  fs.rmSync(dir, { recursive: true, force: true });
  return loaded;
}

/** `count` screenings over ten days in date order, as the screen benchmark makes them. */
function screenings(count) {
  const perDay = Math.ceil(count / 10);
  const two = (n) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, index) => {
    const day = Math.floor(index / perDay);
    const slot = index % perDay;
    return {
      id: index + 1,
      dateStart: `2024-08-${two(10 + day)} ${two(9 + Math.floor((slot * 14) / perDay))}:${two((slot * 7) % 60)}:00`,
      films: [{ film: (index % 40) + 1 }],
    };
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median times of getDateList on 1,000 and 10,000 screenings, in ms. */
function timeDateList() {
  const { getDateList } = loadDateList();
  const figures = {};
  for (const count of [1000, 10000]) {
    const events = screenings(count);
    const times = [];
    for (let run = 0; run < 60; run++) {
      const start = performance.now();
      const days = getDateList(events);
      const time = performance.now() - start;
      if (days.length !== 10) throw new Error(`getDateList gave ${days.length} days, not 10`);
      if (run >= 20) times.push(time);
    }
    figures[`dateList${count}`] = median(times);
  }
  return figures;
}

module.exports = { timeDateList };

if (require.main === module) console.log(timeDateList());
