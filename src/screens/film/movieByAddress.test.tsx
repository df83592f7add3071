import { screen } from '@testing-library/react-native';

import type { EventRecord } from '../../data/records';
import { films, renderApp } from '../../testing/renderApp';

// A film page opened by its address (/films/<id>) gets only the film's id, as
// a text; it shows the store's film with that id.
const hidden = { includeHiddenElements: true };
const events: EventRecord[] = [
  {
    id: 1,
    dateStart: '2024-09-07 19:30:00',
    films: [{ film: 7 }],
    hall: { venue: { name: 'Дом кино' } },
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('film page opened by its address', () => {
  it('shows the store film whose id reads the same as the address', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: { id: '7' } } },
      preloaded: { movies: films(3, 6), events },
    });
    expect(screen.getByTestId('movie-content', hidden)).toBeOnTheScreen();
    expect(screen.getAllByText('Фильм 7', hidden).length).toBeGreaterThan(0);
    expect(screen.getByText('Дом кино', hidden)).toBeOnTheScreen();
    view.unmount();
  });

  it('shows the empty page until the films arrive, then the film, without leaving the page', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: { id: '7' } } },
      preloaded: { events },
    });
    expect(screen.getByTestId('movie-empty', hidden)).toBeOnTheScreen();
    view.setMovies(films(1, 7));
    expect(screen.getByTestId('movie-content', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Дом кино', hidden)).toBeOnTheScreen();
    view.unmount();
  });

  it('stays empty when no film has the id', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: { id: '70' } } },
      preloaded: { movies: films(3, 6), events },
    });
    expect(screen.getByTestId('movie-empty', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Фильм 7', hidden)).toBeNull();
    view.unmount();
  });
});
