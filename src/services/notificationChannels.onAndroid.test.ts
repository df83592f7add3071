import '../testing/loadAsAndroid';

import { reminderIdPrefix } from '../data/plan/planReminders';
import { notificationCore, scheduledReminders } from '../testing/fakeNotificationCore';
import { captureLogLines } from '../testing/logLines';
import { pushChannel } from './notificationChannels';
import { requestUserPermission } from './pushNotifications';
import { syncReminders } from './reminders/reminders';

// The app's own notification channel on Android, created through the
// notification library's JavaScript over the stand-in of its native half
// (src/testing/fakeNotificationCore.ts). Channel creation is kept per run in
// the module, so this file holds one run.

const logged = captureLogLines();
const at = Date.parse('2024-08-25T11:45:00+03:00');

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-08-23T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the reminders’ channel on Android', () => {
  it('is created again after a creation that failed; the reminders come on it with the monochrome icon', async () => {
    notificationCore().exactAlarms = true;
    notificationCore().channelFailure = new Error('channel not created');
    const reminder = { id: `${reminderIdPrefix}[10,1]`, at, text: 'Через 15 минут', film: 1 };
    await syncReminders([reminder]);
    expect(scheduledReminders()).toEqual([]);
    expect(logged).toEqual(['Reminders not scheduled: Error: channel not created']);
    await syncReminders([reminder]);
    expect([...notificationCore().channels.keys()]).toEqual(['plan']);
    expect(scheduledReminders().map((scheduled) => scheduled.at)).toEqual([at]);
    expect(notificationCore().scheduled.get(reminder.id)?.notification).toMatchObject({
      android: { channelId: 'plan', smallIcon: 'notification_icon' },
    });
  });
});

describe('the push messages’ channel on Android', () => {
  it('is the app’s own, created as push messages are set up, and the one Firebase shows messages on', async () => {
    await requestUserPermission();
    expect(notificationCore().channels.get('festival')).toMatchObject({
      id: 'festival',
      name: 'Новости фестиваля',
    });
    // RNFB's build reads the channel of background messages from firebase.json.
    const firebaseJson = jest.requireActual('../../firebase.json') as {
      'react-native': { messaging_android_notification_channel_id: string };
    };
    expect(firebaseJson['react-native'].messaging_android_notification_channel_id).toBe(
      pushChannel.id,
    );
  });
});
