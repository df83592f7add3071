import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MovieRecord } from '../../data/records/records';
import { commonStyles } from '../../ui/commonStyles';
import { MovieNotFound } from './MovieNotFound';
import { PosterRows } from './PosterRows';
import { SearchResults } from './SearchResults';
import type { FilmSearch } from './titleSearch';
import { TopMoviesCarousel } from './TopMoviesCarousel';

interface MoviesBodyProps {
  search: FilmSearch;
  movies: readonly MovieRecord[];
  /** The films loaded in this run, not kept on the device from an earlier one. */
  fresh: boolean;
}

/**
 * Below the search field: the results of a non-empty text (or the not-found
 * block), else the carousel, the heading and the poster rows, built anew each
 * time the text becomes empty. Drawn again only when its search or the films
 * change.
 */
export const MoviesBody = memo(function MoviesBody({ search, movies, fresh }: MoviesBodyProps) {
  if (search.text !== '') {
    return search.results.length > 0 ? (
      <SearchResults results={search.results} />
    ) : (
      <MovieNotFound />
    );
  }
  return (
    <View testID="programme" style={styles.programme}>
      <TopMoviesCarousel data={movies} fresh={fresh} />
      <Text style={[commonStyles.title, commonStyles.contentHorizontalWrapper]}>
        Программа фестиваля
      </Text>
      <PosterRows data={movies} fresh={fresh} />
    </View>
  );
});

const styles = StyleSheet.create({
  programme: {
    paddingTop: 15,
  },
});
