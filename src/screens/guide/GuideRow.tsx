import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cutText, displayText } from '../../data/records/displayText';
import { preferredPosterUrl } from '../../data/records/posterAddress';
import { colors } from '../../ui/colors';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { Picture } from '../../ui/Picture';
import { nextScreening, screeningText, type GuideFilm } from './guideFilters';

/** A row is 120 high with 10 of space above it. */
export const guideRowHeight = 130;

interface GuideRowProps {
  film: GuideFilm;
  now: number;
}

/** One film of the guide: poster, title, year and country, age badge and its next screening. */
export const GuideRow = memo(function GuideRow({ film, now }: GuideRowProps) {
  const { movie } = film;
  const poster = preferredPosterUrl(movie);
  const next = nextScreening(film, now);
  const facts = [displayText(movie.year), cutText(movie.country_prod, 'line')]
    .filter((part) => part !== '')
    .join(' · ');
  const age = cutText(movie.bio_rus, 'badge');
  return (
    <MovieTouchable testID="guide-row" movie={movie} style={styles.row}>
      {poster === '' ? (
        <View style={styles.poster} />
      ) : (
        <Picture source={{ uri: poster }} resizeMode="cover" style={styles.poster} />
      )}
      <View style={styles.text}>
        <Text testID="guide-row-title" style={styles.title} numberOfLines={2}>
          {cutText(movie.nameRus, 'title')}
        </Text>
        {facts === '' ? null : (
          <Text style={styles.facts} numberOfLines={1}>
            {facts}
          </Text>
        )}
        <View style={styles.line}>
          {age === '' ? null : (
            <Text testID="guide-row-age" style={styles.badge}>
              {age}
            </Text>
          )}
          <Text testID="guide-row-next" style={styles.next} numberOfLines={2}>
            {next === undefined ? 'Показов больше нет' : screeningText(next)}
          </Text>
        </View>
      </View>
    </MovieTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: guideRowHeight - 10,
    marginTop: 10,
    flexDirection: 'row',
  },
  poster: {
    width: 80,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.transparentWhite2,
  },
  text: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'center',
  },
  title: {
    color: colors.whiteColor,
    fontSize: 16,
    fontWeight: '700',
  },
  facts: {
    color: colors.whiteColor,
    fontSize: 13,
    marginTop: 4,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  badge: {
    color: colors.whiteColor,
    fontSize: 12,
    borderWidth: 1,
    borderColor: colors.whiteColor,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  next: {
    flex: 1,
    color: colors.whiteColor,
    fontSize: 13,
  },
});
