import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { keptDevice } from '../testing/keptDevice';

// The browser's root for a visitor whose mark is missing (the page's storage
// cleared, or content kept by an earlier build) while the content is still
// kept: the start does not read the device, the status request fails, and
// the device is read after all. The root waits for that read, so that its
// first drawing is the kept programme rather than the loader.
jest.mock('../services/keptStorage/keptContentMark', () => ({
  markContentKept: () => {},
  // No mark: nothing was ever kept here, as far as the start can tell.
  contentMayBeKept: () => false,
}));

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

it('registers once the kept copy has been read after a failed status request', async () => {
  keptDevice.setRaw(
    'content.status',
    JSON.stringify({ version: 1, loadedAt: Date.now(), data: 1 }),
  );
  server.setFaults({ getAppStatus: { drop: true } });
  early.askAppStatusEarly();
  const store = createContentStore();
  const drawnWith: unknown[] = [];
  const register = jest.fn(() => void drawnWith.push(store.getState().keptStatus));
  web.startAppRoot(store, register);
  await eventually(() => expect(register).toHaveBeenCalledTimes(1));
  // Drawn first with the app open, not with the loader of the second look.
  expect(drawnWith).toEqual([{ restored: true, open: true, unmarked: 'read' }]);
});
