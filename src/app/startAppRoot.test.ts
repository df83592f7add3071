import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { keptDevice } from '../testing/keptDevice';

// When the browser's root is registered (and so first drawn): once the kept
// content is in the store and the status request sent as the page's first
// code ran has its answer, or without that answer when the kept status opens
// the app, and at the latest after its wait limit. The real store, whose
// loader reads the device's kept store back, and the real early status
// request against the development content server.
let server: TestServer;
let early: typeof import('./earlyAppStatus');
let web: typeof import('./startAppRoot.web');
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;

beforeAll(async () => {
  server = await startTestServer();
  early = require('./earlyAppStatus');
  web = require('./startAppRoot.web');
  ({ createContentStore } = require('../data/store/createContentStore'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Whatever an early request of a test left is taken, so the next test starts clean.
afterEach(() => early.earlyAppStatusRequest());

const statusRequests = () =>
  server.requests().filter((entry) => entry.path === '/api/v2/get/app/status').length;

const keptOpen = JSON.stringify({ version: 1, loadedAt: Date.now(), data: 1 });

describe('the browser root waits for what the gate decides on', () => {
  it('waits for the status answer, then registers once, with that answer in the store', async () => {
    server.setFaults({ getAppStatus: { delayMs: 300 } });
    early.askAppStatusEarly();
    const store = createContentStore();
    const register = jest.fn();
    const started = Date.now();
    web.startAppRoot(store, register);
    // The kept content (none) is in; the status is not.
    await eventually(() => expect(store.getState().keptStatus.restored).toBe(true));
    expect(register).not.toHaveBeenCalled();
    await eventually(() => expect(store.getState().gate).toEqual({ kind: 'status', status: 1 }));
    await eventually(() => expect(register).toHaveBeenCalledTimes(1));
    // The answer came after the wait limit had passed too: still one registration.
    expect(Date.now() - started).toBeGreaterThanOrEqual(web.ROOT_WAIT_LIMIT_MS);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits for the kept content when the status is already in', async () => {
    early.askAppStatusEarly();
    await eventually(() => expect(statusRequests()).toBe(1));
    const store = createContentStore();
    const register = jest.fn();
    web.startAppRoot(store, register);
    // The loader's read of the device store has not come back yet.
    expect(store.getState().keptStatus.restored).toBe(false);
    expect(register).not.toHaveBeenCalled();
    await eventually(() => expect(store.getState().keptStatus.restored).toBe(true));
    await eventually(() => expect(register).toHaveBeenCalledTimes(1));
  });

  it('registers without the status answer when the kept status opens the app', async () => {
    keptDevice.setRaw('content.status', keptOpen);
    server.setFaults({ getAppStatus: { delayMs: 3000 } });
    early.askAppStatusEarly();
    const store = createContentStore();
    const register = jest.fn();
    web.startAppRoot(store, register);
    await eventually(() =>
      expect(store.getState().keptStatus).toEqual({ restored: true, open: true, unmarked: 'read' }),
    );
    await eventually(() => expect(register).toHaveBeenCalledTimes(1));
    expect(store.getState().gate).toBe('asked');
  });

  it('registers after its wait limit when the status has not come', async () => {
    server.setFaults({ getAppStatus: { delayMs: 3000 } });
    early.askAppStatusEarly();
    const store = createContentStore();
    let registeredAt = 0;
    const register = jest.fn(() => void (registeredAt = Date.now()));
    const started = Date.now();
    web.startAppRoot(store, register);
    expect(register).not.toHaveBeenCalled();
    await eventually(() => expect(register).toHaveBeenCalledTimes(1));
    // Not before the limit (a timer may fire within the millisecond before it by Date.now).
    expect(registeredAt - started).toBeGreaterThanOrEqual(web.ROOT_WAIT_LIMIT_MS - 1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(web.ROOT_WAIT_LIMIT_MS - 1);
  });
});
