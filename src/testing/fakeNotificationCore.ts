// A stand-in for the native half of the notification library (its TurboModule
// "NotifeeApiModule"), which Jest cannot load. The library's own JavaScript
// runs unchanged above it: its checks of every notification and trigger, its
// permission answers by platform, its event emitter. The stand-in does what
// the native side does on the phones: it keeps scheduled notifications by id
// (scheduling an id again replaces it), asks for permission once (later
// requests answer the choice made), hands out the notification that started
// the app once, and sends press events through the native event emitter.
import { DeviceEventEmitter } from 'react-native';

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
    android: { alarm: 1 },
  };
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
      notificationCore().channels.set(channel.id as string, copy(channel));
    },
    createTriggerNotification: async (
      notification: Scheduled['notification'],
      trigger: Scheduled['trigger'],
    ) => {
      call('createTriggerNotification');
      notificationCore().scheduled.set(notification.id, copy({ notification, trigger }));
    },
    getTriggerNotifications: async () => {
      call('getTriggerNotifications');
      return copy([...notificationCore().scheduled.values()]);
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
