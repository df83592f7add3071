import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  AuthorizationStatus,
  openNotificationFromBackground,
  pushClient,
  receiveInBackground,
  receiveInForeground,
} from '../testing/fakePushClient';
import { eventually } from '../testing/eventually';
import { letTimePass } from '../testing/fakeTime';
import { captureLogLines } from '../testing/logLines';
import { needsNotificationPermission } from './notificationPermission';
import {
  notificationListener,
  registerBackgroundMessageHandler,
  requestUserPermission,
} from './pushNotifications';

// The push operations against a stand-in for the Firebase messaging client
// (its real module needs the native side).
const logged = captureLogLines();

const message: RemoteMessage = {
  messageId: 'm-1',
  from: '/topics/festival',
  data: { screening: '42' },
  notification: { title: 'Сегодня', body: 'Показ в 19:00' },
  fcmOptions: {},
};

describe('requestUserPermission', () => {
  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED],
    ['provisional', AuthorizationStatus.PROVISIONAL],
  ])('obtains the token when %s, and keeps it nowhere', async (_, status) => {
    pushClient().permission = status;
    await requestUserPermission();
    expect(pushClient().calls).toEqual(['requestPermission', 'getToken']);
    expect(logged).toEqual([]);
  });

  it.each([
    ['denied', AuthorizationStatus.DENIED],
    ['not determined', AuthorizationStatus.NOT_DETERMINED],
    ['ephemeral', AuthorizationStatus.EPHEMERAL],
  ])('asks for no token and logs nothing when %s', async (_, status) => {
    pushClient().permission = status;
    await requestUserPermission();
    expect(pushClient().calls).toEqual(['requestPermission']);
    expect(logged).toEqual([]);
  });

  it('logs a failure to obtain the token in one line, without failing', async () => {
    pushClient().tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(logged).toEqual(['Push token not obtained: Error: SERVICE_NOT_AVAILABLE']);
  });

  it('logs a failed permission request in one line and asks for no token', async () => {
    pushClient().permissionFailure = new Error('no activity');
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(pushClient().calls).toEqual(['requestPermission']);
    expect(logged).toEqual(['Push permission request failed: Error: no activity']);
  });
});

describe('requestUserPermission by platform and Android API level', () => {
  let ask: jest.SpyInstance;
  function onDevice(os: 'ios' | 'android', apiLevel: number | string) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    ask = jest.spyOn(PermissionsAndroid, 'request');
  }

  // [platform, API level (iOS: its version), system answer to POST_NOTIFICATIONS,
  //  whether the system is asked, calls to the push client]
  it.each<[string, 'ios' | 'android', number | string, string | undefined, boolean, string[]]>([
    ['iOS', 'ios', '18.2', undefined, false, ['requestPermission', 'getToken']],
    ['Android 12L', 'android', 32, undefined, false, ['requestPermission', 'getToken']],
    ['Android 13, granted', 'android', 33, 'granted', true, ['requestPermission', 'getToken']],
    ['Android 13, denied', 'android', 33, 'denied', true, []],
    ['Android 14, granted', 'android', 34, 'granted', true, ['requestPermission', 'getToken']],
    ['Android 15, never ask again', 'android', 35, 'never_ask_again', true, []],
  ])('%s', async (_, os, apiLevel, answer, asked, calls) => {
    onDevice(os, apiLevel);
    ask.mockResolvedValue(answer as never);
    await requestUserPermission();
    if (asked) expect(ask.mock.calls).toEqual([['android.permission.POST_NOTIFICATIONS']]);
    else expect(ask).not.toHaveBeenCalled();
    expect(pushClient().calls).toEqual(calls);
    expect(logged).toEqual([]);
  });

  it('logs a failed system request in one line and asks for no token', async () => {
    onDevice('android', 34);
    ask.mockRejectedValue(new Error('no activity'));
    await requestUserPermission();
    expect(pushClient().calls).toEqual([]);
    expect(logged).toEqual(['Push permission request failed: Error: no activity']);
  });

  it.each<[string, number | string, boolean]>([
    ['ios', 33, false],
    ['android', 32, false],
    ['android', 33, true],
    ['android', '34', true],
    ['web', 40, false],
  ])('%s at API %s needs the runtime permission: %s', (os, level, needed) => {
    expect(needsNotificationPermission(os, level)).toBe(needed);
  });
});

describe('notificationListener', () => {
  it('registers the opened-notification and foreground listeners, then asks for the initial notification, removing nothing', async () => {
    notificationListener();
    await eventually(() =>
      expect(pushClient().calls).toEqual([
        'onNotificationOpenedApp',
        'onMessage',
        'getInitialNotification',
      ]),
    );
    // No notification started the app: once its answer is read, nothing is logged.
    await letTimePass(0);
    expect(pushClient().calls).toHaveLength(3);
    expect(logged).toEqual([]);
  });

  it('logs the notification that started the app from the quit state once', async () => {
    pushClient().initialNotification = message;
    notificationListener();
    await eventually(() => expect(logged).not.toEqual([]));
    expect(logged).toEqual([
      'Notification caused app to open from quit state: {"title":"Сегодня","body":"Показ в 19:00"}',
    ]);
  });

  it('logs the notification part of a notification opened from the background', async () => {
    notificationListener();
    await eventually(() => expect(pushClient().openedListeners).toHaveLength(1));
    openNotificationFromBackground(message);
    openNotificationFromBackground({ ...message, notification: undefined, fcmOptions: {} });
    expect(logged).toEqual([
      'Notification caused app to open from background state: {"title":"Сегодня","body":"Показ в 19:00"}',
      'Notification caused app to open from background state: undefined',
    ]);
  });

  it('logs the whole of every message received in the foreground, one line each', async () => {
    notificationListener();
    await eventually(() => expect(pushClient().messageListeners).toHaveLength(1));
    receiveInForeground(message);
    expect(logged).toEqual([`A new FCM message arrived! ${JSON.stringify(message)}`]);
    receiveInForeground({ messageId: 'm-2', fcmOptions: {} });
    expect(logged).toHaveLength(2);
    expect(logged[1]).toBe('A new FCM message arrived! {"messageId":"m-2","fcmOptions":{}}');
  });

  it('logs a failed initial-notification query in one line', async () => {
    jest
      .spyOn(require('@react-native-firebase/messaging'), 'getInitialNotification')
      .mockRejectedValue(new Error('not ready'));
    notificationListener();
    await eventually(() => expect(logged).not.toEqual([]));
    expect(logged).toEqual(['Initial notification not read: Error: not ready']);
  });
});

describe('background message handler', () => {
  it('logs the whole message', async () => {
    registerBackgroundMessageHandler();
    expect(pushClient().calls).toEqual(['setBackgroundMessageHandler']);
    await receiveInBackground(message);
    expect(logged).toEqual([`Message handled in the background! ${JSON.stringify(message)}`]);
  });
});

describe('in the browser', () => {
  it('does nothing and loads no push client', async () => {
    const loaded: string[] = [];
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@react-native-firebase/messaging', () => {
        loaded.push('@react-native-firebase/messaging');
        return {};
      });
      const web = require('./pushNotifications.web');
      await web.requestUserPermission();
      web.notificationListener();
      web.registerBackgroundMessageHandler();
    });
    expect(loaded).toEqual([]);
    expect(pushClient().calls).toEqual([]);
    expect(logged).toEqual([]);
  });
});
