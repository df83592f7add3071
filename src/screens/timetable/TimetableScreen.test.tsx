import { fireEvent, screen, within } from '@testing-library/react-native';

import placeholder from '../../assets/png';
import { loadFailed, loadSucceeded, restoreKept } from '../../data/store/actions';
import { createContentStore } from '../../data/store/createContentStore';
import { getImageUrl } from '../../data/api/getImageUrl';
import { markContentRequested } from '../../data/store/requestContent';
import type { EventRecord, MovieRecord } from '../../data/records/records';
import { films, renderApp } from '../../testing/renderApp';

function screening(id: number, dateStart: string, ...filmIds: unknown[]): EventRecord {
  return { id, dateStart, films: filmIds.map((film) => ({ film })) } as EventRecord;
}

const programme: MovieRecord[] = [
  ...films(3),
  { id: 4, nameRus: 'Широкий', poster: 'p4.jpg', second_poster: 'wide4.jpg' },
  { id: 5, nameRus: 'Без картинок', poster: '', second_poster: '' },
  { id: 1, nameRus: 'Второй фильм с id 1', poster: 'dup.jpg' },
  { id: '2', nameRus: 'Текстовый id 2', poster: 'text.jpg' },
];

const festival: EventRecord[] = [
  screening(10, '2024-08-25 10:00:00', 1),
  screening(11, '2024-08-25 18:30:00', 2),
  screening(12, '2024-08-26 12:00:00', 4, 1, 2),
  screening(13, '2024-08-26 13:00:00', 99),
  screening(14, '2024-08-26 19:00:00', 4),
  screening(15, '2024-08-27 11:00:00', 5),
];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** The strip is built on its first layout, as a device lays it out once shown. */
function layOut() {
  fireEvent(screen.getByTestId('date-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
  });
}

function tiles(): string[] {
  return screen
    .queryAllByTestId('day-tile')
    .map(
      (tile) =>
        `${tile.props.accessibilityLabel}${tile.props.accessibilityState?.selected ? ' *' : ''}`,
    );
}

function cards(): string[] {
  return screen.queryAllByTestId('timetable-card').map((card) => {
    const badge = within(card).getByTestId('poster-badge');
    const title = within(card).getByTestId('poster-title').props.children;
    return `${within(badge).getByText(/.+/).props.children} ${title}`;
  });
}

function pressTile(index: number) {
  fireEvent.press(screen.getAllByTestId('day-tile')[index]);
}

function openTimetable(preloaded = { movies: programme, events: festival }) {
  const view = renderApp({ initialRoute: { name: 'Timetable' }, preloaded });
  layOut();
  return view;
}

describe('timetable', () => {
  it('shows a tile per day with the first selected and its films with their start times', () => {
    openTimetable();
    expect(within(screen.getByTestId('screen-header')).getByText('Расписание')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(tiles()).toEqual(['25 авг *', '26 авг', '27 авг']);
    expect(cards()).toEqual(['10:00 Фильм 1', '18:30 Фильм 2']);
  });

  it('lists the chosen day: first film of an id, no card for an unknown film, one per screening', () => {
    openTimetable();
    pressTile(1);
    expect(tiles()).toEqual(['25 авг', '26 авг *', '27 авг']);
    // Screening 12 lists three films: only the first counts. Film 99 is not in the store.
    expect(cards()).toEqual(['12:00 Широкий', '19:00 Широкий']);
    pressTile(0);
    expect(tiles()).toEqual(['25 авг *', '26 авг', '27 авг']);
    expect(cards()).toEqual(['10:00 Фильм 1', '18:30 Фильм 2']);
  });

  it('matches films by id of the same type and value', () => {
    openTimetable({
      movies: programme,
      events: [screening(1, '2024-08-25 10:00:00', '2'), screening(2, '2024-08-25 11:00:00', 2)],
    });
    expect(cards()).toEqual(['10:00 Текстовый id 2', '11:00 Фильм 2']);
  });

  it('draws the preferred poster, or the placeholder when a film has none', () => {
    openTimetable();
    const picture = (index: number) =>
      within(screen.getAllByTestId('timetable-card')[index]).getByTestId('poster-picture').props
        .source;
    expect(picture(0)).toEqual({ uri: getImageUrl('poster1.jpg') });
    pressTile(1);
    expect(picture(0)).toEqual({ uri: getImageUrl('wide4.jpg') });
    pressTile(2);
    expect(cards()).toEqual(['11:00 Без картинок']);
    expect(picture(0)).toBe(placeholder);
    const badge = within(screen.getAllByTestId('timetable-card')[0]).getByTestId('poster-badge');
    expect(badge).toHaveStyle({ minWidth: 85 });
  });

  it('opens the film page with a copy of the film, and back returns to the same day', () => {
    const view = openTimetable();
    pressTile(1);
    fireEvent.press(screen.getAllByTestId('timetable-card')[1]);
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('Movie');
    const passed = (route?.params as { movie: MovieRecord }).movie;
    expect(passed).toEqual(programme[3]);
    expect(passed).not.toBe(view.store.getState().movies.data[3]);
    view.goBack();
    expect(view.navigation.getCurrentRoute()?.name).toBe('Timetable');
    expect(tiles()).toEqual(['25 авг', '26 авг *', '27 авг']);
    expect(cards()).toEqual(['12:00 Широкий', '19:00 Широкий']);
  });

  it('is built once: a later layout or a later list keeps its days and selection', () => {
    const view = openTimetable();
    pressTile(2);
    layOut();
    view.setEvents([screening(50, '2024-09-01 10:00:00', 3)]);
    expect(tiles()).toEqual(['25 авг', '26 авг', '27 авг *']);
    expect(cards()).toEqual(['11:00 Без картинок']);
    view.go('Movies');
    view.go('Timetable');
    expect(tiles()).toEqual(['25 авг', '26 авг', '27 авг *']);
  });

  it('opened before the screenings arrive, is built when they first arrive, and only then', () => {
    const view = openTimetable({ movies: programme, events: [] });
    expect(tiles()).toEqual([]);
    expect(cards()).toEqual([]);
    view.setEvents(festival);
    expect(tiles()).toEqual(['25 авг *', '26 авг', '27 авг']);
    expect(cards()).toEqual(['10:00 Фильм 1', '18:30 Фильм 2']);
    pressTile(1);
    view.setEvents([screening(50, '2024-09-01 10:00:00', 3)]);
    expect(tiles()).toEqual(['25 авг', '26 авг *', '27 авг']);
    expect(cards()).toEqual(['12:00 Широкий', '19:00 Широкий']);
  });

  describe('built from the screenings kept on the device', () => {
    // The kept programme has film 4 at 12:00 and 19:00 on the 26th; the
    // fresh one has moved the 19:00 screening to 20:45 in another hall and
    // dropped the 27th.
    const fresh: EventRecord[] = [
      screening(10, '2024-08-25 10:00:00', 1),
      screening(12, '2024-08-26 12:00:00', 4),
      {
        ...screening(14, '2024-08-26 20:45:00', 4),
        hall: { venue: { name: 'Малый зал' } },
      } as EventRecord,
    ];

    function openKept() {
      const store = createContentStore();
      markContentRequested(store);
      store.dispatch(
        restoreKept({
          lists: {
            movies: { loadedAt: 1_700_000_000_000, data: programme as never },
            events: { loadedAt: 1_700_000_000_000, data: festival as never },
          },
        }),
      );
      const view = renderApp({ initialRoute: { name: 'Timetable' }, store });
      layOut();
      return view;
    }

    function freshAnswer(view: ReturnType<typeof renderApp>, list: EventRecord[]) {
      view.setEvents(list);
      view.dispatch(loadSucceeded('events', Date.now()));
    }

    it('is built again from the fresh screenings, keeping the chosen day', () => {
      const view = openKept();
      pressTile(1);
      expect(cards()).toEqual(['12:00 Широкий', '19:00 Широкий']);
      freshAnswer(view, fresh);
      expect(tiles()).toEqual(['25 авг', '26 авг *']);
      expect(cards()).toEqual(['12:00 Широкий', '20:45 Широкий']);
      // The moved screening's card names its new hall.
      expect(
        within(screen.getAllByTestId('timetable-card')[1]).getByText('Малый зал'),
      ).toBeTruthy();
      // From then on the strip keeps its days, as one built from fresh screenings.
      freshAnswer(view, [screening(50, '2024-09-01 10:00:00', 3)]);
      expect(tiles()).toEqual(['25 авг', '26 авг *']);
    });

    it('opens on the first day when the chosen day is gone from the fresh screenings', () => {
      const view = openKept();
      pressTile(2);
      freshAnswer(view, fresh);
      expect(tiles()).toEqual(['25 авг *', '26 авг']);
      expect(cards()).toEqual(['10:00 Фильм 1']);
    });

    it('keeps the kept days while no fresh screenings have come', () => {
      const view = openKept();
      view.dispatch(loadFailed('events'));
      expect(tiles()).toEqual(['25 авг *', '26 авг', '27 авг']);
    });
  });

  it('gets its cards when the films arrive after the screenings', () => {
    const view = openTimetable({ movies: [], events: festival });
    expect(tiles()).toEqual(['25 авг *', '26 авг', '27 авг']);
    expect(cards()).toEqual([]);
    view.setMovies(programme);
    expect(cards()).toEqual(['10:00 Фильм 1', '18:30 Фильм 2']);
  });

  it('shows no tiles and no cards while there are no screenings', () => {
    openTimetable({ movies: programme, events: [] });
    expect(tiles()).toEqual([]);
    expect(cards()).toEqual([]);
  });

  it('builds only the cards in view of a long day, and follows the scroll', () => {
    const long = Array.from({ length: 1000 }, (_, index) =>
      screening(index + 1, '2024-08-25 12:00:00', index + 1),
    );
    openTimetable({ movies: films(1000), events: long });
    const list = screen.getByTestId('timetable-cards');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    const first = cards();
    expect(first.length).toBeGreaterThan(2);
    expect(first.length).toBeLessThan(20);
    expect(first[0]).toBe('12:00 Фильм 1');
    // Cards are 205 apart: at 205 × 500 the card of the 501st screening is at the top.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 205 * 500 },
        contentSize: { width: 390, height: 205 * 1000 + 20 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    const later = cards();
    expect(later.length).toBeLessThan(20);
    expect(later).toContain('12:00 Фильм 501');
    expect(later).not.toContain('12:00 Фильм 1');
  });

  it('shows the venue of each screening under the film title, and none for a screening without one', () => {
    const atVenue = (event: EventRecord, name: unknown) =>
      ({ ...event, hall: { venue: { name } } }) as EventRecord;
    openTimetable({
      movies: programme,
      events: [
        atVenue(screening(1, '2024-08-25 10:00:00', 1), 'Дом кино'),
        atVenue(screening(2, '2024-08-25 12:00:00', 2), { toString: 1 }),
        screening(3, '2024-08-25 14:00:00', 3),
        atVenue(screening(4, '2024-08-25 16:00:00', 4), 'Кинотеатр «Октябрь», зал 2'),
      ],
    });
    const venues = screen
      .getAllByTestId('timetable-card')
      .map((card) => within(card).queryByTestId('poster-subtitle')?.props.children ?? null);
    expect(venues).toEqual(['Дом кино', null, null, 'Кинотеатр «Октябрь», зал 2']);
    expect(screen.getAllByTestId('poster-subtitle')[0].props.numberOfLines).toBe(1);
  });
});

describe('timetable on a festival day', () => {
  it("opens on today's tile and marks it, with that day's films", () => {
    jest.setSystemTime(new Date(2024, 7, 26, 15, 0));
    openTimetable();
    expect(tiles()).toEqual(['25 авг', '26 авг, сегодня *', '27 авг']);
    expect(screen.getAllByTestId('day-tile-today')).toHaveLength(1);
    expect(cards()).toEqual(['12:00 Широкий', '19:00 Широкий']);
  });

  it('opens on the first tile and marks none on a day the festival does not have', () => {
    jest.setSystemTime(new Date(2024, 7, 28, 10, 0));
    openTimetable();
    expect(tiles()).toEqual(['25 авг *', '26 авг', '27 авг']);
    expect(screen.queryByTestId('day-tile-today')).toBeNull();
  });

  it('marks the next day once it has come when the timetable is shown again; the selection stays', () => {
    jest.setSystemTime(new Date(2024, 7, 26, 23, 59));
    const view = openTimetable();
    expect(tiles()).toEqual(['25 авг', '26 авг, сегодня *', '27 авг']);
    view.go('Movies');
    jest.setSystemTime(new Date(2024, 7, 27, 0, 1));
    view.go('Timetable');
    expect(tiles()).toEqual(['25 авг', '26 авг *', '27 авг, сегодня']);
    expect(cards()).toEqual(['12:00 Широкий', '19:00 Широкий']);
  });

  it("brings today's tile into view", () => {
    jest.setSystemTime(new Date(2024, 7, 27, 9, 0));
    const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    openTimetable();
    expect(tiles()).toEqual(['25 авг', '26 авг', '27 авг, сегодня *']);
    expect(scrollTo).toHaveBeenCalledWith({ x: 140, animated: false });
    scrollTo.mockRestore();
  });
});
