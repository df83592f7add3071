// A stand-in for the Firebase messaging client, which needs its native module
// to load: the same modular functions, driven by the tests. Its state lives on
// the global object so that a test and the module it drives share it even
// when a test loads the app's modules again.
import type { RemoteMessage } from '@react-native-firebase/messaging';

type Listener = (message: RemoteMessage) => unknown;

/** The client's answers to a permission request, as the library numbers them. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

interface PushClientState {
  /** The answer to the next permission request. */
  permission: number;
  /** When set, the permission request fails with it. */
  permissionFailure: unknown;
  /** The token handed out; tests check it goes nowhere. */
  token: string;
  /** When set, obtaining the token fails with it. */
  tokenFailure: unknown;
  /** The notification that started the app from the quit state. */
  initialNotification: RemoteMessage | null;
  /** Every call the app made, in order, by function name. */
  calls: string[];
  openedListeners: Listener[];
  messageListeners: Listener[];
  backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | undefined;
  /**
   * The native flag getIsHeadless reads: on iOS set when a push message
   * starts the app in the background, cleared as the app enters the
   * foreground (ios/RNFBMessaging/RNFBMessaging+NSNotificationCenter.m).
   */
  headless: boolean;
}

function freshState(): PushClientState {
  return {
    permission: AuthorizationStatus.AUTHORIZED,
    permissionFailure: undefined,
    token: 'push-token-that-must-go-nowhere',
    tokenFailure: undefined,
    initialNotification: null,
    calls: [],
    openedListeners: [],
    messageListeners: [],
    backgroundHandler: undefined,
    headless: false,
  };
}

const holder = globalThis as { kalvoraPushClient?: PushClientState };
holder.kalvoraPushClient ??= freshState();

/** The fake client's state; reset before every test. */
export function pushClient(): PushClientState {
  return holder.kalvoraPushClient as PushClientState;
}

export function resetPushClient(): void {
  holder.kalvoraPushClient = freshState();
}

/** The user opens a notification while the app is in the background. */
export function openNotificationFromBackground(message: RemoteMessage): void {
  for (const listener of [...pushClient().openedListeners]) listener(message);
}

/** A message arrives while the app is in the foreground. */
export function receiveInForeground(message: RemoteMessage): void {
  for (const listener of [...pushClient().messageListeners]) listener(message);
}

/** A message arrives while the app is in the background or quit. */
export async function receiveInBackground(message: RemoteMessage): Promise<void> {
  const handler = pushClient().backgroundHandler;
  if (handler === undefined) throw new Error('no background message handler registered');
  await handler(message);
}

const messagingInstance = Object.freeze({ app: { name: '[DEFAULT]' } });

function called(messaging: unknown, name: string): PushClientState {
  if (messaging !== messagingInstance) throw new Error(`${name}: not the messaging instance`);
  const state = pushClient();
  state.calls.push(name);
  return state;
}

/** The module that replaces `@react-native-firebase/messaging`. */
export function fakeMessagingModule() {
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: () => messagingInstance,
    requestPermission: async (messaging: unknown) => {
      const state = called(messaging, 'requestPermission');
      if (state.permissionFailure !== undefined) throw state.permissionFailure;
      return state.permission;
    },
    getToken: async (messaging: unknown) => {
      const state = called(messaging, 'getToken');
      if (state.tokenFailure !== undefined) throw state.tokenFailure;
      return state.token;
    },
    onNotificationOpenedApp: (messaging: unknown, listener: Listener) => {
      const state = called(messaging, 'onNotificationOpenedApp');
      state.openedListeners.push(listener);
      return () => state.calls.push('unsubscribe onNotificationOpenedApp');
    },
    onMessage: (messaging: unknown, listener: Listener) => {
      const state = called(messaging, 'onMessage');
      state.messageListeners.push(listener);
      return () => state.calls.push('unsubscribe onMessage');
    },
    getIsHeadless: async (messaging: unknown) => called(messaging, 'getIsHeadless').headless,
    getInitialNotification: async (messaging: unknown) =>
      called(messaging, 'getInitialNotification').initialNotification,
    setBackgroundMessageHandler: (
      messaging: unknown,
      handler: (message: RemoteMessage) => Promise<unknown>,
    ) => {
      called(messaging, 'setBackgroundMessageHandler').backgroundHandler = handler;
    },
  };
}
