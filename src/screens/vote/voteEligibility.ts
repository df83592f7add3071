import type { VoteEventRecord } from '../../data/records/records';
import { readLocalDateTime, readUtcDate } from '../../data/records/serverDates';

/** The event that is never offered for voting, whatever its dates. */
export const EXCLUDED_VOTE_EVENT_ID = 1678;

/** A server date-time with its first space replaced by "T"; anything else as it is. */
function toTForm<T>(value: T): T {
  return (typeof value === 'string' ? value.replace(' ', 'T') : value) as T;
}

/** Milliseconds of a device-local date-time; NaN when it cannot be read. */
function localTime(text: unknown): number {
  return readLocalDateTime(text)?.getTime() ?? NaN;
}

/** Midnight UTC of the date part (before "T") of a date-time; NaN when it cannot be read. */
function dayStartOf(dateStart: unknown): number {
  if (typeof dateStart !== 'string') return NaN;
  return readUtcDate(dateStart.split('T')[0])?.getTime() ?? NaN;
}

/** The same local time of day one calendar day later on the device's calendar. */
function nextLocalDay(time: number): number {
  const date = new Date(time);
  date.setDate(date.getDate() + 1);
  return date.getTime();
}

/** One hour later on the device's local clock. */
function oneLocalHourLater(time: number): number {
  const date = new Date(time);
  date.setHours(date.getHours() + 1);
  return date.getTime();
}

/**
 * The vote events open for voting at `now`, dates in the "T" form, latest
 * start first (events with the same start in the server's order).
 *
 * An event is open from midnight UTC of its start date until the same local
 * time one local day later, and no event at all is open from one hour after
 * the end of the latest-starting event of the list. The excluded event is
 * dropped before anything else, so it never sets that cutoff; so is an event
 * whose start or end cannot be read, which could not be listed anyway and
 * would otherwise make the cutoff unreadable and close every other event.
 */
export function convertVoteMovies(
  events: readonly VoteEventRecord[],
  now: Date = new Date(),
): VoteEventRecord[] {
  const remaining = events
    .filter((event) => event.id !== EXCLUDED_VOTE_EVENT_ID)
    .map((event) => ({
      ...event,
      dateStart: toTForm(event.dateStart),
      dateEnd: toTForm(event.dateEnd),
    }))
    .filter(
      (event) =>
        !Number.isNaN(localTime(event.dateStart)) && !Number.isNaN(localTime(event.dateEnd)),
    );
  if (remaining.length === 0) return [];

  // Array.prototype.sort is stable: equal starts keep the server's order.
  const ordered = remaining
    .map((event) => ({ event, start: localTime(event.dateStart) }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? 1 : -1))
    .map(({ event }) => event);

  const cutoff = oneLocalHourLater(localTime(ordered[0].dateEnd));
  const at = now.getTime();
  return ordered.filter((event) => {
    const dayStart = dayStartOf(event.dateStart);
    const dayEnd = nextLocalDay(dayStart);
    return dayStart < at && at < dayEnd && at < cutoff;
  });
}

/** Whether the screening has ended: its end, read as a device-local date-time, is before `now`. */
export function isReadyForVote(dateEnd: unknown, now: Date = new Date()): boolean {
  return localTime(dateEnd) < now.getTime();
}
