import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ContentState } from '../../data/contentReducer';
import { useContent } from '../../data/hooks';
import type { MovieRecord } from '../../data/records';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { createItemSearch } from './movieLists';
import { MovieNotFound } from './MovieNotFound';
import { PosterRows } from './PosterRows';
import { SearchInput } from './SearchInput';
import { SearchResults } from './SearchResults';
import { TopMoviesCarousel } from './TopMoviesCarousel';

const noMovies: MovieRecord[] = [];

// The title search of each film list the store has held, made once per list.
const searches = new WeakMap<readonly MovieRecord[], (text: string) => MovieRecord[]>();

function titleSearch(movies: readonly MovieRecord[]): (text: string) => MovieRecord[] {
  let search = searches.get(movies);
  if (search === undefined) {
    search = createItemSearch(movies, 'nameRus');
    searches.set(movies, search);
  }
  return search;
}

/** Runs `task` once the UI thread is idle; gives the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** The festival programme: a title search, a carousel and two rows of posters. */
export function MoviesScreen() {
  const movies = useContent((state) => state.movies) ?? noMovies;
  const store = useStore<ContentState>();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<MovieRecord[]>(noMovies);

  // The titles of a new film list are lower-cased while nothing else runs,
  // so that the first keystroke is as quick as the others.
  useEffect(() => whenIdle(() => titleSearch(movies)), [movies]);

  const changeValue = useCallback(
    (text: string) => {
      setSearchText(text);
      // The films in the store now, so the results always belong to the text in the field.
      setResults(titleSearch(store.getState().movies ?? noMovies)(text));
    },
    [store],
  );

  const searching = searchText !== '';
  return (
    <ScreenLayout titleScreen="Фильмы и сериалы">
      <View style={commonStyles.contentHorizontalWrapper}>
        <SearchInput
          value={searchText}
          gradient={searching ? colors.gradientMainMix : undefined}
          changeValue={changeValue}
        />
      </View>
      {searching ? (
        results.length > 0 ? (
          <SearchResults results={results} />
        ) : (
          <MovieNotFound />
        )
      ) : (
        <View testID="programme" style={styles.programme}>
          <TopMoviesCarousel data={movies} />
          <Text style={[commonStyles.title, commonStyles.contentHorizontalWrapper]}>
            Программа фестиваля
          </Text>
          <PosterRows data={movies} />
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  programme: {
    paddingTop: 15,
  },
});
