import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { displayText } from '../../data/records/displayText';
import { preferredPosterUrl } from '../../data/records/posterAddress';
import type { MovieRecord } from '../../data/records/records';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { PosterCard } from '../../ui/PosterCard';

/** A card is 190 high with 15 of space above it. */
export const resultRowHeight = 205;

/** One search result; drawn again only when its film changes. */
export const SearchResultCard = memo(function SearchResultCard({ movie }: { movie: MovieRecord }) {
  return (
    <MovieTouchable testID="search-result" movie={movie} style={styles.row}>
      <PosterCard title={displayText(movie.nameRus)} poster={preferredPosterUrl(movie)} />
    </MovieTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: resultRowHeight - 15,
    marginTop: 15,
  },
});
