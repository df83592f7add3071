import { StyleSheet, Text, View } from 'react-native';

import { getShortMonthName } from '../../data/records/festivalDays';
import type { PlanDay } from '../../data/plan/planRows';
import { commonStyles } from '../../ui/commonStyles';
import { PlanRowCard } from './PlanRowCard';

interface PlanDaySectionProps {
  day: PlanDay;
}

/** One festival day of the plan: its date as the timetable's tile shows it, then its screenings. */
export function PlanDaySection({ day }: PlanDaySectionProps) {
  const title = `${day.date.getDate()} ${getShortMonthName(day.date)}`;
  return (
    <View testID="plan-day" accessibilityLabel={title}>
      <Text accessibilityRole="header" style={commonStyles.title}>
        {title}
      </Text>
      <View style={styles.rows}>
        {day.rows.map((row) => (
          <PlanRowCard key={row.key} row={row} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: {
    marginTop: 5,
  },
});
