import { startTestServer, type TestServer } from '../testing/devServer';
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
let createContentStore: typeof import('../data/createContentStore').createContentStore;

beforeAll(async () => {
  server = await startTestServer();
  early = require('./earlyAppStatus');
  web = require('./startAppRoot.web');
  ({ createContentStore } = require('../data/createContentStore'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Whatever an early request of a test left is taken, so the next test starts clean.
afterEach(() => early.appStatusAnswer());

const keptOpen = JSON.stringify({ version: 1, loadedAt: Date.now(), data: 1 });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the browser root waits for what the gate decides on', () => {
  it('waits for the status answer, then registers once; the gate then takes that answer at once', async () => {
    server.setFaults({ getAppStatus: { delayMs: 300 } });
    early.askAppStatusEarly();
    const store = createContentStore();
    const register = jest.fn();
    web.startAppRoot(store, register);
    await sleep(100);
    // The kept content (none) is in; the status is not.
    expect(store.getState().keptStatus.restored).toBe(true);
    expect(register).not.toHaveBeenCalled();
    await early.earlyAppStatusSettled();
    await sleep(0);
    expect(register).toHaveBeenCalledTimes(1);
    expect(early.takeSettledAppStatus()).toEqual({ kind: 'status', status: 1 });
    await sleep(web.ROOT_WAIT_LIMIT_MS);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits for the kept content when the status is already in', async () => {
    early.askAppStatusEarly();
    await early.earlyAppStatusSettled();
    const store = createContentStore();
    const register = jest.fn();
    web.startAppRoot(store, register);
    // The loader's read of the device store has not come back yet.
    expect(store.getState().keptStatus.restored).toBe(false);
    expect(register).not.toHaveBeenCalled();
    await sleep(50);
    expect(store.getState().keptStatus.restored).toBe(true);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers without the status answer when the kept status opens the app', async () => {
    keptDevice.setRaw('content.status', keptOpen);
    server.setFaults({ getAppStatus: { delayMs: 3000 } });
    early.askAppStatusEarly();
    const store = createContentStore();
    const register = jest.fn();
    web.startAppRoot(store, register);
    await sleep(50);
    expect(store.getState().keptStatus).toEqual({ restored: true, open: true, unmarked: 'read' });
    expect(register).toHaveBeenCalledTimes(1);
    expect(early.takeSettledAppStatus()).toBeUndefined();
  });

  it('registers after its wait limit when the status has not come', async () => {
    server.setFaults({ getAppStatus: { delayMs: 3000 } });
    early.askAppStatusEarly();
    const store = createContentStore();
    const register = jest.fn();
    const started = Date.now();
    web.startAppRoot(store, register);
    await sleep(web.ROOT_WAIT_LIMIT_MS / 2);
    expect(register).not.toHaveBeenCalled();
    await sleep(web.ROOT_WAIT_LIMIT_MS);
    expect(register).toHaveBeenCalledTimes(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(web.ROOT_WAIT_LIMIT_MS);
  });
});
