import { isRecord, venueName, type Identifier, type MovieRecord } from '../../data/records/records';
import { screeningEnd } from '../../data/records/screeningEnd';
import { readUtcPlus3Time, timeOfDay } from '../../data/records/serverDates';

export { unknownRunningTime } from '../../data/records/screeningEnd';

// "Сейчас и далее" on the home screen: on a festival day, the screenings on
// now and the ones that start next. The time is given, so the choice is the
// same for the same programme and the same moment.

const threeHours = 3 * 60 * 60 * 1000;

export interface NowNextEntry {
  event: unknown;
  movie: MovieRecord;
  /** The start as an instant. */
  start: number;
  /** The end as an instant: the start and the running time. */
  end: number;
  /** HH:MM as the server wrote it. */
  time: string;
  venue: string;
}

export interface NowNext {
  /** Started and not over yet, by start. */
  now: NowNextEntry[];
  /** Those that start next: every screening at the first start still to come. */
  next: NowNextEntry[];
}

/** The date, YYYY-MM-DD, of an instant in the festival's zone (the server writes UTC+3). */
export function festivalDate(time: number): string {
  return new Date(time + threeHours).toISOString().slice(0, 10);
}

function firstFilm(event: Record<string, unknown>): Identifier | undefined {
  if (!Array.isArray(event.films)) return undefined;
  const entry: unknown = event.films[0];
  if (!isRecord(entry)) return undefined;
  return typeof entry.film === 'number' || typeof entry.film === 'string' ? entry.film : undefined;
}

/**
 * What is on at `now` and what starts next, or undefined when `now` is on no
 * festival day (no screening's written date is today's date in the
 * festival's zone). A screening is on from its start until its film's
 * running time `timing` has passed (`unknownRunningTime` when the film gives
 * none); one that is over is in neither list.
 */
export function nowAndNext(events: unknown, movies: unknown, now: number): NowNext | undefined {
  if (!Array.isArray(events)) return undefined;
  const byId = new Map<Identifier, MovieRecord>();
  if (Array.isArray(movies)) {
    for (const movie of movies) {
      if (isRecord(movie) && (typeof movie.id === 'number' || typeof movie.id === 'string')) {
        if (!byId.has(movie.id)) byId.set(movie.id, movie as unknown as MovieRecord);
      }
    }
  }
  const today = festivalDate(now);
  let festivalDay = false;
  const on: NowNextEntry[] = [];
  const coming: NowNextEntry[] = [];
  for (const event of events) {
    if (!isRecord(event)) continue;
    const start = readUtcPlus3Time(event.dateStart);
    if (start === undefined) continue;
    if ((event.dateStart as string).slice(0, 10) === today) festivalDay = true;
    const film = firstFilm(event);
    const movie = film === undefined ? undefined : byId.get(film);
    if (movie === undefined) continue;
    const end = screeningEnd(start, movie.timing);
    if (end <= now) continue;
    const entry: NowNextEntry = {
      event: event.id,
      movie,
      start,
      end,
      time: timeOfDay(event.dateStart),
      venue: venueName(event),
    };
    if (start <= now) on.push(entry);
    else coming.push(entry);
  }
  if (!festivalDay) return undefined;
  const byStart = (a: NowNextEntry, b: NowNextEntry) => a.start - b.start;
  on.sort(byStart);
  coming.sort(byStart);
  const first = coming[0]?.start;
  return { now: on, next: coming.filter((entry) => entry.start === first) };
}
