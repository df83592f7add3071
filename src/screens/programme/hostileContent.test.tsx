import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../../jest/devServer';
import type { EventRecord, MovieRecord } from '../../data/records';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Whatever the content server sends, the programme keeps working: the lists
// come through the real loaders from the development server, which answers
// with records of every wrong shape.
const sentMovies = [
  null,
  7,
  'film',
  [1, 2],
  { id: 1, nameRus: 5, poster: 3, second_poster: {}, synopsis_eng: 12 },
  { id: 2, nameRus: 'Окно', synopsis_rus: 5, year: {}, bio_rus: 7, logo: [], timing: null },
  { id: 3 },
];
const sentEvents = [
  null,
  4,
  { id: 1, dateStart: 5, films: 'x' },
  { id: 2, dateStart: '2024-09-07 19:30:00', films: [null, 3, { film: 2 }], hall: 'x' },
  { id: 3, dateStart: 'garbage', films: [{ film: 2 }], hall: { venue: 5 } },
  { id: 4, films: [{ film: 3 }] },
];

let server: TestServer;
let movies: MovieRecord[];
let events: EventRecord[];
let renderApp: typeof import('../../testing/renderApp').renderApp;

beforeAll(async () => {
  server = await startTestServer();
  const { fetchList } = require('../../data/loaders');
  const { api } = require('../../data/api');
  server.setFaults({
    getMovies: { envelope: { success: true, data: sentMovies } },
    getEvents: { envelope: { success: true, data: sentEvents } },
  });
  movies = await fetchList(api.getMovies);
  events = await fetchList(api.getEvents);
  ({ renderApp } = require('../../testing/renderApp'));
});
afterAll(() => server.close());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => void jest.advanceTimersByTime(200));

it('keeps only the records of a list', () => {
  expect(movies.map((film) => film.id)).toEqual([1, 2, 3]);
  expect(events.map((event) => event.id)).toEqual([1, 2, 3, 4]);
});

it('searches, clears and opens films of any shape', async () => {
  const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies, events } });
  await settle();
  const [field] = screen.getAllByTestId('search-input');
  fireEvent.changeText(field, 'ок');
  await settle();
  expect(screen.getByText('Окно')).toBeOnTheScreen();
  fireEvent.changeText(field, '');
  await settle();
  for (const film of movies) {
    view.openMovie(film);
    await settle();
  }
  expect(screen.getAllByText('Фильмы и сериалы').length).toBeGreaterThan(0);
});

it('shows the film page of a film with odd fields and its one readable screening', async () => {
  renderApp({
    initialRoute: { name: 'Movie', params: { movie: movies[1] } },
    preloaded: { movies, events },
  });
  await settle();
  expect(screen.getByText('Окно')).toBeOnTheScreen();
  expect(screen.getByText('07 сентября 2024 г. 19:30')).toBeOnTheScreen();
});
