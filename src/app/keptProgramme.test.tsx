import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ContentStore } from '../data/store/createContentStore';
import { startTestServer, type TestServer } from '../testing/devServer';
import { keptDevice } from '../testing/keptDevice';
import { captureLogLines } from '../testing/logLines';

// A festival of 10,000 films kept on the device (the development server's
// sample films repeated; about 6 MB of JSON), through the whole app against
// the development content server: it is kept whole, and where the device
// refuses it, the next start without the server says that the kept
// programme is an older one, and from when.
let server: TestServer;
let AppRoot: typeof import('./AppRoot').AppRoot;
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;
let keptTimeText: typeof import('../ui/offlineState').keptTimeText;
const logged = captureLogLines();
const slow = { timeout: 30000 };
const hidden = { includeHiddenElements: true };
jest.setTimeout(90000);

beforeAll(async () => {
  server = await startTestServer({ films: 10000 });
  ({ AppRoot } = require('./AppRoot'));
  ({ createContentStore } = require('../data/store/createContentStore'));
  ({ keptTimeText } = require('../ui/offlineState'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function start(): ContentStore {
  const store = createContentStore();
  render(<AppRoot store={store} />);
  return store;
}

function kept(key: string): { loadedAt: number; data: unknown[] } {
  return JSON.parse(keptDevice.raw(key) as string);
}

const contentEndpoints = ['getMovies', 'getEvents', 'getNews', 'getPartners'];

describe('a programme of 10,000 films', () => {
  it('is kept whole on the device', async () => {
    const store = start();
    await screen.findByTestId('main-screen', {}, slow);
    await waitFor(() => expect(store.getState().movies.data).toHaveLength(10000), slow);
    await waitFor(() => expect(kept('content.movies').data).toHaveLength(10000), slow);
    expect(logged.filter((line) => line.startsWith('kept value not written'))).toEqual([]);
    screen.unmount();
  });

  it('that the device refuses: the next start without the server says the kept programme is older, and from when', async () => {
    // A first start with the sample festival's 34 films, kept.
    server.setFaults({
      getMovies: { envelope: { success: true, data: [{ id: 1, nameRus: 'Старый' }] } },
    });
    let store = start();
    await screen.findByTestId('main-screen', {}, slow);
    await waitFor(() => expect(kept('content.movies').data).toHaveLength(1), slow);
    const olderAt = kept('content.movies').loadedAt;
    screen.unmount();

    // The next start loads 10,000 films; the device has no room for them.
    server.reset();
    keptDevice.failWritesOver(1024 * 1024);
    store = start();
    await waitFor(() => expect(store.getState().movies.data).toHaveLength(10000), slow);
    await waitFor(
      () =>
        expect(
          logged.some((line) => line.startsWith('kept value not written content.movies')),
        ).toBe(true),
      slow,
    );
    expect(kept('content.movies').data).toHaveLength(1);
    screen.unmount();

    // Without the server: the kept film, and the banner says what it is.
    server.setFaults(Object.fromEntries(contentEndpoints.map((key) => [key, { drop: true }])));
    store = start();
    await screen.findByTestId('main-screen', {}, slow);
    await waitFor(() => expect(store.getState().movies.load.failed).toBe(true), slow);
    expect(store.getState().movies.data).toEqual([{ id: 1, nameRus: 'Старый' }]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Меню', ...hidden }).at(-1)!);
    fireEvent.press(screen.getByText('Фильмы и сериалы', hidden));
    await waitFor(() =>
      expect(screen.getAllByTestId('offline-banner', hidden).at(-1)).toHaveTextContent(
        `Нет соединения · старая программа от ${keptTimeText(olderAt)}: новая не поместилась на устройстве`,
        { exact: false },
      ),
    );
    screen.unmount();
  });
});
