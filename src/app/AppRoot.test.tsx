import type { RemoteMessage } from '@react-native-firebase/messaging';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { letTimePass } from '../testing/fakeTime';
import { AuthorizationStatus, pushClient, receiveInForeground } from '../testing/fakePushClient';
import { updateNeeded, versionCheck } from '../testing/fakeVersionCheck';
import { captureLogLines } from '../testing/logLines';

// The root with the real gate and navigator against the development content
// server, and stand-ins for the push client and the app-store version check.
let server: TestServer;
let AppRoot: typeof import('./AppRoot').AppRoot;
let createContentStore: typeof import('../data/store/createContentStore').createContentStore;
let colors: typeof import('../ui/colors').colors;
const logged = captureLogLines();

const stubText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
const dialogTitle = 'Требуется обновление';
const dialogText = 'Для корректной работы необходимо обновить приложение';
const storeUrl = 'https://play.example/store/apps/details?id=com.kalvora.app';

beforeAll(async () => {
  server = await startTestServer();
  ({ AppRoot } = require('./AppRoot'));
  ({ createContentStore } = require('../data/store/createContentStore'));
  ({ colors } = require('../ui/colors'));
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
});

function renderRoot() {
  const store = createContentStore();
  const view = render(<AppRoot store={store} />);
  return { store, ...view };
}

describe('start of the device services', () => {
  it('starts the status request, then the update check, then the push set-up, none waiting', async () => {
    const fetchArguments: unknown[] = [];
    let atStatusRequest: { checks: number; push: number } | undefined;
    let atCheck: { statusRequested: boolean; push: number } | undefined;
    const fetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      fetchArguments.push([String(input), init]);
      if (String(input).endsWith('/api/v2/get/app/status') && atStatusRequest === undefined) {
        atStatusRequest = { checks: versionCheck().calls.length, push: pushClient().calls.length };
      }
      return fetch(input, init);
    });
    versionCheck().onCall = () => {
      atCheck = { statusRequested: atStatusRequest !== undefined, push: pushClient().calls.length };
    };

    renderRoot();
    expect(atStatusRequest).toEqual({ checks: 0, push: 0 });
    expect(atCheck).toEqual({ statusRequested: true, push: 0 });
    // The listeners are registered before the permission has been answered.
    expect(pushClient().calls).toEqual([
      'requestPermission',
      'onNotificationOpenedApp',
      'onMessage',
      'getInitialNotification',
    ]);
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    await waitFor(() => expect(pushClient().calls).toContain('getToken'));

    // The token goes nowhere: not into the log, not to any server.
    const { token } = pushClient();
    await waitFor(() => expect(server.requests().length).toBeGreaterThan(1));
    expect(JSON.stringify(fetchArguments)).not.toContain(token);
    expect(logged.filter((line) => line.includes(token))).toEqual([]);
  });

  it('asks the version check once per run, also when the root is drawn again', async () => {
    const { store, rerender } = renderRoot();
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    rerender(<AppRoot store={store} />);
    // The push set-up has ended (its last step), and a while later still one of each.
    await eventually(() => expect(pushClient().calls).toContain('getToken'));
    await letTimePass(1000);
    expect(versionCheck().calls).toHaveLength(1);
    expect(pushClient().calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });
});

describe('update-required dialog', () => {
  function dialog() {
    return screen.getByTestId('app-check-modal');
  }

  it.each([
    ['the closed-season stub', 0, () => screen.findByText(stubText)],
    ['the navigator', 1, () => screen.findByTestId('main-screen')],
  ])('covers %s when an update is needed', async (_, status, shownBeneath) => {
    server.setAppStatus(status);
    versionCheck().answer = updateNeeded(storeUrl);
    renderRoot();
    expect(await shownBeneath()).toBeOnTheScreen();
    expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
    expect(screen.getByText(dialogText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeOnTheScreen();
    // A fading full-screen layer of its own, not part of what the gate shows.
    expect(dialog().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
    });
    expect(within(dialog()).queryByText(stubText)).toBeNull();
    expect(within(dialog()).queryByTestId('main-screen')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-check-backdrop').props.style)).toMatchObject({
      flex: 1,
      paddingHorizontal: 40,
      backgroundColor: colors.transparentMainColor,
    });
    expect(within(dialog()).getByTestId('app-check-icon').props.source).toBe(
      require('../assets/vote/noteIcon.png'),
    );
  });

  it('covers the loader while the status request is still on its way', async () => {
    server.setFaults({ getAppStatus: { delayMs: 1500 } });
    versionCheck().answer = updateNeeded(storeUrl);
    renderRoot();
    expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByTestId('main-screen', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
  });

  it('opens the store page, and is still shown when the user comes back without updating', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    server.setAppStatus(0);
    versionCheck().answer = updateNeeded(storeUrl);
    const { store, rerender } = renderRoot();
    await screen.findByText(dialogTitle);
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(storeUrl);
    // Back in the app: drawn again, after a while, the dialog is still there and still works.
    rerender(<AppRoot store={store} />);
    await letTimePass(1000);
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(versionCheck().calls).toHaveLength(1);
    expect(logged).toEqual([]);
  });

  it('does nothing on "Обновить" when the answer has no store address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    server.setAppStatus(0);
    versionCheck().answer = updateNeeded('');
    renderRoot();
    await screen.findByText(dialogTitle);
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    await letTimePass(1000);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(logged).toEqual([]);
  });

  it('logs a store page the system cannot open, and stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    server.setAppStatus(0);
    versionCheck().answer = updateNeeded(storeUrl);
    renderRoot();
    await screen.findByText(dialogTitle);
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    await eventually(() => expect(logged).not.toEqual([]));
    expect(logged).toEqual([`ERROR ${storeUrl} Error: no store app`]);
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
  });

  it('is not closed by the system back action', async () => {
    server.setAppStatus(0);
    versionCheck().answer = updateNeeded(storeUrl);
    renderRoot();
    await screen.findByText(dialogTitle);
    fireEvent(dialog(), 'requestClose');
    await letTimePass(1000);
    expect(dialog().props.visible).toBe(true);
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['no update is needed', () => undefined],
    ['the check fails', () => (versionCheck().failure = new TypeError('Network request failed'))],
    ['the check gives no answer', () => (versionCheck().answer = undefined)],
    [
      'the answer is not exactly yes',
      () => (versionCheck().answer = { ...updateNeeded(storeUrl), isNeeded: 'true' as never }),
    ],
  ])('stays hidden for the whole run when %s', async (_, arrange) => {
    arrange();
    server.setAppStatus(0);
    renderRoot();
    expect(await screen.findByText(stubText)).toBeOnTheScreen();
    // The check was asked; a while after its answer the dialog is still not there.
    await eventually(() => expect(versionCheck().calls).toHaveLength(1));
    await letTimePass(1000);
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(screen.queryByTestId('app-check-backdrop')).toBeNull();
    expect(versionCheck().calls).toHaveLength(1);
    expect(logged).toEqual([]);
  });

  it('is never asked for nor shown in the browser', async () => {
    versionCheck().answer = updateNeeded(storeUrl);
    const { AppCheckModal } = require('../services/AppCheckModal.web');
    render(<AppCheckModal />);
    await letTimePass(1000);
    expect(screen.toJSON()).toBeNull();
    expect(versionCheck().calls).toEqual([]);
  });
});

describe('push messages at the root', () => {
  const message: RemoteMessage = {
    messageId: 'm-7',
    data: { news: '12' },
    notification: { title: 'Новости', body: 'Новый показ' },
    fcmOptions: {},
  };

  it('with the permission refused asks for no token, logs nothing, and still listens', async () => {
    pushClient().permission = AuthorizationStatus.DENIED;
    server.setAppStatus(0);
    renderRoot();
    expect(await screen.findByText(stubText)).toBeOnTheScreen();
    await eventually(() => expect(pushClient().calls).toContain('getInitialNotification'));
    await letTimePass(1000);
    expect(pushClient().calls).toEqual([
      'requestPermission',
      'onNotificationOpenedApp',
      'onMessage',
      'getInitialNotification',
    ]);
    expect(logged).toEqual([]);
  });

  it('logs a failure to obtain the token once', async () => {
    pushClient().tokenFailure = new Error('TOO_MANY_REGISTRATIONS');
    server.setAppStatus(0);
    renderRoot();
    await screen.findByText(stubText);
    await eventually(() => expect(logged).not.toEqual([]));
    expect(logged).toEqual(['Push token not obtained: Error: TOO_MANY_REGISTRATIONS']);
  });

  it('writes one quit-state line at start when a notification started the app', async () => {
    pushClient().initialNotification = message;
    server.setAppStatus(0);
    renderRoot();
    await screen.findByText(stubText);
    await eventually(() => expect(logged).not.toEqual([]));
    expect(logged).toEqual([
      'Notification caused app to open from quit state: {"title":"Новости","body":"Новый показ"}',
    ]);
  });

  it('writes one line for a foreground message and changes nothing on screen or in the store', async () => {
    const { store } = renderRoot();
    await screen.findByTestId('main-screen');
    // Wait for the home screen's four loads to land.
    await waitFor(() => {
      const { movies, news, events, partners } = store.getState();
      expect(
        [movies.data, news.data, events.data, partners.data.commonPartners].map(
          (list) => list.length > 0,
        ),
      ).toEqual([true, true, true, true]);
    });
    // Each load has ended, its time in the store.
    await eventually(() =>
      expect(
        (['movies', 'events', 'news', 'partners'] as const).map(
          (name) => store.getState()[name].load.loadedAt !== null,
        ),
      ).toEqual([true, true, true, true]),
    );
    await letTimePass(0);
    const state = store.getState();
    const drawn = JSON.stringify(screen.toJSON());
    logged.length = 0;

    await act(async () => receiveInForeground(message));
    await letTimePass(1000);
    expect(logged).toEqual([`A new FCM message arrived! ${JSON.stringify(message)}`]);
    expect(store.getState()).toBe(state);
    expect(JSON.stringify(screen.toJSON())).toBe(drawn);
  });
});
