import { getDateList } from '../records/festivalDays';
import { isRecord, type Identifier, type MovieRecord } from '../records/records';
import { readUtcPlus3Time, twoDigits } from '../records/serverDates';
import { filmTiming, planEntryKey, planEntryOf, venueName, type PlanEntry } from './planEntry';

// The visitor's plan as "Мой план" shows it: each saved screening looked up
// in the server's current screenings (the server may have moved it), with its
// start and end, the saved screenings it overlaps, and the festival days.

/** One saved screening on the plan. */
export interface PlanRow {
  key: string;
  /** The screening as the server lists it now, or as it was saved when the server no longer lists it. */
  entry: PlanEntry;
  /** The screening as it was saved, to tell what the server has changed since. */
  saved: PlanEntry;
  /** The server's screenings no longer list it: it was cancelled or moved. */
  cancelled: boolean;
  /** The start: `dateStart` read as a time in UTC+3, in milliseconds since 1970. */
  start: number;
  /** The end, start plus the film's running time, or the assumed length where none can be read. */
  end: number | undefined;
  /** Whether the end is the assumed length's, the running time being unknown. */
  endApproximate: boolean;
  /** "10:00–12:00", or "10:00–≈12:00" with an approximate end. */
  times: string;
  /** The titles of the other saved screenings whose times overlap this one's. */
  conflicts: string[];
}

/** A festival day of the plan. */
export interface PlanDay {
  /** Distinct for each day of the plan. */
  id: number;
  /** The day's date, read as the timetable reads it. */
  date: Date;
  rows: PlanRow[];
}

const minute = 60_000;
const festivalOffset = 3 * 60 * minute;

/** The time of day HH:MM of an instant on the festival's clock (UTC+3). */
export function festivalClock(time: number): string {
  const local = new Date(time + festivalOffset);
  return `${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}`;
}

/**
 * The length taken for a screening whose running time cannot be read, in
 * minutes: its end is shown as approximate, and overlaps and the calendar
 * count with it.
 */
export const assumedTiming = 120;

/** The end of a screening: its start plus the running time in minutes, or the assumed length. */
export function endTime(start: number, timing: number | undefined): number {
  return start + (timing ?? assumedTiming) * minute;
}

type Span = Pick<PlanRow, 'start' | 'end'>;

/**
 * Whether two screenings' times overlap. A screening runs from its start up
 * to its end, so one that starts as the other ends does not overlap it; one
 * without a known end takes only its start, which overlaps a screening
 * running at that time or starting at the same time.
 */
export function overlaps(a: Span, b: Span): boolean {
  if (a.start === b.start) return true;
  const aEnd = a.end ?? a.start;
  const bEnd = b.end ?? b.start;
  return a.start < bEnd && b.start < aEnd;
}

interface ScreeningIndex {
  /** The screenings by id; a later screening of the same id does not replace the first. */
  byId: Map<unknown, Record<string, unknown>>;
  movies: Map<unknown, MovieRecord>;
}

// Each list is indexed once, whichever of the two is asked for with it: a
// timetable card asks for its screening on every draw.
const screeningsById = new WeakMap<object, Map<unknown, Record<string, unknown>>>();
const filmsById = new WeakMap<object, Map<unknown, MovieRecord>>();

function firstOfEachId<T>(list: readonly unknown[]): Map<unknown, T> {
  const index = new Map<unknown, T>();
  for (const record of list) {
    if (isRecord(record) && !index.has(record.id)) index.set(record.id, record as T);
  }
  return index;
}

function indexOf<T>(cache: WeakMap<object, Map<unknown, T>>, list: readonly unknown[]) {
  let index = cache.get(list);
  if (index === undefined) {
    index = firstOfEachId<T>(list);
    cache.set(list, index);
  }
  return index;
}

function screeningIndex(events: readonly unknown[], movies: readonly unknown[]): ScreeningIndex {
  return { byId: indexOf(screeningsById, events), movies: indexOf(filmsById, movies) };
}

/** The first of the server's screenings with the id (same type and value). */
export function screeningById(events: unknown, id: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(events)) return undefined;
  return indexOf(screeningsById, events).get(id);
}

const lastRows = {
  plan: undefined as unknown,
  events: undefined as unknown,
  movies: undefined as unknown,
  rows: [] as PlanRow[],
};

/**
 * `planRows` of the store's fields, made again only when one of them
 * changes: every card of the timetable asks for the same rows.
 */
export function currentPlanRows(
  plan: readonly PlanEntry[],
  events: unknown,
  movies: unknown,
): PlanRow[] {
  if (lastRows.plan !== plan || lastRows.events !== events || lastRows.movies !== movies) {
    lastRows.rows = planRows(plan, events, movies);
    lastRows.plan = plan;
    lastRows.events = events;
    lastRows.movies = movies;
  }
  return lastRows.rows;
}

function listsFilm(event: Record<string, unknown>, film: Identifier): boolean {
  return (
    Array.isArray(event.films) &&
    event.films.some((entry) => isRecord(entry) && entry.film === film)
  );
}

/**
 * The saved screening as the server lists it now: its current start, venue,
 * title and running time. Undefined when the server's screenings no longer
 * list it (no screening of that id, or one that no longer shows that film).
 */
function currentEntry(saved: PlanEntry, index: ScreeningIndex): PlanEntry | undefined {
  const event = index.byId.get(saved.event);
  if (event === undefined || !listsFilm(event, saved.film)) return undefined;
  const movie = index.movies.get(saved.film);
  const current = planEntryOf(event, saved.film, movie);
  if (current === undefined) return undefined;
  // Films may load after the screenings: the title and running time saved stand in.
  if (movie === undefined) {
    current.title = saved.title;
    if (saved.timing !== undefined) current.timing = saved.timing;
  }
  if (venueName(event) === '' && saved.venue !== '') current.venue = saved.venue;
  return current;
}

/**
 * The rows of the plan in start order (saved order for equal starts). A
 * saved screening that the server's screenings no longer list is a
 * cancelled row, shown as it was saved; while the server's list is empty (not
 * loaded yet, or its load failed) no row is taken for cancelled. Cancelled
 * screenings overlap nothing.
 */
export function planRows(
  entries: readonly PlanEntry[],
  events: unknown,
  movies: unknown,
): PlanRow[] {
  const eventList = Array.isArray(events) ? events : [];
  const index = screeningIndex(eventList, Array.isArray(movies) ? movies : []);
  const known = eventList.length > 0;
  const rows: PlanRow[] = [];
  for (const saved of entries) {
    const current = known ? currentEntry(saved, index) : saved;
    const entry = current ?? saved;
    const start = readUtcPlus3Time(entry.dateStart);
    if (start === undefined) continue;
    const timing = filmTiming(entry.timing);
    const end = endTime(start, timing);
    const endApproximate = timing === undefined;
    rows.push({
      key: planEntryKey(saved),
      entry,
      saved,
      cancelled: current === undefined,
      start,
      end,
      endApproximate,
      times: `${festivalClock(start)}–${endApproximate ? '≈' : ''}${festivalClock(end)}`,
      conflicts: [],
    });
  }
  rows.sort((a, b) => a.start - b.start);
  markConflicts(rows);
  return rows;
}

/**
 * Marks every two rows whose times overlap with each other's title. Two
 * films of one screening (a programme of shorts) are one visit, not a clash.
 * The rows are in start order, so each row is compared only with the rows
 * that start before it ends.
 */
function markConflicts(rows: PlanRow[]): void {
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    if (row.cancelled) continue;
    for (let j = i + 1; j < rows.length; j += 1) {
      const other = rows[j];
      if (other.start > (row.end ?? row.start)) break;
      if (other.cancelled || other.entry.event === row.entry.event) continue;
      if (!overlaps(row, other)) continue;
      row.conflicts.push(other.entry.title);
      other.conflicts.push(row.entry.title);
    }
  }
}

/**
 * The titles of the saved screenings that a screening not yet saved would
 * overlap: what its toggle says before it is saved.
 */
export function wouldOverlap(candidate: PlanEntry, rows: readonly PlanRow[]): string[] {
  const start = readUtcPlus3Time(candidate.dateStart);
  if (start === undefined) return [];
  const span = { start, end: endTime(start, filmTiming(candidate.timing)) };
  const key = planEntryKey(candidate);
  return rows
    .filter(
      (row) =>
        !row.cancelled &&
        row.key !== key &&
        row.entry.event !== candidate.event &&
        overlaps(span, row),
    )
    .map((row) => row.entry.title);
}

/**
 * The festival days of the plan, grouped exactly as the timetable groups its
 * screenings, the rows taken in start order.
 */
export function planDays(rows: readonly PlanRow[]): PlanDay[] {
  const screenings = rows.map((row, position) => ({
    id: position,
    dateStart: row.entry.dateStart,
    films: [{ film: position }],
  }));
  return getDateList(screenings).map((day) => ({
    id: day.id,
    date: day.date,
    rows: day.films.map((film) => rows[film.film as number]),
  }));
}
