'use strict';
/* global describe, test, expect, beforeAll, afterAll, beforeEach */
// Requests go through the global fetch, which the Jest set-up makes Node's own.
// Tests of the development content server over real HTTP on 127.0.0.1.
const zlib = require('node:zlib');
const { startDevServer } = require('./server');
const { SAMPLE_FACTS } = require('./festival');

const TOKEN = 'dev.test-token.signature';
let clock = null; // null: the real clock
let server;

beforeAll(async () => {
  server = await startDevServer({
    token: TOKEN,
    now: () => (clock ? new Date(clock) : new Date()),
  });
});
afterAll(() => server.close());
beforeEach(() => {
  clock = null;
  server.reset();
});

function call(path, { auth = `Bearer ${TOKEN}`, method = 'GET', headers = {} } = {}) {
  const all = { 'Content-type': 'application/json', ...headers };
  if (auth !== null) all.Authorization = auth;
  return fetch(`${server.url}${path}`, { method, headers: all });
}

async function data(path) {
  const res = await call(path);
  expect(res.status).toBe(200);
  const body = await res.json();
  expect(body.success).toBe(true);
  return body.data;
}

const CONTENT = [
  ['getMovies', 'GET', '/api/movies'],
  ['getEvents', 'GET', '/api/events'],
  ['getNews', 'GET', '/api/news'],
  ['getPartners', 'GET', '/api/v2/get/partners'],
  ['getVoteMovie', 'GET', '/api/v2/get/raiting/film'],
  ['getActorsOfMovieUrl', 'GET', '/api/actors/101'],
  ['getAppStatus', 'GET', '/api/v2/get/app/status'],
  ['getDirector', 'GET', '/api/director/1'],
  ['postVoteMovieUrl', 'POST', '/api/v2/raiting/set/101/film/u1/5/101'],
];

describe('authorization', () => {
  const badHeaders = [
    ['missing', null],
    ['wrong token', 'Bearer not-the-token'],
    ['no scheme', TOKEN],
    ['lower-case scheme', `bearer ${TOKEN}`],
    ['two blanks', `Bearer  ${TOKEN}`],
    ['token with a tail', `Bearer ${TOKEN}x`],
  ];
  test.each(
    CONTENT.flatMap(([key, method, path]) =>
      badHeaders.map(([why, auth]) => [key, why, method, path, auth]),
    ),
  )('%s refuses a %s Authorization header', async (key, why, method, path, auth) => {
    const res = await call(path, { method, auth });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ success: false, message: 'Unauthorized' });
  });

  test('unauthorized requests record no vote and are logged as unauthorized', async () => {
    await call('/api/v2/raiting/set/101/film/u1/5/101', { method: 'POST', auth: 'Bearer nope' });
    await call('/api/movies');
    expect(server.votes()).toEqual([]);
    expect(server.requests().map((r) => [r.method, r.path, r.authorized])).toEqual([
      ['POST', '/api/v2/raiting/set/101/film/u1/5/101', false],
      ['GET', '/api/movies', true],
    ]);
  });
});

describe('content answers', () => {
  test.each([
    [
      '/api/movies',
      (d) =>
        Array.isArray(d) &&
        d.every((m) => typeof m.id === 'number' && typeof m.nameRus === 'string'),
    ],
    [
      '/api/events',
      (d) =>
        Array.isArray(d) &&
        d.every((e) => Array.isArray(e.films) && typeof e.hall.venue.name === 'string'),
    ],
    [
      '/api/news',
      (d) =>
        Array.isArray(d) &&
        d.length === 8 &&
        d.every((n) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(n.created_at)),
    ],
    [
      '/api/v2/get/partners',
      (d) =>
        Array.isArray(d) && Array.isArray(d[0]) && d[0].every((p) => typeof p.logo === 'string'),
    ],
    [
      '/api/v2/get/raiting/film',
      (d) => Array.isArray(d) && d.every((v) => typeof v.films[0].film_in_draft.id === 'number'),
    ],
    [
      '/api/actors/101',
      (d) => Array.isArray(d) && d.length >= 2 && d.every((a) => [0, 1, 2].includes(a.sex)),
    ],
    ['/api/actors/134', (d) => Array.isArray(d) && d.length === 0],
    ['/api/actors/no-such-film', (d) => Array.isArray(d) && d.length === 0],
    ['/api/v2/get/app/status', (d) => d.status === 1 && Object.keys(d).length === 1],
    ['/api/directors', (d) => Array.isArray(d) && d.length > 0],
  ])('%s answers the envelope with the expected data', async (path, check) => {
    expect(check(await data(path))).toBe(true);
  });

  test.each([
    ['an unknown path', '/api/moviez', 'GET', 404],
    ['a GET of the vote address', '/api/v2/raiting/set/101/film/u/5/101', 'GET', 405],
    ['a POST of the film list', '/api/movies', 'POST', 405],
  ])('%s gives a JSON error', async (why, path, method, status) => {
    const res = await call(path, { method });
    expect(res.status).toBe(status);
    expect((await res.json()).success).toBe(false);
  });

  test('app status follows setAppStatus, the absent status included', async () => {
    for (const [value, expected] of [
      [0, { status: 0 }],
      ['1', { status: '1' }],
      [undefined, {}],
      [null, { status: null }],
    ]) {
      server.setAppStatus(value);
      expect(await data('/api/v2/get/app/status')).toEqual(expected);
    }
    server.reset();
    expect(await data('/api/v2/get/app/status')).toEqual({ status: 1 });
  });

  test('OPTIONS answers the CORS preflight', async () => {
    const res = await fetch(`${server.url}/api/movies`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });
});

describe('sample festival', () => {
  let movies, events, actors;
  beforeAll(async () => {
    movies = await data('/api/movies');
    events = await data('/api/events');
    actors = {};
    for (const m of movies) actors[m.id] = await data(`/api/actors/${m.id}`);
  });
  const film = (id) => movies.find((m) => m.id === id);
  const screened = () => new Set(events.flatMap((e) => e.films.map((f) => f.film)));

  test.each([
    [
      'series films have the number 95',
      () => SAMPLE_FACTS.seriesFilmIds.every((id) => film(id).programm_id === 95),
    ],
    ['at least five series', () => movies.filter((m) => m.programm_id === 95).length >= 5],
    [
      'one film has the text "95"',
      () => film(SAMPLE_FACTS.seriesAsTextFilmId).programm_id === '95',
    ],
    [
      'second poster with empty poster',
      () =>
        film(SAMPLE_FACTS.secondPosterWithEmptyPosterFilmId).poster === '' &&
        film(SAMPLE_FACTS.secondPosterWithEmptyPosterFilmId).second_poster !== '',
    ],
    [
      'second posters',
      () =>
        movies
          .filter((m) => m.second_poster)
          .map((m) => m.id)
          .join() === SAMPLE_FACTS.secondPosterFilmIds.join(),
    ],
    ['null poster', () => film(SAMPLE_FACTS.nullPosterFilmId).poster === null],
    ['absent poster', () => !('poster' in film(SAMPLE_FACTS.absentPosterFilmId))],
    [
      'plain poster name holding "id"',
      () =>
        /id/.test(film(SAMPLE_FACTS.posterWithIdLettersFilmId).poster) &&
        !film(SAMPLE_FACTS.posterWithIdLettersFilmId).poster.startsWith('['),
    ],
    [
      'JSON posters',
      () =>
        SAMPLE_FACTS.jsonPosterFilmIds.every(
          (id) => typeof JSON.parse(film(id).poster)[0].url === 'string',
        ),
    ],
    [
      'the unscreened film',
      () => !screened().has(SAMPLE_FACTS.unscreenedFilmId) && screened().size === movies.length - 1,
    ],
    [
      'private trailers point here',
      () =>
        SAMPLE_FACTS.privateTrailerFilmIds.every((id) =>
          film(id).synopsis_eng.startsWith(`${server.url}/video/private/`),
        ),
    ],
    [
      'films without trailer',
      () =>
        movies
          .filter((m) => !m.synopsis_eng)
          .map((m) => m.id)
          .join() === SAMPLE_FACTS.noTrailerFilmIds.join(),
    ],
    [
      'event listing several films',
      () => events.find((e) => e.id === SAMPLE_FACTS.multiFilmEventId).films.length === 3,
    ],
    ['event 1678 exists', () => events.some((e) => e.id === SAMPLE_FACTS.excludedVoteEventId)],
    [
      'actors of both sexes',
      () =>
        [0, 1].every((s) => actors[SAMPLE_FACTS.bothSexesActorsFilmId].some((a) => a.sex === s)),
    ],
    [
      'actors without a heroine',
      () =>
        actors[SAMPLE_FACTS.noHeroineActorsFilmId].length > 0 &&
        actors[SAMPLE_FACTS.noHeroineActorsFilmId].every((a) => a.sex !== 0),
    ],
    ['an actor of sex 2', () => actors[SAMPLE_FACTS.otherSexActorFilmId].some((a) => a.sex === 2)],
    [
      'actor ids are unique',
      () =>
        new Set(
          Object.values(actors)
            .flat()
            .map((a) => a.id),
        ).size === Object.values(actors).flat().length,
    ],
    [
      'film ids are unique numbers',
      () => movies.length >= 32 && new Set(movies.map((m) => m.id)).size === movies.length,
    ],
  ])('%s', (why, holds) => {
    expect(holds()).toBe(true);
  });

  test('screenings lie on five local days around today, in order, 10:00 to 22:30', () => {
    const day = (offset) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect([...new Set(events.map((e) => e.dateStart.slice(0, 10)))]).toEqual(
      [-2, -1, 0, 1, 2].map(day),
    );
    expect(events.map((e) => e.dateStart)).toEqual([...events.map((e) => e.dateStart)].sort());
    for (const e of events)
      expect(e.dateStart.slice(11, 16) >= '10:00' && e.dateStart.slice(11, 16) <= '22:30').toBe(
        true,
      );
    expect(new Set(events.map((e) => e.hall.venue.name)).size).toBe(4);
    const ids = new Set(movies.map((m) => m.id));
    expect(events.every((e) => e.films.every((f) => ids.has(f.film)))).toBe(true);
  });
});

// The app's reading of a poster reference, as its image rule defines it.
function pictureAddress(reference) {
  if (reference === undefined || reference === null || reference === '') return null;
  if (reference.includes('id')) {
    try {
      return JSON.parse(reference)[0].url.replace('\\', '');
    } catch {
      return `/storage/equipments/big/${reference}`; // a plain name holding "id"
    }
  }
  return `/storage/equipments/big/${reference}`;
}

function pngSize(bytes) {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typeAndData));
    chunks.push([typeAndData.toString('latin1', 0, 4), typeAndData.subarray(4)]);
    at += 12 + length;
  }
  expect(chunks.map(([type]) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const ihdr = chunks[0][1];
  const [width, height] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)];
  expect([...ihdr.subarray(8)]).toEqual([8, 2, 0, 0, 0]); // 8-bit RGB, no interlace
  // The pixel data inflate to one filter byte plus three bytes per pixel, per row.
  expect(zlib.inflateSync(chunks[1][1]).length).toBe((width * 3 + 1) * height);
  return [width, height];
}

describe('pictures', () => {
  test('every picture the sample data refer to is a PNG of its kind', async () => {
    const movies = await data('/api/movies');
    const news = await data('/api/news');
    const [partners] = await data('/api/v2/get/partners');
    const wanted = [
      ...movies.map((m) => [pictureAddress(m.poster), 2 / 3]),
      ...movies.map((m) => [pictureAddress(m.second_poster), 2 / 3]),
      ...movies.map((m) => [pictureAddress(m.logo), 3]),
      ...news.map((n) => [pictureAddress(n.poster), 16 / 9]),
      ...partners.map((p) => [`/partners/storage/equipments/big/${p.logo}`, 3]),
    ].filter(([path]) => path !== null);
    expect(wanted.length).toBeGreaterThan(60);
    for (const [path, ratio] of wanted) {
      const res = await fetch(`${server.url}${path}`); // no token: pictures are public
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
      const [w, h] = pngSize(Buffer.from(await res.arrayBuffer()));
      expect(Math.abs(w / h - ratio)).toBeLessThan(0.01);
    }
  }, 30000); // every picture is drawn once here

  test.each([
    '/storage/equipments/big/poster-99.png',
    '/storage/whatever.png',
    '/partners/storage/equipments/big/poster-01.png',
  ])('unknown picture %s is 404', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});

// The app's reading of a trailer link: the video id, 'private' or ''.
function trailerId(link) {
  const after = (marker) => link.slice(link.indexOf(marker) + marker.length);
  if (link.includes('pl_video=')) return after('pl_video=');
  if (link.includes('private/')) return 'private';
  if (link.includes('video/')) return after('video/').replace('/', '');
  if (link.includes('embed/')) return after('embed/').replace('/', '');
  return '';
}

describe('video service stand-in', () => {
  test('all four trailer link forms resolve to a player page', async () => {
    const movies = await data('/api/movies');
    const forms = new Set();
    for (const m of movies.filter((f) => f.synopsis_eng)) {
      const id = trailerId(m.synopsis_eng);
      let page = m.synopsis_eng;
      if (id !== 'private') {
        const res = await fetch(
          `${server.url}/pangolin/api/web/video/${id}/?pageType=video&client=wdp`,
          {
            headers: { Accept: 'application/json' },
          },
        );
        expect(res.status).toBe(200);
        page = (await res.json()).result.video.embed_url;
        expect(page).toBe(`${server.url}/play/embed/${id}`);
      }
      forms.add(m.synopsis_eng.replace(/[0-9a-f]{32}/, 'ID'));
      const html = await (await fetch(page)).text();
      expect(html).toMatch(/▶/);
      expect(html).toMatch(/Трейлер [0-9a-f]{32}/);
    }
    expect([...forms].map((f) => f.replace(server.url, 'ORIGIN')).sort()).toEqual([
      'ORIGIN/video/private/ID/?p=abc',
      'https://rutube.ru/feeds/festival/?pl_video=ID',
      'https://rutube.ru/play/embed/ID',
      'https://rutube.ru/video/ID/',
    ]);
  });

  test('an unknown video id is 404', async () => {
    const res = await fetch(
      `${server.url}/pangolin/api/web/video/${'0'.repeat(32)}/?pageType=video&client=wdp`,
    );
    expect(res.status).toBe(404);
  });
});

describe('votes', () => {
  const post = (rest) => call(`/api/v2/raiting/set/${rest}`, { method: 'POST' });

  test.each([
    // [address after the prefix, HTTP status, success, recorded kind, decoded segments]
    [
      '101/film/ab%2Fc%3Fd%23e%20f/7/101',
      200,
      true,
      'film',
      ['101', 'film', 'ab/c?d#e f', '7', '101'],
    ],
    [
      '502/actor/%D0%B1%D0%B8%D0%BB%D0%B5%D1%82/10/101',
      200,
      true,
      'actor',
      ['502', 'actor', 'билет', '10', '101'],
    ],
    ['101/film/u/7/102', 200, false, 'film', ['101', 'film', 'u', '7', '102']],
    ['101/film/u/0/101', 200, false, 'film', ['101', 'film', 'u', '0', '101']],
    ['101/film/u/11/101', 200, false, 'film', ['101', 'film', 'u', '11', '101']],
    ['101/film/u/7.5/101', 200, false, 'film', ['101', 'film', 'u', '7.5', '101']],
    ['999/film/u/7/999', 200, false, 'film', ['999', 'film', 'u', '7', '999']],
    ['505/actor/u/5/101', 200, false, 'actor', ['505', 'actor', 'u', '5', '101']],
    ['101/song/u/5/101', 200, false, 'invalid', ['101', 'song', 'u', '5', '101']],
    ['101/film/a/b/7/101', 422, false, 'invalid', ['101', 'film', 'a', 'b', '7', '101']],
    ['101/film/7/101', 422, false, 'invalid', ['101', 'film', '7', '101']],
    ['101/film/%E0%A4%A/7/101', 422, false, 'invalid', ['101', 'film', '%E0%A4%A', '7', '101']],
  ])('POST %s', async (rest, status, success, kind, segments) => {
    const res = await post(rest);
    expect(res.status).toBe(status);
    expect((await res.json()).success).toBe(success);
    const [vote] = server.votes();
    expect(server.votes()).toHaveLength(1);
    expect(vote).toMatchObject({
      kind,
      segments,
      rawSegments: rest.split('/'),
      subjectId: segments[0],
    });
    if (segments.length === 5)
      expect([vote.userId, vote.rating, vote.movieId]).toEqual(segments.slice(2));
  });

  test('votes are kept in order until cleared', async () => {
    await post('101/film/t1/3/101');
    await post('501/actor/t1/4/101');
    expect(server.votes().map((v) => [v.kind, v.subjectId, v.rating])).toEqual([
      ['film', '101', '3'],
      ['actor', '501', '4'],
    ]);
    await fetch(`${server.url}/__control/votes`, { method: 'DELETE' });
    expect(server.votes()).toEqual([]);
  });
});

describe('faults', () => {
  const movies = () => call('/api/movies');

  test.each([
    [
      'status',
      { status: 500 },
      async (res) => [res.status, (await res.json()).success],
      [500, false],
    ],
    [
      'not JSON',
      { body: '<html>oops' },
      async (res) => [res.status, await res.text()],
      [200, '<html>oops'],
    ],
    [
      'text success',
      { envelope: { success: 'true', data: [] } },
      async (res) => [res.status, await res.json()],
      [200, { success: 'true', data: [] }],
    ],
    [
      'number success',
      { envelope: { success: 1, data: [] } },
      async (res) => (await res.json()).success,
      1,
    ],
    [
      'absent success',
      { envelope: { data: [] } },
      async (res) => 'success' in (await res.json()),
      false,
    ],
  ])('%s', async (why, fault, read, expected) => {
    server.setFaults({ getMovies: fault });
    expect(await read(await movies())).toEqual(expected);
    expect(await read(await movies())).toEqual(expected); // lasts until cleared
    server.clearFaults();
    expect((await (await movies()).json()).success).toBe(true);
  });

  test('drop closes the connection without an answer', async () => {
    server.setFaults({ getEvents: { drop: true } });
    await expect(call('/api/events')).rejects.toThrow();
    expect((await call('/api/movies')).status).toBe(200); // other endpoints unaffected
  });

  test('delay holds the answer back and combines with status', async () => {
    server.setFaults({ getNews: { delayMs: 300 }, getMovies: { delayMs: 200, status: 503 } });
    const started = Date.now();
    const [news, films] = await Promise.all([call('/api/news'), movies()]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([news.status, films.status]).toEqual([200, 503]);
  });

  test('once applies to the next request only', async () => {
    server.setFaults({ getVoteMovie: { status: 500, once: true } });
    expect((await call('/api/v2/get/raiting/film')).status).toBe(500);
    expect((await call('/api/v2/get/raiting/film')).status).toBe(200);
  });

  test('a fault comes after the authorization check', async () => {
    server.setFaults({ getMovies: { status: 500, once: true } });
    expect((await call('/api/movies', { auth: null })).status).toBe(401);
    expect((await movies()).status).toBe(500); // the once fault was still waiting
  });

  test('a faulted vote is still recorded', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500 } });
    const res = await call('/api/v2/raiting/set/101/film/u/5/101', { method: 'POST' });
    expect(res.status).toBe(500);
    expect(server.votes().map((v) => [v.kind, v.valid, v.fault])).toEqual([
      ['film', true, ['status']],
    ]);
  });

  test('a vote fault can meet one kind of vote only, for a number of requests', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500, voteKind: 'actor', times: 2 } });
    const vote = (path) => call(`/api/v2/raiting/set/${path}`, { method: 'POST' });
    const statuses = [];
    for (const path of ['101/film/u/5/101', '512/actor/u/5/101', '101/film/u/5/101']) {
      statuses.push((await vote(path)).status);
    }
    statuses.push(
      (await vote('512/actor/u/6/101')).status,
      (await vote('512/actor/u/7/101')).status,
    );
    expect(statuses).toEqual([200, 500, 200, 500, 200]);
    expect(server.votes().map((v) => v.fault)).toEqual([null, ['status'], null, ['status'], null]);
  });

  test.each([
    [{ getMovie: { status: 500 } }],
    [{ getMovies: { status: 'x' } }],
    [{ getMovies: { drops: true } }],
    [{ postVoteMovieUrl: { status: 500, voteKind: 'director' } }],
    [{ postVoteMovieUrl: { status: 500, times: 0 } }],
  ])('setFaults refuses %j', (faults) => {
    expect(() => server.setFaults(faults)).toThrow(TypeError);
  });
});

describe('control over HTTP', () => {
  const control = (path, method, body) =>
    fetch(`${server.url}/__control/${path}`, {
      method,
      headers: { 'Content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('faults, status, requests and reset', async () => {
    expect((await control('faults', 'POST', { getNews: { status: 502 } })).status).toBe(200);
    expect((await call('/api/news')).status).toBe(502);
    await control('faults', 'DELETE');
    expect((await call('/api/news')).status).toBe(200);

    await control('status', 'POST', {});
    expect(await data('/api/v2/get/app/status')).toEqual({});
    await control('status', 'POST', { status: 0 });
    expect(await data('/api/v2/get/app/status')).toEqual({ status: 0 });

    const log = await (await control('requests', 'GET')).json();
    expect(log.map((r) => [r.method, r.path, r.authorized])).toEqual([
      ['GET', '/api/news', true],
      ['GET', '/api/news', true],
      ['GET', '/api/v2/get/app/status', true],
      ['GET', '/api/v2/get/app/status', true],
    ]);

    await control('reset', 'POST');
    expect(await data('/api/v2/get/app/status')).toEqual({ status: 1 });
    expect(server.requests()).toHaveLength(1);
  });

  test('a malformed fault body is refused with 400', async () => {
    expect((await control('faults', 'POST', { getNews: { status: 'bad' } })).status).toBe(400);
    expect((await call('/api/news')).status).toBe(200);
  });
});

// The app's vote-list rule, written out independently: which vote events are
// listed at `now`, and which of them are ready for the vote.
function local(text) {
  const [, y, mo, d, h, mi, s = '0'] = /^(\d+)-(\d+)-(\d+)[ T](\d+):(\d+)(?::(\d+))?$/.exec(text);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}
function listed(events, now, { exclude = true } = {}) {
  const kept = events.filter((e) => !exclude || e.id !== 1678);
  if (kept.length === 0) return [];
  const latest = [...kept].sort((a, b) => local(b.dateStart) - local(a.dateStart))[0];
  const cutoff = local(latest.dateEnd);
  cutoff.setHours(cutoff.getHours() + 1);
  return kept
    .filter((e) => {
      const [y, m, d] = e.dateStart.slice(0, 10).split('-').map(Number);
      const dayStart = new Date(Date.UTC(y, m - 1, d));
      const dayEnd = new Date(dayStart);
      dayEnd.setDate(dayEnd.getDate() + 1);
      return dayStart < now && now < dayEnd && now < cutoff;
    })
    .map((e) => e.id);
}

describe('vote events', () => {
  test.each(['2026-09-05T00:30:00Z', '2026-09-05T23:40:00Z', '2026-03-01T12:00:00Z'])(
    'at %s the ended and the open screenings are listed',
    async (at) => {
      clock = Date.parse(at);
      const now = new Date(clock);
      const voteEvents = await data('/api/v2/get/raiting/film');
      const ids = listed(voteEvents, now);
      const sorted = (list) => [...list].sort((a, b) => a - b);
      expect(sorted(ids)).toEqual(
        sorted([...SAMPLE_FACTS.endedVoteEventIds, ...SAMPLE_FACTS.openVoteEventIds]),
      );
      const ready = voteEvents
        .filter((e) => ids.includes(e.id) && local(e.dateEnd) < now)
        .map((e) => e.id);
      expect(sorted(ready)).toEqual(SAMPLE_FACTS.endedVoteEventIds);
      // 1678 is eligible by its dates; only its id keeps it off the list.
      expect(listed(voteEvents, now, { exclude: false })).toContain(1678);
      expect(ids).not.toContain(SAMPLE_FACTS.previousDayVoteEventId);

      const events = await data('/api/events');
      const movies = await data('/api/movies');
      for (const v of voteEvents) {
        const event = events.find((e) => e.id === v.id);
        expect(event).toBeDefined();
        expect(v.films[0].film_in_draft).toEqual(movies.find((m) => m.id === event.films[0].film));
      }
    },
  );
});

describe('multiplied sample films', () => {
  test.each([
    [100, 100],
    [10000, 10000],
    [3, 3],
  ])('films: %i gives %i films with unique ids, the sample films first', async (count, length) => {
    const multiplied = await startDevServer({ token: TOKEN, films: count });
    try {
      const sample = await data('/api/movies');
      const res = await fetch(`${multiplied.url}/api/movies`, {
        headers: { Authorization: `Bearer ${TOKEN}` },
      });
      const films = (await res.json()).data;
      expect(films).toHaveLength(length);
      expect(new Set(films.map((film) => film.id)).size).toBe(length);
      const shared = Math.min(count, sample.length);
      // Trailer links name the serving origin, so compare what does not.
      const titled = (film) => [film.id, film.nameRus, film.poster];
      expect(films.slice(0, shared).map(titled)).toEqual(sample.slice(0, shared).map(titled));
      const repeat = films[sample.length];
      if (repeat) expect(titled({ ...repeat, id: sample[0].id })).toEqual(titled(sample[0]));
    } finally {
      await multiplied.close();
    }
  });

  test('a count that is not a whole number is refused', async () => {
    await expect(startDevServer({ token: TOKEN, films: 2.5 })).rejects.toThrow(TypeError);
  });
});

describe('lists served at a size of their own', () => {
  const N = 250;
  let sized;
  beforeAll(async () => {
    sized = await startDevServer({
      token: TOKEN,
      films: N,
      sizes: { news: N, events: N, voteEvents: N, partners: N },
    });
  });
  afterAll(() => sized.close());
  const get = async (path) => {
    const res = await fetch(`${sized.url}${path}`, {
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(res.status).toBe(200);
    return (await res.json()).data;
  };

  test('each list has its size, unique ids and pictures of their own that the server serves', async () => {
    const [news, events, votes, [partners]] = await Promise.all([
      get('/api/news'),
      get('/api/events'),
      get('/api/v2/get/raiting/film'),
      get('/api/v2/get/partners'),
    ]);
    for (const list of [news, events, votes, partners]) {
      expect(list).toHaveLength(N);
      expect(new Set(list.map((item) => item.id)).size).toBe(N);
    }
    expect(partners.every((p) => p.type === '1' || p.type === '0')).toBe(true);
    const logos = partners.map((p) => p.logo);
    expect(new Set(logos).size).toBe(N);
    const posters = news.map((item) => item.poster).filter((poster) => poster !== undefined);
    expect(new Set(posters).size).toBe(posters.length);
    const last = logos[N - 1];
    const picture = await fetch(`${sized.url}/partners/storage/equipments/big/${last}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const poster = await fetch(
      `${sized.url}/storage/equipments/big/${posters[posters.length - 1]}`,
    );
    expect(poster.status).toBe(200);
  });

  test('screenings lie one a day; vote events are the first screenings, of screened films', async () => {
    const [events, votes, films] = await Promise.all([
      get('/api/events'),
      get('/api/v2/get/raiting/film'),
      get('/api/movies'),
    ]);
    const days = events.map((event) => event.dateStart.slice(0, 10));
    expect(new Set(days).size).toBe(N);
    expect([...days].sort()).toEqual(days);
    const eventIds = new Set(events.map((event) => event.id));
    const filmIds = new Set(films.map((film) => film.id));
    expect(votes.every((vote) => eventIds.has(vote.id))).toBe(true);
    expect(votes.every((vote) => filmIds.has(vote.films[0].film_in_draft.id))).toBe(true);
    const starts = votes.map((vote) => vote.dateStart);
    expect(new Set(starts).size).toBe(N);
  });

  test('a size that is not a whole number, or of an unknown list, is refused', async () => {
    await expect(startDevServer({ token: TOKEN, sizes: { news: -1 } })).rejects.toThrow(TypeError);
    await expect(startDevServer({ token: TOKEN, sizes: { movies: 5 } })).rejects.toThrow(TypeError);
  });
});

describe('compressed content answers', () => {
  const http = require('node:http');
  let compressing;
  beforeAll(async () => {
    compressing = await startDevServer({ token: TOKEN, compress: true });
  });
  afterAll(() => compressing.close());

  /** The raw answer: headers and body bytes as sent, not decoded. */
  function raw(base, path, acceptEncoding) {
    return new Promise((resolve, reject) => {
      const headers = { Authorization: `Bearer ${TOKEN}` };
      if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
      http
        .get(`${base}${path}`, { headers }, (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  test.each([
    ['gzip, deflate, br', 'gzip'],
    ['br', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives the encoding %s and the same films', async (accept, encoding) => {
    // The films' picture addresses carry the server's own origin.
    const plain = await raw(compressing.url, '/api/movies', undefined);
    const { res, body } = await raw(compressing.url, '/api/movies', accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(body.length);
    const text = encoding === 'gzip' ? zlib.gunzipSync(body) : body;
    expect(JSON.parse(text.toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
    if (encoding === 'gzip') expect(body.length).toBeLessThan(plain.body.length / 3);
  });

  test('a server started without it sends every answer as it is', async () => {
    const { res } = await raw(server.url, '/api/movies', 'gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});
