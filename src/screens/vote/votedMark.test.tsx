import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JSX } from 'react';

import type { BarcodePreviewProps } from '../../services/barcodeCamera/types';
import { startTestServer, type TestServer } from '../../testing/devServer';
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

/** Votes for the first card's film (event 1670, film 101 with four actors), typing `code`. */
async function voteOnFirstCard(code: string) {
  fireEvent.press(screen.getAllByTestId('vote-card', hidden)[0]);
  fireEvent.press(await screen.findByRole('button', { name: 'Ввести код вручную' }));
  fireEvent.changeText(screen.getByLabelText('Код билета'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
  fireEvent.press(screen.getByText('К голосованию'));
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
    expect(cards()[0].badge).toBe('Голосуй!');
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
