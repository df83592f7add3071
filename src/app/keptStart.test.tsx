import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ContentStore } from '../data/store/createContentStore';
import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { keptDevice } from '../testing/keptDevice';
import { captureLogLines } from '../testing/logLines';
import { MAX_KEPT_TEXT } from '../services/keptStorage/keptText';

// A second start of the app with what the first one kept on the device: the
// whole app (gate, store, loaders, screens) through the device store's
// stand-in, against the development content server on 127.0.0.1.
let server: TestServer;
let AppRoot: typeof import('./AppRoot').AppRoot;
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;
let keptTimeText: typeof import('../ui/offlineState').keptTimeText;
const logged = captureLogLines();

const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
const hidden = { includeHiddenElements: true };
const contentEndpoints = ['getMovies', 'getEvents', 'getNews', 'getPartners'] as const;
const keys = ['content.movies', 'content.events', 'content.news', 'content.partners'];
// A whole start through the dev server: room for a machine busy with other work.
const slow = { timeout: 15000 };
jest.setTimeout(60000);

beforeAll(async () => {
  server = await startTestServer();
  ({ AppRoot } = require('./AppRoot'));
  ({ createContentStore } = require('../data/store/createContentStore'));
  ({ keptTimeText } = require('../ui/offlineState'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function keptValue(key: string): { version: number; loadedAt: number; data: unknown } {
  return JSON.parse(keptDevice.raw(key) as string);
}

function start(): ContentStore {
  const store = createContentStore();
  render(<AppRoot store={store} />);
  return store;
}

/** A first start with the server answering: every list and the status end up on the device. */
async function firstStart() {
  const store = start();
  await screen.findByTestId('main-screen', {}, slow);
  await waitFor(() => {
    for (const key of [...keys, 'content.status']) expect(keptDevice.raw(key)).toBeDefined();
    const state = store.getState();
    for (const name of ['movies', 'events', 'news', 'partners'] as const) {
      expect(state[name].load.loadedAt).not.toBeNull();
    }
  }, slow);
  const state = store.getState();
  screen.unmount();
  return {
    movies: state.movies.data,
    events: state.events.data,
    news: state.news.data,
    partners: state.partners.data,
  };
}

function failEveryContentLoad(fault: object = { drop: true }) {
  server.setFaults(Object.fromEntries(contentEndpoints.map((key) => [key, fault])));
}

/** Until no load of the store has failed and the screens show it (the check). */
async function settled(store: ContentStore, drawn: () => void) {
  const { keptListNames } = require('../data/kept/keptContent');
  await eventually(
    () => {
      const state = store.getState();
      for (const name of keptListNames) expect(state[name as 'news'].load.failed).toBe(false);
      drawn();
    },
    { timeout: 5000 },
  );
}

async function openFromMenu(entry: string) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Меню', ...hidden }).at(-1)!);
  fireEvent.press(screen.getByText(entry, hidden));
  await act(() => Promise.resolve());
}

describe('the first start', () => {
  it('keeps the four lists with the time they loaded, and the status, never the token', async () => {
    const before = Date.now();
    const loaded = await firstStart();
    for (const [key, field] of [
      ['content.movies', 'movies'],
      ['content.events', 'events'],
      ['content.news', 'news'],
      ['content.partners', 'partners'],
    ] as const) {
      const kept = keptValue(key);
      expect(kept).toEqual({ version: 1, loadedAt: expect.any(Number), data: loaded[field] });
      expect(kept.loadedAt).toBeGreaterThanOrEqual(before);
    }
    expect(loaded.movies.length).toBeGreaterThan(0);
    expect(keptValue('content.status')).toMatchObject({ version: 1, data: 1 });
    const token = process.env.KALVORA_BEARER_TOKEN!;
    for (const key of [...keys, 'content.status']) {
      expect(keptDevice.raw(key)).not.toContain(token);
    }
  });
});

describe('a second start with kept content', () => {
  it('opens at once with the kept lists, before the status answers; fresh lists replace and are kept', async () => {
    const kept = await firstStart();
    const fresh = [{ id: 1, nameRus: 'Свежий фильм', type: 'film' }];
    // The status answers after 6 s; the home screen is looked for for 5 s at most.
    const statusKeptAt = keptValue('content.status').loadedAt;
    server.setFaults({
      getAppStatus: { delayMs: 6000 },
      getMovies: { envelope: { success: true, data: fresh }, delayMs: 300 },
    });
    const asked = server.requests().length;
    const store = start();
    // The home screen is drawn without any answer, the kept lists already in the store.
    await screen.findByTestId('main-screen', {}, { timeout: 5000 });
    expect(keptValue('content.status').loadedAt).toBe(statusKeptAt);
    expect(
      server
        .requests()
        .slice(asked)
        .filter((r) => r.path === '/api/v2/get/app/status'),
    ).toHaveLength(1);
    expect(store.getState().movies.data).toEqual(kept.movies);
    expect(store.getState().news.data).toEqual(kept.news);
    // The movies load answers: its fresh list replaces the kept one, on the screen and the device.
    await waitFor(() => expect(store.getState().movies.data).toEqual(fresh), slow);
    await waitFor(() => expect(keptValue('content.movies').data).toEqual(fresh), slow);
    // The late status answer is kept in its turn: no request outlives the test.
    await eventually(
      () => expect(keptValue('content.status').loadedAt).toBeGreaterThan(statusKeptAt),
      { timeout: 10000 },
    );
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    screen.unmount();
  });

  it('keeps the kept lists when every load fails, says so with their time, and "Повторить" brings fresh ones', async () => {
    const kept = await firstStart();
    const loadedAt = keptValue('content.news').loadedAt;
    failEveryContentLoad();
    const store = start();
    await screen.findByTestId('main-screen', {}, slow);
    await waitFor(() => expect(store.getState().news.load.failed).toBe(true));
    expect(store.getState().news.data).toEqual(kept.news);
    expect(store.getState().partners.data).toEqual(kept.partners);

    await openFromMenu('Новости');
    const banner = await screen.findByTestId('offline-banner', hidden);
    expect(banner).toHaveTextContent(
      `Нет соединения · данные от ${keptTimeText(loadedAt)}Повторить`,
    );
    expect(screen.getAllByTestId('news-card', hidden).length).toBe(kept.news.length);
    // The failed loads keep what was kept on the device too.
    expect(keptValue('content.news').loadedAt).toBe(loadedAt);

    server.reset();
    const asked = server.requests().length;
    fireEvent.press(within(banner).getByRole('button', { name: 'Повторить', ...hidden }));
    await settled(store, () => {
      expect(screen.queryByTestId('offline-banner', hidden)).toBeNull();
      expect(keptValue('content.news').loadedAt).toBeGreaterThan(loadedAt);
    });
    // Every failed load ran again, each once.
    expect(
      server
        .requests()
        .slice(asked)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/events', '/api/movies', '/api/news', '/api/v2/get/partners']);
    expect(keptValue('content.news').loadedAt).toBeGreaterThan(loadedAt);
    screen.unmount();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an answer that is not OK', { status: 503 }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a successful answer without data', { envelope: { success: true } }],
  ])('stays open on %s to the status request', async (_name, fault) => {
    await firstStart();
    server.setFaults({ getAppStatus: fault });
    start();
    await screen.findByTestId('main-screen', {}, slow);
    await waitFor(() =>
      expect(server.requests().some((r) => r.path === '/api/v2/get/app/status')).toBe(true),
    );
    // The gate has read the answer as failed: its log line.
    await eventually(() =>
      expect(logged).toContainEqual(
        expect.stringMatching(/^ERROR http:\S+\/api\/v2\/get\/app\/status /),
      ),
    );
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    expect(screen.queryByText(stubText)).toBeNull();
    // The open status stays kept for the next start.
    expect(keptValue('content.status').data).toBe(1);
    screen.unmount();
  });

  it.each([
    ['status 0', () => server.setAppStatus(0)],
    ['the text "1"', () => server.setAppStatus('1')],
    [
      'an answer whose success is not true',
      () =>
        server.setFaults({ getAppStatus: { envelope: { success: false, data: { status: 1 } } } }),
    ],
  ])(
    'shows the stub when the answer reads as closed (%s), and the next start waits for the server',
    async (_name, arrange) => {
      const kept = await firstStart();
      arrange();
      const store = start();
      expect(await screen.findByText(stubText)).toBeOnTheScreen();
      expect(screen.queryByTestId('main-screen')).toBeNull();
      // The kept content is in the store all the same.
      expect(store.getState().movies.data).toEqual(kept.movies);
      await waitFor(() => expect(keptDevice.raw('content.status') ?? '').not.toContain('"data":1'));
      screen.unmount();

      // Nothing kept opens the app now: a failure shows the stub.
      server.reset();
      server.setFaults({ getAppStatus: { drop: true } });
      start();
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(await screen.findByText(stubText)).toBeOnTheScreen();
      screen.unmount();
    },
  );
});

describe('a successful answer without a list', () => {
  const partner = { type: '1', logo: 'p.png' };
  it.each<[string, string, string, unknown]>([
    ['partners without data', 'getPartners', 'Партнёры', { success: true }],
    ['partners with an empty data list', 'getPartners', 'Партнёры', { success: true, data: [] }],
    [
      'partners whose data has no first list',
      'getPartners',
      'Партнёры',
      { success: true, data: [partner] },
    ],
    ['news with an empty list', 'getNews', 'Новости', { success: true, data: [] }],
    ['news without data', 'getNews', 'Новости', { success: true }],
  ])(
    'is an empty list for %s: no "Нет соединения", no banner, and no kept list of last time',
    async (_name, endpoint, entry, envelope) => {
      await firstStart();
      server.setFaults({ [endpoint]: { envelope } });
      const store = start();
      await screen.findByTestId('main-screen', {}, slow);
      const list = endpoint === 'getNews' ? 'news' : 'partners';
      // This run's load has ended: stored from the server, or failed.
      await eventually(
        () => {
          const load = store.getState()[list].load;
          expect(load.fromDevice === false || load.failed).toBe(true);
        },
        { timeout: 5000 },
      );
      await openFromMenu(entry);
      expect(store.getState()[list].load).toMatchObject({ fromDevice: false, failed: false });
      expect(screen.queryByTestId('no-connection', hidden)).toBeNull();
      expect(screen.queryByTestId('offline-banner', hidden)).toBeNull();
      if (list === 'news') {
        expect(screen.queryAllByTestId('news-card', hidden)).toHaveLength(0);
      } else {
        expect(screen.queryAllByTestId('partners-table', hidden)).toHaveLength(0);
        expect(store.getState().partners.data).toEqual({ commonPartners: [], infoPartners: [] });
      }
      // The empty list is kept in place of last time's.
      const empty = list === 'news' ? [] : { commonPartners: [], infoPartners: [] };
      await waitFor(() => expect(keptValue(`content.${list}`).data).toEqual(empty));
      screen.unmount();
    },
  );
});

describe('a start without kept content', () => {
  it('shows the stub on a failed status request, and "Нет соединения" where a load failed', async () => {
    server.setFaults({ getAppStatus: { drop: true } });
    start();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByText(stubText)).toBeOnTheScreen();
    screen.unmount();

    server.reset();
    failEveryContentLoad();
    const store = start();
    await screen.findByTestId('main-screen', {}, slow);
    for (const entry of ['Новости', 'Партнёры', 'Расписание', 'Фильмы и сериалы']) {
      await openFromMenu(entry);
    }
    await waitFor(() => expect(screen.getAllByTestId('no-connection', hidden)).toHaveLength(4));
    expect(screen.queryByText('Фильм не найден!', hidden)).toBeNull();
    expect(screen.queryByTestId('offline-banner', hidden)).toBeNull();

    // The server is back: one "Повторить" brings every list.
    server.reset();
    fireEvent.press(screen.getAllByRole('button', { name: 'Повторить', ...hidden })[0]);
    await settled(store, () =>
      expect(screen.queryAllByTestId('no-connection', hidden)).toHaveLength(0),
    );
    expect(screen.queryAllByTestId('no-connection', hidden)).toHaveLength(0);
    expect(screen.getAllByTestId('news-card', hidden).length).toBeGreaterThan(0);
    screen.unmount();
  });
});

describe('kept values that cannot be read', () => {
  const loadedAt = Date.UTC(2026, 8, 5, 12, 0);
  const films = [{ id: 101, nameRus: 'Фильм' }];
  const goodStatus = JSON.stringify({ version: 1, loadedAt, data: 1 });

  it.each<[string, unknown]>([
    ['a list that is no list', JSON.stringify({ version: 1, loadedAt, data: { id: 101 } })],
    [
      'a list of things that are not records',
      JSON.stringify({ version: 1, loadedAt, data: [1, 'a'] }),
    ],
    ['a value without its load time', JSON.stringify({ version: 1, data: films })],
    [
      'a value that loaded in the future',
      JSON.stringify({ version: 1, loadedAt: Date.UTC(2100, 0, 1), data: films }),
    ],
    ['a value of another version', JSON.stringify({ version: 2, loadedAt, data: films })],
    ['a value without a version', JSON.stringify(films)],
    ['a truncated text', JSON.stringify({ version: 1, loadedAt, data: films }).slice(0, 30)],
    [
      'a text over the size limit',
      JSON.stringify({
        version: 1,
        loadedAt,
        data: [{ id: 1, description: 'x'.repeat(MAX_KEPT_TEXT) }],
      }),
    ],
    ['a number', 42],
  ])('drops %s: the list starts empty and the device forgets it', async (_name, raw) => {
    keptDevice.setRaw('content.movies', raw);
    keptDevice.setRaw('content.status', goodStatus);
    server.setFaults({ getMovies: { drop: true } });
    const store = start();
    await screen.findByTestId('main-screen', {}, slow);
    expect(store.getState().movies.data).toEqual([]);
    await waitFor(() => expect(store.getState().movies.load.failed).toBe(true));
    if (typeof raw === 'string') expect(keptDevice.raw('content.movies')).toBeUndefined();
    screen.unmount();
  });

  it.each<[string, unknown]>([
    ['a status of another version', JSON.stringify({ version: 0, loadedAt, data: 1 })],
    ['a status that is a record', JSON.stringify({ version: 1, loadedAt, data: { status: 1 } })],
    ['a truncated status', goodStatus.slice(0, 20)],
  ])('does not open the app on %s: the gate waits for the server', async (_name, raw) => {
    keptDevice.setRaw('content.status', raw);
    server.setFaults({ getAppStatus: { drop: true } });
    start();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByText(stubText)).toBeOnTheScreen();
    screen.unmount();
  });
});
