import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { captureLogLines } from '../../testing/logLines';

// A short limit, so that the development server's delay fault outlasts it
// without slowing the suite down.
const limitMs = 300;
jest.mock('./timeLimit', () => ({
  ...jest.requireActual('./timeLimit'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

let server: TestServer;
let client: typeof import('./client');
let loaders: typeof import('../store/loaders');
let request: typeof import('./request');
let createContentStore: typeof import('../store/createContentStore').createContentStore;
let actions: typeof import('../store/actions');
let RequestTimeoutError: typeof import('./timeLimit').RequestTimeoutError;
const logged = captureLogLines();

beforeAll(async () => {
  server = await startTestServer();
  client = require('./client');
  loaders = require('../store/loaders');
  request = require('./request');
  ({ createContentStore } = require('../store/createContentStore'));
  actions = require('../store/actions');
  ({ RequestTimeoutError } = require('./timeLimit'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const never = { delayMs: 60_000 };

/** Resolves with how long the promise took to settle, in ms, and its outcome. */
async function timed<T>(work: () => Promise<T>) {
  const started = Date.now();
  const outcome = await work().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { ms: Date.now() - started, ...outcome };
}

describe('a content request without an answer', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['getAppStatus', 'getAppStatus', () => client.getAppStatus()],
    ['getVoteMovie', 'getVoteMovie', () => client.getVoteMovie()],
    ['getActors', 'getActorsOfMovieUrl', () => client.getActors(1)],
    ['fetchList', 'getMovies', () => loaders.fetchList(require('./api').api.getMovies)],
    ['fetchPartners', 'getPartners', () => loaders.fetchPartners()],
  ])('%s rejects as a network failure at the time limit', async (_name, key, operation) => {
    server.setFaults({ [key]: never });
    const outcome = await timed(operation);
    expect(outcome).toMatchObject({ error: expect.any(RequestTimeoutError) });
    expect(outcome.ms).toBeGreaterThanOrEqual(limitMs - 20);
    expect(outcome.ms).toBeLessThan(limitMs + 2000);
    // A network failure writes no failure line of its own.
    expect(logged).toEqual([]);
  });

  it('does not cover the votes: one recorded after the limit counts', async () => {
    server.setFaults({ postVoteMovieUrl: { delayMs: limitMs * 3 } });
    const film = await timed(() => client.sendVoteMovie(112, 'ticket', 7));
    expect(film).toMatchObject({ value: { succes: true } });
    expect(film.ms).toBeGreaterThanOrEqual(limitMs * 3 - 20);
    server.setFaults({
      postVoteMovieUrl: { delayMs: limitMs * 3, envelope: { success: true, data: 'ok' } },
    });
    await expect(client.sendVoteActor(112, 'ticket', 7, 3)).resolves.toBe('ok');
    expect(server.votes().map((vote) => vote.kind)).toEqual(['film', 'actor']);
  });

  it('is not cut short when the answer comes within the limit', async () => {
    server.setFaults({ getAppStatus: { delayMs: limitMs / 3 } });
    await expect(client.getAppStatus()).resolves.toBe(1);
  });

  it('leaves the store list as it was', async () => {
    const store = createContentStore({ movies: [{ id: 'kept' }] });
    server.setFaults({ getMovies: never });
    store.dispatch(actions.requestMovies());
    // The load ends at the time limit as a failure.
    await eventually(() => expect(store.getState().movies.load.failed).toBe(true), {
      timeout: limitMs + 2000,
    });
    expect(store.getState().movies.data).toEqual([{ id: 'kept' }]);
    // The loader is still there for a later request.
    server.clearFaults();
    store.dispatch(actions.requestMovies());
    await eventually(() => expect(store.getState().movies.data.length).toBeGreaterThan(1));
    expect(store.getState().movies.data.length).toBeGreaterThan(1);
  });
});

describe('an answer whose body never ends', () => {
  let slow: Server;
  let url: string;
  beforeAll(async () => {
    // Headers and the start of a body at once, the rest never.
    slow = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":true,"data":[');
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/api/movies`;
  });
  afterAll(async () => {
    slow.closeAllConnections();
    await new Promise((resolve) => slow.close(resolve));
  });

  it('is aborted at the time limit too', async () => {
    const outcome = await timed(() => request.contentExchange('GET', url));
    expect(outcome).toMatchObject({ error: expect.any(RequestTimeoutError) });
    expect(outcome.ms).toBeLessThan(limitMs + 2000);
  });
});

describe('the video lookup', () => {
  it('is not covered: an answer after the limit gives the embed address', async () => {
    const { requestEmbedUrl } = require('../../screens/film/trailer/trailerRequest');
    const { trailerVideoIds } = require('../../../devserver/festival');
    const [id]: string[] = [...(trailerVideoIds() as Map<string, string>).keys()];
    server.setFaults({ video: { delayMs: limitMs * 3 } });
    const outcome = await timed(() => requestEmbedUrl(id, `https://rutube.ru/video/${id}/`));
    expect(outcome).toEqual({ ms: expect.any(Number), value: `${server.url}/play/embed/${id}` });
    expect(outcome.ms).toBeGreaterThanOrEqual(limitMs * 3 - 20);
    expect(logged).toEqual([]);
  });
});
