import type { PlanEntry } from '../data/plan/planEntry';
import type { EventRecord, Identifier, MovieRecord } from '../data/records/records';

// Small records for the tests of "Мой план".

/** A screening of one film (or several) at a server date-time, in a venue when one is named. */
export function screening(
  id: Identifier,
  dateStart: string,
  film: Identifier | Identifier[],
  venue?: string,
): EventRecord {
  const films = (Array.isArray(film) ? film : [film]).map((one) => ({ film: one }));
  const record = { id, dateStart, films } as EventRecord;
  if (venue !== undefined) record.hall = { venue: { name: venue } };
  return record;
}

/** A film with a title and, when given, a running time. */
export function film(id: Identifier, nameRus: string, timing?: unknown): MovieRecord {
  const record: MovieRecord = { id, nameRus, poster: `poster${id}.jpg` };
  if (timing !== undefined) record.timing = timing as MovieRecord['timing'];
  return record;
}

/** A saved screening as the plan keeps it. */
export function saved(
  event: Identifier,
  filmId: Identifier,
  dateStart: string,
  title: string,
  extra: Partial<PlanEntry> = {},
): PlanEntry {
  return { event, film: filmId, dateStart, title, venue: '', ...extra };
}
