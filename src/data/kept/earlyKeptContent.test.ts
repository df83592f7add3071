import { keptDevice } from '../../testing/keptDevice';
import { keptContentAtStart, readKeptContentEarly } from './earlyKeptContent';

// The kept content read as the browser's first code runs: the store's loader
// takes that read's result, once; a later start of the loader reads again.
const kept = (data: unknown) => JSON.stringify({ version: 1, loadedAt: 1_700_000_000_000, data });

describe('the kept content read early', () => {
  it('is what the loader takes, read when it was begun, once; later it reads the device again', async () => {
    keptDevice.setRaw('content.status', kept(1));
    readKeptContentEarly();
    keptDevice.setRaw('content.status', kept(0));
    await expect(keptContentAtStart()).resolves.toMatchObject({ status: { data: 1 } });
    await expect(keptContentAtStart()).resolves.toMatchObject({ status: { data: 0 } });
  });

  it('without an early read, is read when the loader asks', async () => {
    keptDevice.setRaw('content.status', kept(0));
    await expect(keptContentAtStart()).resolves.toEqual({
      lists: {},
      status: { loadedAt: 1_700_000_000_000, data: 0 },
    });
  });
});
