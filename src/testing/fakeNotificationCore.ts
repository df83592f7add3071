// A stand-in for the native half of the notification library (its TurboModule
// "NotifeeApiModule"), which Jest cannot load. The library's own JavaScript
// runs unchanged above it: its checks of every notification and trigger, its
// permission answers by platform, its event emitter. The stand-in does what
// the native side does on the phones: it keeps scheduled notifications by id
// (scheduling an id again replaces it), asks for permission once (later
// requests answer the choice made), hands out the notification that started
// the app once, and sends press events through the native event emitter.
//
// How a timestamp trigger is set follows the native code of each platform:
// - Android (android/.../NotifeeAlarmManager.java): an exact alarm type
//   (SET_EXACT_AND_ALLOW_WHILE_IDLE, what `alarmManager: { allowWhileIdle }`
//   gives) falls back to an inexact alarm while
//   AlarmManager.canScheduleExactAlarms() is false, which Android 14+ denies
//   by default on a new install; getNotificationSettings() reports it as
//   `android.alarm` (Notifee.java: 1 allowed, 0 not); when the visitor allows
//   it, the system's broadcast makes the library schedule every trigger again
//   (AlarmPermissionBroadcastReceiver.java).
// - iOS (ios/NotifeeCore/NotifeeCoreUtil.m, timestampTriggerFromDictionary):
//   the instant becomes calendar components (year to second) of the current
//   calendar, and a UNCalendarNotificationTrigger built from components
//   without a time zone fires when the phone's clock shows them, in whatever
//   zone the phone is in then. The components carry the zone only where the
//   installed file sets `components.timeZone` (scripts/patchLibraries.js).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DeviceEventEmitter, Platform } from 'react-native';

/** The library's authorization statuses. */
export const Authorization = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

interface Scheduled {
  notification: Record<string, unknown> & { id: string };
  trigger: Record<string, unknown> & { timestamp: number };
  /** Android: the alarm the system was given. */
  alarm?: 'exact' | 'inexact';
  /** iOS: the calendar components of the trigger and the zone they carry (null: none). */
  components?: { wallClock: string; zone: string | null };
}

interface CoreState {
  /** The choice the visitor makes when the system asks. */
  answer: number;
  /** The current permission. */
  status: number;
  /** How often the system's permission dialog was shown. */
  dialogs: number;
  scheduled: Map<string, Scheduled>;
  channels: Map<string, Record<string, unknown>>;
  initial: { notification: Record<string, unknown>; pressAction: { id: string } } | null;
  /** The native calls, in order, by name. */
  calls: string[];
  /** Android: whether exact alarms are allowed (denied on a new install of Android 14+). */
  exactAlarms: boolean;
  /** The phone's time zone now. */
  zone: string;
  /** When set, the next channel creation fails with it. */
  channelFailure: unknown;
  /** The notifications shown at once, in order. */
  shown: Record<string, unknown>[];
}

function freshState(): CoreState {
  return {
    answer: Authorization.AUTHORIZED,
    status: Authorization.NOT_DETERMINED,
    dialogs: 0,
    scheduled: new Map(),
    channels: new Map(),
    initial: null,
    calls: [],
    exactAlarms: false,
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    channelFailure: undefined,
    shown: [],
  };
}

const holder = globalThis as { kalvoraNotificationCore?: CoreState };
holder.kalvoraNotificationCore ??= freshState();

export function notificationCore(): CoreState {
  return holder.kalvoraNotificationCore as CoreState;
}

export function resetNotificationCore(): void {
  holder.kalvoraNotificationCore = freshState();
}

function settings(status: number) {
  return {
    authorizationStatus: status,
    ios: {
      alert: status > 0 ? 2 : 0,
      badge: status > 0 ? 2 : 0,
      sound: status > 0 ? 2 : 0,
      authorizationStatus: status,
    },
    android: { alarm: notificationCore().exactAlarms ? 1 : 0 },
  };
}

const exactAlarmTypes = new Set([2, 3, 4]); // SET_EXACT, SET_EXACT_AND_ALLOW_WHILE_IDLE, SET_ALARM_CLOCK

function androidAlarm(trigger: Scheduled['trigger']): 'exact' | 'inexact' {
  const type = (trigger.alarmManager as { type?: number } | undefined)?.type;
  return type !== undefined && exactAlarmTypes.has(type) && notificationCore().exactAlarms
    ? 'exact'
    : 'inexact';
}

// Whether the installed iOS code gives the trigger's components a time zone.
let componentsCarryZone: boolean | undefined;
function iosComponentsCarryZone(): boolean {
  componentsCarryZone ??= /components\.timeZone\s*=/.test(
    readFileSync(
      join(
        require.resolve('react-native-notify-kit/package.json'),
        '..',
        'ios/NotifeeCore/NotifeeCoreUtil.m',
      ),
      'utf8',
    ),
  );
  return componentsCarryZone;
}

/** The phone's clock at `at` in `zone`, as "YYYY-MM-DD HH:MM:SS". */
export function wallClockOf(at: number, zone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/** The instant at which the clock of `zone` shows `wallClock`. */
function instantOf(wallClock: string, zone: string): number {
  const asUtc = Date.parse(`${wallClock.replace(' ', 'T')}Z`);
  let guess = asUtc;
  for (let turn = 0; turn < 3; turn += 1) {
    guess = asUtc - (Date.parse(`${wallClockOf(guess, zone).replace(' ', 'T')}Z`) - guess);
  }
  return guess;
}

function scheduledFor(
  notification: Scheduled['notification'],
  trigger: Scheduled['trigger'],
): Scheduled {
  const entry: Scheduled = copy({ notification, trigger });
  if (Platform.OS === 'android') entry.alarm = androidAlarm(trigger);
  else {
    const zone = notificationCore().zone;
    entry.components = {
      wallClock: wallClockOf(trigger.timestamp, zone),
      zone: iosComponentsCarryZone() ? zone : null,
    };
  }
  return entry;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The native module the library looks up under "NotifeeApiModule". */
export function fakeNotificationModule() {
  const call = (name: string) => notificationCore().calls.push(name);
  return {
    getConstants: () => ({ ANDROID_API_LEVEL: 34 }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    requestPermission: async () => {
      call('requestPermission');
      const core = notificationCore();
      if (core.status === Authorization.NOT_DETERMINED) {
        core.dialogs += 1;
        core.status = core.answer;
      }
      return settings(core.status);
    },
    getNotificationSettings: async () => {
      call('getNotificationSettings');
      return settings(notificationCore().status);
    },
    createChannel: async (channel: Record<string, unknown>) => {
      call('createChannel');
      const core = notificationCore();
      if (core.channelFailure !== undefined) {
        const failure = core.channelFailure;
        core.channelFailure = undefined;
        throw failure;
      }
      core.channels.set(channel.id as string, copy(channel));
    },
    openAlarmPermissionSettings: async () => {
      call('openAlarmPermissionSettings');
    },
    createTriggerNotification: async (
      notification: Scheduled['notification'],
      trigger: Scheduled['trigger'],
    ) => {
      call('createTriggerNotification');
      notificationCore().scheduled.set(notification.id, scheduledFor(notification, trigger));
    },
    getTriggerNotifications: async () => {
      call('getTriggerNotifications');
      return copy(
        [...notificationCore().scheduled.values()].map(({ notification, trigger }) => ({
          notification,
          trigger,
        })),
      );
    },
    getTriggerNotificationIds: async () => [...notificationCore().scheduled.keys()],
    cancelTriggerNotification: async (id: string) => {
      call('cancelTriggerNotification');
      notificationCore().scheduled.delete(id);
    },
    cancelTriggerNotificationsWithIds: async (ids: string[]) => {
      call('cancelTriggerNotificationsWithIds');
      for (const id of ids) notificationCore().scheduled.delete(id);
    },
    cancelTriggerNotifications: async () => {
      call('cancelTriggerNotifications');
      notificationCore().scheduled.clear();
    },
    displayNotification: async (notification: Record<string, unknown>) => {
      call('displayNotification');
      notificationCore().shown.push(copy(notification));
    },
    getInitialNotification: async () => {
      const core = notificationCore();
      const initial = core.initial;
      core.initial = null;
      return initial;
    },
  };
}

/** The scheduled notifications, by time. */
export function scheduledReminders(): { id: string; at: number; title: unknown; data: unknown }[] {
  return [...notificationCore().scheduled.values()]
    .map(({ notification, trigger }) => ({
      id: notification.id,
      at: trigger.timestamp,
      title: notification.title,
      data: notification.data,
    }))
    .sort((a, b) => a.at - b.at);
}

/**
 * When the notification `id` comes up: on Android the alarm's instant when it
 * is exact, null when the system may hold it back (inexact); on iOS the
 * instant at which the phone, now in `zone`, reaches the trigger's components.
 */
export function firesAt(id: string): number | null {
  const scheduled = notificationCore().scheduled.get(id);
  if (scheduled === undefined) throw new Error(`no notification ${id} was scheduled`);
  if (scheduled.alarm !== undefined) {
    return scheduled.alarm === 'exact' ? scheduled.trigger.timestamp : null;
  }
  const { wallClock, zone } = scheduled.components as NonNullable<Scheduled['components']>;
  return instantOf(wallClock, zone ?? notificationCore().zone);
}

/**
 * The visitor allows exact alarms in the system's page: the system's
 * broadcast makes the library schedule every trigger again, now exact.
 */
export function allowExactAlarms(): void {
  const core = notificationCore();
  core.exactAlarms = true;
  for (const [id, { notification, trigger }] of core.scheduled) {
    core.scheduled.set(id, scheduledFor(notification, trigger));
  }
}

/** The visitor presses a scheduled notification that has come, while the app is in front. */
export function pressNotification(id: string): void {
  const scheduled = notificationCore().scheduled.get(id);
  if (scheduled === undefined) throw new Error(`no notification ${id} was scheduled`);
  notificationCore().scheduled.delete(id);
  DeviceEventEmitter.emit('app.notifee.notification-event', {
    type: 1, // EventType.PRESS
    detail: { notification: scheduled.notification, pressAction: { id: 'default' } },
  });
}

/** The app is started by a press on the notification `id`. */
export function startedByNotification(id: string): void {
  const scheduled = notificationCore().scheduled.get(id);
  if (scheduled === undefined) throw new Error(`no notification ${id} was scheduled`);
  notificationCore().scheduled.delete(id);
  notificationCore().initial = {
    notification: scheduled.notification,
    pressAction: { id: 'default' },
  };
}
