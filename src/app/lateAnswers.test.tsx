import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, processColor } from 'react-native';

import type { MovieRecord } from '../data/records/records';
import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { letTimePass } from '../testing/fakeTime';
import { captureLogLines } from '../testing/logLines';
import { colors } from '../ui/colors';

// A short limit for the reads, so that a late answer outlasts it quickly.
const limitMs = 300;
jest.mock('../data/api/timeLimit', () => ({
  ...jest.requireActual('../data/api/timeLimit'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

// What a visitor sees when the server answers well after the reads' time
// limit: the votes and the trailer lookup wait for their answers, the status
// request gives up and the gate shows its stub.
let server: TestServer;
let harness: typeof import('../testing/renderApp');
let AppRoot: typeof import('./AppRoot').AppRoot;
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;
let movies: MovieRecord[];
const logged = captureLogLines();

const { trailerVideoIds } = require('../../devserver/festival');
const [videoId]: string[] = [...(trailerVideoIds() as Map<string, string>).keys()];

beforeAll(async () => {
  server = await startTestServer();
  harness = require('../testing/renderApp');
  ({ AppRoot } = require('./AppRoot'));
  ({ createContentStore } = require('../data/store/createContentStore'));
  const response = await fetch(`${server.url}/api/movies`, {
    headers: { Authorization: `Bearer ${process.env.KALVORA_BEARER_TOKEN}` },
  });
  movies = (await response.json()).data;
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => jest.useRealTimers());

const late = { delayMs: limitMs * 3 };
const film = (id: number) => ({ ...movies.find((movie) => movie.id === id)! });

/** Rates the film of an open ballot and sends it. */
async function voteOnFilm() {
  harness.renderApp({
    initialRoute: { name: 'SendVote', params: { movie: film(112), userId: 'KLV-0042' } },
  });
  await screen.findByText('Номинация — Лучший фильм');
  const row = screen.getByLabelText(/^Оценка фильма, номинация /);
  const rest = {
    nativeEvent: { contentOffset: { x: 7 * (Dimensions.get('window').width / 5), y: 0 } },
  };
  fireEvent(row, 'scrollBeginDrag', rest);
  fireEvent(row, 'scrollEndDrag', rest);
  fireEvent(row, 'momentumScrollEnd', rest);
  // From the press on, on fake timers (the server's delay too): the time limit
  // of the reads is passed at once, and the popup of the vote list that comes
  // after the answer ends with the test.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  fireEvent.press(within(screen.getByTestId('screen-footer')).getByRole('button'));
  // While the vote is on its way the button stays inactive, past the reads' limit too.
  await eventually(() => expect(server.votes()).toHaveLength(1));
  await letTimePass(limitMs * 2);
  expect(screen.getByTestId('ballot-button-box').props.colors).toEqual([
    processColor(colors.transparentWhite),
    processColor(colors.transparentWhite),
  ]);
}

/** Opens a film with a trailer on its trailer tab. */
async function openTrailer() {
  harness.renderApp({
    initialRoute: {
      name: 'Movie',
      params: { movie: { ...film(112), synopsis_eng: `https://rutube.ru/video/${videoId}/` } },
    },
    preloaded: {
      movies,
      events: [
        {
          id: 1,
          dateStart: '2024-09-05 12:00:00',
          films: [{ film: 112 }],
          hall: { venue: { name: 'Зал' } },
        },
      ],
    },
  });
  fireEvent.press(await screen.findByTestId('movie-tab-1'));
  expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
}

function openApp() {
  render(<AppRoot store={createContentStore()} />);
}

it.each<[string, string, () => void | Promise<void>, string, () => void]>([
  [
    'a film vote accepted after the limit',
    'postVoteMovieUrl',
    voteOnFilm,
    'Спасибо за оценку!',
    () => expect(server.votes().map((vote) => vote.segments[1])).toEqual(['film']),
  ],
  [
    'a trailer lookup answered after the limit',
    'video',
    openTrailer,
    'trailer-webview',
    () => expect(screen.queryByTestId('trailer-waiting')).toBeNull(),
  ],
  [
    'a status answered after the limit',
    'getAppStatus',
    openApp,
    'Программа фестиваля обновляется. До встречи в Kalvora!',
    () => expect(screen.queryByTestId('main-screen')).toBeNull(),
  ],
])('%s (%s)', async (_name, endpoint, open, shown, then) => {
  server.setFaults({ [endpoint]: late });
  const started = Date.now();
  await open();
  if (shown.includes(' ')) {
    await screen.findByText(shown, {}, { timeout: limitMs * 10 });
  } else {
    await screen.findByTestId(shown, {}, { timeout: limitMs * 10 });
  }
  then();
  const waited = Date.now() - started;
  // The screen shown last has its own answers (the vote list's events) in.
  await eventually(() =>
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull(),
  );
  // The late answers were waited for; the status gave up at the limit (and said so).
  const timeouts = logged.filter((line) => line.includes('no answer within'));
  if (endpoint === 'getAppStatus') {
    expect(timeouts).toHaveLength(1);
  } else {
    expect(waited).toBeGreaterThanOrEqual(late.delayMs - 20);
    expect(timeouts).toEqual([]);
  }
});
