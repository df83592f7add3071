import { render, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../testing/devServer';
import { captureLogLines } from '../testing/logLines';

// A short request time limit, so that the server's delay outlasts it quickly.
jest.mock('../data/api/timeLimit', () => ({
  ...jest.requireActual('../data/api/timeLimit'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

// The availability gate when the status request is accepted and never answered.
let server: TestServer;
let AppRoot: typeof import('./AppRoot').AppRoot;
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;
captureLogLines();

beforeAll(async () => {
  server = await startTestServer();
  ({ AppRoot } = require('./AppRoot'));
  ({ createContentStore } = require('../data/store/createContentStore'));
});
afterAll(() => server.close());

it('shows the closed-season stub once the status request runs out of time', async () => {
  server.setFaults({ getAppStatus: { delayMs: 60_000 } });
  render(<AppRoot store={createContentStore()} />);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(
    await screen.findByText('Программа фестиваля обновляется. До встречи в Kalvora!'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.queryByTestId('main-screen')).toBeNull();
});
