import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import type { ContentState } from '../../data/contentReducer';
import { useContent } from '../../data/hooks';
import type { MovieRecord } from '../../data/records';
import { whenIdle } from '../../ui/afterPaint';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { MoviesBody } from './MoviesBody';
import { createDrawsAhead, drawRows, drawSlides, DrawsAheadContext } from './programmeDraws';
import { SearchInput } from './SearchInput';
import { titleSearch, type FilmSearch } from './titleSearch';

const noMovies: MovieRecord[] = [];

/** What a keystroke gives: the field's text and the films in the store at that keystroke. */
interface Typed {
  text: string;
  films: readonly MovieRecord[];
}
const nothingTyped: Typed = { text: '', films: noMovies };

/**
 * The films screen's search field and what it shows below: the results of
 * the text, or the programme while the text is empty.
 */
export function MoviesBrowser() {
  const movies = useContent((state) => state.movies) ?? noMovies;
  const fresh = useContent((state) => !state.loads.movies.fromDevice);
  const store = useStore<ContentState>();
  // A keystroke only sets the text, so the field shows it at once; the
  // results, or the programme removed or built anew, follow in React's
  // deferred render of it, which a further keystroke interrupts. The text
  // travels with the films it is searched in, so what is drawn always
  // belongs to one text, in the end the text in the field.
  const [typed, setTyped] = useState<Typed>(nothingTyped);
  const deferred = useDeferredValue(typed);
  const shown = useMemo<FilmSearch>(
    () => ({ text: deferred.text, results: titleSearch(deferred.films)(deferred.text) }),
    [deferred],
  );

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
      // belong to the text in the field; the search itself runs in the deferred render.
      setTyped({ text, films: store.getState().movies ?? noMovies });
    },
    [store],
  );

  return (
    <>
      <View style={commonStyles.contentHorizontalWrapper}>
        <SearchInput
          value={typed.text}
          gradient={typed.text !== '' ? colors.gradientMainMix : undefined}
          changeValue={changeValue}
        />
      </View>
      <DrawsAheadContext.Provider value={ahead}>
        <MoviesBody search={shown} movies={movies} fresh={fresh} />
      </DrawsAheadContext.Provider>
    </>
  );
}
