import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import type { ContentState } from '../../data/store/contentReducer';
import { useContent } from '../../data/store/hooks';
import type { MovieRecord } from '../../data/records/records';
import { whenIdle } from '../../ui/afterPaint';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { MoviesBody } from './MoviesBody';
import { createDrawsAhead, drawRows, drawSlides, DrawsAheadContext } from './programmeDraws';
import { SearchInput } from './SearchInput';
import { titleSearch, type FilmSearch } from './titleSearch';
import { useSearchState } from './searchState';

const noMovies: MovieRecord[] = [];
const emptySearch: FilmSearch = { text: '', results: noMovies };

/**
 * The films screen's search field and what it shows below: the results of
 * the text, or the programme while the text is empty.
 */
export function MoviesBrowser() {
  const movies = useContent((state) => state.movies.data) ?? noMovies;
  const fresh = useContent((state) => !state.movies.load.fromDevice);
  const store = useStore<ContentState>();
  // The field shows each keystroke at once; the results, or the programme
  // removed or built anew, follow in a render of their own that a further
  // keystroke interrupts (`useSearchState`: a deferred value on the phones,
  // a transition after the keystroke's paint in the browser). Text and results travel together, so what is
  // drawn always belongs to one text, in the end the text in the field.
  const search = useSearchState<FilmSearch>(emptySearch);
  const shown = search.body;
  const setSearch = search.set;

  // The titles of a new film list are lower-cased while nothing else runs,
  // so that the first keystroke is as quick as the others.
  useEffect(() => whenIdle(() => titleSearch(movies)), [movies]);

  // While a search has removed the programme, its next draws are made when
  // idle, so that clearing the field builds it without drawing first.
  const [ahead] = useState(createDrawsAhead);
  const searching = shown.text !== '';
  useEffect(() => {
    if (!searching) return undefined;
    return whenIdle(() => {
      ahead.prepare(drawSlides, movies);
      ahead.prepare(drawRows, movies);
    });
  }, [ahead, searching, movies]);

  const changeValue = useCallback(
    (text: string) => {
      // The films in the store at this keystroke, so the results always
      // belong to the text in the field; the search itself may run later.
      const films = store.getState().movies.data ?? noMovies;
      setSearch(() => ({ text, results: titleSearch(films)(text) }));
    },
    [store, setSearch],
  );

  return (
    <>
      <View style={commonStyles.contentHorizontalWrapper}>
        <SearchInput
          value={search.field.text}
          gradient={search.field.text !== '' ? colors.gradientMainMix : undefined}
          changeValue={changeValue}
        />
      </View>
      <DrawsAheadContext.Provider value={ahead}>
        <MoviesBody search={shown} movies={movies} fresh={fresh} />
      </DrawsAheadContext.Provider>
    </>
  );
}
