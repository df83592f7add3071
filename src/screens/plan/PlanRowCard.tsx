import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useContent } from '../../data/store/hooks';
import { planCalendar, screeningCalendarName } from '../../data/plan/planCalendar';
import { planChange } from '../../data/plan/planChanges';
import type { PlanRow } from '../../data/plan/planRows';
import { findById } from '../../data/records/storedRecord';
import { shareCalendarFile } from '../../services/calendarFile/calendarFile';
import { colors } from '../../ui/colors';
import { PlanOverlapNote } from '../../ui/PlanOverlapNote';
import { PlanToggle } from '../../ui/PlanToggle';
import { useOpenMovie } from '../../ui/useOpenMovie';
import { useLargeText } from '../../ui/useLargeText';
import { useRemoveFromPlan } from '../../ui/usePlan';
import { shownText } from '../../data/records/displayText';

interface PlanRowCardProps {
  row: PlanRow;
}

/**
 * One saved screening: start–end, title and venue, its overlaps, its
 * bookmark (which removes it) and its calendar file. A press opens the film
 * page. A screening the server no longer lists is greyed and says so; one it
 * has moved says from when and where to when and where.
 */
export function PlanRowCard({ row }: PlanRowCardProps) {
  const { entry, cancelled } = row;
  const change = planChange(row);
  const movie = useContent((state) => findById(state.movies.data, entry.film));
  const openMovie = useOpenMovie();
  const remove = useRemoveFromPlan();
  const stacked = useLargeText();
  const open = useCallback(
    () => openMovie(movie ?? { id: entry.film }),
    [movie, entry.film, openMovie],
  );
  const toCalendar = useCallback(() => {
    const text = planCalendar([row], Date.now());
    if (text !== undefined) void shareCalendarFile(screeningCalendarName(row), text);
  }, [row]);

  return (
    <View
      testID="plan-row"
      style={[styles.row, stacked ? styles.stacked : null, cancelled ? styles.cancelled : null]}
    >
      <TouchableOpacity
        testID="plan-row-open"
        accessibilityRole="button"
        accessibilityLabel={`${row.times} ${entry.title}`}
        activeOpacity={0.7}
        onPress={open}
        style={[styles.details, stacked ? styles.detailsStacked : null]}
      >
        <Text testID="plan-row-times" style={styles.times}>
          {row.times}
        </Text>
        <Text testID="plan-row-title" numberOfLines={2} style={styles.title}>
          {shownText(entry.title, 'title')}
        </Text>
        {entry.venue === '' ? null : (
          <Text testID="plan-row-venue" numberOfLines={2} style={styles.venue}>
            {shownText(entry.venue, 'venue')}
          </Text>
        )}
        {change === undefined ? null : (
          <Text
            testID={change.kind === 'cancelled' ? 'plan-row-cancelled' : 'plan-row-moved'}
            style={styles.cancelledText}
          >
            {change.text}
          </Text>
        )}
        <PlanOverlapNote titles={row.conflicts} style={styles.note} />
      </TouchableOpacity>
      <View style={styles.actions}>
        <PlanToggle saved title={entry.title} onPress={() => remove(entry)} />
        {cancelled ? null : (
          <TouchableOpacity
            testID="plan-row-calendar"
            accessibilityRole="button"
            accessibilityLabel="Добавить в календарь"
            activeOpacity={0.7}
            onPress={toCalendar}
            style={styles.calendar}
          >
            <Text style={styles.calendarText}>Добавить в календарь</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the actions go under the details rather than squeezing
  // them to a few characters a line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.transparentWhite2,
    backgroundColor: colors.transparentWhite,
  },
  // The largest text sizes of the phones: the actions under the details, the
  // details across the whole card.
  stacked: {
    flexDirection: 'column',
  },
  detailsStacked: {
    flex: 0,
    marginRight: 0,
    marginBottom: 10,
  },
  cancelled: {
    opacity: 0.55,
  },
  details: {
    flex: 1,
    minWidth: '50%',
    marginRight: 10,
  },
  times: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 16,
  },
  title: {
    marginTop: 4,
    color: colors.whiteColor,
    fontSize: 16,
  },
  venue: {
    marginTop: 2,
    color: colors.whiteColor,
    fontSize: 14,
  },
  cancelledText: {
    marginTop: 6,
    color: colors.whiteColor,
    fontStyle: 'italic',
  },
  note: {
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  actions: {
    marginLeft: 'auto',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  calendar: {
    marginTop: 10,
    maxWidth: 110,
  },
  calendarText: {
    color: colors.whiteColor,
    fontSize: 13,
    textAlign: 'right',
    textDecorationLine: 'underline',
  },
});
