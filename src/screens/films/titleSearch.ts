import type { MovieRecord } from '../../data/records/records';
import { createItemSearch } from './movieLists';

// The title search of each film list the store has held, made once per list.
const searches = new WeakMap<readonly MovieRecord[], (text: string) => MovieRecord[]>();

/** `lookForItem` by `nameRus` over `movies`, with the titles lower-cased once per list. */
export function titleSearch(movies: readonly MovieRecord[]): (text: string) => MovieRecord[] {
  let search = searches.get(movies);
  if (search === undefined) {
    search = createItemSearch(movies, 'nameRus');
    searches.set(movies, search);
  }
  return search;
}

/** A search text and the films it found, worked out together. */
export interface FilmSearch {
  text: string;
  results: readonly MovieRecord[];
}
