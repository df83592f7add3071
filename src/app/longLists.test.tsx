import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { captureLogLines } from '../testing/logLines';
import type { renderApp as RenderApp } from '../testing/renderApp';

// Every list screen with thousands of records from the development content
// server, through the real loaders: only the rows in view and a few around
// them are built (so only their pictures are asked for), and a scroll builds
// the rows it brings into view in place of those it takes out.
const count = 3000;
let server: TestServer;
let renderApp: typeof RenderApp;
// The vote list's own log lines.
captureLogLines();

beforeAll(async () => {
  server = await startTestServer({
    films: count,
    sizes: { news: count, events: count, voteEvents: count, partners: count },
  });
  ({ renderApp } = require('../testing/renderApp'));
});
afterAll(() => server.close());
// Fake timers that keep pace with the clock: the loads take the time they
// take, and the vote list's popup timer (three seconds, never cancelled) ends
// with its test instead of outliving the file.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true, doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/** Scrolls a list as the platform reports it: the offset along its direction. */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, offset: number, horizontal = false) {
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: { width: 1e7, height: 1e7 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  });
}

/** A picture's address; undefined for a packaged picture (the placeholder). */
const pictureOf = (node: ReturnType<typeof screen.getByTestId>): string | undefined =>
  (node.props.source as { uri?: string }).uri;

describe.each([
  // route, list, row, picture, size of a line, rows on a line, horizontal,
  // told apart by their pictures (all of their own) or by their names
  ['NewsList', 'news-list', 'news-card', 'poster-picture', 205, 1, false, 'pictures'],
  ['Vote', 'vote-list', 'vote-card', 'poster-picture', 205, 1, false, 'names'],
  ['Partners', 'partners', 'partner-tile', 'partner-logo', 90, 2, false, 'pictures'],
  ['Timetable', 'day-tiles', 'day-tile', undefined, 70, 1, true, 'names'],
] as const)(
  '%s with %s',
  (route, listId, rowId, pictureId, lineSize, perLine, horizontal, toldBy) => {
    it(`builds only the rows in view of ${count}, and the ones a scroll brings into view`, async () => {
      const view = renderApp({ initialRoute: { name: route } });
      if (route === 'Timetable') {
        // The strip is built on its first layout, once the screenings are in.
        await eventually(
          () => {
            expect(server.requests().some((r) => r.path === '/api/events')).toBe(true);
            expect(view.store.getState().events.load.loadedAt).not.toBeNull();
          },
          { timeout: 50000 },
        );
        fireEvent(screen.getByTestId('date-strip'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 95 } },
        });
      }
      await eventually(() => expect(screen.getAllByTestId(rowId).length).toBeGreaterThan(0), {
        timeout: 50000,
      });
      const list = () => screen.getByTestId(listId);
      const rows = () => within(list()).getAllByTestId(rowId);
      // The strip opens at today's tile, which the sample days lie around: start at its start.
      if (route === 'Timetable') scrollTo(list(), 0, horizontal);
      // The Jest window is 1334 high and 750 wide: a screen of lines and four more each side.
      const most = (Math.ceil((horizontal ? 750 : 1334) / lineSize) + 1 + 2 * 4) * perLine;
      const atStart = rows();
      expect(atStart.length).toBeLessThanOrEqual(most);
      const labels = (all: ReturnType<typeof rows>) =>
        all.map((row) => String(row.props.accessibilityLabel ?? ''));
      const firstLabels = labels(atStart);
      const pictures = () =>
        pictureId === undefined ? [] : within(list()).getAllByTestId(pictureId).map(pictureOf);
      const firstPictures = pictures();
      if (pictureId !== undefined) expect(firstPictures.length).toBe(atStart.length);

      // Half-way down: about as many rows as before, none of the first ones.
      // Half-way, and not a whole number of rounds of the sample records.
      scrollTo(list(), (count / 2 / perLine + 7) * lineSize, horizontal);
      const later = rows();
      expect(later.length).toBeGreaterThan(0);
      expect(later.length).toBeLessThanOrEqual(most);
      if (toldBy === 'pictures') {
        const now = pictures();
        expect(now.filter((uri) => uri !== undefined && firstPictures.includes(uri))).toEqual([]);
      } else {
        expect(labels(later)).not.toEqual(firstLabels);
      }

      // Back to the start: the first rows again.
      scrollTo(list(), 0, horizontal);
      expect(labels(rows())).toEqual(firstLabels);
    });
  },
);
