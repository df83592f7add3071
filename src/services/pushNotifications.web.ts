// The browser has no push client: the operations do nothing and load nothing.

export async function requestUserPermission(): Promise<void> {}

export function notificationListener(): void {}

export function registerBackgroundMessageHandler(): void {}

export function launchedForPushOnly(): false {
  return false;
}
