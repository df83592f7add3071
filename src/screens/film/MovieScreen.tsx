import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppScreenProps } from '../../app/routes';
import { useContent } from '../../data/store/hooks';
import { preferredPosterUrl } from '../../data/records/posterAddress';
import { isIdOnly, useStoredRecord } from '../../data/records/storedRecord';
import type { EventRecord, MovieRecord } from '../../data/records/records';
import { Loader } from '../../ui/Loader';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { MovieContent } from './MovieContent';
import { MovieMissing } from './MovieMissing';
import { mergeScreening, withoutScreening, type MovieState } from './movieState';

const filmLists = ['movies'] as const;

interface Page {
  ready: boolean;
  movieState: MovieState | undefined;
  /** What the page was last rebuilt from. */
  movie: MovieRecord | undefined;
  events: readonly EventRecord[] | undefined;
  focused: boolean;
}

/**
 * The film page: the film merged with its screening from the store's events,
 * rebuilt whenever the page gains focus, the events change or another film is
 * opened while it has focus. A film without a screening shows its page with
 * the screening rows left out.
 */
export function MovieScreen({ route, navigation }: AppScreenProps<'Movie'>) {
  // A route opened without a film shows the page of a film no event lists.
  // Opened by its address the route holds only the film's id: the page shows
  // the store's film with that id, the empty page until the films have come,
  // and "Фильм не найден" when they have and none has the id. Such a page
  // shows the films' load as the programme does: the banner over kept films,
  // "Нет соединения" when there are none.
  const byAddress = isIdOnly(route.params?.movie);
  const movie: MovieRecord | undefined = useStoredRecord('movies', route.params?.movie);
  const filmsCame = useContent(
    (state) =>
      state.movies.load.loadedAt !== null ||
      (Array.isArray(state.movies.data) && state.movies.data.length > 0),
  );
  const events = useContent((state) => state.events.data);
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const [page, setPage] = useState<Page>({
    ready: false,
    movieState: undefined,
    movie: undefined,
    events: undefined,
    focused: false,
  });

  let current = page;
  const gainedFocus = focused && !page.focused;
  const changed = page.movie !== movie || page.events !== events;
  if (gainedFocus || (focused && changed)) {
    // A film that no event lists still has its page, without the screening rows.
    const movieState =
      movie === undefined ? undefined : (mergeScreening(movie, events) ?? withoutScreening(movie));
    current = { ready: true, movieState, movie, events, focused };
  } else if (focused !== page.focused) {
    current = { ...page, focused };
  }
  if (current !== page) setPage(current);

  if (!current.ready) return <Loader top={height / 3.2} />;
  return (
    <ScreenLayout
      transparent
      titleScreen="Фильмы и сериалы"
      goBackButton
      contentLists={byAddress ? filmLists : undefined}
    >
      {byAddress && movie === undefined && filmsCame ? (
        <MovieMissing toProgramme={() => navigation.navigate('Movies')} />
      ) : (
        <MovieContent
          movieState={current.movieState}
          poster={movie === undefined ? '' : preferredPosterUrl(movie)}
        />
      )}
    </ScreenLayout>
  );
}
