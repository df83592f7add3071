import { displayText, cutText } from '../records/displayText';
import { isRecord, type EventRecord, type Identifier, type MovieRecord } from '../records/records';
import { readUtcPlus3Time } from '../records/serverDates';
import { planEntryKey, planLimit } from './planKey';

export { planEntryKey, planLimit };

// A screening the visitor keeps in "Мой план", named by the screening's id and
// the id of its film. Besides the two ids it keeps what the plan shows of the
// screening as it was when saved, so that a screening the server no longer
// lists can still be shown (greyed, as cancelled or moved) and removed.

export interface PlanEntry {
  /** The screening's `id`. */
  event: Identifier;
  /** The film's `id`, as the screening lists it. */
  film: Identifier;
  /** The screening's `dateStart` as the server wrote it (a readable server date-time). */
  dateStart: string;
  /** The film's title. */
  title: string;
  /** The venue's name, "" when the screening names none. */
  venue: string;
  /** The film's running time in minutes, when it is known. */
  timing?: number;
}

/** The key under which the plan is kept on the device. */
export const planStorageKey = 'plan';

/** The version of the kept plan's form; a kept plan of another version is dropped. */
export const planVersion = 1;

function isIdentifier(value: unknown): value is Identifier {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * The key of a screening in the plan: the screening's id and its film's id,
 * each of the type the server gave (the screening 1 is not the screening "1",
 * as the timetable matches films by id of the same type). Undefined when
 * either is not an id.
 */
export function screeningKey(event: unknown, film: unknown): string | undefined {
  if (!isIdentifier(event) || !isIdentifier(film)) return undefined;
  return JSON.stringify([event, film]);
}

/** The longest running time taken, in minutes (a week): a longer one is no time a screening runs. */
export const longestTiming = 7 * 24 * 60;

// Words for minutes and hours in a running time's text.
const minutesWord = String.raw`(?:мин(?:ут[аы]?)?\.?|min\.?|м\.?|'|′)?`;
const hoursWord = String.raw`(?:ч(?:ас(?:а|ов)?)?\.?|h)`;
const runningTimeTexts: [RegExp, (numbers: number[]) => number][] = [
  // "97", "97 мин", "97 минут"
  [new RegExp(`^(\\d{1,5})\\s*${minutesWord}$`), ([count]) => count],
  // A series: episodes times minutes, "8 × 52 мин", "8x52", "8 х 52" (Cyrillic letter too).
  [
    new RegExp(`^(\\d{1,4})\\s*[×xх*]\\s*(\\d{1,4})\\s*${minutesWord}$`),
    ([episodes, length]) => episodes * length,
  ],
  // "2 ч", "1 ч 40 мин", "1ч40м"
  [
    new RegExp(`^(\\d{1,3})\\s*${hoursWord}(?:\\s*(\\d{1,2})\\s*${minutesWord})?$`),
    ([hours, rest]) => hours * 60 + (rest ?? 0),
  ],
];

/** The running time a text says, in minutes, or undefined when it says none we can read. */
function timingOfText(text: string): number | undefined {
  const plain = text.trim().toLowerCase().replace(/\s+/g, ' ');
  for (const [pattern, minutes] of runningTimeTexts) {
    const found = pattern.exec(plain);
    if (found === null) continue;
    const numbers = found.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
    return minutes(numbers as number[]);
  }
  return undefined;
}

/**
 * A film's running time in minutes: a positive number, or what its text
 * says ("120", "95 мин", "8 × 52 мин" for eight episodes of 52 minutes,
 * "1 ч 40 мин"), as the server writes it any of these ways, up to
 * `longestTiming`.
 */
export function filmTiming(timing: unknown): number | undefined {
  const minutes =
    typeof timing === 'number'
      ? timing
      : typeof timing === 'string' && timing.length <= 40
        ? (timingOfText(timing) ?? Number.NaN)
        : Number.NaN;
  return Number.isFinite(minutes) && minutes > 0 && minutes <= longestTiming ? minutes : undefined;
}

/** The venue's name of a screening, "" when it names none. */
export function venueName(event: unknown): string {
  if (!isRecord(event) || !isRecord(event.hall) || !isRecord(event.hall.venue)) return '';
  return displayText(event.hall.venue.name);
}

/**
 * What the plan keeps of a screening of a film: undefined when the screening
 * has no usable ids or its start cannot be read.
 */
export function planEntryOf(
  event: EventRecord | unknown,
  film: Identifier,
  movie: MovieRecord | undefined,
): PlanEntry | undefined {
  if (!isRecord(event)) return undefined;
  if (screeningKey(event.id, film) === undefined) return undefined;
  const dateStart = event.dateStart;
  if (typeof dateStart !== 'string' || readUtcPlus3Time(dateStart) === undefined) return undefined;
  const entry: PlanEntry = {
    event: event.id as Identifier,
    film,
    dateStart: dateStart.slice(0, 19),
    // Kept as cut for a title's place: the plan, its reminders and calendar
    // entries never carry more of a server text than a card shows.
    title: cutText(movie?.nameRus, 'title'),
    venue: cutText(venueName(event), 'venue'),
  };
  const timing = filmTiming(movie?.timing);
  if (timing !== undefined) entry.timing = timing;
  return entry;
}

const textLimit = 1000;

function keptText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= textLimit ? value : undefined;
}

/** One kept entry read back, or undefined when it is not of the plan's form. */
function keptEntry(value: unknown): PlanEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { event, film, timing } = value;
  const dateStart = keptText(value.dateStart);
  const title = keptText(value.title);
  const venue = keptText(value.venue);
  if (!isIdentifier(event) || !isIdentifier(film)) return undefined;
  if (typeof event === 'string' && event.length > textLimit) return undefined;
  if (typeof film === 'string' && film.length > textLimit) return undefined;
  if (dateStart === undefined || readUtcPlus3Time(dateStart) === undefined) return undefined;
  if (title === undefined || venue === undefined) return undefined;
  const entry: PlanEntry = { event, film, dateStart, title, venue };
  if (timing !== undefined) {
    const minutes = filmTiming(timing);
    if (minutes === undefined || typeof timing !== 'number') return undefined;
    entry.timing = minutes;
  }
  return entry;
}

/** The plan in the form it is kept in on the device. */
export function keptPlan(entries: readonly PlanEntry[]): { version: number; entries: PlanEntry[] } {
  return { version: planVersion, entries: [...entries] };
}

/**
 * The plan read back from the device. A value of another form or version
 * gives the empty plan; entries that are not of the plan's form are dropped,
 * and so is a second entry of the same screening.
 */
export function readKeptPlan(value: unknown): PlanEntry[] {
  if (!isRecord(value) || value.version !== planVersion || !Array.isArray(value.entries)) return [];
  const seen = new Set<string>();
  const entries: PlanEntry[] = [];
  for (const kept of value.entries.slice(0, planLimit)) {
    const entry = keptEntry(kept);
    if (entry === undefined) continue;
    const key = planEntryKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push(entry);
  }
  return entries;
}
