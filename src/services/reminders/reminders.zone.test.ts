import { Platform } from 'react-native';

import { reminderIdPrefix, type Reminder } from '../../data/plan/planReminders';
import { firesAt, notificationCore } from '../../testing/fakeNotificationCore';
import { syncReminders } from './reminders';

// iOS: a reminder set in one time zone comes at its instant after the phone
// has moved to another. The stand-in of the notification library's native
// half turns the trigger into calendar components as the installed iOS code
// does (ios/NotifeeCore/NotifeeCoreUtil.m; src/testing/fakeNotificationCore.ts).

const screeningAt = Date.parse('2024-08-25T18:00:00+03:00');
const reminder: Reminder = {
  id: `${reminderIdPrefix}[10,1]`,
  at: screeningAt - 15 * 60_000,
  text: 'Через 15 минут: «Первый»',
  film: 1,
};

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-08-20T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('iOS reminders and the time zone', () => {
  it('runs as iOS', () => expect(Platform.OS).toBe('ios'));

  it.each([
    ['Europe/Moscow', 'Asia/Yekaterinburg'],
    ['Asia/Yekaterinburg', 'Europe/Moscow'],
    ['America/New_York', 'Europe/Moscow'],
    ['Europe/Moscow', 'Europe/Moscow'],
  ])('set in %s, the phone then in %s: comes at the instant', async (setIn, firesIn) => {
    notificationCore().zone = setIn;
    await syncReminders([reminder]);
    notificationCore().zone = firesIn;
    expect(firesAt(reminder.id)).toBe(reminder.at);
  });
});
