import { eventually } from '../../testing/eventually';
import { keptDevice } from '../../testing/keptDevice';

// The kept content read as the browser's first code runs: the store created
// with it takes that read's result; a store created without it reads the
// device again, as it is created.
const kept = (data: unknown) => JSON.stringify({ version: 1, loadedAt: 1_700_000_000_000, data });

let createContentStore: typeof import('../store/createContentStore').createContentStore;
beforeAll(() => {
  ({ createContentStore } = require('../store/createContentStore'));
});

/** The module run afresh, as the page's first code runs it. */
function runEarlyRead(): Promise<import('./keptContent').KeptContent> {
  let read: Promise<import('./keptContent').KeptContent> | undefined;
  jest.isolateModules(() => {
    ({ earlyKeptContent: read } = require('./earlyKeptContent'));
  });
  return read!;
}

describe('the kept content read early', () => {
  it('is what the store given it takes, read when it was begun; a store without it reads the device again', async () => {
    keptDevice.setRaw('content.status', kept(1));
    const early = runEarlyRead();
    keptDevice.setRaw('content.status', kept(0));
    await expect(early).resolves.toMatchObject({ status: { data: 1 } });
    const given = createContentStore({}, { loaders: 'asked', keptContent: early });
    await eventually(() =>
      expect(given.getState().keptStatus).toEqual({ restored: true, open: true, unmarked: 'read' }),
    );
    const own = createContentStore({}, { loaders: 'asked' });
    await eventually(() =>
      expect(own.getState().keptStatus).toEqual({ restored: true, open: false, unmarked: 'read' }),
    );
  });

  it('reads the device as it first runs', async () => {
    keptDevice.setRaw('content.status', kept(0));
    await expect(runEarlyRead()).resolves.toEqual({
      lists: {},
      status: { loadedAt: 1_700_000_000_000, data: 0 },
    });
  });

  it('without an early read, the store reads the device as it is created', async () => {
    keptDevice.setRaw('content.status', kept(0));
    const store = createContentStore({}, { loaders: 'asked' });
    keptDevice.setRaw('content.status', kept(1));
    await eventually(() => expect(store.getState().keptStatus.restored).toBe(true));
    expect(store.getState().keptStatus.open).toBe(false);
  });
});
