import { StyleSheet, Text, View } from 'react-native';

import { cutText } from '../../data/records/displayText';
import { useContent } from '../../data/store/hooks';
import type { MovieRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { PlanToggle } from '../../ui/PlanToggle';
import { ShareButton } from '../../ui/ShareButton';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { usePlanScreening } from '../../ui/usePlan';
import { otherScreenings, type FilmScreening } from './filmScreenings';
import { lastScreening } from './movieState';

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
        ) : (
          <View style={styles.share}>
            <ShareButton
              testID="movie-screening-share"
              movie={movie}
              event={screening.event}
              label="Поделиться сеансом"
            />
          </View>
        )}
      </View>
      {toggle ? (
        <PlanToggle
          testID="movie-screening-plan"
          saved={plan.saved}
          title={plan.title}
          onPress={plan.toggle}
          overlapsWith={plan.overlapsWith}
        />
      ) : null}
    </View>
  );
}

/**
 * "Поделиться" for the film with the page's own screening, then the film's
 * other screenings (date, time, venue), each with its own bookmark and its
 * own share; past ones marked.
 */
export function MovieScreenings({ movie }: { movie: MovieRecord }) {
  const events = useContent((state) => state.events.data);
  const now = useMinuteClock();
  const screenings = otherScreenings(movie, events, now);
  return (
    <>
      <View style={styles.filmShare}>
        <ShareButton testID="movie-share" movie={movie} event={lastScreening(movie, events)} />
      </View>
      {screenings.length === 0 ? null : (
        <View testID="movie-screenings">
          <Text style={styles.heading}>Другие сеансы</Text>
          {screenings.map((screening) => (
            <ScreeningRow key={String(screening.event.id)} movie={movie} screening={screening} />
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  filmShare: {
    marginTop: 8,
  },
  share: {
    marginTop: 6,
  },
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
    color: colors.whiteColor,
    marginTop: 2,
  },
  pastText: {
    color: colors.whiteColor,
    marginTop: 2,
    fontSize: 12,
  },
});
