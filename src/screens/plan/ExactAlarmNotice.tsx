import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  openReminderTimeSettings,
  reminderPermission,
  remindersOnTime,
  rescheduleReminders,
} from '../../services/reminders/reminders';
import { colors } from '../../ui/colors';

/** Said on the plan while the phone may hold reminders back (Android's exact alarms not allowed). */
export const lateRemindersText =
  'Напоминания могут опоздать: разрешите приложению будильники и напоминания.';

/**
 * One line on the plan, with the way to the system's page, while reminders
 * are allowed but would not come at their minute. Read again each time the
 * app comes back to the front (from that page); when the setting has
 * changed, the reminders already set are scheduled again.
 */
export function ExactAlarmNotice() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    let live = true;
    let wasOnTime: boolean | undefined;
    const read = async () => {
      const onTime = await remindersOnTime();
      const lateNow = !onTime && (await reminderPermission());
      if (!live) return;
      // Allowed or taken back on the system's page: the reminders are set
      // again (Android drops an app's exact alarms when it is taken back).
      if (wasOnTime !== undefined && wasOnTime !== onTime) await rescheduleReminders();
      wasOnTime = onTime;
      if (live) setLate(lateNow);
    };
    void read();
    // The vote screens' foreground hook lives in their folder; this screen
    // needs only the return to the front.
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && state !== 'active') void read();
      state = next;
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  if (!late) return null;
  return (
    <View testID="plan-late-reminders" style={styles.row}>
      <Text style={styles.text}>{lateRemindersText}</Text>
      <Pressable
        testID="plan-alarm-settings"
        accessibilityRole="button"
        onPress={() => void openReminderTimeSettings()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Разрешить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    color: colors.whiteColor,
    fontSize: 14,
  },
  button: {
    marginLeft: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.whiteColor,
  },
  buttonText: {
    color: colors.whiteColor,
    fontSize: 14,
    fontWeight: '700',
  },
});
