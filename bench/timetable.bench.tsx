import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { EventRecord } from '../src/data/records/records';
import { getDateList } from '../src/screens/timetable/dateList';
import { films, renderApp } from '../src/testing/renderApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Times the timetable: the grouping of the screenings into days, the screen's
// mount with a short and a long festival, and a press on a day tile. Every
// figure is the median of repeated runs after a few runs to warm up. React
// runs in its development build here, so the screen figures are on the slow
// side; the grouping is also timed outside Jest (bench/dateListSpeed.js),
// whose sandbox slows every lookup of a global.

const festivalDays = 10;
const programme = films(40);

/** `count` screenings spread evenly over ten days in date order, ten an hour from 09:00. */
function screenings(count: number): EventRecord[] {
  const perDay = Math.ceil(count / festivalDays);
  return Array.from({ length: count }, (_, index) => {
    const day = Math.floor(index / perDay);
    const slot = index % perDay;
    const hour = 9 + Math.floor((slot * 14) / perDay);
    const minute = (slot * 7) % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      id: index + 1,
      dateStart: `2024-08-${two(10 + day)} ${two(hour)}:${two(minute)}:00`,
      films: [{ film: (index % programme.length) + 1 }],
      hall: { venue: { name: `Зал ${index % 4}` } },
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(runs: number, warmUp: number, once: () => number): number {
  const times: number[] = [];
  for (let run = 0; run < warmUp + runs; run++) {
    const time = once();
    if (run >= warmUp) times.push(time);
  }
  return median(times);
}

const figures: Record<string, number> = {};

beforeAll(async () => {
  await AntDesign.loadFont();
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

test('grouping of the screenings into days', () => {
  for (const count of [1000, 10000]) {
    const events = screenings(count);
    let days = 0;
    figures[`jestDateList${count}`] = timed(41, 10, () => {
      const start = performance.now();
      days = getDateList(events).length;
      return performance.now() - start;
    });
    expect(days).toBe(festivalDays);
  }
});

/** Mount of the timetable over a filled store, up to its first day's cards. */
function mountTime(count: number): number {
  const events = screenings(count);
  return timed(15, 3, () => {
    const start = performance.now();
    renderApp({ initialRoute: { name: 'Timetable' }, preloaded: { movies: programme, events } });
    fireEvent(screen.getByTestId('date-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
    });
    const time = performance.now() - start;
    expect(screen.getAllByTestId('day-tile')).toHaveLength(festivalDays);
    expect(screen.getAllByTestId('timetable-card').length).toBeGreaterThan(0);
    screen.unmount();
    return time;
  });
}

test('mount of the timetable', () => {
  figures.mount100 = mountTime(100);
  figures.mount10000 = mountTime(10000);
});

test('a press on a day tile', () => {
  renderApp({
    initialRoute: { name: 'Timetable' },
    preloaded: { movies: programme, events: screenings(10000) },
  });
  fireEvent(screen.getByTestId('date-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
  });
  let tile = 0;
  figures.tilePress10000 = timed(30, 5, () => {
    tile = (tile + 1) % festivalDays;
    const target = screen.getAllByTestId('day-tile')[tile];
    const start = performance.now();
    act(() => {
      fireEvent.press(target);
    });
    return performance.now() - start;
  });
  figures.cardsBuilt10000 = screen.getAllByTestId('timetable-card').length;
  expect(screen.getAllByTestId('day-tile')[tile].props.accessibilityState?.selected).toBe(true);
  screen.unmount();
});

afterAll(() => {
  const out = process.env.KALVORA_BENCH_OUT;
  if (out) writeFileSync(path.join(path.dirname(out), 'timetable.json'), JSON.stringify(figures));
});
