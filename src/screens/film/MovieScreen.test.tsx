import { fireEvent, screen, within } from '@testing-library/react-native';

import placeholder from '../../assets/png';
import type { EventRecord, MovieRecord } from '../../data/records/records';
import { renderApp } from '../../testing/renderApp';

const film: MovieRecord = {
  id: 7,
  nameRus: 'Брат',
  poster: 'brat.jpg',
  second_poster: 'brat-wide.jpg',
  synopsis_rus: 'Демобилизованный\n\nДанила  Багров\tедет\u00a0в Петербург.',
  synopsis_eng: '',
  year: 1997,
  country_prod: 'Россия',
  timing: 96,
  bio_rus: '18+',
  sales: 'Драма',
  producers_eng: 'Алексей Балабанов',
  script_rus: 'Алексей Балабанов',
  producers_rus: 'Сергей Сельянов',
  cast_rus: 'Сергей Бодров',
  production_rus: 'СТВ',
  logo: 'ctb.png',
};

const withTrailer: MovieRecord = {
  ...film,
  id: 8,
  nameRus: 'Брат 2',
  synopsis_eng: 'http://127.0.0.1:9/video/private/abc/?p=key',
};

function screening(id: number, dateStart: string, filmIds: number[], venue: string): EventRecord {
  return {
    id,
    dateStart,
    films: filmIds.map((filmId) => ({ film: filmId })),
    hall: { venue: { name: venue } },
  };
}

const events: EventRecord[] = [
  screening(1, '2024-09-05 12:00:00', [7], 'Кинотеатр «Ранний»'),
  screening(2, '2024-09-07 19:30:00', [9, 7, 8], 'Дом кино'),
  screening(3, '2024-09-08 10:00:00', [9], 'Другой зал'),
];

function infoRows(): [string, string][] {
  return screen.getAllByTestId('info-row').map((row) => {
    const [topic, value] = within(row).getAllByText(/.*/);
    return [topic.props.children, value.props.children];
  });
}

function selectedTabs(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/.+/).props.children);
}

// The lists' batched rendering waits on timers that no test here needs to run.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('film page', () => {
  it('shows the film merged with its last screening', () => {
    renderApp({ initialRoute: { name: 'Movie', params: { movie: film } }, preloaded: { events } });
    expect(screen.getAllByText('Брат').length).toBeGreaterThan(0);
    expect(screen.getByText('Представляет:')).toBeOnTheScreen();
    expect(screen.getByTestId('movie-logo').props.source).toEqual({
      uri: expect.stringMatching(/\/storage\/equipments\/big\/ctb\.png$/),
    });
    expect(screen.getByTestId('movie-production')).toHaveTextContent('1997, Россия, 96 мин');
    expect(screen.getByTestId('movie-age')).toHaveTextContent('18+');
    expect(infoRows()).toEqual([
      ['Жанр:', 'Драма'],
      ['Режиссер:', 'Алексей Балабанов'],
      ['Автор сценария:', 'Алексей Балабанов'],
      ['Продюсеры:', 'Сергей Сельянов'],
      ['В ролях:', 'Сергей Бодров'],
      ['Производство:', 'СТВ'],
      ['Дата/Время:', '07 сентября 2024 г. 19:30'],
      ['Место проведения:', 'Дом кино'],
    ]);
    expect(screen.getByText('Описание')).toBeOnTheScreen();
    expect(screen.getByTestId('movie-synopsis').props.children).toBe(
      'Демобилизованный Данила Багров едет в Петербург.',
    );
    expect(screen.getByTestId('movie-header-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/brat-wide\.jpg$/),
    });
    expect(screen.queryByTestId('movie-tabs')).toBeNull();
  });

  it.each<[string, Partial<MovieRecord>, string]>([
    ['no age rating', { bio_rus: undefined }, '0+'],
    ['a null age rating', { bio_rus: null }, '0+'],
    ['an empty age rating', { bio_rus: '' }, ''],
  ])('shows the badge for %s', (_, change, badge) => {
    renderApp({
      initialRoute: { name: 'Movie', params: { movie: { ...film, ...change } } },
      preloaded: { events },
    });
    expect(screen.getByTestId('movie-age').props.children).toBe(badge);
  });

  it('shows the placeholder in the header for a film with only a second poster', () => {
    renderApp({
      initialRoute: { name: 'Movie', params: { movie: { ...film, poster: '' } } },
      preloaded: { events },
    });
    expect(screen.getByTestId('movie-header-picture').props.source).toBe(placeholder);
  });

  it('shows the page of a film that no event lists, without the screening rows', () => {
    renderApp({
      initialRoute: { name: 'Movie', params: { movie: { ...film, id: 99 } } },
      preloaded: { events },
    });
    expect(screen.queryByTestId('movie-empty')).toBeNull();
    expect(screen.getByTestId('movie-title').props.children).toBe('Брат');
    expect(screen.getByTestId('movie-header-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/brat-wide\.jpg$/),
    });
    expect(screen.getByTestId('movie-synopsis').props.children).toBe(
      'Демобилизованный Данила Багров едет в Петербург.',
    );
    expect(infoRows()).toEqual([
      ['Жанр:', 'Драма'],
      ['Режиссер:', 'Алексей Балабанов'],
      ['Автор сценария:', 'Алексей Балабанов'],
      ['Продюсеры:', 'Сергей Сельянов'],
      ['В ролях:', 'Сергей Бодров'],
      ['Производство:', 'СТВ'],
    ]);
  });

  it('shows only the placeholder when opened without a film', () => {
    renderApp({ initialRoute: { name: 'Movie' }, preloaded: { events } });
    expect(screen.getByTestId('movie-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
  });

  it('offers the trailer tab for a film with a trailer link', () => {
    renderApp({
      initialRoute: { name: 'Movie', params: { movie: withTrailer } },
      preloaded: { events },
    });
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children),
    ).toEqual(['Описание фильма', 'Трейлер']);
    expect(selectedTabs()).toEqual(['Описание фильма']);

    fireEvent.press(screen.getByTestId('movie-tab-1'));
    expect(selectedTabs()).toEqual(['Трейлер']);
    expect(within(screen.getByTestId('movie-trailer')).getByText('Трейлер')).toBeOnTheScreen();
    expect(screen.getByTestId('trailer-webview').props.source.html).toContain(
      'src="http://127.0.0.1:9/video/private/abc/?p=key"',
    );
    expect(screen.queryByText('Описание')).toBeNull();

    fireEvent.press(screen.getByTestId('movie-tab-0'));
    expect(screen.queryByTestId('trailer-webview')).toBeNull();
    expect(screen.getByText('Описание')).toBeOnTheScreen();
  });

  it('starts on the description again at every visit', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: withTrailer } },
      preloaded: { events },
    });
    fireEvent.press(screen.getByTestId('movie-tab-1'));
    expect(screen.getByTestId('trailer-webview')).toBeOnTheScreen();
    view.go('Movies');
    view.openMovie(withTrailer);
    expect(selectedTabs()).toEqual(['Описание фильма']);
    expect(screen.queryByTestId('trailer-webview')).toBeNull();
  });

  it('keeps the venue and the time of a screening whose date cannot be read', () => {
    renderApp({
      initialRoute: { name: 'Movie', params: { movie: film } },
      preloaded: { events: [...events, screening(4, '2024-09-31 18:45:00', [7], 'Малый зал')] },
    });
    expect(infoRows()).toContainEqual(['Дата/Время:', ' 18:45']);
    expect(infoRows()).toContainEqual(['Место проведения:', 'Малый зал']);
    expect(screen.getAllByText('Брат').length).toBeGreaterThan(0);
  });

  it('adds the screening rows when the events arrive while the page is shown', () => {
    const view = renderApp({ initialRoute: { name: 'Movie', params: { movie: film } } });
    expect(screen.getByTestId('movie-title').props.children).toBe('Брат');
    expect(infoRows().map(([topic]) => topic)).not.toContain('Место проведения:');
    view.setEvents(events);
    expect(infoRows()).toContainEqual(['Место проведения:', 'Дом кино']);
    expect(infoRows()).toContainEqual(['Дата/Время:', '07 сентября 2024 г. 19:30']);
  });

  it('reflects the store again at every visit', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: film } },
      preloaded: { events },
    });
    view.go('Main');
    view.setEvents([screening(4, '2024-10-10 09:05', [7], 'Новый зал')]);
    view.openMovie(film);
    expect(infoRows()).toContainEqual(['Дата/Время:', '10 октября 2024 г. 09:05']);
    expect(infoRows()).toContainEqual(['Место проведения:', 'Новый зал']);
  });

  it('shows another film when one is opened', () => {
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: film } },
      preloaded: { events },
    });
    view.openMovie({ ...film, id: 9, nameRus: 'Сестры' });
    expect(screen.getAllByText('Сестры').length).toBeGreaterThan(0);
    expect(infoRows()).toContainEqual(['Место проведения:', 'Другой зал']);
    expect(infoRows()).toContainEqual(['Дата/Время:', '08 сентября 2024 г. 10:00']);
  });

  it('goes back to the screen it was opened from', () => {
    const view = renderApp({
      initialRoute: { name: 'Movies' },
      preloaded: { movies: [film], events },
    });
    fireEvent.press(screen.getAllByTestId('poster-row-item', { includeHiddenElements: true })[0]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movie');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movies');
  });
});
