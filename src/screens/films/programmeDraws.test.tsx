import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MovieRecord } from '../../data/records/records';
import { films, renderApp } from '../../testing/renderApp';
import { getMultipleRandom } from './movieLists';

// Math.random answers `answer`: 0.99 keeps a list's order in a draw, 0 gives another.
let answer = 0.99;
beforeEach(() => {
  jest.useFakeTimers();
  answer = 0.99;
  jest.spyOn(Math, 'random').mockImplementation(() => answer);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const all = { includeHiddenElements: true };
const slides = () =>
  screen.queryAllByTestId('carousel-slide', all).map((slide) => slide.props.accessibilityLabel);
const drawn = (value: number, list: MovieRecord[]) =>
  getMultipleRandom(list, 4, () => value).map((film) => film.nameRus);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const idle = () => act(() => jest.advanceTimersByTime(100));

describe('films screen: draws made while a search is shown', () => {
  it('builds the cleared programme from a draw made while idle, once, and from the same list only', () => {
    const list = films(8);
    const app = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: list } });

    // Made while the results are shown, used by the next build.
    type('Фильм');
    answer = 0;
    idle();
    answer = 0.99;
    type('');
    expect(slides()).toEqual(drawn(0, list));

    // Used up: a search cleared before the screen was idle draws at the build.
    type('Фильм');
    answer = 0.5;
    type('');
    expect(slides()).toEqual(drawn(0.5, list));

    // Made for a list the store no longer holds: the build draws from the new one.
    type('Фильм');
    answer = 0;
    idle();
    const next = films(6, 100);
    answer = 0.99;
    app.setMovies(next);
    type('');
    expect(slides()).toEqual(drawn(0.99, next));
  });
});
