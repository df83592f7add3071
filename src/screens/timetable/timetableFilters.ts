import { screeningKey } from '../../data/plan/planEntry';
import { screeningEnd } from '../../data/records/screeningEnd';
import { readUtcPlus3Time } from '../../data/records/serverDates';
import type { DisplayEntry } from './dateList';

// The timetable's filters over the chosen day's cards (a venue, only the
// visitor's plan) and where a screening stands at a given time.

export interface TimetableFilter {
  /** A venue's name as written; any venue when absent. */
  venue?: string;
  /** Only the screenings saved in "Мой план". */
  planOnly: boolean;
}

const keyOf = (venue: string) => venue.trim().toLowerCase();
const collator = new Intl.Collator('ru');

/** The venues of the cards, each once (compared without case), as first written, alphabetically. */
export function venuesOf(entries: readonly DisplayEntry[]): string[] {
  const venues = new Map<string, string>();
  for (const entry of entries) {
    const venue = entry.venue.trim();
    if (venue !== '' && !venues.has(keyOf(venue))) venues.set(keyOf(venue), venue);
  }
  return [...venues.values()].sort(collator.compare);
}

/** The cards the filter leaves, in their order; `saved` holds the plan's screening keys. */
export function filteredEntries(
  entries: readonly DisplayEntry[],
  filter: TimetableFilter,
  saved: ReadonlySet<string>,
): readonly DisplayEntry[] {
  if (filter.venue === undefined && !filter.planOnly) return entries;
  const venue = filter.venue === undefined ? undefined : keyOf(filter.venue);
  return entries.filter(
    (entry) =>
      (venue === undefined || keyOf(entry.venue) === venue) &&
      (!filter.planOnly || saved.has(screeningKey(entry.event, entry.film) ?? '')),
  );
}

/** Where a screening stands at `now`: to come, on now (started, not over) or over. */
export type ScreeningTime = 'coming' | 'now' | 'past';

/** Where the screening that starts at `dateStart` stands at `now`; undefined when its start cannot be read. */
export function screeningTime(
  dateStart: unknown,
  timing: unknown,
  now: number,
): ScreeningTime | undefined {
  const start = readUtcPlus3Time(dateStart);
  if (start === undefined) return undefined;
  if (now < start) return 'coming';
  return now < screeningEnd(start, timing) ? 'now' : 'past';
}
