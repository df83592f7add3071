import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { captureLogLines } from '../testing/logLines';
import type { ContentPreload } from '../data/store/createContentStore';
import type { MovieRecord, NewsRecord } from '../data/records/records';
import {
  eventRecord,
  mixedList,
  movieRecord,
  newsRecord,
  numRuns,
  partnerRecord,
  rawText,
  recordsOf,
} from '../testing/hostileRecords';
import { renderApp } from '../testing/renderApp';
import type { InitialRoute } from './AppDrawerNavigator';

// Every screen draws records of every shape the generators make, in the
// store and as route parameters, without falling back to its error frame.
const logged = captureLogLines();
const runs = numRuns(40);
const now = new Date();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => void jest.advanceTimersByTime(500));

const storeContent: fc.Arbitrary<ContentPreload> = fc.record({
  movies: mixedList(movieRecord).map(recordsOf),
  events: mixedList(eventRecord(now)).map(recordsOf),
  news: mixedList(newsRecord(now)).map(recordsOf),
  partners: fc
    .tuple(mixedList(partnerRecord).map(recordsOf), mixedList(partnerRecord).map(recordsOf))
    .map(([common, info]) => ({
      commonPartners: common.filter((p) => p.type === '1'),
      infoPartners: info.filter((p) => p.type === '0'),
    })),
}) as unknown as fc.Arbitrary<ContentPreload>;

interface ScreenCase {
  route: fc.Arbitrary<InitialRoute>;
  /** What a visitor does on the screen once it is drawn. */
  interact?: (input: string) => void;
}

const visible = (testId: string) => screen.queryAllByTestId(testId);

const screens: Record<string, ScreenCase> = {
  Main: { route: fc.constant({ name: 'Main' }) },
  Movies: {
    route: fc.constant({ name: 'Movies' }),
    interact: (text) => {
      const [field] = visible('search-input');
      if (field) fireEvent.changeText(field, text);
    },
  },
  Movie: {
    route: movieRecord.map((movie) => ({
      name: 'Movie',
      params: { movie: movie as unknown as MovieRecord },
    })),
    // The trailer tab, when the film has one.
    interact: () => {
      const [tab] = visible('movie-tab-1');
      if (tab) fireEvent.press(tab);
    },
  },
  Timetable: {
    route: fc.constant({ name: 'Timetable' }),
    // Another festival day, when there is one.
    interact: () => {
      const tiles = visible('day-tile');
      if (tiles.length > 1) fireEvent.press(tiles[tiles.length - 1]);
    },
  },
  NewsList: { route: fc.constant({ name: 'NewsList' }) },
  News: {
    route: newsRecord(now).map((news) => ({
      name: 'News',
      params: { news: news as unknown as NewsRecord },
    })),
  },
  Partners: { route: fc.constant({ name: 'Partners' }) },
  Rate: { route: fc.constant({ name: 'Rate' }) },
  // Screens of other routes join here as they are added to the navigator.
};

describe.each(Object.entries(screens))('%s', (name, { route, interact }) => {
  it(
    'draws generated records without its error frame',
    () =>
      fc.assert(
        fc.asyncProperty(route, storeContent, rawText, async (initialRoute, preloaded, input) => {
          logged.length = 0;
          const view = renderApp({ initialRoute, preloaded });
          try {
            await settle();
            if (interact) {
              act(() => interact(input));
              await settle();
            }
            expect(logged.filter((line) => line.includes('screen failed to draw'))).toEqual([]);
            expect(view.navigation.getCurrentRoute()?.name).toBe(name);
          } finally {
            view.unmount();
          }
        }),
        { numRuns: runs },
      ),
    // Each run draws the whole app; `npm run fuzz` asks for many more runs.
    30_000 + runs * 1_500,
  );
});
