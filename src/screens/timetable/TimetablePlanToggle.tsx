/*
 * Draws the corner controls of a timetable card from two sources: the plan hook gives the saved
 * state, the toggle and the overlap titles, while the store's events give the start time. That
 * start, the film's running time and the clock value decide between the bookmark and the marks for
 * a screening that is over or on now. The overlap titles go both to the bookmark and to the note
 * below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { screeningById } from '../../data/plan/planRows';
import { useContent } from '../../data/store/hooks';
import { colors } from '../../ui/colors';
import { useMinuteClock } from '../../ui/useMinuteClock';

import { PlanOverlapNote } from '../../ui/PlanOverlapNote';
import { PlanToggle } from '../../ui/PlanToggle';
import { usePlanScreening } from '../../ui/usePlan';
import type { DisplayEntry } from './dateList';
import { screeningTime } from './timetableFilters';

interface TimetablePlanToggleProps {
  entry: DisplayEntry;
}

/**
 * The card's bookmark, laid over its top right corner, and under it the
 * saved screenings the card's screening overlaps, said before it is saved.
 */
export function TimetablePlanToggle({ entry }: TimetablePlanToggleProps) {
  const screening = usePlanScreening(entry.event, entry.film, entry.movie);
  const events = useContent((state) => state.events.data);
  const now = useMinuteClock();
  // The card's `start` is only a time of day, so the full date is looked up by event id. When
  // `screeningTime` cannot read a start it returns undefined: neither mark is drawn and the
  // bookmark stays.
  const time = screeningTime(
    screeningById(events, entry.event)?.dateStart,
    entry.movie.timing,
    now,
  );
  // This return stays below the hooks, which React needs called in the same order on every render.
  if (screening === undefined) return null;
  // A screening that is over can no longer be saved; a saved one can still be taken out.
  const savable = time !== 'past' || screening.saved;
  return (
    <View style={styles.corner}>
      {savable ? (
        <PlanToggle
          saved={screening.saved}
          title={screening.title}
          onPress={screening.toggle}
          overlapsWith={screening.overlapsWith}
        />
      ) : null}
      {time === 'past' ? (
        <Text testID="timetable-past" style={styles.mark}>
          Сеанс прошёл
        </Text>
      ) : null}
      {time === 'now' ? (
        <Text testID="timetable-now" style={[styles.mark, styles.now]}>
          Идёт сейчас
        </Text>
      ) : null}
      <PlanOverlapNote titles={screening.overlapsWith} style={styles.note} />
    </View>
  );
}

/**
 * `box-none` lets presses between the controls reach the card underneath.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    pointerEvents: 'box-none',
    top: 8,
    right: 8,
    left: 90,
    alignItems: 'flex-end',
  },
  mark: {
    marginTop: 6,
    color: colors.whiteColor,
    fontSize: 12,
    fontWeight: '700',
    backgroundColor: colors.transparentMainColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  now: {
    backgroundColor: colors.pinkColor,
  },
  note: {
    marginTop: 6,
    textAlign: 'right',
  },
});
