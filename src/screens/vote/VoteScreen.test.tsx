import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { captureLogLines } from '../../testing/logLines';
import type { AppScreenProps } from '../../app/routes';
import type { MovieRecord, VoteEventRecord } from '../../data/records/records';
import type { renderApp as RenderApp } from '../../testing/renderApp';

// The vote list through the app's navigator, the real API client and the
// real loaders, against the development content server on 127.0.0.1. The
// clock is Jest's: the server, which builds its vote events from the current
// time, runs in this process and reads the same clock.
let server: TestServer;
let renderApp: typeof RenderApp;
let appScreens: typeof import('../../app/AppDrawerNavigator').appScreens;
let formatLocal: (date: Date) => string;
let filmById: Map<number, MovieRecord>;
const logged = captureLogLines();

const hidden = { includeHiddenElements: true };
// 14:00 on 5 September 2026, on the device's clock.
const now = new Date(2026, 8, 5, 14, 0, 0, 0);
const minutes = (count: number) => formatLocal(new Date(now.getTime() + count * 60000));

/** The scan, which is not part of this test: it shows the film it was opened with. */
function ScanStandIn({ route }: AppScreenProps<'QrReader'>) {
  return <Text testID="scan-stand-in">{route.params.movie.nameRus}</Text>;
}

beforeAll(async () => {
  server = await startTestServer();
  ({ renderApp } = require('../../testing/renderApp'));
  ({ appScreens } = require('../../app/AppDrawerNavigator'));
  const festival = require('../../../devserver/festival');
  formatLocal = festival.formatLocal;
  const sample = festival.buildFestival({ origin: server.url, now });
  filmById = new Map(sample.movies.map((film: MovieRecord) => [film.id, film]));
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

function voteEvent(id: number, filmId: number, dateStart: string, dateEnd: string) {
  const film = filmById.get(filmId) ?? { id: filmId, nameRus: `Фильм ${filmId}` };
  return { id, dateStart, dateEnd, films: [{ film_in_draft: film }] };
}

/** The server answers the vote-list request with these events. */
function serveVoteEvents(events: VoteEventRecord[] | unknown, extra: object = {}) {
  server.setFaults({ getVoteMovie: { envelope: { success: true, data: events }, ...extra } });
}

function openVote(params?: { isPopup?: boolean; succes?: boolean }) {
  return renderApp({
    initialRoute: { name: 'Vote', params },
    screens: { ...appScreens, QrReader: ScanStandIn },
  });
}

/** Until the vote list's request has its answer and the loader is gone. */
const answered = () =>
  eventually(() => expect(screen.queryByTestId('loader', hidden)).toBeNull(), { timeout: 5000 });

/** Titles and badges of the vote cards, top to bottom. */
function cards() {
  return screen.queryAllByTestId('vote-card', hidden).map((card) => ({
    title: within(card).getByTestId('poster-title', hidden).props.children,
    badge: within(card).queryByTestId('poster-badge', hidden) !== null,
  }));
}

async function waitForCards(count: number) {
  await waitFor(() => expect(cards()).toHaveLength(count), { timeout: 5000 });
}

function voteRequests() {
  return server.requests().filter((request) => request.path === '/api/v2/get/raiting/film');
}

describe('vote list', () => {
  it('shows the open events of the sample festival earliest first, badged once ended', async () => {
    const view = openVote();
    expect(screen.getByTestId('loader', hidden)).toBeOnTheScreen();
    await waitForCards(4);
    // 1670, 1671 have ended; 1672, 1673 have not; 1663 (yesterday) and 1678 are never listed.
    expect(cards()).toEqual([
      { title: 'Северный ветер', badge: true },
      { title: 'Школа ветров', badge: true },
      { title: 'Свет далёкого маяка', badge: false },
      { title: filmById.get(124)?.nameRus, badge: false },
    ]);
    expect(screen.getAllByTestId('poster-badge', hidden)[0]).toHaveTextContent('Голосуй!');
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    expect(screen.queryByTestId('vote-unavailable-notice', hidden)).toBeNull();
    view.unmount();
  });

  it('opens the scan with a copy of the film for an ended screening, else the unavailable screen', async () => {
    serveVoteEvents([
      voteEvent(1670, 101, '2026-09-05 10:00:00', minutes(-30)),
      voteEvent(1672, 110, '2026-09-05 13:30:00', minutes(30)),
    ]);
    const view = openVote();
    await waitForCards(2);
    expect(cards().map((card) => card.badge)).toEqual([true, false]);

    fireEvent.press(screen.getAllByTestId('vote-card', hidden)[1]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('VoteUnavailable');
    view.goBack();
    // Back on the list, it asks again and shows the loader until the answer.
    expect(screen.getByTestId('loader', hidden)).toBeOnTheScreen();
    await waitForCards(2);

    fireEvent.press(screen.getAllByTestId('vote-card', hidden)[0]);
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('QrReader');
    const film = (route?.params as { movie: MovieRecord }).movie;
    expect(film).toEqual(filmById.get(101));
    expect(screen.getByTestId('scan-stand-in', hidden)).toHaveTextContent('Северный ветер');
    view.unmount();
  });

  it('tests readiness again at the press: a card drawn before the end opens the scan after it', async () => {
    serveVoteEvents([voteEvent(1672, 110, '2026-09-05 13:30:00', minutes(30))]);
    const view = openVote();
    await waitForCards(1);
    expect(cards()[0].badge).toBe(false);

    // The end passes without anything drawing the card again.
    jest.setSystemTime(now.getTime() + 30 * 60000 + 1);
    expect(cards()[0].badge).toBe(false);
    fireEvent.press(screen.getByTestId('vote-card', hidden));
    expect(view.navigation.getCurrentRoute()?.name).toBe('QrReader');
    view.unmount();
  });

  it('draws no card for an event whose film or timetable entry the store lacks, and no notice', async () => {
    serveVoteEvents([
      voteEvent(99999, 101, '2026-09-05 10:00:00', minutes(-30)), // no such timetable entry
      voteEvent(1672, 999, '2026-09-05 10:00:00', minutes(-30)), // no such film
    ]);
    const view = openVote();
    // The films and the timetable have arrived; the vote list has been drawn.
    await waitFor(() => expect(view.store.getState().events.data.length).toBeGreaterThan(0));
    await waitFor(() => expect(view.store.getState().movies.data.length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('vote-list', hidden)).toBeOnTheScreen());
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('vote-unavailable-notice', hidden)).toBeNull();
    view.unmount();
  });

  it.each([
    ['no events', { envelope: { success: true, data: [] } }],
    ['only the excluded event', 'excluded'],
  ])('shows the notice with its two lines for %s', async (_, fault) => {
    if (fault === 'excluded') {
      serveVoteEvents([voteEvent(1678, 128, '2026-09-05 10:00:00', minutes(-30))]);
    } else {
      server.setFaults({ getVoteMovie: fault });
    }
    const view = openVote();
    const notice = await screen.findByTestId('vote-unavailable-notice', hidden);
    expect(within(notice).getByTestId('vote-unavailable-lines', hidden)).toHaveTextContent(
      'сразу после завершения сеансаи до конца текущего дня',
    );
    expect(within(notice).queryByTestId('vote-unavailable-text', hidden)).toBeNull();
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    expect(screen.queryByText('Нет соединения', hidden)).toBeNull();
    view.unmount();
  });

  it('"Окей" of the notice on the list goes back from the list', async () => {
    serveVoteEvents([]);
    const view = renderApp({ initialRoute: { name: 'Movies' } });
    view.go('Vote');
    const notice = await screen.findByTestId('vote-unavailable-notice', hidden);
    expect(within(notice).getByTestId('vote-unavailable-lines', hidden).children).toHaveLength(2);
    fireEvent.press(within(notice).getByTestId('vote-unavailable-ok', hidden));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movies');
    view.unmount();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an answer without success', { envelope: { success: 'true', data: [] } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'not json' }],
  ])(
    'says "Нет соединения" for %s, not that voting is unavailable; "Повторить" asks again',
    async (_, fault) => {
      server.setFaults({ getVoteMovie: fault });
      const view = openVote();
      expect(await screen.findByText('Нет соединения', hidden)).toBeOnTheScreen();
      expect(screen.queryByTestId('vote-unavailable-notice', hidden)).toBeNull();
      expect(voteRequests()).toHaveLength(1);

      // The server answers again: the list comes, the message goes.
      serveVoteEvents([voteEvent(1670, 101, '2026-09-05 10:00:00', minutes(-30))]);
      fireEvent.press(screen.getByRole('button', { name: 'Повторить', ...hidden }));
      await waitForCards(1);
      expect(voteRequests()).toHaveLength(2);
      expect(screen.queryByText('Нет соединения', hidden)).toBeNull();
      view.unmount();
    },
  );

  it('asks again on every gain of focus, shows the loader meanwhile and keeps the list on a failure', async () => {
    serveVoteEvents([voteEvent(1670, 101, '2026-09-05 10:00:00', minutes(-30))]);
    const view = openVote();
    await waitForCards(1);
    expect(voteRequests()).toHaveLength(1);

    server.setFaults({ getVoteMovie: { status: 503 } });
    view.go('Movies');
    view.go('Vote');
    expect(screen.getByTestId('loader', hidden)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loader', hidden)).toBeNull());
    expect(voteRequests()).toHaveLength(2);
    expect(cards()).toEqual([{ title: 'Северный ветер', badge: true }]);
    view.unmount();
  });

  it('lets the last answer to arrive win, and ends the loader with the first', async () => {
    // The first request is held back 2 seconds; the second answers at once.
    serveVoteEvents([voteEvent(1670, 101, '2026-09-05 10:00:00', minutes(-30))], {
      delayMs: 2000,
      once: true,
    });
    const view = openVote();
    // The first request has reached the server, which holds its answer back.
    await eventually(() => expect(voteRequests()).toHaveLength(1));
    view.go('Movies');
    serveVoteEvents([voteEvent(1672, 110, '2026-09-05 13:30:00', minutes(30))]);
    view.go('Vote');
    await waitForCards(1);
    expect(cards()[0].title).toBe('Свет далёкого маяка');

    await act(async () => void jest.advanceTimersByTime(2000));
    await waitFor(() => expect(cards()[0]?.title).toBe('Северный ветер'));
    view.unmount();
  });

  it('logs "SUCCESS" with the outcome on every drawing', async () => {
    const view = openVote({ isPopup: true, succes: true });
    await waitFor(() => expect(screen.queryByTestId('loader', hidden)).toBeNull());
    const lines = logged.filter((line) => line.startsWith('SUCCESS'));
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(new Set(lines)).toEqual(new Set(['SUCCESS true']));
    view.unmount();
  });
});

describe('outcome popup', () => {
  const popupText = () => screen.queryByTestId('vote-outcome-popup', hidden);

  it.each([
    [true, 'Спасибо за оценку!'],
    [false, 'При голосовании возникла ошибка :('],
    [undefined, 'При голосовании возникла ошибка :('],
  ])('with succes %s shows "%s" for 3000 ms', async (succes, text) => {
    const view = openVote({ isPopup: true, succes });
    expect(view.store.getState().vote.isPopup).toBe(true);
    expect(popupText()).toHaveTextContent(text);
    act(() => void jest.advanceTimersByTime(2999));
    expect(popupText()).toHaveTextContent(text);
    act(() => void jest.advanceTimersByTime(1));
    expect(popupText()).toBeNull();
    expect(view.store.getState().vote.isPopup).toBe(false);
    await answered();
    view.unmount();
  });

  it('is not raised without isPopup', async () => {
    const view = openVote({ succes: true });
    expect(view.store.getState().vote.isPopup).toBe(false);
    expect(screen.queryByTestId('popup-overlay', hidden)).toBeNull();
    await answered();
    view.unmount();
  });

  it('is cleared by a timer of an earlier focus change, less than 3000 ms after it went up', async () => {
    const view = openVote();
    // The first show started a timer due at 3000 ms.
    act(() => void jest.advanceTimersByTime(2000));
    view.go('Vote', { isPopup: true, succes: true });
    expect(popupText()).toHaveTextContent('Спасибо за оценку!');
    act(() => void jest.advanceTimersByTime(1000));
    expect(popupText()).toBeNull();
    await answered();
    view.unmount();
  });

  it('shows the scan prompt while the flag is left set without an outcome; its close icon and "Да" close it', async () => {
    const view = openVote();
    const prompt = () => screen.queryByTestId('vote-scan-prompt', hidden);
    view.dispatch({ type: 'SET_POPUP', payload: true });
    expect(prompt()).toHaveTextContent(
      /Для голосования необходимо отсканировать QR код аккредитации или электронного билета\.Включить сканер\?Да/,
    );
    fireEvent.press(screen.getByTestId('vote-scan-prompt-close', hidden));
    expect(prompt()).toBeNull();

    view.dispatch({ type: 'SET_POPUP', payload: true });
    fireEvent.press(screen.getByTestId('vote-scan-prompt-yes', hidden));
    expect(prompt()).toBeNull();
    expect(view.store.getState().vote.isPopup).toBe(false);
    await answered();
    view.unmount();
  });
});
