import { StyleSheet, Text, View } from 'react-native';

import { cutText } from '../../data/displayText';
import { useContent } from '../../data/hooks';
import type { MovieRecord } from '../../data/records';
import { colors } from '../../ui/colors';
import { PlanToggle } from '../../ui/PlanToggle';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { usePlanScreening } from '../../ui/usePlan';
import { otherScreenings, type FilmScreening } from './filmScreenings';

function ScreeningRow({ movie, screening }: { movie: MovieRecord; screening: FilmScreening }) {
  const plan = usePlanScreening(screening.event.id, movie.id, movie);
  const venue = cutText(screening.venue, 'venue');
  // A screening that is over can no longer be saved; a saved one can still be taken out.
  const toggle = plan !== undefined && (!screening.past || plan.saved);
  return (
    <View testID="movie-screening" style={[styles.row, screening.past ? styles.past : null]}>
      <View style={styles.texts}>
        <Text style={styles.when}>{`${screening.date} ${screening.time}`}</Text>
        {venue === '' ? null : <Text style={styles.venue}>{venue}</Text>}
        {screening.past ? (
          <Text testID="movie-screening-past" style={styles.pastText}>
            Сеанс прошёл
          </Text>
        ) : null}
      </View>
      {toggle ? (
        <PlanToggle
          testID="movie-screening-plan"
          saved={plan.saved}
          onPress={plan.toggle}
          overlapsWith={plan.overlapsWith}
        />
      ) : null}
    </View>
  );
}

/** The film's other screenings (date, time, venue), each with its own bookmark; past ones marked. */
export function MovieScreenings({ movie }: { movie: MovieRecord }) {
  const events = useContent((state) => state.events);
  const now = useMinuteClock();
  const screenings = otherScreenings(movie, events, now);
  if (screenings.length === 0) return null;
  return (
    <View testID="movie-screenings">
      <Text style={styles.heading}>Другие сеансы</Text>
      {screenings.map((screening) => (
        <ScreeningRow key={String(screening.event.id)} movie={movie} screening={screening} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 16,
    marginTop: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.transparentWhite2,
  },
  past: {
    opacity: 0.5,
  },
  texts: {
    flex: 1,
  },
  when: {
    color: colors.whiteColor,
    fontWeight: '700',
  },
  venue: {
    color: colors.transparentWhite3,
    marginTop: 2,
  },
  pastText: {
    color: colors.transparentWhite3,
    marginTop: 2,
    fontSize: 12,
  },
});
