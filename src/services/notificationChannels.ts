// The app's own Android notification channels, created through the
// notification library (on iOS creating a channel does nothing). Used by the
// phones' reminders and push messages only.
import notifee, { AndroidImportance, type AndroidChannel } from 'react-native-notify-kit';

/** The channel of the plan's reminders, as the system's settings list it. */
export const reminderChannel = { id: 'plan', name: 'Мой план', importance: AndroidImportance.HIGH };

/**
 * The channel of the festival's push messages. Firebase shows a message that
 * arrives in the background on the channel named in firebase.json
 * (`messaging_android_notification_channel_id`), and on its own fallback
 * channel while that one does not exist.
 */
export const pushChannel = {
  id: 'festival',
  name: 'Новости фестиваля',
  importance: AndroidImportance.DEFAULT,
};

/** The small icon of the app's notifications: the monochrome drawable made at prebuild (app.config.ts). */
export const notificationIcon = 'notification_icon';

const created = new Map<string, Promise<string>>();

/**
 * Creates the channel once per run; a creation that failed is forgotten, so
 * the next call tries again.
 */
export function ensureChannel(channel: AndroidChannel): Promise<string> {
  let creation = created.get(channel.id);
  if (creation === undefined) {
    creation = notifee.createChannel(channel);
    created.set(channel.id, creation);
    creation.catch(() => created.delete(channel.id));
  }
  return creation;
}
