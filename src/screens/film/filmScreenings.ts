import {
  isRecord,
  venueName,
  type EventRecord,
  type MovieRecord,
} from '../../data/records/records';
import { screeningEnd } from '../../data/records/screeningEnd';
import { readLocalDateTime, readUtcPlus3Time, timeOfDay } from '../../data/records/serverDates';
import { convertDate } from './convertDate';
import { lastScreening } from './movieState';

/** One more screening of the film, as the film page lists it below its own. */
export interface FilmScreening {
  event: EventRecord;
  /** The date in words. */
  date: string;
  /** HH:MM. */
  time: string;
  venue: string;
  /** Over at the time given: its running time has passed. */
  past: boolean;
}

/**
 * The film's screenings other than the one the page shows in its own rows,
 * in start order: every event that lists the film and whose start can be
 * read, each marked past once it is over at `now`.
 */
export function otherScreenings(
  movie: MovieRecord,
  events: readonly EventRecord[] | null | undefined,
  now: number,
): FilmScreening[] {
  if (typeof movie.id !== 'string' && typeof movie.id !== 'number') return [];
  const own = lastScreening(movie, events);
  const found: (FilmScreening & { start: number })[] = [];
  for (const event of events ?? []) {
    if (event === own || !isRecord(event) || !Array.isArray(event.films)) continue;
    if (!event.films.some((entry) => isRecord(entry) && entry.film === movie.id)) continue;
    const start = readUtcPlus3Time(event.dateStart);
    const local = readLocalDateTime(event.dateStart);
    if (start === undefined || local === undefined) continue;
    found.push({
      event,
      start,
      date: convertDate(local),
      time: timeOfDay(event.dateStart),
      venue: venueName(event),
      past: screeningEnd(start, movie.timing) <= now,
    });
  }
  return found
    .sort((a, b) => a.start - b.start)
    .map(({ start: _start, ...screening }) => screening);
}
