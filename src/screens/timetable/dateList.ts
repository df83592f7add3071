import { isRecord, type Identifier, type MovieRecord } from '../../data/records/records';
import type { DateGroup } from '../../data/records/festivalDays';

export {
  getDateList,
  getShortMonthName,
  type DateGroup,
  type FilmEntry,
} from '../../data/records/festivalDays';

/** A film of the day's list with the start time and the venue of its screening. */
export interface DisplayEntry {
  movie: MovieRecord;
  start: string;
  venue: string;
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
  for (const { film, start, event, venue } of day.films) {
    const movie = index.get(film);
    if (movie !== undefined) entries.push({ movie, start, event, film, venue });
  }
  return entries;
}

/** Whether the day's date falls on the calendar day of `now`, both in the device's time zone. */
export function isToday(day: DateGroup, now: Date): boolean {
  return (
    day.date.getDate() === now.getDate() &&
    day.date.getMonth() === now.getMonth() &&
    day.date.getFullYear() === now.getFullYear()
  );
}

/**
 * The position of the day the timetable opens on: the first day that is
 * today on the device's clock, else the first day (0; also for no days).
 */
export function openingDay(days: readonly DateGroup[], now: Date): number {
  const today = days.findIndex((day) => isToday(day, now));
  return today === -1 ? 0 : today;
}
