// Push messages through Firebase Cloud Messaging. The app only registers the
// device and writes a log line for every message it sees: it shows nothing,
// opens no screen and changes nothing in the store.
import {
  AuthorizationStatus,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { logLine } from '../data/api/log';
import { ensureChannel, pushChannel } from './notificationChannels';
import { needsNotificationPermission } from './notificationPermission';
import { printedMessage } from './printedMessage';

/**
 * Asks for permission to show notifications and, when it is granted (also
 * provisionally), obtains the device's messaging token, which registers the
 * device. On Android 13 and later the system's POST_NOTIFICATIONS permission
 * is asked first; refused, no token is obtained, as for a refusal on iOS.
 * The token is kept nowhere: not logged, not stored, not sent.
 */
export async function requestUserPermission(): Promise<void> {
  // Firebase shows a message that arrives in the background on this channel
  // (firebase.json); it exists before the first message can come.
  ensureChannel(pushChannel).catch((error: unknown) =>
    logLine('Notification channel not created:', error),
  );
  let status: number;
  try {
    if (needsNotificationPermission(Platform.OS, Platform.Version)) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return;
    }
    status = await requestPermission(getMessaging());
  } catch (error) {
    logLine('Push permission request failed:', error);
    return;
  }
  if (status !== AuthorizationStatus.AUTHORIZED && status !== AuthorizationStatus.PROVISIONAL) {
    return;
  }
  try {
    await getToken(getMessaging());
  } catch (error) {
    logLine('Push token not obtained:', error);
  }
}

/**
 * Registers, in this order and for good, the log of a notification that
 * brings the app to the front, the log of a message that arrives in the
 * foreground, and the one-time query for the notification that started the
 * app from the quit state.
 */
export function notificationListener(): void {
  const messaging = getMessaging();
  onNotificationOpenedApp(messaging, (message) => {
    logLine(
      'Notification caused app to open from background state:',
      printedMessage(message?.notification),
    );
  });
  onMessage(messaging, (message) => {
    logLine('A new FCM message arrived!', printedMessage(message));
  });
  getInitialNotification(messaging).then(
    (message) => {
      if (message) {
        logLine(
          'Notification caused app to open from quit state:',
          printedMessage(message.notification),
        );
      }
    },
    (error: unknown) => logLine('Initial notification not read:', error),
  );
}

/**
 * Registers the handler for messages that arrive while the app is in the
 * background or quit; it runs before the root, so it must not touch the UI.
 */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    logLine('Message handled in the background!', printedMessage(message));
  });
}

/**
 * Firebase's own flag (getIsHeadless): set on iOS when a push message starts
 * the app in the background, cleared when the app comes to the front. A flag
 * that cannot be read counts as a start for the visitor.
 */
export function launchedForPushOnly(): Promise<boolean> {
  return getIsHeadless(getMessaging()).then(
    (headless) => headless === true,
    () => false,
  );
}
