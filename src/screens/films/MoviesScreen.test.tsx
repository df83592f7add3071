import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Carousel } from 'react-native-reanimated-carousel';

import placeholder from '../../assets/png';
import { loadSucceeded, restoreKept } from '../../data/store/actions';
import { createContentStore } from '../../data/store/createContentStore';
import { markContentRequested } from '../../data/store/requestContent';
import type { MovieRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { divideArrayToSameArrays, getMultipleRandom } from './movieLists';
import { films, renderApp } from '../../testing/renderApp';

// The draws are random. Math.random answers 0.99 here unless a test sets
// another answer: every comparison is then negative and a draw keeps the
// list's order, while 0 reverses each comparison and gives another order,
// so a test can tell which draw, of which list, a row shows.
const realRandom = Math.random;
let answer: number | 'real' = 0.99;
let randomCalls = 0;
beforeEach(() => {
  // The carousel's advance and the lists' batched rendering wait on timers
  // that no test here needs to run.
  jest.useFakeTimers();
  answer = 0.99;
  randomCalls = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => {
    randomCalls++;
    return answer === 'real' ? realRandom() : answer;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function drawnWith(value: number, list: MovieRecord[], count = list.length): MovieRecord[] {
  return getMultipleRandom(list, count, () => value);
}

function names(list: MovieRecord[]): (string | undefined)[] {
  return list.map((film) => film.nameRus);
}

const all = { includeHiddenElements: true };

function rowNames(row: 'first' | 'second'): string[] {
  const rowView = screen.getByTestId(`poster-row-${row}`, all);
  return within(rowView)
    .queryAllByTestId('poster-row-item', all)
    .map((item) => item.props.accessibilityLabel);
}

function slideNames(): string[] {
  return screen
    .queryAllByTestId('carousel-slide', all)
    .map((slide) => slide.props.accessibilityLabel);
}

function dots(): string[] {
  return screen.queryAllByTestId(/^carousel-dot/, all).map((dot) => dot.props.testID);
}

function resultNames(): string[] {
  return screen.queryAllByTestId('search-result').map((card) => card.props.accessibilityLabel);
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/** The rows' expected draw: each half in the order given by the answer. */
function rowsDrawnWith(value: number, list: MovieRecord[]) {
  const { firstHalf, secondHalf } = divideArrayToSameArrays(list);
  return { first: names(drawnWith(value, firstHalf)), second: names(drawnWith(value, secondHalf)) };
}

const titled: MovieRecord[] = [
  { id: 1, nameRus: 'Брат', poster: 'brat.jpg', second_poster: 'brat-wide.jpg' },
  { id: 2, nameRus: 'Брат 2', poster: 'brat2.jpg', second_poster: '' },
  { id: 3, nameRus: 'Бумер', poster: '' },
  { id: 4, nameRus: 'Стиляги', poster: 'stilyagi.jpg' },
  { id: 5, nameRus: 'Ёлки' },
  { id: 6, nameRus: 'Елена', poster: 'elena.jpg' },
];

describe('films screen: search', () => {
  it('shows after each keystroke exactly the films whose title holds the text', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: titled } });
    expect(screen.getByTestId('programme')).toBeOnTheScreen();

    type('б');
    expect(resultNames()).toEqual(['Брат', 'Брат 2', 'Бумер']);
    expect(screen.queryByTestId('programme')).toBeNull();
    type('бр');
    expect(resultNames()).toEqual(['Брат', 'Брат 2']);
    type('БРАТ 2');
    expect(resultNames()).toEqual(['Брат 2']);
    type('ё');
    expect(resultNames()).toEqual(['Ёлки']);
    // Е also finds Ё: people often type е for ё.
    type('Е');
    expect(resultNames()).toEqual(['Бумер', 'Ёлки', 'Елена']);
    expect(screen.getByTestId('search-input').props.value).toBe('Е');
    type('елки');
    expect(resultNames()).toEqual(['Ёлки']);
  });

  it('offers a clear button while the field holds text; it brings the programme back', () => {
    const list = films(8);
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: list } });
    const clear = () => screen.queryByRole('button', { name: 'Очистить поиск' });
    expect(clear()).toBeNull();
    type('Фильм 1');
    expect(resultNames()).toEqual(['Фильм 1']);
    answer = 0;
    fireEvent.press(clear()!);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(clear()).toBeNull();
    expect(resultNames()).toEqual([]);
    expect(slideNames()).toEqual(names(drawnWith(0, list, 4)));
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-active', 'carousel-dot', 'carousel-dot']);
  });

  it('shows the not-found block, and neither carousel nor rows, when no film matches', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: titled } });
    type('Жмурки');
    expect(screen.getByText('Фильм не найден!')).toBeOnTheScreen();
    expect(screen.getByText('Попробуйте еще раз')).toBeOnTheScreen();
    expect(resultNames()).toEqual([]);
    expect(screen.queryByTestId('top-movies-carousel', all)).toBeNull();
    expect(screen.queryByText('Программа фестиваля')).toBeNull();
    expect(screen.queryByTestId('poster-row-first', all)).toBeNull();
  });

  it('frames the field in the gradient while it holds text', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: titled } });
    const border = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
    expect(border()).toEqual([colors.transparentWhite2, colors.transparentWhite2]);
    type('Б');
    expect(border()).toEqual(colors.gradientMainMix);
    type('');
    expect(border()).toEqual([colors.transparentWhite2, colors.transparentWhite2]);
  });

  it('brings the carousel and the rows back with new draws and the second dot marked', () => {
    const list = films(8);
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: list } });
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(3));
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot', 'carousel-dot', 'carousel-dot-active']);

    type('Фильм 1');
    answer = 0;
    type('');
    expect(slideNames()).toEqual(names(drawnWith(0, list, 4)));
    expect({ first: rowNames('first'), second: rowNames('second') }).toEqual(
      rowsDrawnWith(0, list),
    );
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-active', 'carousel-dot', 'carousel-dot']);
  });

  it('shows the preferred poster on the result cards and opens the chosen film', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: titled } });
    type('б');
    const pictures = screen.getAllByTestId('poster-picture').map((picture) => picture.props.source);
    expect(pictures).toEqual([
      { uri: expect.stringMatching(/\/storage\/equipments\/big\/brat-wide\.jpg$/) },
      { uri: expect.stringMatching(/\/storage\/equipments\/big\/brat2\.jpg$/) },
      placeholder,
    ]);

    fireEvent.press(screen.getAllByTestId('search-result')[1]);
    const route = view.navigation.getCurrentRoute();
    expect(route).toMatchObject({ name: 'Movie', params: { movie: titled[1] } });
    expect((route?.params as { movie: MovieRecord }).movie).not.toBe(titled[1]);
  });

  it('searches the films in the store at each keystroke', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(3) } });
    type('фильм');
    expect(resultNames()).toEqual(['Фильм 1', 'Фильм 2', 'Фильм 3']);
    view.setMovies(films(2, 10));
    expect(resultNames()).toEqual(['Фильм 1', 'Фильм 2', 'Фильм 3']);
    type('фильм 1');
    expect(resultNames()).toEqual(['Фильм 10', 'Фильм 11']);
  });

  it('keeps the text and the results while the screen is left and shown again', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: titled } });
    type('брат');
    view.go('Main');
    view.go('Movies');
    expect(screen.getByTestId('search-input').props.value).toBe('брат');
    expect(resultNames()).toEqual(['Брат', 'Брат 2']);
  });

  it('builds only the result cards in view, also for thousands of matches', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(3000) } });
    type('ф');
    const shown = resultNames();
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(30);
    expect(shown.slice(0, 3)).toEqual(['Фильм 1', 'Фильм 2', 'Фильм 3']);

    const list = screen.getByTestId('search-results');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 205 * 1000 },
        contentSize: { width: 390, height: 205 * 3000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    const scrolled = resultNames();
    expect(scrolled).toContain('Фильм 1001');
    expect(scrolled).toContain('Фильм 1003');
    expect(scrolled).not.toContain('Фильм 1');
    expect(scrolled.length).toBeLessThan(30);
  });
});

describe('films screen: carousel and rows', () => {
  it('lays five films out in rows of 3 and 2, each half staying in its own row', () => {
    answer = 'real';
    const list = films(5);
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: list } });
    for (let visit = 0; visit < 4; visit++) {
      expect([...rowNames('first')].sort()).toEqual(['Фильм 1', 'Фильм 2', 'Фильм 3']);
      expect([...rowNames('second')].sort()).toEqual(['Фильм 4', 'Фильм 5']);
      view.go('Main');
      view.go('Movies');
    }
  });

  it.each<[number, number, string[]]>([
    [3, 3, ['carousel-dot', 'carousel-dot-active', 'carousel-dot']],
    [8, 4, ['carousel-dot', 'carousel-dot-active', 'carousel-dot', 'carousel-dot']],
    // One film: a single dot, and none marked until the carousel reports a slide.
    [1, 1, ['carousel-dot']],
    [0, 0, []],
  ])('with %i films draws %i into the carousel, one dot each', (count, drawn, expected) => {
    answer = 'real';
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(count) } });
    expect(dots()).toEqual(expected);
    expect(new Set(slideNames()).size).toBe(drawn);
    for (const name of slideNames()) expect(names(films(count))).toContain(name);
  });

  it('marks the dot of the slide the carousel reports', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(1) } });
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(0));
    expect(dots()).toEqual(['carousel-dot-active']);
    expect(rowNames('first')).toEqual(['Фильм 1']);
    expect(rowNames('second')).toEqual([]);
  });

  it('shows an empty carousel and empty rows without films, and not-found for any text', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: [] } });
    expect(slideNames()).toEqual([]);
    expect(dots()).toEqual([]);
    expect(rowNames('first')).toEqual([]);
    expect(rowNames('second')).toEqual([]);
    type('а');
    expect(screen.getByText('Фильм не найден!')).toBeOnTheScreen();
  });

  it('shows the preferred poster in the carousel, the poster in the rows, the placeholder for none', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: titled.slice(0, 4) } });
    const sources = (pattern: RegExp) =>
      screen.getAllByTestId(pattern, all).map((picture) => picture.props.source);
    expect(sources(/^carousel-picture$/)).toEqual([
      { uri: expect.stringMatching(/\/brat-wide\.jpg$/) },
      { uri: expect.stringMatching(/\/brat2\.jpg$/) },
      placeholder,
      { uri: expect.stringMatching(/\/stilyagi\.jpg$/) },
    ]);
    expect(sources(/^poster-row-(picture|placeholder)$/)).toEqual([
      { uri: expect.stringMatching(/\/brat\.jpg$/) },
      { uri: expect.stringMatching(/\/brat2\.jpg$/) },
      placeholder,
      { uri: expect.stringMatching(/\/stilyagi\.jpg$/) },
    ]);
  });

  it('opens the film page from a slide and from a poster', () => {
    const view = renderApp({
      initialRoute: { name: 'Movies' },
      preloaded: { movies: titled.slice(0, 4), events: [] },
    });
    fireEvent.press(screen.getAllByTestId('carousel-slide', all)[1]);
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'Movie',
      params: { movie: titled[1] },
    });
    const opened = (view.navigation.getCurrentRoute()?.params as { movie: MovieRecord }).movie;
    expect(opened).not.toBe(titled[1]);

    view.go('Movies');
    fireEvent.press(screen.getAllByTestId('poster-row-item', all)[3]);
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'Movie',
      params: { movie: titled[3] },
    });
  });
});

describe('films screen: redraws', () => {
  const listA = films(8);
  const listB = films(6, 20);

  function shownRows() {
    return { first: rowNames('first'), second: rowNames('second') };
  }

  it('draws anew when the screen is left, not when it gains focus', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: listA } });
    expect(shownRows()).toEqual(rowsDrawnWith(0.99, listA));
    expect(slideNames()).toEqual(names(drawnWith(0.99, listA, 4)));

    answer = 0;
    view.go('Main');
    answer = 0.99;
    view.go('Movies');
    expect(shownRows()).toEqual(rowsDrawnWith(0, listA));
    expect(slideNames()).toEqual(names(drawnWith(0, listA, 4)));
  });

  it('on a new list while shown, redraws from the previous list and shows the new one after leaving', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: listA } });
    answer = 0;
    view.setMovies(listB);
    expect(shownRows()).toEqual(rowsDrawnWith(0, listA));
    expect(slideNames()).toEqual(names(drawnWith(0, listA, 4)));

    answer = 0.99;
    view.go('Main');
    view.go('Movies');
    expect(shownRows()).toEqual(rowsDrawnWith(0.99, listB));
    expect(slideNames()).toEqual(names(drawnWith(0.99, listB, 4)));
  });

  it('draws carousel and rows from the first films that arrive while shown, then keeps the redraw rule', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: [] } });
    expect(slideNames()).toEqual([]);
    view.setMovies(listA);
    expect(shownRows()).toEqual(rowsDrawnWith(0.99, listA));
    expect(slideNames()).toEqual(names(drawnWith(0.99, listA, 4)));
    // A further list while shown: the draw of the list before, as for any list.
    answer = 0;
    view.setMovies(listB);
    expect(shownRows()).toEqual(rowsDrawnWith(0, listA));
    answer = 0.99;
    view.go('Main');
    view.go('Movies');
    expect(shownRows()).toEqual(rowsDrawnWith(0.99, listB));
  });

  /** A store showing `kept` as the list kept on the device from an earlier run. */
  function keptStore(kept: MovieRecord[]) {
    const store = createContentStore();
    markContentRequested(store);
    store.dispatch(
      restoreKept({
        lists: {
          movies: {
            loadedAt: 1_700_000_000_000,
            data: kept as unknown as Record<string, unknown>[],
          },
        },
      }),
    );
    return store;
  }

  function freshAnswer(view: ReturnType<typeof renderApp>, list: MovieRecord[]) {
    view.setMovies(list);
    view.dispatch(loadSucceeded('movies', Date.now()));
  }

  it.each<[string, boolean]>([
    ['while shown', true],
    ['while away', false],
  ])(
    'redraws once from the fresh films that replace the kept ones %s, then keeps the redraw rule',
    (_when, shown) => {
      const view = renderApp({ initialRoute: { name: 'Movies' }, store: keptStore(listA) });
      expect(shownRows()).toEqual(rowsDrawnWith(0.99, listA));
      if (!shown) view.go('Main');
      answer = 0;
      freshAnswer(view, listB);
      if (!shown) view.go('Movies');
      expect(shownRows()).toEqual(rowsDrawnWith(0, listB));
      expect(slideNames()).toEqual(names(drawnWith(0, listB, 4)));
      // A poster opens the fresh record.
      fireEvent.press(
        within(screen.getByTestId('poster-row-first', all)).getAllByTestId(
          'poster-row-item',
          all,
        )[0],
      );
      expect(view.navigation.getCurrentRoute()).toMatchObject({
        name: 'Movie',
        params: {
          movie: expect.objectContaining({
            id: drawnWith(0, divideArrayToSameArrays(listB).firstHalf)[0].id,
          }),
        },
      });
      view.go('Movies');
      // The next fresh list while shown follows the redraw rule again.
      answer = 0.99;
      freshAnswer(view, listA);
      expect(shownRows()).toEqual(rowsDrawnWith(0.99, listB));
    },
  );

  it('fills carousel and rows with films that arrived while shown once a search is cleared', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: [] } });
    view.setMovies(listA);
    type('ф');
    type('');
    expect(shownRows()).toEqual(rowsDrawnWith(0.99, listA));
    expect(slideNames()).toHaveLength(4);
  });

  it('ignores a new list while away until the visit after it', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: listA } });
    view.go('Main');
    view.setMovies(listB);
    answer = 0;
    view.go('Movies');
    // The draw made when the screen was left, of the list it had then.
    expect(shownRows()).toEqual(rowsDrawnWith(0.99, listA));
    view.go('Main');
    view.go('Movies');
    expect(shownRows()).toEqual(rowsDrawnWith(0, listB));
  });

  it('makes no draw for a carousel and rows removed by a search', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: listA } });
    type('ф');
    randomCalls = 0;
    view.go('Main');
    view.setMovies(listB);
    view.go('Movies');
    expect(randomCalls).toBe(0);
  });
});
