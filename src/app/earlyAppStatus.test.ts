import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';

// The status request sent as the browser's first code runs, against the
// development content server: the store takes its answer once (the run's one
// status request), and a later store asks again.
let server: TestServer;
let early: typeof import('./earlyAppStatus');
let gate: typeof import('../data/store/gate');
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;

beforeAll(async () => {
  server = await startTestServer();
  early = require('./earlyAppStatus');
  gate = require('../data/store/gate');
  ({ createContentStore } = require('../data/store/createContentStore'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const statusRequests = () =>
  server.requests().filter((entry) => entry.path === '/api/v2/get/app/status').length;

describe('the status request sent early', () => {
  it('is sent at once and its answer taken once by the store; a later store asks again', async () => {
    early.askAppStatusEarly();
    server.setAppStatus(1);
    const first = createContentStore();
    gate.askAppStatus(first, early.earlyAppStatusRequest);
    // Asked once per store: a second ask sends nothing.
    gate.askAppStatus(first, early.earlyAppStatusRequest);
    await eventually(() => expect(first.getState().gate).toEqual({ kind: 'status', status: 1 }));
    expect(statusRequests()).toBe(1);
    server.setAppStatus(0);
    const second = createContentStore();
    gate.askAppStatus(second, early.earlyAppStatusRequest);
    await eventually(() => expect(second.getState().gate).toEqual({ kind: 'status', status: 0 }));
    expect(statusRequests()).toBe(2);
  });

  it('answered before the store takes it, is in the store at once when taken', async () => {
    server.setAppStatus(1);
    early.askAppStatusEarly();
    await eventually(() => expect(statusRequests()).toBe(1));
    const store = createContentStore();
    expect(store.getState().gate).toBe('unasked');
    gate.askAppStatus(store, early.earlyAppStatusRequest);
    expect(store.getState().gate).toBe('asked');
    await eventually(() => expect(store.getState().gate).toEqual({ kind: 'status', status: 1 }));
    expect(statusRequests()).toBe(1);
  });

  // The script the web export writes into the page's head (scripts/pageStart.js).
  const runPageHead = () => {
    const { statusRequestScript } = require('../../scripts/pageStart');
    const script = /<script>([\s\S]*)<\/script>/.exec(statusRequestScript(process.env))?.[1];
    if (script === undefined) throw new Error('no status request script for these settings');
    new Function('window', script)(globalThis);
  };

  it('takes the request the page sent from its head instead of sending another', async () => {
    server.setAppStatus(1);
    runPageHead();
    await eventually(() => expect(statusRequests()).toBe(1));
    early.askAppStatusEarly();
    const store = createContentStore();
    gate.askAppStatus(store, early.earlyAppStatusRequest);
    await eventually(() => expect(store.getState().gate).toEqual({ kind: 'status', status: 1 }));
    expect(statusRequests()).toBe(1);
    // Taken once: the next start sends its own.
    early.askAppStatusEarly();
    const next = createContentStore();
    gate.askAppStatus(next, early.earlyAppStatusRequest);
    await eventually(() => expect(next.getState().gate).toEqual({ kind: 'status', status: 1 }));
    expect(statusRequests()).toBe(2);
  });

  it("hands a failure of the page's request to the store as a failed answer", async () => {
    server.setFaults({ getAppStatus: { drop: true } });
    runPageHead();
    early.askAppStatusEarly();
    const store = createContentStore();
    gate.askAppStatus(store, early.earlyAppStatusRequest);
    await eventually(() => expect(store.getState().gate).toEqual({ kind: 'failed' }));
    expect(statusRequests()).toBe(1);
  });

  it('hands a failure to the store as a failed answer', async () => {
    server.setFaults({ getAppStatus: { drop: true } });
    early.askAppStatusEarly();
    const store = createContentStore();
    gate.askAppStatus(store, early.earlyAppStatusRequest);
    await eventually(() => expect(store.getState().gate).toEqual({ kind: 'failed' }));
  });
});
