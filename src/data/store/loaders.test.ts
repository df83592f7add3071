/*
 * Runs the loaders end to end: a request action is dispatched to a real store, the loader calls a
 * local test server, and the test reads the resulting list, the requests received and the lines
 * logged. Faults set on the server beforehand decide how it answers. An answer that arrives but is
 * unusable empties the list, while a load that breaks off keeps the old one. The partners'
 * splitting is also tested by calling `fetchPartners` directly, with no store.
 */
import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { captureLogLines } from '../../testing/logLines';

// The store's loaders against the development content server on 127.0.0.1.
// The store's four content lists.
const listNames = ['movies', 'events', 'news', 'partners'] as const;

let server: TestServer;
/**
 * Typed through `import()` types but filled by `require` in `beforeAll`, because the server must
 * be running before these modules are read: the settings take its address.
 */
let createContentStore: typeof import('./createContentStore').createContentStore;
let actions: typeof import('./actions');
let fetchPartners: typeof import('./loaders').fetchPartners;
const logged = captureLogLines();

beforeAll(async () => {
  server = await startTestServer();
  ({ createContentStore } = require('./createContentStore'));
  actions = require('./actions');
  ({ fetchPartners } = require('./loaders'));
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
});

/**
 * Waits until the server has received `count` requests and the load just
 * dispatched has ended: its success or failure is in the store (also for a
 * load that leaves the list as it was). Called right after the dispatch.
 */
async function settled(store: ReturnType<typeof createContentStore>, count: number) {
  // Taken before any answer can have come in. If something were awaited between the dispatch and
  // this line, the load could already have ended, and the wait below would see no change and time
  // out.
  const before = store.getState();
  await eventually(
    () => {
      expect(server.requests().length).toBeGreaterThanOrEqual(count);
      const state = store.getState();
      // `load` is compared by identity, so a load that ends with the same data still counts. One
      // changed list is enough, so this suits a single load under way, not several at once.
      expect(listNames.filter((name) => state[name].load !== before[name].load)).not.toEqual([]);
    },
    { timeout: 5000 },
  );
  return store.getState();
}

/**
 * The action creators are given by name because `actions` is still undefined when `describe.each`
 * reads this table; it is filled later, in `beforeAll`.
 */
const lists = [
  ['movies', 'requestMovies', 'getMovies', '/api/movies'],
  ['events', 'requestEvents', 'getEvents', '/api/events'],
  ['news', 'requestNews', 'getNews', '/api/news'],
] as const;

describe.each(lists)('the %s loader', (field, request, endpoint, path) => {
  const held = [{ id: 'held' }];

  async function storeHolding() {
    const store = createContentStore();
    server.setFaults({ [endpoint]: { envelope: { success: true, data: held }, once: true } });
    store.dispatch(actions[request]());
    await settled(store, 1);
    expect(store.getState()[field].data).toEqual(held);
    // Clears the request that filled the store, so that the calling test counts its own requests
    // from zero.
    server.reset();
    return store;
  }

  it('stores the list the server sends', async () => {
    const store = createContentStore();
    expect(store.getState()[field].data).toEqual([]);
    store.dispatch(actions[request]());
    const state = await settled(store, 1);
    expect(state[field].data.length).toBeGreaterThan(0);
    expect(server.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path, authorized: true }),
    ]);
  });

  it('logs "ERROR" and the address only, and empties the list, on an answer that is not OK', async () => {
    const store = await storeHolding();
    server.setFaults({ [endpoint]: { status: 500 } });
    store.dispatch(actions[request]());
    expect((await settled(store, 1))[field].data).toEqual([]);
    expect(logged).toEqual([`ERROR ${server.url}${path}`]);
  });

  // Four rows send a filled list that a looser check of `success` could let through; nothing but
  // the boolean true is accepted. The store starts with `held`, so an empty list proves that the
  // answer replaced it.
  it.each<[string, unknown]>([
    ['success false', { success: false, data: held }],
    ['success "true"', { success: 'true', data: held }],
    ['success 1', { success: 1, data: held }],
    ['success absent', { data: held }],
    ['data absent', { success: true }],
    ['data that is not a list', { success: true, data: { id: 1 } }],
  ])('stores the empty list without a log line for %s', async (_name, envelope) => {
    const store = await storeHolding();
    server.setFaults({ [endpoint]: { envelope } });
    store.dispatch(actions[request]());
    expect((await settled(store, 1))[field].data).toEqual([]);
    expect(logged).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'not json' }],
  ])('keeps the list on %s and still answers the next request', async (_name, fault) => {
    const store = await storeHolding();
    // With `once` the fault hits the first request and the second gets the server's own list. That
    // list has more than one item, which tells it apart from the single `held` record.
    server.setFaults({ [endpoint]: { ...(fault as object), once: true } });
    store.dispatch(actions[request]());
    expect((await settled(store, 1))[field].data).toEqual(held);
    store.dispatch(actions[request]());
    expect((await settled(store, 2))[field].data.length).toBeGreaterThan(1);
  });
});

describe('overlapping loads', () => {
  it('sends one request per action, and the answer that arrives last is kept', async () => {
    const store = createContentStore();
    // The first request is held back 400 ms and the second is answered at once, so the full list
    // shows first and the one-item 'slow' list then replaces it. A newer request does not cancel
    // an older one.
    server.setFaults({
      getMovies: { delayMs: 400, once: true, envelope: { success: true, data: [{ id: 'slow' }] } },
    });
    store.dispatch(actions.requestMovies());
    store.dispatch(actions.requestMovies());
    await eventually(() => expect(store.getState().movies.data.length).toBeGreaterThan(1));
    await eventually(() => expect(store.getState().movies.data).toEqual([{ id: 'slow' }]));
    expect(server.requests().filter((r) => r.path === '/api/movies')).toHaveLength(2);
  });

  it('loads the four kinds independently, each into its own field', async () => {
    const store = createContentStore();
    server.setFaults({ getNews: { status: 500 } });
    for (const request of [
      actions.requestMovies,
      actions.requestNews,
      actions.requestEvents,
      actions.requestPartners,
    ]) {
      store.dispatch(request());
    }
    await eventually(() => {
      const state = store.getState();
      expect(state.movies.data.length).toBeGreaterThan(0);
      expect(state.events.data.length).toBeGreaterThan(0);
      expect(state.partners.data.commonPartners.length).toBeGreaterThan(0);
      // Waited for together with the lists, since the failing news load may end last. The empty
      // news list checked afterwards would prove nothing before this line is logged, as news start
      // empty.
      expect(logged).toEqual([`ERROR ${server.url}/api/news`]);
    });
    expect(store.getState().news.data).toEqual([]);
    expect(store.getState().vote.isPopup).toBe(false);
  });
});

describe('partners', () => {
  const partner = (type: unknown, logo: string) => ({
    type,
    logo,
    link: `https://example.org/${logo}`,
  });

  it('splits the first list by the texts "1" and "0" in server order and drops the rest', async () => {
    // Items 0 and 5 have the text "1" and go to the common group, items 1 and 7 have "0" and go to
    // the info group. The numbers 1 and 0, the text "2" and the null match neither and must not
    // cause an error.
    const sent = [
      partner('1', 'a'),
      partner('0', 'b'),
      partner(1, 'c'),
      partner(0, 'd'),
      partner('2', 'e'),
      partner('1', 'f'),
      null,
      partner('0', 'g'),
    ];
    server.setFaults({
      getPartners: { envelope: { success: true, data: [sent, [partner('1', 'ignored')]] } },
    });
    await expect(fetchPartners()).resolves.toEqual({
      commonPartners: [sent[0], sent[5]],
      infoPartners: [sent[1], sent[7]],
    });
  });

  it('splits the sample festival so that both groups have partners', async () => {
    const { commonPartners, infoPartners } = await fetchPartners();
    expect(commonPartners.length).toBeGreaterThan(0);
    expect(infoPartners.length).toBeGreaterThan(0);
    expect(
      [...commonPartners, ...infoPartners].every((p) => p.type === '1' || p.type === '0'),
    ).toBe(true);
  });

  // In the last row the partners stand directly in `data`, without the outer list, so its first
  // element is an object and there is nothing to split.
  it.each<[string, unknown]>([
    ['success false', { success: false, data: [[partner('1', 'a')]] }],
    ['data absent', { success: true }],
    ['an empty data list', { success: true, data: [] }],
    ['a first element that is not a list', { success: true, data: [partner('1', 'a')] }],
  ])('gives two empty groups for %s', async (_name, envelope) => {
    server.setFaults({ getPartners: { envelope } });
    await expect(fetchPartners()).resolves.toEqual({ commonPartners: [], infoPartners: [] });
    expect(logged).toEqual([]);
  });

  it('logs "ERROR", the address and the response on an answer that is not OK', async () => {
    server.setFaults({ getPartners: { status: 500 } });
    await expect(fetchPartners()).resolves.toEqual({ commonPartners: [], infoPartners: [] });
    // Unlike the other three lists, whose line ends with the address, this one also carries the
    // response's status and its text.
    expect(logged).toEqual([`ERROR ${server.url}/api/v2/get/partners 500 Internal Server Error`]);
  });

  it('keeps the stored partners when the server cannot be reached', async () => {
    const store = createContentStore();
    store.dispatch(actions.requestPartners());
    const before = (await settled(store, 1)).partners.data;
    // Sets the request count back to zero, so that the next `settled` waits for the dropped
    // request instead of counting the first load's.
    server.reset();
    server.setFaults({ getPartners: { drop: true } });
    store.dispatch(actions.requestPartners());
    expect((await settled(store, 1)).partners.data).toBe(before);
  });
});
