import type { EventRecord, MovieRecord } from '../../data/records';
import { readLocalDateTime } from '../../data/serverDates';
import { convertDate } from './convertDate';

/** A film merged with its screening, as the film page shows it. */
export type MovieState = MovieRecord & {
  /** The venue's name. */
  address: string;
  /** The screening's date in words. */
  dateStart: string;
  /** The screening's start time, HH:MM. */
  timeStart: string;
};

/**
 * The film merged with its screening: every event is looked at in list order
 * and every matching entry of its films replaces the merge, so the last match
 * wins. Undefined when no event lists the film. Events without films or
 * without a readable start are passed over.
 */
export function mergeScreening(
  movie: MovieRecord,
  events: readonly EventRecord[] | null | undefined,
): MovieState | undefined {
  let merged: MovieState | undefined;
  for (const event of events ?? []) {
    if (!Array.isArray(event?.films)) continue;
    const start = readLocalDateTime(event.dateStart);
    if (start === undefined) continue;
    const dateStart = convertDate(start);
    const timeStart = event.dateStart.slice(11, 16);
    const name = event.hall?.venue?.name;
    const address = typeof name === 'string' ? name : '';
    for (const entry of event.films) {
      if (entry?.film === movie.id) merged = { ...movie, address, dateStart, timeStart };
    }
  }
  return merged;
}

function given(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The line of year, country and running time: "2024, Россия, 120 мин". A part
 * the film does not have is left out with its comma.
 */
export function productionLine(
  movie: Pick<MovieRecord, 'year' | 'country_prod' | 'timing'>,
): string {
  const parts: string[] = [];
  if (given(movie.year)) parts.push(String(movie.year));
  if (given(movie.country_prod)) parts.push(movie.country_prod);
  if (given(movie.timing)) parts.push(`${String(movie.timing)} мин`);
  return parts.join(', ');
}
