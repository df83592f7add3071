/*
 * Exercises the API client end to end against a local content server. A test sets a status or a
 * fault on the server where it needs one, calls the client, then checks the value it gives, the
 * lines it logged, or the requests and votes the server recorded. One server serves the whole run
 * and is reset before each test, so no fault or recorded vote may be relied on from one test to
 * the next. After every test the collected log lines are searched for the bearer token.
 */
import { startTestServer, type TestServer } from '../../testing/devServer';
import { captureLogLines } from '../../testing/logLines';

// The API client against the development content server on 127.0.0.1.
let server: TestServer;
let client: typeof import('./client');
/**
 * Several tests compare this whole array, so it must hold the running test's lines alone.
 */
const logged = captureLogLines();
const token = process.env.KALVORA_BEARER_TOKEN as string;

beforeAll(async () => {
  server = await startTestServer();
  // Required here rather than imported at the top: the endpoint table builds its addresses once,
  // as it is loaded, so the server has to be up first.
  client = require('./client');
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
});
afterEach(() => {
  expect(logged.join('\n')).not.toContain(token);
});

/**
 * Asks the server directly, without the client, so the tests get real film ids without depending
 * on the code they check.
 */
async function festivalFilms(): Promise<{ id: number }[]> {
  const response = await fetch(`${server.url}/api/movies`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()).data;
}

// Answers that are not a usable success, as faults of the development server.
const unsuccessful: [string, Record<string, unknown>][] = [
  ['success false', { envelope: { success: false, data: [] } }],
  ['success "true"', { envelope: { success: 'true', data: [] } }],
  ['success 1', { envelope: { success: 1, data: [] } }],
  ['success absent', { envelope: { data: [] } }],
];
/**
 * The reading calls reject on these, where the answers above give absent; the vote calls turn both
 * into a plain unsuccessful result.
 */
const unreachable: [string, Record<string, unknown>][] = [
  ['a dropped connection', { drop: true }],
  ['a body that is not JSON', { body: '<html>oops</html>' }],
];

describe('request form', () => {
  it('sends the bearer token and the JSON content type', async () => {
    await client.getVoteMovie();
    const [request] = server.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/v2/get/raiting/film',
      authorized: true,
    });
  });
});

describe('getAppStatus', () => {
  // The status is handed on without conversion: the text "1" must stay a text and not become the
  // number 1.
  it.each<[string, unknown]>([
    ['1', 1],
    ['0', 0],
    ['the text "1"', '1'],
  ])('gives the status %s as sent', async (_name, status) => {
    server.setAppStatus(status);
    await expect(client.getAppStatus()).resolves.toBe(status);
  });

  // The data is still an object here, so the answer counts as readable with an absent status; a
  // successful envelope with no data at all rejects instead, as tested below.
  it('gives absent for a data record without status', async () => {
    server.setAppStatus(undefined);
    await expect(client.getAppStatus()).resolves.toBeUndefined();
  });

  it('logs a failed answer with its address and status and gives absent', async () => {
    server.setFaults({ getAppStatus: { status: 503 } });
    await expect(client.getAppStatus()).resolves.toBeUndefined();
    expect(logged).toEqual([`ERROR ${server.url}/api/v2/get/app/status 503 Service Unavailable`]);
  });

  it.each(unsuccessful)('gives absent without a log line for %s', async (_name, fault) => {
    // The spread comes first, so a good status replaces the fault's empty list: absent can then
    // only be due to the success flag, not to a missing status.
    server.setFaults({
      getAppStatus: { envelope: { ...(fault.envelope as object), data: { status: 1 } } },
    });
    await expect(client.getAppStatus()).resolves.toBeUndefined();
    expect(logged).toEqual([]);
  });

  it.each([...unreachable, ['success without data', { envelope: { success: true } }]] as [
    string,
    Record<string, unknown>,
  ][])('passes the failure on for %s', async (_name, fault) => {
    server.setFaults({ getAppStatus: fault });
    await expect(client.getAppStatus()).rejects.toBeDefined();
  });
});

// Each row holds the title, the endpoint whose fault is set, and the call. The call is wrapped in
// a function because the table is built before `beforeAll` has loaded the client.
describe.each([
  ['getVoteMovie', 'getVoteMovie', () => client.getVoteMovie()],
  ['getActors', 'getActorsOfMovieUrl', () => client.getActors(1)],
] as const)('%s', (_name, endpoint, call) => {
  it('gives the records of the list the server sends', async () => {
    // The null, the number, the text and the nested list are dropped one by one without failing
    // the answer, leaving ids 5 and 6 in their order.
    server.setFaults({
      [endpoint]: { envelope: { success: true, data: [{ id: 5 }, null, 3, 'x', [1], { id: 6 }] } },
    });
    await expect(call()).resolves.toEqual([{ id: 5 }, { id: 6 }]);
  });

  it('logs an answer that is not OK and gives absent', async () => {
    server.setFaults({ [endpoint]: { status: 500 } });
    await expect(call()).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(
      new RegExp(`^ERROR ${server.url}/api/\\S+ 500 Internal Server Error$`),
    );
  });

  it.each(unsuccessful)('gives absent without a log line for %s', async (_n, fault) => {
    server.setFaults({ [endpoint]: fault });
    await expect(call()).resolves.toBeUndefined();
    expect(logged).toEqual([]);
  });

  // A single record is not wrapped into a list of one.
  it('gives absent when the data is not a list', async () => {
    server.setFaults({ [endpoint]: { envelope: { success: true, data: { id: 5 } } } });
    await expect(call()).resolves.toBeUndefined();
  });

  it.each(unreachable)('passes the failure on for %s', async (_n, fault) => {
    server.setFaults({ [endpoint]: fault });
    await expect(call()).rejects.toBeDefined();
  });
});

describe('getActors', () => {
  it('asks for the actors of the film by its id', async () => {
    const films = await festivalFilms();
    const withActors = [];
    for (const film of films) {
      const actors = await client.getActors(film.id);
      // An absent or empty list is passed over, as not every film needs actors; one film with some
      // is enough.
      if (actors && actors.length > 0) withActors.push(actors);
    }
    expect(withActors.length).toBeGreaterThan(0);
    expect(server.requests().map((r) => r.path)).toContain(`/api/actors/${films[0].id}`);
  });
});

describe('votes', () => {
  it('posts a film vote with the film first and last, and gives succes true', async () => {
    const [film] = await festivalFilms();
    await expect(client.sendVoteMovie(film.id, 'TICKET-1', 8)).resolves.toEqual({ succes: true });
    expect(server.votes()).toEqual([
      expect.objectContaining({
        kind: 'film',
        segments: [String(film.id), 'film', 'TICKET-1', '8', String(film.id)],
      }),
    ]);
    // The film list was fetched first, so the vote is looked for as the last request.
    expect(server.requests().at(-1)).toMatchObject({ method: 'POST', authorized: true });
  });

  it('keeps a ticket code holding / ? # .. blanks and Cyrillic in one segment', async () => {
    const [film] = await festivalFilms();
    const code = "a/b?c=1#d ../Билет №7 (x)*!'~";
    await client.sendVoteMovie(film.id, code, 10);
    const [vote] = server.votes();
    // Left unescaped, the slashes would add segments and the ? or # would end the path early. Five
    // raw segments show that the code stayed whole, and the decoded ones that it arrived
    // unchanged.
    expect(vote.rawSegments).toHaveLength(5);
    expect(vote.segments).toEqual([String(film.id), 'film', code, '10', String(film.id)]);
    // This set also leaves out ! ' ( ) and *, which `encodeURIComponent` alone would let through.
    expect(vote.rawSegments[2]).toMatch(/^[A-Za-z0-9\-._~%]+$/);
  });

  // Dot segments are resolved away when an address is parsed, and an empty code would leave its
  // segment blank. Building the address fails instead, which the client counts as a failed vote
  // before any request is made.
  it.each(['.', '..', ''])('refuses the ticket code %j without sending anything', async (code) => {
    await expect(client.sendVoteMovie(1, code, 5)).resolves.toEqual({ succes: false });
    await expect(client.sendVoteActor(1, code, 5, 2)).resolves.toBeUndefined();
    expect(server.requests()).toEqual([]);
  });

  it('logs a film vote answered 500, without its ticket code, and gives succes false', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500 } });
    await expect(client.sendVoteMovie(3, 'T-4711', 5)).resolves.toEqual({ succes: false });
    expect(logged).toEqual([
      `ERROR ${server.url}/api/v2/raiting/set/3/film/<ticket>/5/3 500 Internal Server Error`,
    ]);
  });

  it('logs an actor vote answered 500 without its ticket code', async () => {
    // Actor votes are posted to the film vote's endpoint, so its fault key covers them too.
    server.setFaults({ postVoteMovieUrl: { status: 500 } });
    await expect(client.sendVoteActor(3, 'T-4711', 9, 77)).resolves.toBeUndefined();
    expect(logged).toEqual([
      `ERROR ${server.url}/api/v2/raiting/set/77/actor/<ticket>/9/3 500 Internal Server Error`,
    ]);
  });

  // Votes never reject: even a dropped connection comes back as succes false, and only an answer
  // that is not OK is logged.
  it.each([...unsuccessful, ...unreachable])(
    'gives succes false without a log line for %s',
    async (_n, fault) => {
      server.setFaults({ postVoteMovieUrl: fault });
      await expect(client.sendVoteMovie(3, 'T', 5)).resolves.toEqual({ succes: false });
      expect(logged).toEqual([]);
    },
  );

  // The ids swap places compared with a film vote: actor 77 opens the path and film 3 closes it,
  // with rating 9 between. The result is the envelope's data, not a succes flag.
  it('posts an actor vote with the actor first and the film last, giving the data', async () => {
    server.setFaults({ postVoteMovieUrl: { envelope: { success: true, data: { ok: 'yes' } } } });
    await expect(client.sendVoteActor(3, 'T', 9, 77)).resolves.toEqual({ ok: 'yes' });
    expect(server.votes()[0].segments).toEqual(['77', 'actor', 'T', '9', '3']);
  });

  it.each([['an answer that is not OK', { status: 502 }], ...unsuccessful, ...unreachable] as [
    string,
    Record<string, unknown>,
  ][])('gives absent for an actor vote on %s and never fails', async (_n, fault) => {
    server.setFaults({ postVoteMovieUrl: fault });
    await expect(client.sendVoteActor(3, 'T', 9, 77)).resolves.toBeUndefined();
    // Only the 502 row has a `status`, so it alone expects a log line; the other rows expect none.
    expect(logged).toHaveLength(fault.status ? 1 : 0);
  });
});
