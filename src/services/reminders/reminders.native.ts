// The plan's reminders as local notifications, scheduled on the device by the
// notification library (the same native core on both phones; push messages
// stay with Firebase Messaging, which this library does not touch).
import notifee, {
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from 'react-native-notify-kit';

import { reminderIdPrefix, type Reminder } from '../../data/plan/planReminders';
import type { Identifier } from '../../data/records/records';
import { logLine } from '../../data/api/log';
import { ensureChannel, notificationIcon, reminderChannel } from '../notificationChannels';

export { reminderChannel };

export function remindersAvailable(): boolean {
  return true;
}

function allowed(status: AuthorizationStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function askReminderPermission(): Promise<boolean> {
  try {
    const settings = await notifee.requestPermission();
    return allowed(settings.authorizationStatus);
  } catch (error) {
    logLine('Reminder permission request failed:', error);
    return false;
  }
}

export async function reminderPermission(): Promise<boolean> {
  try {
    const settings = await notifee.getNotificationSettings();
    return allowed(settings.authorizationStatus);
  } catch (error) {
    logLine('Reminder permission not read:', error);
    return false;
  }
}

function notificationOf(reminder: Reminder): Notification {
  return {
    id: reminder.id,
    title: reminder.text,
    data: { film: JSON.stringify(reminder.film) },
    android: {
      channelId: reminderChannel.id,
      smallIcon: notificationIcon,
      pressAction: { id: 'default' },
    },
  };
}

/** Whether a scheduled notification is already exactly this reminder. */
function scheduledAs(
  scheduled: { notification: Notification; trigger: { type: number; timestamp?: number } },
  reminder: Reminder,
): boolean {
  return (
    scheduled.trigger.type === TriggerType.TIMESTAMP &&
    scheduled.trigger.timestamp === reminder.at &&
    scheduled.notification.title === reminder.text
  );
}

export async function remindersOnTime(): Promise<boolean> {
  try {
    // Android reads AlarmManager.canScheduleExactAlarms() (always allowed
    // before Android 12); on iOS the library answers ENABLED.
    const settings = await notifee.getNotificationSettings();
    return settings.android.alarm !== AndroidNotificationSetting.DISABLED;
  } catch (error) {
    logLine('Alarm setting not read:', error);
    return true;
  }
}

export async function openReminderTimeSettings(): Promise<void> {
  try {
    await notifee.openAlarmPermissionSettings();
  } catch (error) {
    logLine('Alarm settings not opened:', error);
  }
}

/** The trigger of a reminder: an exact alarm on Android (where it is allowed), the instant on iOS. */
function triggerAt(at: number) {
  return {
    type: TriggerType.TIMESTAMP,
    timestamp: at,
    alarmManager: { allowWhileIdle: true },
  } as const;
}

export async function rescheduleReminders(): Promise<void> {
  try {
    await ensureChannel(reminderChannel);
    const scheduled = await notifee.getTriggerNotifications();
    for (const { notification, trigger } of scheduled) {
      if (!(notification.id ?? '').startsWith(reminderIdPrefix)) continue;
      if (trigger.type !== TriggerType.TIMESTAMP || trigger.timestamp <= Date.now()) continue;
      await notifee.createTriggerNotification(notification, triggerAt(trigger.timestamp));
    }
  } catch (error) {
    logLine('Reminders not scheduled:', error);
  }
}

export async function syncReminders(reminders: readonly Reminder[]): Promise<void> {
  try {
    await ensureChannel(reminderChannel);
    const scheduled = await notifee.getTriggerNotifications();
    const wanted = new Map(reminders.map((reminder) => [reminder.id, reminder]));
    const ours = scheduled.filter(({ notification }) =>
      (notification.id ?? '').startsWith(reminderIdPrefix),
    );
    const stale = ours
      .map(({ notification }) => notification.id as string)
      .filter((id) => !wanted.has(id));
    if (stale.length > 0) await notifee.cancelTriggerNotifications(stale);
    for (const reminder of reminders) {
      const current = ours.find(({ notification }) => notification.id === reminder.id);
      if (current !== undefined && scheduledAs(current, reminder)) continue;
      // The time may have passed while the plan was being looked at: that
      // reminder is no longer wanted.
      if (reminder.at <= Date.now()) continue;
      await notifee.createTriggerNotification(notificationOf(reminder), triggerAt(reminder.at));
    }
  } catch (error) {
    logLine('Reminders not scheduled:', error);
  }
}

/** The film of a reminder's notification, or undefined for any other notification. */
function reminderFilm(notification: Notification | undefined): Identifier | undefined {
  if (notification === undefined || !(notification.id ?? '').startsWith(reminderIdPrefix)) {
    return undefined;
  }
  const text = notification.data?.film;
  if (typeof text !== 'string') return undefined;
  try {
    const film: unknown = JSON.parse(text);
    return typeof film === 'number' || (typeof film === 'string' && film !== '') ? film : undefined;
  } catch {
    return undefined;
  }
}

function pressedFilm(event: Event): Identifier | undefined {
  return event.type === EventType.PRESS ? reminderFilm(event.detail.notification) : undefined;
}

// Whoever opens the film of a pressed reminder: the navigator, while it is shown.
const openers = new Set<(film: Identifier) => void>();

function deliver(event: Event): void {
  const film = pressedFilm(event);
  if (film === undefined) return;
  for (const open of [...openers]) open(film);
}

export function onReminderOpened(open: (film: Identifier) => void): () => void {
  openers.add(open);
  const stop = notifee.onForegroundEvent(deliver);
  notifee.getInitialNotification().then(
    (initial) => {
      const film = reminderFilm(initial?.notification);
      if (openers.has(open) && film !== undefined) open(film);
    },
    (error: unknown) => logLine('Reminder that opened the app not read:', error),
  );
  return () => {
    openers.delete(open);
    stop();
  };
}

export function registerReminderBackgroundHandler(): void {
  // On Android a press while the app is in the background arrives here; the
  // app is brought to the front and the film opened by the navigator, when it
  // is shown. An app that was not running opens it as its initial notification.
  notifee.onBackgroundEvent(async (event) => deliver(event));
}

/** A change of the programme to a saved screening, shown at once on the plan's channel. */
export async function showPlanChange(text: string): Promise<void> {
  try {
    await ensureChannel(reminderChannel);
    await notifee.displayNotification({
      title: 'Программа изменилась',
      body: text,
      android: {
        channelId: reminderChannel.id,
        smallIcon: notificationIcon,
        pressAction: { id: 'default' },
      },
    });
  } catch (error) {
    logLine('Plan change not shown:', error);
  }
}
