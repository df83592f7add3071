import { isRecord, type Identifier, type MovieRecord } from '../../data/records';
import type { DateGroup } from '../../data/festivalDays';

export {
  getDateList,
  getShortMonthName,
  type DateGroup,
  type FilmEntry,
} from '../../data/festivalDays';

/** A film of the day's list with the start time of its screening. */
export interface DisplayEntry {
  movie: MovieRecord;
  start: string;
  /** The screening's `id` and the id of its film, which name the screening in the visitor's plan. */
  event: number;
  film: Identifier;
}

const firstFilmOfId = new WeakMap<readonly MovieRecord[], Map<unknown, MovieRecord>>();

/** The first film of each id (same type and value), built once per film list. */
function filmIndex(movies: readonly MovieRecord[]): Map<unknown, MovieRecord> {
  let index = firstFilmOfId.get(movies);
  if (index === undefined) {
    index = new Map();
    for (const movie of movies) {
      if (isRecord(movie) && !index.has(movie.id)) index.set(movie.id, movie);
    }
    firstFilmOfId.set(movies, index);
  }
  return index;
}

/**
 * The cards of a day: each screening's film, the first of the store's films
 * with its id, paired with the start time. A screening whose film is not in
 * the store has no card.
 */
export function setFilmsList(day: DateGroup, movies: unknown): DisplayEntry[] {
  if (!Array.isArray(movies)) return [];
  const index = filmIndex(movies);
  const entries: DisplayEntry[] = [];
  for (const { film, start, event } of day.films) {
    const movie = index.get(film);
    if (movie !== undefined) entries.push({ movie, start, event, film });
  }
  return entries;
}
