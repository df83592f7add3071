// Push messages have a version for the phones (pushNotifications.native.ts)
// and one for the browser, which has no push client (pushNotifications.web.ts);
// the bundler picks one by platform.

/** Asks for notification permission and, when granted, registers the device. */
export declare function requestUserPermission(): Promise<void>;

/** Registers the logs of opened notifications and foreground messages. */
export declare function notificationListener(): void;

/** Registers the log of messages received in the background; called at launch. */
export declare function registerBackgroundMessageHandler(): void;

/**
 * Whether the system started the app in the background for a push message
 * (iOS), with no one to see it: the root then draws nothing. The browser is
 * never started so and answers at once.
 */
export declare function launchedForPushOnly(): Promise<boolean> | false;
