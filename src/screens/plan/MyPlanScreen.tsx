import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { planCalendar, planCalendarName } from '../../data/plan/planCalendar';
import { planDays } from '../../data/plan/planRows';
import { shareCalendarFile } from '../../services/calendarFile/calendarFile';
import { remindersAvailable } from '../../services/reminders/reminders';
import { shownText } from '../../data/records/displayText';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { GradientButton } from '../../ui/GradientButton';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { usePlanRows } from '../../ui/usePlan';
import { ExactAlarmNotice } from './ExactAlarmNotice';
import { PlanDaySection } from './PlanDaySection';
import { PlanEmpty } from './PlanEmpty';
import { usePlanChangeNotice } from './usePlanChangeNotice';

/** Said once on the screen in the browser, which has no reminders. */
export const noRemindersText =
  'В браузере напоминаний нет: за 15 минут до сеанса напомнит только приложение на телефоне.';

/**
 * "Мой план": the saved screenings by festival day, each with its start and
 * end, the saved screenings it overlaps, and the calendar; a screening the
 * server no longer lists is greyed and can be removed.
 */
export function MyPlanScreen() {
  const rows = usePlanRows();
  const days = useMemo(() => planDays(rows), [rows]);
  const hasScreenings = rows.some((row) => !row.cancelled);
  const { notes: changes, read } = usePlanChangeNotice(rows);
  const exportAll = useCallback(() => {
    const text = planCalendar(rows, Date.now());
    if (text !== undefined) void shareCalendarFile(planCalendarName, text);
  }, [rows]);

  return (
    <ScreenLayout titleScreen="Мой план" goBackButton transparent={false}>
      <View testID="plan-screen" style={[commonStyles.contentHorizontalWrapper, styles.body]}>
        {remindersAvailable() ? (
          <ExactAlarmNotice />
        ) : (
          <Text testID="plan-no-reminders" style={styles.notice}>
            {noRemindersText}
          </Text>
        )}
        {changes.length === 0 ? (
          read && <View testID="plan-changes-read" />
        ) : (
          <View testID="plan-changes" style={styles.changes}>
            <Text style={styles.changesTitle}>Программа изменилась</Text>
            {changes.map((note, index) => (
              <Text key={index} testID="plan-change" style={styles.notice}>
                {`«${shownText(note.title, 'title')}»: ${note.text}`}
              </Text>
            ))}
          </View>
        )}
        {rows.length === 0 ? (
          <PlanEmpty />
        ) : (
          days.map((day) => <PlanDaySection key={day.id} day={day} />)
        )}
        {hasScreenings ? (
          <View style={styles.all}>
            <GradientButton
              testID="plan-calendar-all"
              text="Весь план в календарь"
              onPress={exportAll}
              style={styles.allButton}
            />
          </View>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    paddingBottom: 20,
  },
  notice: {
    marginTop: 10,
    color: colors.whiteColor,
    fontSize: 14,
  },
  changes: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.transparentMainColor,
  },
  changesTitle: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 15,
  },
  all: {
    marginTop: 25,
    alignItems: 'center',
  },
  allButton: {
    width: 260,
  },
});
