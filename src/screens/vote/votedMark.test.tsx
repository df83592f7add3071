import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JSX } from 'react';

import type { BarcodePreviewProps } from '../../services/barcodeCamera/types';
import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { keptDevice } from '../../testing/keptDevice';
import type { renderApp as RenderApp } from '../../testing/renderApp';

// The whole vote through the app's navigator against the development content
// server: the vote list, the scan with a code typed by hand (the camera is
// refused: it stands in at its module boundary), the ballot and its sending,
// then the vote list again with the card marked, also after a restart.
jest.mock('../../services/barcodeCamera/barcodeCamera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    requestCameraAccess: jest.fn(async () => 'denied'),
    useBackCamera: jest.fn(() => ({ id: 'back' })),
    BarcodePreview: (props: BarcodePreviewProps): JSX.Element => (
      <View testID="camera-preview" accessibilityState={{ selected: props.active }} />
    ),
  };
});

let server: TestServer;
let renderApp: typeof RenderApp;
const hidden = { includeHiddenElements: true };
// 14:00 on 5 September 2026: the sample festival's vote events 1670 and 1671 have ended.
const now = new Date(2026, 8, 5, 14, 0, 0, 0);

beforeAll(async () => {
  server = await startTestServer();
  ({ renderApp } = require('../../testing/renderApp'));
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The cards of the vote list: title and badge, top to bottom. */
function cards() {
  return screen.queryAllByTestId('vote-card', hidden).map((card) => ({
    title: within(card).getByTestId('poster-title', hidden).props.children,
    badge: within(card).queryByTestId('poster-badge', hidden)?.props.children.props.children,
  }));
}

async function waitForCards() {
  await waitFor(() => expect(cards()).toHaveLength(4), { timeout: 5000 });
}

/** Opens the ballot from the first card (event 1670, film 101 with four actors), typing `code`. */
async function ballotOfFirstCard(code: string) {
  fireEvent.press(screen.getAllByTestId('vote-card', hidden)[0]);
  fireEvent.press(await screen.findByRole('button', { name: 'Ввести код вручную' }));
  fireEvent.changeText(screen.getByLabelText('Код билета'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
  fireEvent.press(screen.getByText('К голосованию'));
}

/** Votes for the first card's film (event 1670, film 101 with four actors), typing `code`. */
async function voteOnFirstCard(code: string) {
  await ballotOfFirstCard(code);
  await screen.findByText('Номинация — Лучший фильм', {}, { timeout: 5000 });
  await screen.findByText('Номинация — Герой "Kalvora"', {}, { timeout: 5000 });
  // A tap on a value rates each row.
  for (const row of screen.getAllByTestId('rating-picker')) {
    fireEvent.press(within(row).getByTestId('rating-value-8'));
  }
  const footer = within(screen.getByTestId('screen-footer'));
  fireEvent.press(footer.getByRole('button', { name: 'Поставить оценку' }));
}

describe('voted mark', () => {
  it('marks the card "Вы проголосовали" once the server accepted the film vote, and keeps the mark', async () => {
    const first = renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    expect(cards()[0]).toEqual({ title: 'Северный ветер', badge: 'Голосуй!' });

    await voteOnFirstCard(' KLV-0042 ');
    await screen.findByText('Спасибо за оценку!', {}, { timeout: 5000 });
    await waitForCards();
    expect(cards().map((card) => card.badge)).toEqual([
      'Вы проголосовали',
      'Голосуй!',
      undefined,
      undefined,
    ]);
    const film = server.votes().find((vote) => vote.kind === 'film');
    expect(film?.segments).toEqual(['101', 'film', 'KLV-0042', '8', '101']);
    expect(JSON.parse(keptDevice.raw('votedEvents') as string)).toEqual([1670]);

    // A press still opens the scan: the server decides about a second vote.
    fireEvent.press(screen.getAllByTestId('vote-card', hidden)[0]);
    expect(first.navigation.getCurrentRoute()?.name).toBe('QrReader');
    first.unmount();

    // The next start reads the mark back.
    renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    expect(cards()[0].badge).toBe('Вы проголосовали');
  });

  it('leaves the card as it was when the server refused the film vote', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500 } });
    renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    await voteOnFirstCard('KLV-0042');
    await screen.findByText('При голосовании возникла ошибка :(', {}, { timeout: 5000 });
    await waitForCards();
    // No mark of a vote: the card says the ballot is still to be completed.
    expect(cards()[0].badge).toBe('Не всё отправлено');
    expect(keptDevice.raw('votedEvents')).toBeUndefined();
  });

  it('reads no marks from a damaged kept value', async () => {
    keptDevice.setRaw('votedEvents', '{"not":"a list"');
    renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    expect(cards()[0].badge).toBe('Голосуй!');
    await act(async () => undefined);
  });
});

describe('votes the server did not accept', () => {
  const outcome = () => screen.findByTestId('vote-outcome-popup', {}, { timeout: 5000 });
  const keptUnsent = () => {
    const raw = keptDevice.raw('unsentVotes');
    return raw === undefined ? undefined : JSON.parse(raw as string);
  };
  /** How many votes of the kind the server accepted, by their first segment. */
  const accepted = (kind: string) => {
    const counts: Record<string, number> = {};
    for (const vote of server.votes()) {
      if (vote.kind !== kind || !(vote as { valid?: boolean }).valid) continue;
      if ((vote as { fault?: unknown }).fault !== null) continue;
      counts[vote.segments[0]] = (counts[vote.segments[0]] ?? 0) + 1;
    }
    return counts;
  };
  const actorsOf101 = { '501': 1, '502': 1, '503': 1, '504': 1 };

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])(
    'actor votes %s every time: no thanks, each sent three times, what is missing told and kept without the code',
    async (_name, fault) => {
      server.setFaults({ postVoteMovieUrl: { ...fault, voteKind: 'actor' } });
      renderApp({ initialRoute: { name: 'Vote' } });
      await waitForCards();
      await voteOnFirstCard('KLV-0042');
      const popup = within(await outcome());
      expect(popup.getByText('Оценка фильма принята, но не всё дошло до сервера')).toBeTruthy();
      expect(screen.queryByText('Спасибо за оценку!')).toBeNull();
      expect(popup.getByTestId('vote-outcome-missing').props.children).toBe(
        'Не дошли: 4 оценки актёров. Отсканируйте или введите билет ещё раз, чтобы отправить их.',
      );
      const actorVotes = server.votes().filter((vote) => vote.kind === 'actor');
      expect(actorVotes).toHaveLength(12);
      expect(accepted('film')).toEqual({ '101': 1 });
      expect(keptUnsent()).toEqual([
        {
          movieId: 101,
          eventId: 1670,
          title: 'Северный ветер',
          film: { rating: 8, accepted: true },
          actors: Object.keys(actorsOf101).map((id) => ({
            id: Number(id),
            rating: 8,
            accepted: false,
          })),
        },
      ]);
      expect(keptDevice.raw('unsentVotes')).not.toContain('KLV-0042');
      await waitForCards();
      expect(cards()[0].badge).toBe('Не всё отправлено');
      expect(screen.getByTestId('vote-unsent').props.children).toMatch(
        /^«Северный ветер»: не дошли 4 оценки актёров\./,
      );
    },
  );

  it('an actor vote refused once is sent again and the thanks follows', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500, voteKind: 'actor', times: 4 } });
    renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    await voteOnFirstCard('KLV-0042');
    await screen.findByText('Спасибо за оценку!', {}, { timeout: 5000 });
    expect(accepted('actor')).toEqual(actorsOf101);
    expect(keptUnsent()).toEqual([]);
  });

  it('rated again, the kept ballot is dropped, the whole ballot shown, and what the server accepted is not sent again', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500, voteKind: 'actor' } });
    renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    await voteOnFirstCard('KLV-0042');
    await outcome();
    expect(accepted('film')).toEqual({ '101': 1 });
    expect(accepted('actor')).toEqual({});
    await waitForCards();
    expect(cards()[0].badge).toBe('Не всё отправлено');

    server.clearFaults();
    await ballotOfFirstCard('KLV-0043');
    await screen.findByTestId('ballot-unsent', {}, { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Оценить заново' }));
    // The whole ballot again, saying what stays as the server took it.
    await screen.findByText('Номинация — Герой "Kalvora"', {}, { timeout: 5000 });
    expect(screen.queryByTestId('ballot-unsent')).toBeNull();
    expect(screen.getByTestId('ballot-accepted-before').props.children).toBe(
      'Уже принято сервером и не будет отправлено ещё раз: оценка фильма.',
    );
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(5);
    const footer = within(screen.getByTestId('screen-footer'));
    expect(footer.getByRole('button', { name: 'Не оценивать' })).toBeTruthy();
    await eventually(() => expect(keptUnsent()).toEqual([]));

    for (const row of screen.getAllByTestId('rating-picker')) {
      fireEvent.press(within(row).getByTestId('rating-value-6'));
    }
    fireEvent.press(footer.getByRole('button', { name: 'Поставить оценку' }));
    await screen.findByText('Спасибо за оценку!', {}, { timeout: 5000 });
    // The film vote went once, with the first ticket; the actor votes now, rated 6.
    expect(server.votes().filter((vote) => vote.kind === 'film')).toHaveLength(1);
    expect(accepted('film')).toEqual({ '101': 1 });
    expect(accepted('actor')).toEqual(actorsOf101);
    const actorVotes = server.votes().filter((vote) => vote.kind === 'actor');
    expect(
      actorVotes.filter((vote) => vote.segments[2] === 'KLV-0043').map((vote) => vote.segments[3]),
    ).toEqual(['6', '6', '6', '6']);
    expect(keptUnsent()).toEqual([]);
    await waitForCards();
    expect(cards()[0].badge).toBe('Вы проголосовали');
  });

  it('sending the ballot again after a refused film vote sends only the film vote', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500, voteKind: 'film', once: true } });
    renderApp({ initialRoute: { name: 'Vote' } });
    await waitForCards();
    await voteOnFirstCard('KLV-0042');
    const popup = within(await outcome());
    expect(popup.getByText('При голосовании возникла ошибка :(')).toBeTruthy();
    expect(popup.getByTestId('vote-outcome-missing').props.children).toMatch(
      /^Не дошли: оценка фильма\./,
    );
    expect(accepted('actor')).toEqual(actorsOf101);
    await waitForCards();
    expect(cards()[0].badge).toBe('Не всё отправлено');

    await ballotOfFirstCard('KLV-0042');
    expect(
      (await screen.findByTestId('ballot-unsent', {}, { timeout: 5000 })).props.children,
    ).toMatch(/^Не дошли до сервера: оценка фильма\./);
    const footer = within(screen.getByTestId('screen-footer'));
    fireEvent.press(footer.getByRole('button', { name: 'Отправить недостающее' }));
    await screen.findByText('Спасибо за оценку!', {}, { timeout: 5000 });
    expect(accepted('actor')).toEqual(actorsOf101);
    expect(accepted('film')).toEqual({ '101': 1 });
    expect(server.votes().filter((vote) => vote.kind === 'film')).toHaveLength(2);
    await waitForCards();
    expect(cards()[0].badge).toBe('Вы проголосовали');
    expect(screen.queryByTestId('vote-unsent')).toBeNull();
  });
});
