import { displayText } from '../../data/records/displayText';
import { venueName, type EventRecord, type MovieRecord } from '../../data/records/records';
import { readLocalDateTime } from '../../data/records/serverDates';
import { convertDate } from './convertDate';

/** A film merged with its screening, as the film page shows it. */
export type MovieState = MovieRecord & {
  /** The venue's name. */
  address: string;
  /** The screening's date in words. */
  dateStart: string;
  /** The screening's start time, HH:MM. */
  timeStart: string;
  /** Whether an event lists the film; without one the page has no screening rows. */
  screened: boolean;
};

/**
 * The film merged with its screening: every event is looked at in list order
 * and every matching entry of its films replaces the merge, so the last match
 * wins. Undefined when no event lists the film. Events without films or
 * without a start are passed over; a start that cannot be read as a date
 * keeps the match with an empty date text, and its characters 11 to 15 are
 * still the start time.
 */
export function mergeScreening(
  movie: MovieRecord,
  events: readonly EventRecord[] | null | undefined,
): MovieState | undefined {
  let merged: MovieState | undefined;
  // Identifiers are texts or numbers; a film without one matches nothing.
  if (typeof movie.id !== 'string' && typeof movie.id !== 'number') return undefined;
  for (const event of events ?? []) {
    if (!Array.isArray(event?.films)) continue;
    if (event.dateStart === undefined || event.dateStart === null) continue;
    const start = readLocalDateTime(event.dateStart);
    const dateStart = start === undefined ? '' : convertDate(start);
    const timeStart = typeof event.dateStart === 'string' ? event.dateStart.slice(11, 16) : '';
    const address = venueName(event);
    for (const entry of event.films) {
      if (entry?.film === movie.id) {
        merged = { ...movie, address, dateStart, timeStart, screened: true };
      }
    }
  }
  return merged;
}

/**
 * What the film page shows of a film that no event lists: the film itself,
 * without a venue, date or time.
 */
export function withoutScreening(movie: MovieRecord): MovieState {
  return { ...movie, address: '', dateStart: '', timeStart: '', screened: false };
}

/**
 * The screening the film page shows: the last of the events, in list order,
 * that lists the film (the one `mergeScreening` merges), or undefined.
 */
export function lastScreening(
  movie: MovieRecord,
  events: readonly EventRecord[] | null | undefined,
): EventRecord | undefined {
  let found: EventRecord | undefined;
  if (typeof movie.id !== 'string' && typeof movie.id !== 'number') return undefined;
  for (const event of events ?? []) {
    if (!Array.isArray(event?.films)) continue;
    if (event.dateStart === undefined || event.dateStart === null) continue;
    if (event.films.some((entry) => entry?.film === movie.id)) found = event;
  }
  return found;
}

/**
 * The line of year, country and running time: "2024, Россия, 120 мин". A part
 * the film does not have is left out with its comma.
 */
export function productionLine(
  movie: Pick<MovieRecord, 'year' | 'country_prod' | 'timing'>,
): string {
  const year = displayText(movie.year);
  const country = displayText(movie.country_prod);
  const timing = displayText(movie.timing);
  const parts = [year, country, timing === '' ? '' : `${timing} мин`];
  return parts.filter((part) => part !== '').join(', ');
}
