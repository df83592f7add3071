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
  // Read by index: array destructuring compiles to an iterator loop in the
  // app's bundle, the largest cost when thousands of dates are read at once.
  const year = Number(found[1]);
  const month = Number(found[2]);
  const day = Number(found[3]);
  const hours = Number(found[4]);
  const minutes = Number(found[5]);
  const seconds = found[6] === undefined ? 0 : Number(found[6]);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (!dayExists(year, month, day)) return undefined;
  return { year, month, day, hours, minutes, seconds };
}

const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Reckoned without a Date object, since thousands of dates may be read at
// once.
function dayExists(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= daysInMonth[month - 1] + (leap ? 1 : 0);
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

/** The same reading as `readUtcPlus3DateTime`, as milliseconds since 1970, without a Date object. */
export function readUtcPlus3Time(text: unknown): number | undefined {
  const parts = dateTimeParts(text);
  if (parts === undefined) return undefined;
  const { year, month, day, hours, minutes, seconds } = parts;
  // Date.UTC reads years 0 to 99 as 19xx.
  if (year < 100) return utcDate(parts, 3).getTime();
  return Date.UTC(year, month - 1, day, hours - 3, minutes, seconds);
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
