import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayText } from '../../data/displayText';
import { preferredPosterUrl } from '../../data/posterAddress';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { PosterCard } from '../../ui/PosterCard';
import type { DisplayEntry } from './dateList';
import { TimetablePlanToggle } from './TimetablePlanToggle';

/** A card is 190 high with 15 of space above it. */
export const cardRowHeight = 205;

interface TimetableCardProps {
  entry: DisplayEntry;
}

/**
 * One screening of the day: the film's poster with its start time; a press
 * opens the film. The bookmark in its corner saves the screening in "Мой план".
 */
export const TimetableCard = memo(function TimetableCard({ entry }: TimetableCardProps) {
  return (
    <View testID="timetable-row" style={styles.row}>
      <MovieTouchable testID="timetable-card" movie={entry.movie} style={styles.card}>
        <PosterCard
          time={entry.start}
          poster={preferredPosterUrl(entry.movie)}
          title={displayText(entry.movie.nameRus)}
        />
      </MovieTouchable>
      <TimetablePlanToggle entry={entry} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: cardRowHeight - 15,
    marginTop: 15,
  },
  card: {
    flex: 1,
  },
});
