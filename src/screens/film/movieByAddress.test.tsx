import { fireEvent, screen } from '@testing-library/react-native';

import { loadFailed, loadSucceeded, restoreKept } from '../../data/store/actions';
import type { EventRecord } from '../../data/records/records';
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

  it('says "Фильм не найден" when no film has the id, with a way to the programme', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: { id: '99999' } } },
      preloaded: { movies: films(3, 6), events },
    });
    expect(screen.getByText('Фильм не найден', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Фильм 7', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'К программе', ...hidden }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movies');
    view.unmount();
  });

  it('says "Фильм не найден" once an empty film list has loaded, and shows the film a later list has', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: { id: '7' } } },
      preloaded: { events },
    });
    expect(screen.getByTestId('movie-empty', hidden)).toBeOnTheScreen();
    view.dispatch(loadSucceeded('movies', Date.now()));
    expect(screen.getByText('Фильм не найден', hidden)).toBeOnTheScreen();
    view.setMovies(films(1, 7));
    expect(screen.getByTestId('movie-content', hidden)).toBeOnTheScreen();
    view.unmount();
  });

  it('says "Нет соединения" when the films failed to load with none to show, and shows the banner over kept ones', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: { id: '7' } } },
      preloaded: { events },
    });
    view.dispatch(loadFailed('movies'));
    expect(screen.getByTestId('no-connection', hidden)).toBeOnTheScreen();
    view.dispatch(
      restoreKept({
        lists: { movies: { loadedAt: 1_700_000_000_000, data: films(1, 7) as never } },
      }),
    );
    expect(screen.getByTestId('movie-content', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('offline-banner', hidden)).toBeOnTheScreen();
    view.unmount();
  });
});
