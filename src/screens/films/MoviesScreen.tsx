import { ScreenLayout } from '../../ui/ScreenLayout';
import { MoviesBrowser } from './MoviesBrowser';

const programmeLists = ['movies'] as const;

/**
 * The festival programme: a title search, a carousel and two rows of posters.
 * The frame is drawn once; a keystroke redraws only what is below it.
 */
export function MoviesScreen() {
  return (
    <ScreenLayout titleScreen="Фильмы и сериалы" contentLists={programmeLists}>
      <MoviesBrowser />
    </ScreenLayout>
  );
}
