import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../testing/devServer';
import type { EventRecord, MovieRecord } from '../data/records/records';

// Whatever the content server sends, the programme keeps working: the lists
// come through the real loaders from the development server, which answers
// with records of every wrong shape.

// A list nested 5,000 deep around one text, 10 KB of JSON. The engine's own
// JSON.stringify cannot write it (its stack runs out), so the answers are
// written with a mark in its place, which is then replaced by the list's text.
const deepMark = 'nested list 5000 deep';
const deepText = `${'['.repeat(5000)}"x"${']'.repeat(5000)}`;

// The kinds of value that are neither a text nor a number, where a text is expected.
const hostileKinds: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list holding an object', ['Текст', { a: 1 }]],
  ['an object with toString 1', { toString: 1 }],
  ['a list nested 5,000 deep', deepMark],
];

function answer(data: unknown[]): { body: string } {
  const text = JSON.stringify({ success: true, data });
  return { body: text.split(JSON.stringify(deepMark)).join(deepText) };
}

const textFields = [
  'nameRus',
  'synopsis_rus',
  'year',
  'country_prod',
  'timing',
  'bio_rus',
  'sales',
  'producers_eng',
  'script_rus',
  'producers_rus',
  'cast_rus',
  'production_rus',
  'poster',
  'second_poster',
  'logo',
] as const;

const trailerLink = 'http://127.0.0.1:9/video/private/abc/';

/** Film 100 + k: every text field holds hostile kind k, the trailer link is good. */
function everyFieldHostile(kind: number): Record<string, unknown> {
  const value = hostileKinds[kind][1];
  const film: Record<string, unknown> = { id: 100 + kind, synopsis_eng: trailerLink };
  for (const field of textFields) film[field] = value;
  return film;
}

const sentMovies = [
  null,
  7,
  'film',
  [1, 2],
  { id: 1, nameRus: 5, poster: 3, second_poster: {}, synopsis_eng: 12 },
  { id: 2, nameRus: 'Окно', synopsis_rus: 5, year: {}, bio_rus: 7, logo: [], timing: null },
  { id: 3 },
  ...hostileKinds.map((_, kind) => everyFieldHostile(kind)),
  // The id or the trailer link of a hostile kind.
  ...hostileKinds.map(([, value], kind) => ({ id: value, nameRus: `Без номера ${kind}` })),
  ...hostileKinds.map(([, value], kind) => ({
    id: 200 + kind,
    nameRus: `Странный трейлер ${kind}`,
    synopsis_eng: value,
  })),
  { id: 4, nameRus: 'Дверь', poster: 'door.jpg' },
];
const hostileFilmIds = hostileKinds.map((_, kind) => 100 + kind);
const oddTrailerIds = hostileKinds.map((_, kind) => 200 + kind);

const sentEvents = [
  null,
  4,
  { id: 1, dateStart: 5, films: 'x' },
  { id: 2, dateStart: '2024-09-07 19:30:00', films: [null, 3, { film: 2 }], hall: 'x' },
  { id: 3, dateStart: 'garbage', films: [{ film: 3 }], hall: { venue: 5 } },
  { id: 4, films: [{ film: 3 }] },
  {
    id: 5,
    dateStart: '2024-09-08 12:15:00',
    films: [...hostileFilmIds, ...oddTrailerIds].map((film) => ({ film })),
    hall: { venue: { name: 'Дом кино' } },
  },
  ...hostileKinds.map(([, value], kind) => ({
    id: 10 + kind,
    dateStart: value,
    films: [{ film: value }],
    hall: { venue: { name: value } },
  })),
];

let server: TestServer;
let movies: MovieRecord[];
let events: EventRecord[];
let renderApp: typeof import('../testing/renderApp').renderApp;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  const { fetchList } = require('../data/store/loaders');
  const { api } = require('../data/api/api');
  server.setFaults({ getMovies: answer(sentMovies), getEvents: answer(sentEvents) });
  movies = await fetchList(api.getMovies);
  events = await fetchList(api.getEvents);
  ({ renderApp } = require('../testing/renderApp'));
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

const settle = () => act(async () => void jest.advanceTimersByTime(200));
const all = { includeHiddenElements: true };

/** No screen fell back to its empty frame. */
function expectNoFailedScreen() {
  const failures = log.mock.calls.filter((call) => call.includes('screen failed to draw:'));
  expect(failures.map((call) => call.slice(2).map(String).join(' '))).toEqual([]);
}

function film(id: number): MovieRecord {
  const found = movies.find((movie) => movie.id === id);
  if (found === undefined) throw new Error(`no film ${id}`);
  return found;
}

function infoRows(): [string, string][] {
  return screen.getAllByTestId('info-row').map((row) => {
    const [topic, value] = within(row).getAllByText(/.*/);
    return [topic.props.children, value.props.children];
  });
}

it('keeps only the records of a list', () => {
  expect(movies).toHaveLength(sentMovies.length - 4);
  expect(events.map((event) => event.id)).toEqual([1, 2, 3, 4, 5, 10, 11, 12, 13]);
});

it('shows the films screen whole among films of any shape', async () => {
  // Only the hostile films and two good ones, so that every card is built.
  const few = [film(2), film(4), ...hostileFilmIds.map(film)];
  renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: few, events } });
  await settle();
  expectNoFailedScreen();
  expect(screen.getByTestId('programme')).toBeOnTheScreen();
  const rows = screen
    .getAllByTestId('poster-row-item', all)
    .map((item) => item.props.accessibilityLabel);
  // A title of any other kind is named and shown as the empty text.
  expect([...rows].sort()).toEqual(['', '', '', '', 'Дверь', 'Окно']);
  const slides = screen
    .getAllByTestId('carousel-slide', all)
    .map((slide) => slide.props.accessibilityLabel);
  expect(slides.every((name) => typeof name === 'string')).toBe(true);
});

it('searches, clears and opens films of any shape', async () => {
  const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies, events } });
  await settle();
  const [field] = screen.getAllByTestId('search-input');
  fireEvent.changeText(field, 'о');
  await settle();
  expect(
    screen.getAllByTestId('search-result').map((card) => card.props.accessibilityLabel),
  ).toEqual(['Окно', ...hostileKinds.map((_, kind) => `Без номера ${kind}`)]);
  fireEvent.changeText(field, '');
  await settle();
  for (const movie of movies) {
    view.openMovie(movie);
    await settle();
  }
  expectNoFailedScreen();
  expect(screen.getAllByText('Фильмы и сериалы').length).toBeGreaterThan(0);
});

it('shows the film page of a film with odd fields and its one readable screening', async () => {
  renderApp({
    initialRoute: { name: 'Movie', params: { movie: film(2) } },
    preloaded: { movies, events },
  });
  await settle();
  expectNoFailedScreen();
  expect(screen.getByText('Окно')).toBeOnTheScreen();
  expect(infoRows()).toContainEqual(['Дата/Время:', '07 сентября 2024 г. 19:30']);
  expect(screen.getByTestId('movie-age')).toHaveTextContent('7');
});

describe.each(hostileKinds.map(([name], kind) => [name, kind] as const))(
  'a film with %s in every text field',
  (_, kind) => {
    it('shows its page with both tabs, the fields empty and the screening whole', async () => {
      // Opened as a visitor opens it: by its poster on the films screen.
      const view = renderApp({
        initialRoute: { name: 'Movies' },
        preloaded: { movies: [film(100 + kind)], events },
      });
      await settle();
      fireEvent.press(screen.getAllByTestId('poster-row-item', all)[0]);
      await settle();
      expect(view.navigation.getCurrentRoute()?.name).toBe('Movie');
      expect(screen.getByTestId('movie-title').props.children).toBe('');
      expect(screen.getByTestId('movie-production').props.children).toBe('');
      // The film's copy for the page holds only fields it can show, so the age
      // rating is absent there.
      expect(screen.getByTestId('movie-age').props.children).toBe('0+');
      expect(screen.getByTestId('movie-synopsis').props.children).toBe('');
      expect(screen.queryByTestId('movie-logo')).toBeNull();
      expect(infoRows()).toEqual([
        ['Жанр:', ''],
        ['Режиссер:', ''],
        ['Автор сценария:', ''],
        ['Продюсеры:', ''],
        ['В ролях:', ''],
        ['Производство:', ''],
        ['Дата/Время:', '08 сентября 2024 г. 12:15'],
        ['Место проведения:', 'Дом кино'],
      ]);

      fireEvent.press(screen.getByTestId('movie-tab-1'));
      await settle();
      expect(screen.getByTestId('trailer-webview').props.source.html).toContain(trailerLink);
      fireEvent.press(screen.getByTestId('movie-tab-0'));
      await settle();
      expect(screen.getByTestId('movie-description')).toBeOnTheScreen();

      // The app goes on: the menu opens and another route is shown.
      fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
      fireEvent.press(screen.getByTestId('drawer-item-Movies', all));
      await settle();
      expect(view.navigation.getCurrentRoute()?.name).toBe('Movies');
      expectNoFailedScreen();
    });

    it('shows the page of a film whose trailer link is of that kind without tabs', async () => {
      renderApp({
        initialRoute: { name: 'Movies' },
        preloaded: { movies: [film(200 + kind)], events },
      });
      await settle();
      fireEvent.press(screen.getAllByTestId('poster-row-item', all)[0]);
      await settle();
      expectNoFailedScreen();
      expect(screen.getByTestId('movie-title').props.children).toBe(`Странный трейлер ${kind}`);
      expect(screen.queryByTestId('movie-tabs')).toBeNull();
    });

    it('shows the page without screening of a film whose id is of that kind', async () => {
      const odd = movies.find((movie) => movie.nameRus === `Без номера ${kind}`) as MovieRecord;
      const view = renderApp({
        initialRoute: { name: 'Movies' },
        preloaded: { movies: [odd], events },
      });
      await settle();
      fireEvent.press(screen.getAllByTestId('poster-row-item', all)[0]);
      await settle();
      expect(view.navigation.getCurrentRoute()?.name).toBe('Movie');
      expectNoFailedScreen();
      // No event can list a film without an id: its page has no screening rows.
      expect(screen.getByTestId('movie-title').props.children).toBe(`Без номера ${kind}`);
      expect(screen.queryByText('Место проведения:')).toBeNull();
    });
  },
);
