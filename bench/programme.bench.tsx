import AntDesign from '@expo/vector-icons/AntDesign';
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { MovieRecord } from '../src/data/records';
import { createItemSearch } from '../src/screens/programme/movieLists';
import { renderApp } from '../src/testing/renderApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Times the films screen: its mount with a short and a long programme, and
// single keystrokes in the search field. Every figure is the median of
// repeated runs after a few runs to warm up. React runs in its development
// build here (the test renderer needs it), so the figures are on the slow side.

const words = [
  'Лето',
  'Брат',
  'Сестры',
  'Ёлки',
  'Море',
  'Город',
  'Ночь',
  'Дорога',
  'Солнце',
  'Зима',
  'Дом',
  'Река',
  'Остров',
  'Звезда',
  'Поле',
  'Ветер',
  'Сон',
  'Граница',
  'Мост',
  'Сад',
];

/** A programme of `count` films with titles of one to three words and a number. */
function programme(count: number): MovieRecord[] {
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, index) => {
    const length = 1 + Math.floor(next() * 3);
    const title = Array.from({ length }, () => words[Math.floor(next() * words.length)]).join(' ');
    return {
      id: index + 1,
      nameRus: `${title} ${index + 1}`,
      poster: `poster${index + 1}.jpg`,
      second_poster: index % 3 === 0 ? '' : `wide${index + 1}.jpg`,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const warmUp = 3;
const mountRuns = 15;
// Typed one after the other: each text is one keystroke away from the one before.
const keystrokes = ['л', 'ле', 'лет', 'лето', 'лет', 'ле', 'л', 'с', 'со', 'сон', 'со', 'с'];
const keystrokeRounds = 8;

const figures: Record<string, number> = {};

beforeAll(async () => {
  await AntDesign.loadFont();
  // The carousel's advance waits on timers; the clock the figures are read
  // from stays the real one.
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

function mountTime(movies: MovieRecord[]): number {
  const times: number[] = [];
  for (let run = 0; run < warmUp + mountRuns; run++) {
    const start = performance.now();
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies } });
    const time = performance.now() - start;
    if (run >= warmUp) times.push(time);
    expect(screen.getByTestId('programme')).toBeTruthy();
    screen.unmount();
  }
  return median(times);
}

function keystrokeTimes(movies: MovieRecord[]) {
  renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies } });
  // What the screen does once the UI thread is idle (the title index among
  // it) is done before anyone can type.
  act(() => jest.runOnlyPendingTimers());
  const input = screen.getByTestId('search-input');
  const type = (text: string) => {
    let handler = 0;
    const start = performance.now();
    act(() => {
      const handlerStart = performance.now();
      input.props.onChangeText(text);
      handler = performance.now() - handlerStart;
    });
    return { handler, total: performance.now() - start };
  };
  // The first keystroke also replaces the carousel and the rows with the results.
  const first = type('л');
  const handlers: number[] = [];
  const totals: number[] = [];
  for (let round = 0; round < keystrokeRounds; round++) {
    for (const text of keystrokes) {
      const { handler, total } = type(text);
      if (round > 0) {
        handlers.push(handler);
        totals.push(total);
      }
    }
  }
  const shown = screen.queryAllByTestId('search-result').length;
  screen.unmount();
  return { first, handler: median(handlers), total: median(totals), shown };
}

test('mount of the films screen', () => {
  figures.mount0 = mountTime([]);
  figures.mount100 = mountTime(programme(100));
  figures.mount10000 = mountTime(programme(10000));
});

test('title index of a film list', () => {
  const movies = programme(10000);
  const times: number[] = [];
  for (let run = 0; run < warmUp + mountRuns; run++) {
    const start = performance.now();
    createItemSearch(movies, 'nameRus');
    if (run >= warmUp) times.push(performance.now() - start);
  }
  figures.titleIndex10000 = median(times);
});

test('one keystroke in the search field', () => {
  for (const count of [1000, 10000]) {
    const result = keystrokeTimes(programme(count));
    figures[`firstKeystrokeHandler${count}`] = result.first.handler;
    figures[`firstKeystroke${count}`] = result.first.total;
    figures[`keystrokeHandler${count}`] = result.handler;
    figures[`keystroke${count}`] = result.total;
    figures[`resultCardsBuilt${count}`] = result.shown;
  }
});

afterAll(() => {
  const out = process.env.KALVORA_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
