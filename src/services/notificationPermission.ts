/** The first Android API level (13) that shows notifications only with the runtime permission. */
export const notificationPermissionApiLevel = 33;

/**
 * Whether the system must be asked for POST_NOTIFICATIONS before any
 * notification can be shown: Android 13 (API 33) and later. The push
 * client's own request answers "authorized" there without asking.
 */
export function needsNotificationPermission(os: string, apiLevel: number | string): boolean {
  return os === 'android' && Number(apiLevel) >= notificationPermissionApiLevel;
}
