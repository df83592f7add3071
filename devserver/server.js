'use strict';
// Development content server: answers the content API of the app with the
// sample festival, stands in for the video service, serves generated
// pictures, and lets tests inject faults and read what the app sent.
const http = require('node:http');
const { URLSearchParams } = require('node:url');
const zlib = require('node:zlib');
const { buildFestival, checkSizes, pictureIndex, trailerVideoIds } = require('./festival');
const { renderPicture } = require('./png');

const VOTE_PREFIX = '/api/v2/raiting/set/';
const MAX_BODY_BYTES = 1024 * 1024;
// The control routes take whole answers to serve, which may be large on purpose.
const MAX_CONTROL_BODY_BYTES = 256 * 1024 * 1024;
const FAULT_FIELDS = new Set([
  'delayMs',
  'status',
  'body',
  'envelope',
  'drop',
  'once',
  'times',
  'voteKind',
]);
// Fields that say which requests a fault meets, rather than what it does.
const FAULT_SCOPE = new Set(['once', 'times', 'voteKind']);

// Content endpoints, keyed as the app's endpoint table keys them. `match`
// gets the raw path (no query) and gives the raw path parameters, or null.
const exact = (path) => (raw) => (raw === path ? [] : null);
const oneSegment = (prefix) => (raw) => {
  if (!raw.startsWith(prefix)) return null;
  const rest = raw.slice(prefix.length);
  return rest.includes('/') ? null : [rest];
};

const ENDPOINTS = [
  {
    key: 'getMovies',
    method: 'GET',
    match: exact('/api/movies'),
    answer: (c) => ok(c.festival.movies),
  },
  {
    key: 'getEvents',
    method: 'GET',
    match: exact('/api/events'),
    answer: (c) => ok(c.festival.events),
  },
  { key: 'getNews', method: 'GET', match: exact('/api/news'), answer: (c) => ok(c.festival.news) },
  {
    key: 'getPartners',
    method: 'GET',
    match: exact('/api/v2/get/partners'),
    answer: (c) => ok([c.festival.partners]),
  },
  {
    key: 'getVoteMovie',
    method: 'GET',
    match: exact('/api/v2/get/raiting/film'),
    answer: (c) => ok(c.festival.voteEvents),
  },
  {
    key: 'getActorsOfMovieUrl',
    method: 'GET',
    match: oneSegment('/api/actors/'),
    answer: (c) => {
      const id = safeDecode(c.params[0]);
      const film = c.festival.movies.find((m) => String(m.id) === id);
      return ok(film ? c.festival.actors[film.id] || [] : []);
    },
  },
  {
    key: 'getAppStatus',
    method: 'GET',
    match: exact('/api/v2/get/app/status'),
    answer: (c) => ok(c.appStatus()),
  },
  {
    key: 'getDirector',
    method: 'GET',
    match: oneSegment('/api/director/'),
    answer: (c) => {
      const id = safeDecode(c.params[0]);
      const director = c.festival.directors.find((d) => String(d.id) === id);
      return director ? ok(director) : json(404, { success: false, message: 'Not found' });
    },
  },
  {
    key: 'getDirectors',
    method: 'GET',
    match: exact('/api/directors'),
    answer: (c) => ok(c.festival.directors),
  },
  {
    key: 'postVoteMovieUrl',
    method: 'POST',
    match: (raw) => (raw.startsWith(VOTE_PREFIX) ? [raw.slice(VOTE_PREFIX.length)] : null),
    answer: (c) => c.voteAnswer,
  },
];

const ENDPOINT_KEYS = new Set([...ENDPOINTS.map((e) => e.key), 'video']);

function json(status, value) {
  return { status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

function ok(data) {
  return json(200, { success: true, data });
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function clone(value) {
  return JSON.parse(JSON.stringify(value));
}

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );
}

// The stand-in for the video player: a dark page with a big play sign.
function playerPage(id) {
  const safe = escapeHtml(id);
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<title>Трейлер ${safe}</title><style>` +
    'html,body{margin:0;height:100%;background:#111;color:#eee;font-family:sans-serif}' +
    'body{display:flex;flex-direction:column;align-items:center;justify-content:center}' +
    '.play{font-size:96px;line-height:1;color:#fff}.caption{margin-top:16px;font-size:16px;word-break:break-all;text-align:center}' +
    `</style></head><body><div class="play">▶</div><div class="caption">Трейлер ${safe}</div></body></html>`
  );
}

// A player page that tries everything a hostile embed could: dialogs,
// pop-ups, navigating the page that holds it, reaching into the app; once on
// load and again on a tap. What each attempt gave is written into the page
// (data-tried on the body) for the browser tests.
const HOSTILE_PAGE =
  '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><title>Чужой плеер</title>' +
  '<style>html,body{margin:0;height:100%;background:#300;color:#fff;font-family:sans-serif}' +
  'a{display:flex;height:100%;align-items:center;justify-content:center;color:#fff}</style>' +
  '</head><body><a id="away" href="/hostile/landed" target="_top">Нажмите, чтобы смотреть</a>' +
  '<script>' +
  'var tried=[];' +
  'function attempt(name,fn){try{var r=fn();tried.push(name+":"+(r===null?"blocked":"ok"))}' +
  'catch(e){tried.push(name+":"+e.name)}document.body.dataset.tried=tried.join(" ")}' +
  'function all(when){' +
  'attempt(when+"-alert",function(){alert("hostile")});' +
  'attempt(when+"-open",function(){return window.open("/hostile/popup","_blank")});' +
  'attempt(when+"-parent",function(){return parent.document.body.innerHTML});' +
  'attempt(when+"-app",function(){return top.document.body.innerHTML="owned"});' +
  'attempt(when+"-top",function(){top.location.href="/hostile/landed"})}' +
  'all("load");' +
  'document.addEventListener("click",function(){all("tap")},true);' +
  '</script></body></html>';

// Checks one fault description; throws with a readable message.
function checkFault(key, fault) {
  if (!ENDPOINT_KEYS.has(key)) throw new TypeError(`unknown endpoint key for a fault: ${key}`);
  if (fault === null || fault === undefined) return;
  if (typeof fault !== 'object' || Array.isArray(fault))
    throw new TypeError(`fault for ${key} must be an object`);
  for (const field of Object.keys(fault)) {
    if (!FAULT_FIELDS.has(field)) throw new TypeError(`unknown fault field for ${key}: ${field}`);
  }
  if ('delayMs' in fault && !(Number.isFinite(fault.delayMs) && fault.delayMs >= 0)) {
    throw new TypeError(`delayMs for ${key} must be a number of milliseconds`);
  }
  if (
    'status' in fault &&
    !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)
  ) {
    throw new TypeError(`status for ${key} must be an HTTP status from 200 to 599`);
  }
  if ('body' in fault && typeof fault.body !== 'string')
    throw new TypeError(`body for ${key} must be a text`);
  if ('times' in fault && !(Number.isInteger(fault.times) && fault.times >= 1))
    throw new TypeError(`times for ${key} must be a whole number of requests from 1`);
  if ('voteKind' in fault && !(fault.voteKind === 'film' || fault.voteKind === 'actor'))
    throw new TypeError(`voteKind for ${key} must be "film" or "actor"`);
}

// Reads a film or actor vote from the raw address after the vote prefix.
// Every vote is recorded, malformed ones too.
function readVote(rawRest, query, festival) {
  const rawSegments = rawRest.split('/');
  const decoded = rawSegments.map(safeDecode);
  const segments = decoded.map((s, i) => (s === null ? rawSegments[i] : s));
  const record = {
    kind: 'invalid',
    segments,
    rawSegments,
    subjectId: segments[0] === undefined ? null : segments[0],
    userId: segments[2] === undefined ? null : segments[2],
    rating: segments[3] === undefined ? null : segments[3],
    movieId: segments[4] === undefined ? null : segments[4],
    query,
    valid: false,
    fault: null,
    at: new Date().toISOString(),
  };
  const refuse = (message, status = 200) => ({
    record,
    answer: json(status, { success: false, message }),
  });

  if (rawSegments.length !== 5)
    return refuse(`A vote address has 5 segments, got ${rawSegments.length}`, 422);
  if (decoded.includes(null)) return refuse('A segment is not valid percent-encoding', 422);
  if (query !== null) return refuse('A vote address has no query part', 422);
  const [subjectId, kind, userId, rating, movieId] = segments;
  if (kind !== 'film' && kind !== 'actor') return refuse(`Unknown vote kind: ${kind}`);
  record.kind = kind;
  if (userId === '') return refuse('Empty user id');
  if (!/^(?:[1-9]|10)$/.test(rating)) return refuse('The rating is a whole number from 1 to 10');
  const film = festival.movies.find((m) => String(m.id) === movieId);
  if (!film) return refuse(`Unknown film: ${movieId}`);
  if (kind === 'film') {
    if (subjectId !== movieId) return refuse('The first and last segments of a film vote differ');
    record.valid = true;
    return { record, answer: ok({ movie: film.id, user: userId, rating: Number(rating) }) };
  }
  const actor = (festival.actors[film.id] || []).find((a) => String(a.id) === subjectId);
  if (!actor) return refuse(`Actor ${subjectId} does not play in film ${movieId}`);
  record.valid = true;
  return { record, answer: ok({ actor: actor.id, rating: Number(rating) }) };
}

function hostToUrlHost(host) {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  token,
  now = () => new Date(),
  origin,
  films,
  sizes,
  // Content answers gzipped when the request accepts it, as a web server in
  // front of a content API commonly compresses JSON on the fly.
  compress = false,
} = {}) {
  if (typeof token !== 'string' || token === '')
    throw new TypeError('startDevServer needs the bearer token');
  if (typeof now !== 'function') throw new TypeError('now must be a function returning a Date');
  if (films !== undefined && !(Number.isInteger(films) && films >= 0))
    throw new TypeError('films must be a whole number of films');
  checkSizes(sizes);

  const pictures = pictureIndex();
  const videoIds = trailerVideoIds();
  const expectedAuthorization = `Bearer ${token}`;

  let faults = new Map();
  let votes = [];
  let requestLog = [];
  let status = { present: true, value: 1 };
  const pending = new Set(); // delayed answers, released on close
  let closing = null;
  let baseUrl = '';

  const appStatus = () => (status.present ? { status: status.value } : {});

  const control = {
    setFaults(obj) {
      if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) {
        throw new TypeError('setFaults takes an object of faults by endpoint key');
      }
      for (const [key, fault] of Object.entries(obj)) checkFault(key, fault);
      for (const [key, fault] of Object.entries(obj)) {
        if (fault === null || fault === undefined) faults.delete(key);
        else faults.set(key, clone(fault));
      }
    },
    clearFaults() {
      faults = new Map();
    },
    faults() {
      return Object.fromEntries([...faults].map(([k, v]) => [k, clone(v)]));
    },
    votes() {
      return clone(votes);
    },
    clearVotes() {
      votes = [];
    },
    requests(kind = 'content') {
      return clone(kind === 'all' ? requestLog : requestLog.filter((r) => r.kind === kind));
    },
    clearRequests() {
      requestLog = [];
    },
    setAppStatus(...args) {
      status =
        args.length === 0 || args[0] === undefined
          ? { present: false }
          : { present: true, value: args[0] };
    },
    reset() {
      faults = new Map();
      votes = [];
      requestLog = [];
      status = { present: true, value: 1 };
    },
  };

  function wait(ms) {
    return new Promise((resolve) => {
      const entry = { resolve };
      entry.timer = setTimeout(() => {
        pending.delete(entry);
        resolve(true);
      }, ms);
      pending.add(entry);
    });
  }

  function send(res, answer, headOnly = false, req = undefined) {
    if (res.destroyed || res.writableEnded) return;
    const headers = { 'Content-Type': answer.type, 'Cache-Control': answer.cache || 'no-store' };
    let body = Buffer.isBuffer(answer.body) ? answer.body : Buffer.from(answer.body, 'utf8');
    if (compress && req !== undefined) {
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        body = zlib.gzipSync(body, { level: 6 });
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(answer.status, headers);
    res.end(headOnly ? undefined : body);
  }

  // Applies the fault of an endpoint. Gives the answer that replaces the
  // normal one, 'drop' when the socket was destroyed, or null. A fault with
  // `voteKind` meets only the votes of that kind; `once` and `times` end it
  // after that many requests it met.
  async function applyFault(key, req, onFault, voteKind) {
    const fault = faults.get(key);
    if (!fault) return null;
    if (fault.voteKind !== undefined && fault.voteKind !== voteKind) return null;
    if (fault.once) faults.delete(key);
    else if (fault.times !== undefined) {
      if (fault.times <= 1) faults.delete(key);
      else faults.set(key, { ...fault, times: fault.times - 1 });
    }
    const kinds = Object.keys(fault).filter((k) => !FAULT_SCOPE.has(k));
    if (onFault) onFault(kinds);
    if (fault.delayMs) {
      const released = await wait(fault.delayMs);
      if (!released) return 'drop';
    }
    if (fault.drop) {
      req.socket.destroy();
      return 'drop';
    }
    if (fault.status !== undefined) {
      return json(fault.status, {
        success: false,
        message: `Injected fault: status ${fault.status}`,
      });
    }
    if (fault.body !== undefined)
      return { status: 200, type: 'application/json; charset=utf-8', body: fault.body };
    if ('envelope' in fault) {
      const text = JSON.stringify(fault.envelope);
      return {
        status: 200,
        type: 'application/json; charset=utf-8',
        body: text === undefined ? '' : text,
      };
    }
    return null;
  }

  function originOf(req) {
    if (origin) return origin;
    const hostHeader = req.headers.host;
    return typeof hostHeader === 'string' && HOST_HEADER.test(hostHeader)
      ? `http://${hostHeader}`
      : baseUrl;
  }

  function logRequest(kind, req, extra = {}) {
    const entry = {
      kind,
      method: req.method,
      path: req.url,
      authorized: req.headers.authorization === expectedAuthorization,
      at: new Date().toISOString(),
      ...extra,
    };
    requestLog.push(entry);
    return entry;
  }

  async function handleControl(req, res, path, body) {
    const route = `${req.method} ${path}`;
    const readBody = () => {
      const text = body.toString('utf8');
      return text.trim() === '' ? {} : JSON.parse(text);
    };
    try {
      switch (route) {
        case 'GET /__control/faults':
          return send(res, json(200, control.faults()));
        case 'POST /__control/faults':
          control.setFaults(readBody());
          return send(res, json(200, { ok: true, faults: control.faults() }));
        case 'DELETE /__control/faults':
          control.clearFaults();
          return send(res, json(200, { ok: true }));
        case 'GET /__control/votes':
          return send(res, json(200, control.votes()));
        case 'DELETE /__control/votes':
          control.clearVotes();
          return send(res, json(200, { ok: true }));
        case 'GET /__control/requests': {
          const kind = new URLSearchParams(req.url.split('?')[1] || '').get('kind') || 'content';
          return send(res, json(200, control.requests(kind)));
        }
        case 'DELETE /__control/requests':
          control.clearRequests();
          return send(res, json(200, { ok: true }));
        case 'POST /__control/status': {
          const value = readBody();
          if (value === null || typeof value !== 'object' || Array.isArray(value)) {
            throw new TypeError('the body is {"status": value}, or {} for no status');
          }
          if ('status' in value) control.setAppStatus(value.status);
          else control.setAppStatus();
          return send(res, json(200, { ok: true, data: appStatus() }));
        }
        case 'POST /__control/reset':
          control.reset();
          return send(res, json(200, { ok: true }));
        default:
          return send(res, json(404, { ok: false, message: `No control route ${route}` }));
      }
    } catch (error) {
      return send(res, json(400, { ok: false, message: error.message }));
    }
  }

  async function handleVideo(req, res, path) {
    const service = /^\/pangolin\/api\/web\/video\/([^/]+)\/?$/.exec(path);
    if (service) {
      logRequest('video', req);
      if (req.method !== 'GET') return send(res, json(405, { detail: 'Method not allowed' }));
      const faulted = await applyFault('video', req);
      if (faulted === 'drop') return undefined;
      if (faulted) return send(res, faulted);
      const id = safeDecode(service[1]);
      if (!videoIds.has(id)) return send(res, json(404, { detail: 'Video not found' }));
      return send(
        res,
        json(200, {
          result: {
            video: { id, embed_url: `${originOf(req)}/play/embed/${id}`, title: `Трейлер ${id}` },
          },
        }),
      );
    }
    if (path === '/play/hostile/' || path === '/hostile/landed' || path === '/hostile/popup') {
      logRequest('video', req);
      const body = path === '/play/hostile/' ? HOSTILE_PAGE : '<!DOCTYPE html><p>hostile</p>';
      return send(res, { status: 200, type: 'text/html; charset=utf-8', body });
    }
    const page = /^\/(?:play\/embed\/([^/]+)\/?|video\/private\/([^/]+)\/?)$/.exec(path);
    if (page) {
      logRequest('video', req);
      const id = safeDecode(page[1] || page[2]);
      if (!videoIds.has(id)) {
        return send(res, {
          status: 404,
          type: 'text/html; charset=utf-8',
          body: '<!DOCTYPE html><p>Нет видео</p>',
        });
      }
      return send(
        res,
        { status: 200, type: 'text/html; charset=utf-8', body: playerPage(id) },
        req.method === 'HEAD',
      );
    }
    return false;
  }

  async function handleContent(req, res, path, query, body) {
    const entry = logRequest('content', req, {
      endpoint: null,
      contentType: req.headers['content-type'] === undefined ? null : req.headers['content-type'],
      bodyBytes: body.length,
    });
    let params = null;
    const endpoint = ENDPOINTS.find((e) => (params = e.match(path)) !== null);
    if (!endpoint)
      return send(res, json(404, { success: false, message: `Unknown address ${path}` }));
    entry.endpoint = endpoint.key;
    if (req.method !== endpoint.method) {
      return send(
        res,
        json(405, { success: false, message: `Use ${endpoint.method} for ${endpoint.key}` }),
      );
    }
    if (!entry.authorized) return send(res, json(401, { success: false, message: 'Unauthorized' }));

    const context = {
      festival: buildFestival({ origin: originOf(req), now: new Date(now()), films, sizes }),
      params,
      appStatus,
    };
    let vote = null;
    if (endpoint.key === 'postVoteMovieUrl') {
      vote = readVote(params[0], query, context.festival);
      votes.push(vote.record);
      context.voteAnswer = vote.answer;
    }
    const faulted = await applyFault(
      endpoint.key,
      req,
      (kinds) => {
        if (vote) vote.record.fault = kinds;
      },
      vote?.record.kind,
    );
    if (faulted === 'drop') return undefined;
    return send(res, faulted || endpoint.answer(context), false, req);
  }

  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Headers': 'Authorization, Content-type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    const chunks = [];
    let size = 0;
    const limit = (req.url || '/').startsWith('/__control/')
      ? MAX_CONTROL_BODY_BYTES
      : MAX_BODY_BYTES;
    for await (const chunk of req) {
      size += chunk.length;
      if (size > limit) {
        send(res, json(413, { success: false, message: 'Body too large' }));
        req.socket.destroy();
        return;
      }
      chunks.push(chunk);
    }
    const body = Buffer.concat(chunks);
    const raw = req.url || '/';
    const q = raw.indexOf('?');
    const path = q === -1 ? raw : raw.slice(0, q);
    const query = q === -1 ? null : raw.slice(q + 1);

    if (path.startsWith('/__control/')) return handleControl(req, res, path, body);

    if (path.startsWith('/storage/') || path.startsWith('/partners/storage/')) {
      logRequest('picture', req);
      const decoded = safeDecode(path);
      const picture = pictures.get(path) || (decoded !== null && pictures.get(decoded));
      if (!picture || (req.method !== 'GET' && req.method !== 'HEAD')) {
        return send(res, json(404, { success: false, message: 'No such picture' }));
      }
      const png = renderPicture(picture.kind, picture.name);
      return send(
        res,
        { status: 200, type: 'image/png', body: png, cache: 'public, max-age=3600' },
        req.method === 'HEAD',
      );
    }

    if ((await handleVideo(req, res, path)) !== false) return undefined;
    return handleContent(req, res, path, query, body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent && !res.destroyed) {
        send(res, json(500, { success: false, message: `Server error: ${error.message}` }));
      } else {
        res.destroy();
      }
    });
  });
  // Keep-alive connections must not hold close() up.
  server.keepAliveTimeout = 1000;

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  baseUrl = `http://${hostToUrlHost(host)}:${actualPort}`;

  return {
    url: baseUrl,
    port: actualPort,
    close() {
      if (!closing) {
        closing = new Promise((resolve) => {
          for (const entry of pending) {
            clearTimeout(entry.timer);
            entry.resolve(false);
          }
          pending.clear();
          server.close(() => resolve());
          server.closeAllConnections();
        });
      }
      return closing;
    },
    setFaults: control.setFaults,
    clearFaults: control.clearFaults,
    faults: control.faults,
    votes: control.votes,
    clearVotes: control.clearVotes,
    requests: control.requests,
    clearRequests: control.clearRequests,
    setAppStatus: control.setAppStatus,
    reset: control.reset,
  };
}

module.exports = { startDevServer, ENDPOINT_KEYS };
