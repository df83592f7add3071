import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayText } from '../../data/records/displayText';
import { preferredPosterUrl } from '../../data/records/posterAddress';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { PosterCard } from '../../ui/PosterCard';
import type { DisplayEntry } from './dateList';
import { TimetablePlanToggle } from './TimetablePlanToggle';

/** What a screen reader says of a card: what it shows, the time first. */
export function timetableCardLabel(start: string, title: string, venue: string): string {
  return [start, title, venue].filter((part) => part !== '').join(', ');
}

/** A card is 190 high with 15 of space above it. */
export const cardRowHeight = 205;

interface TimetableCardProps {
  entry: DisplayEntry;
}

/**
 * One screening of the day: the film's poster with its start time, its title
 * and the venue under it; a press opens the film. The bookmark in its corner
 * saves the screening in "Мой план".
 */
export const TimetableCard = memo(function TimetableCard({ entry }: TimetableCardProps) {
  const title = displayText(entry.movie.nameRus);
  return (
    <View testID="timetable-row" style={styles.row}>
      <MovieTouchable
        testID="timetable-card"
        movie={entry.movie}
        accessibilityLabel={timetableCardLabel(entry.start, title, entry.venue)}
        style={styles.card}
      >
        <PosterCard
          time={entry.start}
          poster={preferredPosterUrl(entry.movie)}
          title={title}
          subtitle={entry.venue}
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
