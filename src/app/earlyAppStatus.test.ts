import { startTestServer, type TestServer } from '../testing/devServer';

// The status request sent as the browser's first code runs, against the
// development content server: the gate takes its answer once, and a later
// gate asks again.
let server: TestServer;
let early: typeof import('./earlyAppStatus');

beforeAll(async () => {
  server = await startTestServer();
  early = require('./earlyAppStatus');
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const statusRequests = () =>
  server.requests().filter((entry) => entry.path === '/api/v2/get/app/status').length;

describe('the status request sent early', () => {
  it('is sent at once and its answer taken once by the gate; a later gate asks again', async () => {
    early.askAppStatusEarly();
    server.setAppStatus(1);
    await expect(early.appStatusAnswer()).resolves.toEqual({ kind: 'status', status: 1 });
    expect(statusRequests()).toBe(1);
    server.setAppStatus(0);
    await expect(early.appStatusAnswer()).resolves.toEqual({ kind: 'status', status: 0 });
    expect(statusRequests()).toBe(2);
  });

  it('is taken at once by a gate drawn after its answer came, once; before that there is none to take', async () => {
    server.setAppStatus(1);
    early.askAppStatusEarly();
    expect(early.takeSettledAppStatus()).toBeUndefined();
    await early.earlyAppStatusSettled();
    expect(early.takeSettledAppStatus()).toEqual({ kind: 'status', status: 1 });
    expect(early.takeSettledAppStatus()).toBeUndefined();
    // Taken: the next gate asks the server again.
    server.setAppStatus(0);
    await expect(early.appStatusAnswer()).resolves.toEqual({ kind: 'status', status: 0 });
    expect(statusRequests()).toBe(2);
  });

  it('once handed to the gate as a promise, is not taken a second time', async () => {
    early.askAppStatusEarly();
    const answer = early.appStatusAnswer();
    await early.earlyAppStatusSettled();
    await answer;
    expect(early.takeSettledAppStatus()).toBeUndefined();
    expect(statusRequests()).toBe(1);
  });

  it('hands a failure to the gate as a reading', async () => {
    server.setFaults({ getAppStatus: { drop: true } });
    early.askAppStatusEarly();
    await expect(early.appStatusAnswer()).resolves.toMatchObject({ kind: 'failed' });
  });
});
