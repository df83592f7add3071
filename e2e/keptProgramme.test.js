// A festival of 10,000 films with long texts (about 23 MB of JSON) kept in
// the browser, in Chromium: it is kept whole in IndexedDB, with the time to
// write and read it and the bytes it takes (reported as diagnostics). What
// the app does when the device refuses a list is tested with the phones'
// store stand-in (src/app/keptProgramme.test.tsx): Chromium here does not
// take a quota override through the DevTools protocol.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');

const { openApp, control } = require('./harness');
const { visible } = require('./pages');
const { until } = require('./until');

/** 10,000 films made from the sample ones, each with long Russian texts. */
function bigProgramme(sample) {
  const paragraph = 'Фильм о северном городе, где зима длится полгода, а люди учатся жить рядом. ';
  const long = (length) => paragraph.repeat(Math.ceil(length / paragraph.length)).slice(0, length);
  return Array.from({ length: 10000 }, (_, index) => {
    const film = sample[index % sample.length];
    return {
      ...film,
      id: 1_000_000 + index,
      nameRus: `${film.nameRus} ${index}`,
      synopsis_rus: long(900),
      bio_rus: long(500),
      cast_rus: long(300),
      script_rus: long(100),
    };
  });
}

/** What the app keeps under `key`: the number of films and the text's length, or null. */
const keptFilms = (page, key) =>
  page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kalvora.kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('kept').objectStore('kept').get(wanted);
          request.onsuccess = () => {
            db.close();
            const text = request.result;
            if (typeof text !== 'string') return resolve(null);
            const value = JSON.parse(text);
            resolve({
              films: Array.isArray(value.data) ? value.data.length : 0,
              length: text.length,
            });
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );

describe('a kept programme of 10,000 films with long texts', () => {
  let app;
  let page;
  let big;

  before(async () => {
    await control.reset();
    const { movies } = await control.festival();
    big = bigProgramme(movies);
    app = await openApp();
    page = app.page;
    await visible(page, 'main-screen').waitFor();
    // The sample festival is kept first.
    await until(
      async () => assert.equal((await keptFilms(page, 'content.movies'))?.films, movies.length),
      {
        timeout: 15_000,
      },
    );
  });

  after(async () => {
    await control.reset();
    if (app) {
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.outside, []);
      await app.close();
    }
  });

  test('is kept whole; its write, read and size', async (t) => {
    await control.setFaults({ getMovies: { envelope: { success: true, data: big } } });
    await page.reload();
    const kept = await until(
      async () => {
        const found = await keptFilms(page, 'content.movies');
        assert.equal(found?.films, 10000);
        return found;
      },
      { timeout: 60_000, interval: 250 },
    );
    // The app's own way of keeping it, timed in the page: the JSON text
    // written to and read back from its store (under a key of the bench's).
    const bench = await page.evaluate(async () => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open('kalvora.kept');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const done = (request) =>
        new Promise((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const committed = (transaction) =>
        new Promise((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      const text = await done(db.transaction('kept').objectStore('kept').get('content.movies'));
      const value = JSON.parse(text);
      const runs = [];
      for (let run = 0; run < 3; run += 1) {
        const writeStart = performance.now();
        const written = JSON.stringify(value);
        const writing = db.transaction('kept', 'readwrite');
        writing.objectStore('kept').put(written, 'bench.movies');
        await committed(writing);
        const writeMs = performance.now() - writeStart;
        const readStart = performance.now();
        const read = await done(db.transaction('kept').objectStore('kept').get('bench.movies'));
        JSON.parse(read);
        const readMs = performance.now() - readStart;
        runs.push({ writeMs, readMs });
      }
      const removing = db.transaction('kept', 'readwrite');
      removing.objectStore('kept').delete('bench.movies');
      await committed(removing);
      db.close();
      const { usageDetails } = await navigator.storage.estimate();
      return {
        runs,
        utf8Bytes: new TextEncoder().encode(text).length,
        indexedDB: usageDetails?.indexedDB,
      };
    });
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    t.diagnostic(
      `10,000 films: JSON text ${kept.length} characters, ${bench.utf8Bytes} bytes as UTF-8; ` +
        `write ${median(bench.runs.map((run) => run.writeMs)).toFixed(0)} ms, ` +
        `read ${median(bench.runs.map((run) => run.readMs)).toFixed(0)} ms (median of 3); ` +
        `the site's IndexedDB uses ${bench.indexedDB} bytes`,
    );
    assert.ok(bench.utf8Bytes > 20_000_000, `${bench.utf8Bytes} bytes: the long texts are there`);
  });
});
