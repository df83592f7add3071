import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { keptDevice } from '../../testing/keptDevice';
import { saved } from '../../testing/planFixtures';
import { planStorageKey } from '../plan/planEntry';

// A store whose loaders start when asked (the browser's start): what is
// dispatched before reaches the reducer at once and the loaders and keepers
// once they start, in order; what the device kept goes in without them.
let server: TestServer;
let store: typeof import('./createContentStore');
let actions: typeof import('./actions');
beforeAll(async () => {
  server = await startTestServer();
  // Read after the server has started: the settings give its address.
  store = require('./createContentStore');
  actions = require('./actions');
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const kept = (data: unknown) => JSON.stringify({ version: 1, loadedAt: 1_700_000_000_000, data });

describe('a content store with its loaders started when asked', () => {
  it('holds what was dispatched before the start, then loads and keeps it', async () => {
    const { createContentStore, startLoaders } = store;
    // On fake timers until the start: whatever the store put off runs as time passes.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const content = createContentStore({}, { loaders: 'asked' });
    const entry = saved(1, 2, '2026-07-01T19:00:00', 'Фильм');
    content.dispatch(actions.addToPlan(entry));
    content.dispatch(actions.requestMovies());
    // The reducer had the save; a second later nothing was sent or written yet.
    expect(content.getState().plan.entries).toEqual([entry]);
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    expect(content.getState().plan.entries).toEqual([entry]);
    expect(server.requests()).toEqual([]);
    expect(keptDevice.raw(planStorageKey)).toBeUndefined();

    startLoaders(content);
    startLoaders(content);
    await eventually(() => expect(content.getState().movies.data.length).toBeGreaterThan(0));
    expect(server.requests().filter((r) => r.path === '/api/movies')).toHaveLength(1);
    await eventually(() => expect(keptDevice.raw(planStorageKey)).toContain('"Фильм"'));
    expect(content.getState().plan.entries).toEqual([entry]);
  });

  it('puts what the device kept in the store before the loaders start', async () => {
    keptDevice.setRaw('content.status', kept(1));
    const content = store.createContentStore({}, { loaders: 'asked' });
    await eventually(() =>
      expect(content.getState().keptStatus).toEqual({
        restored: true,
        open: true,
        unmarked: 'read',
      }),
    );
    expect(server.requests()).toEqual([]);
  });
});
