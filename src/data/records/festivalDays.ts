import { isRecord, venueName, type Identifier } from './records';
import { readLocalDateTime, readUtcPlus3Time, timeOfDay } from './serverDates';

// The festival days: screenings grouped by the day they fall on, as the
// timetable shows them and as the visitor's plan lists its screenings.

/** One screening on the timetable: its first film, its start time HH:MM and its venue. */
export interface FilmEntry {
  film: Identifier;
  start: string;
  /** The screening's `id`. */
  event: number;
  /** The venue's name; "" when the screening names none. */
  venue: string;
}

/** One festival day: the screenings that follow each other on one date. */
export interface DateGroup {
  /** The `id` of the screening that opened the day. */
  id: number;
  /** The opening screening's start, read in the device's time zone. */
  date: Date;
  films: FilmEntry[];
}

const shortMonthNames = [
  'янв',
  'фев',
  'мар',
  'апр',
  'май',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
] as const;

/** The short Russian name of the date's month in the device's time zone. */
export function getShortMonthName(date: Date): string {
  return shortMonthNames[date.getMonth()] ?? '';
}

/**
 * The screening's first film, or undefined for a screening the timetable
 * passes over: one that is not a record, lists no film, or has a start that
 * cannot be read.
 */
function firstFilm(event: unknown): Identifier | undefined {
  if (!isRecord(event) || !Array.isArray(event.films)) return undefined;
  const entry: unknown = event.films[0];
  if (!isRecord(entry)) return undefined;
  const film = entry.film;
  return typeof film === 'number' || typeof film === 'string' ? film : undefined;
}

/** Whether the instant falls on the day of the month and month in the device's time zone. */
function sameDayAndMonth(time: number, day: number, month: number): boolean {
  const date = new Date(time);
  return date.getDate() === day && date.getMonth() === month;
}

/**
 * The festival days of the store's screenings, in list order. A screening
 * joins the day opened last when its start, read as a time in UTC+3, falls on
 * the same day of the month and month in the device's time zone as that
 * day's date (the year is not compared); otherwise it opens a new day. A day
 * that comes back after another one therefore opens a further day.
 */
export function getDateList(events: unknown): DateGroup[] {
  if (!Array.isArray(events)) return [];
  const groups: DateGroup[] = [];
  let last: DateGroup | undefined;
  // The last day's day of the month and month, and the instants its local day
  // begins and ends: a start inside them is on that day without reading its
  // own day and month, which is most of the time of a long list.
  let lastDay = 0;
  let lastMonth = 0;
  let dayBegins = 0;
  let dayEnds = 0;
  for (const event of events) {
    const film = firstFilm(event);
    if (film === undefined) continue;
    const dateStart: unknown = (event as Record<string, unknown>).dateStart;
    if (last !== undefined) {
      const time = readUtcPlus3Time(dateStart);
      if (time === undefined) continue;
      const onLastDay =
        (time >= dayBegins && time < dayEnds) || sameDayAndMonth(time, lastDay, lastMonth);
      if (onLastDay) {
        // The start was read, so its characters 11 to 15 are its time of day.
        last.films.push({
          film,
          start: (dateStart as string).slice(11, 16),
          event: (event as Record<string, unknown>).id as number,
          venue: venueName(event),
        });
        continue;
      }
    }
    const date = readLocalDateTime(dateStart);
    if (date === undefined) continue;
    const id = (event as Record<string, unknown>).id as number;
    last = {
      id,
      date,
      films: [{ film, start: timeOfDay(dateStart), event: id, venue: venueName(event) }],
    };
    lastDay = date.getDate();
    lastMonth = date.getMonth();
    dayBegins = new Date(date.getFullYear(), lastMonth, lastDay).getTime();
    dayEnds = new Date(date.getFullYear(), lastMonth, lastDay + 1).getTime();
    groups.push(last);
  }
  return groups;
}
