import { render, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../testing/devServer';
import { captureLogLines } from '../testing/logLines';

// The availability gate, through the real API client, against the development
// content server on 127.0.0.1.
let server: TestServer;
let AppRoot: typeof import('./AppRoot').AppRoot;
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;
let statusUrl: string;
const logged = captureLogLines();

const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';

beforeAll(async () => {
  server = await startTestServer();
  ({ AppRoot } = require('./AppRoot'));
  ({ createContentStore } = require('../data/store/createContentStore'));
  statusUrl = require('../data/api/api').api.getAppStatus;
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
});

/** The status requests the server has seen. */
function statusRequests() {
  return server.requests().filter((request) => request.path === '/api/v2/get/app/status');
}

function renderApp() {
  render(<AppRoot store={createContentStore()} />);
  // Nothing is shown but the loader until the status request settles.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(screen.queryByText(stubText)).toBeNull();
  expect(screen.queryByTestId('hero-picture')).toBeNull();
}

describe('availability gate', () => {
  it('opens the navigator on the home screen for status 1', async () => {
    renderApp();
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('hero-picture')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    expect(screen.queryByText(stubText)).toBeNull();
    expect(statusRequests()).toHaveLength(1);
    expect(logged.filter((line) => line.startsWith(`ERROR ${statusUrl}`))).toEqual([]);
    // The open app's home screen goes on to load the content.
    await waitFor(() =>
      expect(server.requests().map((request) => request.path)).toEqual(
        expect.arrayContaining(['/api/movies', '/api/news', '/api/events', '/api/v2/get/partners']),
      ),
    );
  });

  it.each<{ name: string; arrange: () => void; logs: RegExp | null }>([
    { name: 'status 0', arrange: () => server.setAppStatus(0), logs: null },
    { name: 'the text "1"', arrange: () => server.setAppStatus('1'), logs: null },
    { name: 'no status', arrange: () => server.setAppStatus(undefined), logs: null },
    {
      name: 'a successful answer without data',
      arrange: () => server.setFaults({ getAppStatus: { envelope: { success: true } } }),
      logs: /^ERROR \S+ Error: app status answer without data$/,
    },
    {
      name: 'an answer whose success is not true',
      arrange: () =>
        server.setFaults({ getAppStatus: { envelope: { success: 'true', data: { status: 1 } } } }),
      logs: null,
    },
    {
      name: 'an answer that is not OK',
      arrange: () => server.setFaults({ getAppStatus: { status: 500 } }),
      logs: /^ERROR \S+ 500\b/,
    },
    {
      name: 'a dropped connection',
      arrange: () => server.setFaults({ getAppStatus: { drop: true } }),
      logs: /^ERROR \S+ TypeError: /,
    },
    {
      name: 'a body that is not JSON',
      arrange: () => server.setFaults({ getAppStatus: { body: 'not json' } }),
      logs: /^ERROR \S+ SyntaxError: /,
    },
  ])('shows the closed-season stub for $name', async ({ arrange, logs }) => {
    arrange();
    renderApp();
    expect(await screen.findByText(stubText)).toBeOnTheScreen();
    expect(screen.getByTestId('hero-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Меню' })).toBeNull();
    // Asked once, and a closed app asks for nothing else.
    await waitFor(() => expect(server.requests()).toHaveLength(1));
    expect(statusRequests()).toHaveLength(1);
    const lines = logged.filter((line) => line.startsWith(`ERROR ${statusUrl}`));
    if (logs === null) {
      expect(lines).toEqual([]);
    } else {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(logs);
    }
  });
});
