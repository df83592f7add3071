import '../../testing/loadAsAndroid';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MovieRecord } from '../../data/records/records';
import { useFakeAppState, moveAppTo } from '../../testing/fakeAppState';
import {
  allowExactAlarms,
  firesAt,
  notificationCore,
  scheduledReminders,
} from '../../testing/fakeNotificationCore';
import { film, screening } from '../../testing/planFixtures';
import { renderApp } from '../../testing/renderApp';
import { lateRemindersText } from './ExactAlarmNotice';

// The plan's reminders on Android 14+, where exact alarms are denied by
// default on a new install: the notification library's own JavaScript runs
// over the stand-in of its native half, which falls back to an inexact alarm
// while exact ones are not allowed, as NotifeeAlarmManager.java does
// (src/testing/fakeNotificationCore.ts).

const movies: MovieRecord[] = [film(1, 'Первый', 120), film(2, 'Второй', 90)];
const events = [
  screening(10, '2024-08-25 12:00:00', 1, 'Зал 1'),
  screening(11, '2024-08-25 16:00:00', 2, 'Зал 2'),
];
const now = Date.parse('2024-08-23T10:00:00Z');
const firstAt = Date.parse('2024-08-25T11:45:00+03:00');

beforeEach(() => {
  jest.useFakeTimers({ now });
  useFakeAppState();
});
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/** Saves the first screening of the first day on the timetable, then opens the plan. */
async function saveAndOpenPlan() {
  const view = renderApp({ initialRoute: { name: 'Timetable' }, preloaded: { movies, events } });
  fireEvent(screen.getByTestId('date-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
  });
  await settle();
  fireEvent.press(within(screen.getAllByTestId('timetable-row')[0]).getByTestId('plan-toggle'));
  await settle();
  view.go('MyPlan');
  await settle();
  return view;
}

describe('reminders with exact alarms on Android 14+', () => {
  it('says so on the plan while exact alarms are denied, opens the system page, and sets the reminders again on return', async () => {
    await saveAndOpenPlan();
    const [reminder] = scheduledReminders();
    expect(reminder.at).toBe(firstAt);
    // The system may hold an inexact alarm back: nothing says when it comes.
    expect(firesAt(reminder.id)).toBeNull();
    expect(screen.getByTestId('plan-late-reminders')).toBeTruthy();
    expect(screen.getByText(lateRemindersText)).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-alarm-settings'));
    await settle();
    expect(notificationCore().calls).toContain('openAlarmPermissionSettings');

    moveAppTo('background');
    allowExactAlarms();
    notificationCore().calls = [];
    moveAppTo('active');
    await settle();
    expect(screen.queryByTestId('plan-late-reminders')).toBeNull();
    expect(firesAt(reminder.id)).toBe(firstAt);
    expect(notificationCore().calls).toContain('createTriggerNotification');
  });

  it('says nothing when exact alarms are allowed, and the reminder is an exact alarm', async () => {
    notificationCore().exactAlarms = true;
    await saveAndOpenPlan();
    expect(screen.queryByTestId('plan-late-reminders')).toBeNull();
    expect(firesAt(scheduledReminders()[0].id)).toBe(firstAt);
  });
});
