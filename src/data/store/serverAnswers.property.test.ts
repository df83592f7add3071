/*
 * Property tests that put generated answers on a local server and check what the API client and
 * the store's loaders make of them. A table pairs each operation with a server key, a generator
 * and a check that works out the expected result from the body. answerWith sets the answer, runs
 * the operation and judges its result or its rejection, and four properties of growing disorder
 * drive it. A second suite sends similar answers through a content store and looks at the state
 * once a load has ended. The server and the modules loaded in beforeAll are shared, so runs must
 * follow one another.
 */
import * as fc from 'fast-check';

import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { captureLogLines } from '../../testing/logLines';
import {
  actorRecord,
  eventRecord,
  mixedList,
  movieRecord,
  newsRecord,
  numRuns,
  oddValue,
  partnerRecord,
  rawText,
  voteEventRecord,
} from '../../testing/hostileRecords';

// Whatever the content server answers, the client and the loaders give their
// results of the right shape, and nothing rejects but a body that is not JSON
// (and, for the app status, a successful answer without data). The answers
// are generated and served by the development server on 127.0.0.1.
// The store's four content lists.
const listNames = ['movies', 'events', 'news', 'partners'] as const;

let server: TestServer;
let client: typeof import('../api/client');
let loaders: typeof import('./loaders');
let api: typeof import('../api/api').api;
let createContentStore: typeof import('./createContentStore').createContentStore;
let actions: typeof import('./actions');
let requestEmbedUrl: typeof import('../../screens/film/trailer/trailerRequest').requestEmbedUrl;
captureLogLines();

// The server starts before these modules load: loaders.ts reads api.getMovies, api.getNews and
// api.getEvents once, while it loads. A static import would run before there is a server.
beforeAll(async () => {
  server = await startTestServer();
  client = require('../api/client');
  loaders = require('./loaders');
  ({ api } = require('../api/api'));
  ({ createContentStore } = require('./createContentStore'));
  actions = require('./actions');
  ({ requestEmbedUrl } = require('../../screens/film/trailer/trailerRequest'));
});
afterAll(() => server.close());

const now = new Date();
const runs = numRuns(100);

/**
 * Kept apart from the isRecord that loaders.ts filters with, so a change in that one shows up here
 * as a mismatch. Null and arrays need their own tests because typeof gives 'object' for both.
 */
const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty list passes, since every holds for no elements.
 */
const isRecordList = (value: unknown) => Array.isArray(value) && value.every(isRecord);
/** What the app decodes from what the server sends. */
const sent = (value: unknown): unknown => {
  // The round trip applies what JSON does to a value: NaN arrives as null, -0 as 0, and a field
  // holding undefined is gone. Comparing with the generated value itself would fail on these.
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * A body that is no record, such as 5, null or [1], reads as an empty envelope, so its success is
 * undefined and the checks take the path of an unsuccessful answer.
 */
const envelopeOf = (body: unknown) =>
  (isRecord(body) ? body : {}) as { success?: unknown; data?: unknown };

/**
 * A body that is not JSON fails as a network failure does: the operation
 * rejects. (Node's fetch decodes in another realm than the test's, so the
 * error is known by its name.)
 */
const notJson = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as Error).name === 'SyntaxError';

/**
 * One row of the table. The check runs only when the operation resolved; mayReject and
 * neverRejects count only when it rejected.
 */
interface Endpoint {
  /** The operation under test. */
  name: string;
  /** The development server's key of the endpoint. */
  key: string;
  /**
   * A function rather than a promise, because the answer has to be set on the server before the
   * request goes out.
   */
  run: () => Promise<unknown>;
  /** Checks a result against what the server sent (undefined for a body that is not JSON). */
  check: (result: unknown, body: unknown) => void;
  /** Whether the operation may reject for this body (beyond a body that is not JSON). */
  mayReject?: (body: unknown) => boolean;
  /** Never rejects, not even for a body that is not JSON. */
  neverRejects?: boolean;
  /** Envelopes with lists of its own records. */
  records: fc.Arbitrary<unknown>;
}

/**
 * Undefined stands for an unusable answer, which differs from a usable empty list. With success
 * true, data [1, { id: 2 }] gives [{ id: 2 }]; with success 'true' the result is undefined, as
 * only the boolean counts.
 */
const listData = (body: unknown) => {
  const { success, data } = envelopeOf(body);
  return success === true && Array.isArray(data) ? data.filter(isRecord) : undefined;
};

function listEndpoint(
  key: 'getMovies' | 'getEvents' | 'getNews',
  records: fc.Arbitrary<unknown>,
): Endpoint {
  return {
    name: `fetchList ${key}`,
    key,
    // The address is looked up when the operation runs: the table is built while tests are being
    // collected, before beforeAll has assigned api and loaders.
    run: () => loaders.fetchList(api[key]),
    check: (result, body) => {
      expect(isRecordList(result)).toBe(true);
      // fetchList turns an unusable answer into an empty list, so data null and data 5 both lead
      // to [] here.
      expect(result).toEqual(listData(body) ?? []);
    },
    records: mixedList(records).map((data) => ({ success: true, data })),
  };
}

/**
 * For operations that tell an unusable answer from an empty list: a successful answer with data
 * null or 5 must give undefined, while data [] must give [].
 */
function readingEndpoint(
  name: string,
  key: 'getVoteMovie' | 'getActorsOfMovieUrl',
  run: () => Promise<unknown>,
  records: fc.Arbitrary<unknown>,
): Endpoint {
  return {
    name,
    key,
    run,
    check: (result, body) => {
      const { success, data } = envelopeOf(body);
      if (success === true && Array.isArray(data)) expect(result).toEqual(data.filter(isRecord));
      else expect(result).toBeUndefined();
    },
    records: mixedList(records).map((data) => ({ success: true, data })),
  };
}

const endpoints: Endpoint[] = [
  listEndpoint('getMovies', movieRecord),
  listEndpoint('getEvents', eventRecord(now)),
  listEndpoint('getNews', newsRecord(now)),
  {
    name: 'fetchPartners',
    key: 'getPartners',
    run: () => loaders.fetchPartners(),
    check: (result, body) => {
      const { commonPartners, infoPartners } = result as Record<string, unknown[]>;
      expect(isRecordList(commonPartners) && isRecordList(infoPartners)).toBe(true);
      const { success, data } = envelopeOf(body);
      // Only the first element of data is the partner list. Data [[{ type: '1' }, { type: '0' }],
      // 7] gives one partner in each group, and data [7] gives none.
      const list = success === true && Array.isArray(data) && Array.isArray(data[0]) ? data[0] : [];
      // The type is compared as a string, so a record whose type is the number 1 belongs to
      // neither group.
      expect(commonPartners).toEqual(list.filter((p) => isRecord(p) && p.type === '1'));
      expect(infoPartners).toEqual(list.filter((p) => isRecord(p) && p.type === '0'));
    },
    records: fc
      .tuple(mixedList(partnerRecord), fc.array(oddValue, { maxLength: 2 }))
      .map(([list, rest]) => ({ success: true, data: [list, ...rest] })),
  },
  readingEndpoint(
    'getVoteMovie',
    'getVoteMovie',
    () => client.getVoteMovie(),
    voteEventRecord(now),
  ),
  readingEndpoint('getActors', 'getActorsOfMovieUrl', () => client.getActors(101), actorRecord),
  {
    name: 'getAppStatus',
    key: 'getAppStatus',
    run: () => client.getAppStatus(),
    check: (result, body) => {
      const { success, data } = envelopeOf(body);
      // The status passes through with whatever type it has; a record without one gives undefined,
      // as does data that is a list.
      if (success !== true || !isRecord(data)) expect(result).toBeUndefined();
      else expect(result).toEqual((data as { status?: unknown }).status);
    },
    // A successful answer without data is a failure passed on to the gate.
    mayReject: (body) => {
      // Rejecting is permitted here, not required: an operation that resolved to undefined for
      // such a body would also pass the check.
      const { success, data } = envelopeOf(body);
      return success === true && (data === undefined || data === null);
    },
    records: fc.record({ success: fc.constant(true), data: fc.record({ status: oddValue }) }),
  },
  {
    name: 'getDirector',
    key: 'getDirector',
    run: () => client.getDirector(3),
    check: (result, body) => {
      const { success, data } = envelopeOf(body);
      // The data of a successful answer comes back as sent, with no test of its shape: data 7
      // gives 7.
      expect(result).toEqual(success === true ? data : undefined);
    },
    records: fc.record({ success: fc.constant(true), data: movieRecord }),
  },
  {
    name: 'sendVoteMovie',
    key: 'postVoteMovieUrl',
    run: () => client.sendVoteMovie(101, 'ticket/1', 7),
    check: (result, body) => {
      // A body that is not JSON counts as a vote not accepted, not as a rejection.
      expect(result).toEqual({ succes: body !== undefined && envelopeOf(body).success === true });
    },
    neverRejects: true,
    records: fc.record({ success: oddValue, data: oddValue }),
  },
  {
    name: 'sendVoteActor',
    key: 'postVoteMovieUrl',
    run: () => client.sendVoteActor(101, 'ticket/1', 7, 502),
    check: (result, body) => {
      const { success, data } = envelopeOf(body);
      expect(result).toEqual(body !== undefined && success === true ? data : undefined);
    },
    neverRejects: true,
    records: fc.record({ success: fc.constant(true), data: oddValue }),
  },
  {
    name: 'requestEmbedUrl (video lookup)',
    key: 'video',
    run: () => requestEmbedUrl('7c371df65ffe242992d55160bb170803', 'https://rutube.ru/video/x/'),
    check: (result) => {
      if (result !== undefined) expect(result).toMatch(/^https?:\/\//i);
    },
    neverRejects: true,
    records: fc.record(
      { result: fc.oneof(fc.record({ video: fc.record({ embed_url: oddValue }) }), oddValue) },
      { requiredKeys: [] },
    ),
  },
];

/**
 * The fault is what the server is told to send; body is what the app should decode from it, with
 * undefined meaning text that is not JSON.
 */
async function answerWith(endpoint: Endpoint, fault: Record<string, unknown>, body: unknown) {
  server.setFaults({ [endpoint.key]: fault });
  let outcome: { result?: unknown; error?: unknown };
  try {
    outcome = { result: await endpoint.run() };
  } catch (error) {
    outcome = { error };
  }
  // Tests for the key, not its value, so a rejection with undefined still counts as one.
  if ('error' in outcome) {
    // Text that is not JSON excuses a SyntaxError alone; for a JSON body mayReject decides, and
    // without it no rejection is allowed. neverRejects overrules both.
    const allowed =
      !endpoint.neverRejects &&
      (body === undefined ? notJson(outcome.error) : (endpoint.mayReject?.(body) ?? false));
    if (!allowed) throw outcome.error;
    return;
  }
  // Stands outside the try block, so a failed expectation is not mistaken for a rejection of the
  // operation.
  endpoint.check(outcome.result, body);
}

describe.each(endpoints.map((endpoint) => [endpoint.name, endpoint] as const))(
  '%s',
  (_name, endpoint) => {
    // Runs before each test, not before each generated body; within a property, answerWith
    // replaces the answer itself.
    beforeEach(() => server.reset());

    it('takes any JSON as the whole answer', () =>
      fc.assert(
        fc.asyncProperty(fc.jsonValue(), (body) =>
          answerWith(endpoint, { envelope: body }, sent(body)),
        ),
        { numRuns: runs },
      ));

    // The constant true is one of two equal choices, so about half the runs get past the success
    // test and exercise the handling of data.
    it('takes an envelope with any data, successful or not', () =>
      fc.assert(
        fc.asyncProperty(
          fc.record({ success: fc.oneof(fc.constant(true), oddValue), data: oddValue }),
          (body) => answerWith(endpoint, { envelope: body }, sent(body)),
        ),
        { numRuns: runs },
      ));

    it('takes records of its kind with fields of any type, mixed with other values', () =>
      fc.assert(
        fc.asyncProperty(endpoint.records, (body) =>
          answerWith(endpoint, { envelope: body }, sent(body)),
        ),
        { numRuns: runs },
      ));

    it('takes a body of any text', () =>
      fc.assert(
        fc.asyncProperty(fc.oneof(rawText, fc.string()), (text) => {
          let body: unknown;
          try {
            // As the app reads it: sent as UTF-8 (a lone surrogate becomes
            // U+FFFD) and decoded without a leading byte order mark.
            body = JSON.parse(
              Buffer.from(text, 'utf8')
                .toString('utf8')
                .replace(/^\ufeff/, ''),
            );
          } catch {
            // JSON.parse cannot return undefined, so this value marks unreadable text without
            // ambiguity.
            body = undefined;
          }
          // Text that happens to be JSON, such as 5, is held to the ordinary check.
          return answerWith(endpoint, { body: text }, body);
        }),
        { numRuns: runs },
      ));
  },
);

describe('the store', () => {
  /** Dispatches the request and waits until the loader has stored its result and ended. */
  async function load(store: ReturnType<typeof createContentStore>, request: () => void) {
    const before = store.getState();
    request();
    const ended = () => {
      const state = store.getState();
      // Compared by identity with the state from before the request. The load saga stores the list
      // before it puts loadSucceeded or loadFailed, so a changed load record means the data is
      // already in place.
      return listNames.filter((name) => state[name].load !== before[name].load);
    };
    await eventually(() => expect(ended()).not.toEqual([]), {
      timeout: 5000,
      interval: 2,
    });
    expect(store.getState()).not.toBe(before);
    return store.getState();
  }

  it.each([
    ['movies', 'getMovies', movieRecord, () => actions.requestMovies()],
    ['events', 'getEvents', eventRecord(now), () => actions.requestEvents()],
    ['news', 'getNews', newsRecord(now), () => actions.requestNews()],
  ] as const)('keeps %s a list of records', (field, key, records, request) => {
    // One store serves all runs of the property, so each answer meets the state that the previous
    // one left.
    const store = createContentStore();
    return fc.assert(
      fc.asyncProperty(
        fc.oneof(
          mixedList(records).map((data) => ({ success: true, data })),
          fc.record({ success: fc.constant(true), data: oddValue }),
        ),
        async (body) => {
          server.setFaults({ [key]: { envelope: body } });
          const state = await load(store, () => store.dispatch(request()));
          // Data 5 is not usable: the saga then stores an empty list or leaves a list kept on the
          // device, and either must pass.
          expect(isRecordList(state[field].data)).toBe(true);
        },
      ),
      { numRuns: runs },
    );
  });

  it('keeps both partner groups lists of records of their type', () => {
    const store = createContentStore();
    return fc.assert(
      fc.asyncProperty(
        fc.oneof(
          mixedList(partnerRecord).map((list) => ({ success: true, data: [list] })),
          fc.record({ success: fc.constant(true), data: oddValue }),
        ),
        async (body) => {
          server.setFaults({ getPartners: { envelope: body } });
          const partners = (await load(store, () => store.dispatch(actions.requestPartners())))
            .partners.data;
          expect(isRecordList(partners.commonPartners)).toBe(true);
          expect(isRecordList(partners.infoPartners)).toBe(true);
          expect(partners.commonPartners.every((p) => p.type === '1')).toBe(true);
          expect(partners.infoPartners.every((p) => p.type === '0')).toBe(true);
        },
      ),
      { numRuns: runs },
    );
  });
});
