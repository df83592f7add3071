/*
 * Tests of handing a request sent ahead to client.getVoteMovie, judged by how many list requests
 * reached the test server. Each test sends early, takes the request and passes it on, then asks
 * again to see a fresh one go out. The module under test holds the early request in a single
 * variable, so a test must take what it sent or the next one would find it.
 */
import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';

// The browser's vote list request sent ahead, against the development content
// server: the vote screen's first request takes its answer (or its failure),
// and every later request goes to the server.
let server: TestServer;
/**
 * The path names the browser version outright; the plain module sends nothing and hands over
 * undefined.
 */
let early: typeof import('./earlyVoteList.web');
let client: typeof import('../api/client');
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  early = require('./earlyVoteList.web');
  client = require('../api/client');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const listRequests = () =>
  server.requests().filter((entry) => entry.path === '/api/v2/get/raiting/film').length;

describe('the vote list sent ahead', () => {
  it('is taken once by the first request; the next one asks the server', async () => {
    early.sendVoteListEarly();
    // The request may still be on its way, so zero is as valid as one at this point.
    expect(listRequests()).toBeLessThanOrEqual(1);
    const first = await client.getVoteMovie(early.takeEarlyVoteList());
    expect(first?.length).toBeGreaterThan(0);
    // Still one: the client used the request it was given instead of sending its own.
    expect(listRequests()).toBe(1);
    expect(early.takeEarlyVoteList()).toBeUndefined();
    const second = await client.getVoteMovie(early.takeEarlyVoteList());
    expect(second).toEqual(first);
    expect(listRequests()).toBe(2);
  });

  it('sent longer ago than the time limit, is dropped and the list asked for anew', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      early.sendVoteListEarly();
      // Taking an expired request aborts it, so it must have arrived first for the final count of
      // 2 to hold.
      await eventually(() => expect(listRequests()).toBe(1));
      // An age of 20_001 ms, which has to exceed REQUEST_TIME_LIMIT_MS; a longer limit needs a
      // larger number here.
      now.mockReturnValue(1_000_000 + 20_001);
      const sent = early.takeEarlyVoteList();
      expect(sent).toBeUndefined();
      const list = await client.getVoteMovie(sent);
      expect(list?.length).toBeGreaterThan(0);
      expect(listRequests()).toBe(2);
    } finally {
      now.mockRestore();
    }
  });

  it.each([
    ['answering 500', { status: 500 }, 'refused'],
    ['dropping the connection', { drop: true }, 'failed'],
  ])(
    '%s: its failure is the first request’s, and a retry asks the server',
    async (_name, fault, outcome) => {
      // Set before the early request is sent, since that request is the one to fail.
      server.setFaults({ getVoteMovie: fault });
      early.sendVoteListEarly();
      const first = client.getVoteMovie(early.takeEarlyVoteList());
      if (outcome === 'refused') {
        await expect(first).resolves.toBeUndefined();
        expect(log).toHaveBeenCalledWith(
          expect.stringMatching(/^ERROR \S+\/api\/v2\/get\/raiting\/film 500/),
        );
      } else {
        await expect(first).rejects.toBeDefined();
      }
      // The failure set off no second request by itself.
      expect(listRequests()).toBe(1);
      server.clearFaults();
      const retry = await client.getVoteMovie(early.takeEarlyVoteList());
      expect(retry?.length).toBeGreaterThan(0);
      expect(listRequests()).toBe(2);
    },
  );
});
