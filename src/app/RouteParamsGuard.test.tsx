import { screen } from '@testing-library/react-native';

import type { InitialRoute } from './AppDrawerNavigator';
import { startTestServer, type TestServer } from '../testing/devServer';
import { captureLogLines } from '../testing/logLines';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The scan and the ballot shown again without what they need (the browser's
// back or forward, a navigator state put back): the vote list takes their
// place, as when the app is opened at their addresses.
let server: TestServer;
let harness: typeof import('../testing/renderApp');
const logged = captureLogLines();

beforeAll(async () => {
  server = await startTestServer();
  harness = require('../testing/renderApp');
});
afterAll(() => server.close());
// On fake timers: the vote list's popup timers (three seconds, never cancelled)
// end with each test instead of outliving the file.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const film = { id: 112, nameRus: 'Фильм' };

it.each<[string, unknown]>([
  ['the scan without parameters', { name: 'QrReader' }],
  ['the scan with a film that is no record', { name: 'QrReader', params: { movie: 'x' } }],
  ['the ballot without parameters', { name: 'SendVote' }],
  ['the ballot without its ticket code', { name: 'SendVote', params: { movie: film } }],
  [
    'the ballot with an empty ticket code',
    { name: 'SendVote', params: { movie: film, userId: '' } },
  ],
  ['the ballot without its film', { name: 'SendVote', params: { userId: 'KLV-1' } }],
])('%s gives its place to the vote list', async (_name, route) => {
  const app = harness.renderApp({ initialRoute: route as InitialRoute });
  await screen.findByText('Голосование');
  expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'Vote', params: undefined });
  expect(screen.queryByText('Считывание qr-кода')).toBeNull();
  expect(logged.filter((line) => line.includes('screen failed to draw'))).toEqual([]);
  // Back from the list leads where it led from the scan: nothing of the chain is left.
  const state = app.navigation.getRootState() as unknown as {
    history: { key: string }[];
    routes: { key: string; name: string }[];
  };
  const names = state.history.map(
    (entry) => state.routes.find((route) => route.key === entry.key)?.name,
  );
  expect(names).not.toContain('QrReader');
  expect(names).not.toContain('SendVote');
});

it('keeps a scan that has its film', async () => {
  const app = harness.renderApp({ initialRoute: { name: 'QrReader', params: { movie: film } } });
  expect(await screen.findByText('Считывание qr-кода')).toBeTruthy();
  expect(app.navigation.getCurrentRoute()?.name).toBe('QrReader');
});
