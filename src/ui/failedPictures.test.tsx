import { fireEvent, screen } from '@testing-library/react-native';

import placeholder from '../assets/png';
import type { EventRecord, MovieRecord, NewsRecord } from '../data/records/records';
import { renderApp } from '../testing/renderApp';

// A poster or a news picture that fails to load (a broken address, a server
// error, no connection) gives way to the placeholder, as one without an
// address does, on every screen that shows one.
const hidden = { includeHiddenElements: true };
const film: MovieRecord = { id: 7, nameRus: 'Фильм 7', poster: 'p7.jpg', second_poster: 'w7.jpg' };
const events = [{ id: 1, dateStart: '2024-09-07 19:30:00', films: [{ film: 7 }] }] as EventRecord[];
const news: NewsRecord[] = [
  {
    id: 3,
    title: 'Открытие',
    created_at: '2024-09-05 10:00:00',
    content: 'Текст',
    poster: 'n3.jpg',
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const source = (testID: string) => screen.getAllByTestId(testID, hidden)[0].props.source;

describe('a picture that fails to load', () => {
  it.each<[string, () => void, string, string?]>([
    [
      'a poster of the programme rows',
      () => renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: [film] } }),
      'poster-row-picture',
      'poster-row-placeholder',
    ],
    [
      'a carousel slide',
      () => renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: [film] } }),
      'carousel-picture',
    ],
    [
      'the film page header',
      () =>
        renderApp({
          initialRoute: { name: 'Movie', params: { movie: { id: '7' } } },
          preloaded: { movies: [film], events },
        }),
      'movie-header-picture',
    ],
    [
      'a news card',
      () => renderApp({ initialRoute: { name: 'NewsList' }, preloaded: { news } }),
      'poster-picture',
    ],
    [
      'the news page picture',
      () =>
        renderApp({
          initialRoute: { name: 'News', params: { news: news[0] } },
          preloaded: { news },
        }),
      'news-picture',
    ],
  ])('gives way to the placeholder: %s', (_name, open, testID, placeholderID = testID) => {
    open();
    expect(source(testID)).toEqual({ uri: expect.stringMatching(/\.jpg$/) });
    fireEvent(screen.getAllByTestId(testID, hidden)[0], 'error', {
      nativeEvent: { error: 'HTTP 503' },
    });
    expect(source(placeholderID)).toBe(placeholder);
  });
});
