import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { displayText } from '../../data/displayText';
import type { MovieRecord } from '../../data/records';
import { PosterCard } from '../../ui/PosterCard';
import { preferredPosterUrl } from './posterAddress';

/** A card is 190 high with 15 of space above it. */
export const resultRowHeight = 205;

interface SearchResultCardProps {
  movie: MovieRecord;
  onOpen: (movie: MovieRecord) => void;
}

/** One search result; drawn again only when its film or its action changes. */
export const SearchResultCard = memo(function SearchResultCard({
  movie,
  onOpen,
}: SearchResultCardProps) {
  return (
    <TouchableOpacity
      testID="search-result"
      accessibilityRole="button"
      accessibilityLabel={displayText(movie.nameRus)}
      activeOpacity={0.7}
      onPress={() => onOpen(movie)}
      style={styles.row}
    >
      <PosterCard title={displayText(movie.nameRus)} poster={preferredPosterUrl(movie)} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: resultRowHeight - 15,
    marginTop: 15,
  },
});
