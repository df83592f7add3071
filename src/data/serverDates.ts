// Readings of the server's date-times ("YYYY-MM-DD HH:MM", optionally ":SS",
// no zone) and of dates alone ("YYYY-MM-DD"). Each gives undefined for a
// value of any other form or for a date that does not exist (31 June), so a
// screen can pass over what it cannot read instead of showing "NaN".

const dateTimeForm = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
const dateForm = /^(\d{4})-(\d{2})-(\d{2})$/;

interface DateTimeParts {
  year: number;
  month: number; // 1 to 12
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function dateTimeParts(text: unknown): DateTimeParts | undefined {
  if (typeof text !== 'string') return undefined;
  const found = dateTimeForm.exec(text);
  if (found === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = found
    .slice(1)
    .map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (!dayExists(year, month, day)) return undefined;
  return { year, month, day, hours, minutes, seconds };
}

function dayExists(year: number, month: number, day: number): boolean {
  // setUTCFullYear keeps years 0 to 99 as written (Date.UTC maps them to 19xx).
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function utcDate(parts: DateTimeParts, offsetHours = 0): Date {
  const date = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as written (Date.UTC maps them to 19xx).
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hours - offsetHours, parts.minutes, parts.seconds, 0);
  return date;
}

/**
 * A server date-time read in the device's time zone (the first space taken as
 * "T"), so its day, month and year are the ones written in the text.
 */
export function readLocalDateTime(text: unknown): Date | undefined {
  const parts = dateTimeParts(text);
  if (parts === undefined) return undefined;
  const date = new Date(0);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  date.setHours(parts.hours, parts.minutes, parts.seconds, 0);
  return date;
}

/** A server date-time read as a time in UTC+3 (the text with "+03:00" appended). */
export function readUtcPlus3DateTime(text: unknown): Date | undefined {
  const parts = dateTimeParts(text);
  return parts === undefined ? undefined : utcDate(parts, 3);
}

/** A date alone, "YYYY-MM-DD", read as midnight UTC of that date. */
export function readUtcDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const found = dateForm.exec(text);
  if (found === null) return undefined;
  const [year, month, day] = found.slice(1).map(Number);
  if (!dayExists(year, month, day)) return undefined;
  return utcDate({ year, month, day, hours: 0, minutes: 0, seconds: 0 });
}

/** Characters 11 to 15 of a server date-time, its time of day HH:MM; "" when it has none. */
export function timeOfDay(text: unknown): string {
  return dateTimeParts(text) === undefined ? '' : (text as string).slice(11, 16);
}

/** Two digits: 5 → "05". */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}
