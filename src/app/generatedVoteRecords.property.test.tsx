import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { letTimePass } from '../testing/fakeTime';
import { captureLogLines } from '../testing/logLines';
import type { ContentPreload } from '../data/store/createContentStore';
import {
  actorRecord,
  mixedList,
  movieRecord,
  numRuns,
  oddValue,
  rawText,
  recordsOf,
  voteEventRecord,
} from '../testing/hostileRecords';
import type { MovieRecord } from '../data/records/records';
import type { InitialRoute } from './AppDrawerNavigator';

// The vote screens fetch their own lists (the vote events, a film's actors):
// the development server answers them with generated envelopes, and the
// screens draw whatever comes without falling back to their error frame.
let server: TestServer;
let renderApp: typeof import('../testing/renderApp').renderApp;
const logged = captureLogLines();
const runs = numRuns(25);
const now = new Date();

beforeAll(async () => {
  server = await startTestServer();
  ({ renderApp } = require('../testing/renderApp'));
  // The first require compiles the app with the ballot's pickers; with an
  // empty transform cache on a busy machine that alone can pass 30 s.
}, 120000);
afterAll(() => server.close());

// Fake timers that keep pace with the clock: the answers come over the
// loopback network in their own time, and the vote list's popup timers (three
// seconds, never cancelled) end with the test instead of outliving the file.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

// What the stand-ins (the camera's permission) answer at once is run, then
// until the screen that takes the route's place is drawn and its loader, up
// while its request is on its way, has gone.
async function settle(
  view: { navigation: { getCurrentRoute(): { name: string } | undefined } },
  shown: string,
) {
  await letTimePass(0);
  await eventually(
    () => {
      expect(view.navigation.getCurrentRoute()?.name).toBe(shown);
      expect(screen.queryAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(0);
    },
    { timeout: 10000 },
  );
}

const pad = (value: number) => String(value).padStart(2, '0');
/** The device-zone server date-time `minutes` from now. */
const inMinutes = (minutes: number) => {
  const at = new Date(now.getTime() + minutes * 60_000);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}`
  );
};
// Screenings of today, ended or not, with a film of any shape: these are the
// ones the list may show, so every run has some.
const todays = fc.record({
  id: fc.integer({ min: 1, max: 2000 }),
  dateStart: fc.integer({ min: -180, max: -60 }).map(inMinutes),
  dateEnd: fc.integer({ min: -50, max: 50 }).map(inMinutes),
  films: fc.tuple(fc.record({ film_in_draft: movieRecord })),
});
// The latest-starting event ends the list's voting period, so a list of
// any-shaped events mostly shows nothing: half the runs have only today's.
const voteEvents = fc.oneof(
  fc
    .tuple(mixedList(voteEventRecord(now)).map(recordsOf), fc.array(todays, { maxLength: 4 }))
    .map(([odd, plain]) => [...odd, ...plain] as Record<string, unknown>[]),
  fc.array(todays, { minLength: 1, maxLength: 4 }),
);

/** Films and screenings in the store that the vote events refer to, so that their cards show. */
function storeFor(events: Record<string, unknown>[], films: Record<string, unknown>[]) {
  const listed = events.flatMap((event) => {
    const entry = Array.isArray(event.films) ? event.films[0] : undefined;
    const film =
      entry && typeof entry === 'object'
        ? (entry as { film_in_draft?: unknown }).film_in_draft
        : undefined;
    return film && typeof film === 'object' && !Array.isArray(film)
      ? [film as Record<string, unknown>]
      : [];
  });
  return {
    movies: [...films, ...listed],
    events: events.map((event) => ({ id: event.id, dateStart: event.dateStart, films: [] })),
  } as unknown as ContentPreload;
}

const film = movieRecord.map((movie) => movie as unknown as MovieRecord);
const cases: [string, fc.Arbitrary<InitialRoute>][] = [
  [
    'Vote',
    fc
      .record(
        { isPopup: fc.oneof(fc.boolean(), oddValue), succes: fc.oneof(fc.boolean(), oddValue) },
        { requiredKeys: [] },
      )
      .map((params) => ({ name: 'Vote', params }) as InitialRoute),
  ],
  ['VoteUnavailable', fc.constant({ name: 'VoteUnavailable' })],
  ['QrReader', film.map((movie) => ({ name: 'QrReader', params: { movie } }) as InitialRoute)],
  [
    'SendVote',
    fc
      .tuple(film, rawText)
      .map(([movie, userId]) => ({ name: 'SendVote', params: { movie, userId } }) as InitialRoute),
  ],
];

describe.each(cases)('%s', (name, route) => {
  it(
    'draws generated answers and records without its error frame',
    () =>
      fc.assert(
        fc.asyncProperty(
          route,
          voteEvents,
          mixedList(movieRecord).map(recordsOf),
          fc.oneof(
            mixedList(actorRecord).map((data) => ({ success: true, data })),
            fc.jsonValue(),
          ),
          async (initialRoute, events, films, actors) => {
            logged.length = 0;
            server.reset();
            server.setFaults({
              getVoteMovie: { envelope: { success: true, data: events } },
              getActorsOfMovieUrl: { envelope: actors },
            });
            const view = renderApp({ initialRoute, preloaded: storeFor(events, films) });
            // A ballot without a ticket code gives its place to the vote list.
            const params = initialRoute.params as { userId?: unknown } | undefined;
            const shown = name === 'SendVote' && params?.userId === '' ? 'Vote' : name;
            try {
              await settle(view, shown);
              expect(logged.filter((line) => line.includes('screen failed to draw'))).toEqual([]);
              expect(view.navigation.getCurrentRoute()?.name).toBe(shown);
              expect(screen.toJSON()).not.toBeNull();
            } finally {
              view.unmount();
            }
          },
        ),
        { numRuns: runs },
      ),
    30_000 + runs * 2_000,
  );
});
