import { createEvents, type EventAttributes } from 'ics';

import { reminderText } from './planReminders';
import { assumedTiming, type PlanRow } from './planRows';

import './secureRandom';

// The plan as an iCalendar file, for the visitor's own calendar. Times are
// written in UTC: the instant the timetable reads (`dateStart` in UTC+3), so
// every calendar shows it at the right time in its own zone.

/** The file name of the whole plan's calendar. */
export const planCalendarName = 'kalvora-plan.ics';

/** The file name of one screening's calendar. */
export function screeningCalendarName(row: PlanRow): string {
  const id = `${row.entry.event}-${row.entry.film}`.replace(/[^0-9A-Za-z_-]/g, '_').slice(0, 60);
  return `kalvora-${id}.ics`;
}

/**
 * The event's id in the calendar, the same for the screening in every file:
 * its ids with every character but letters, digits, "." and "-" written as
 * "_" and its four hex digits. Taken unit by unit, so that a server id
 * holding half of a character pair still gives an id.
 */
function uid(row: PlanRow): string {
  const text = `${row.entry.event}-${row.entry.film}`.slice(0, 100);
  const safe = text.replace(
    /[^0-9A-Za-z.-]/g,
    (unit) => `_${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `${safe}@kalvora`;
}

// The library takes the time the file was made (DTSTAMP) as `timestamp`,
// which its type does not list.
type CalendarEvent = EventAttributes & { timestamp: number };

function calendarEvent(row: PlanRow, now: number): CalendarEvent {
  const title = row.entry.title === '' ? 'Сеанс' : row.entry.title;
  // An end without a running time is the assumed length's, and the event says so.
  const timing =
    row.end === undefined
      ? {}
      : { end: row.end, endInputType: 'utc' as const, endOutputType: 'utc' as const };
  const event = {
    uid: uid(row),
    title,
    ...(row.entry.venue === '' ? {} : { location: row.entry.venue }),
    start: row.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    ...timing,
    ...(row.endApproximate
      ? {
          description: `Окончание примерное: длительность не указана, взято ${assumedTiming / 60} часа.`,
        }
      : {}),
    timestamp: now,
    productId: 'kalvora',
    calName: 'Мой план',
    alarms: [
      {
        action: 'display',
        description: reminderText(title, row.entry.venue),
        trigger: { minutes: 15, before: true },
      },
    ],
  };
  return event as CalendarEvent;
}

/**
 * The iCalendar text of the screenings, each with a reminder a quarter of an
 * hour before it starts; cancelled screenings are left out. Undefined when
 * no screening is left or the text cannot be made.
 */
export function planCalendar(rows: readonly PlanRow[], now: number): string | undefined {
  const events = rows.filter((row) => !row.cancelled).map((row) => calendarEvent(row, now));
  if (events.length === 0) return undefined;
  const { error, value } = createEvents(events);
  if (error !== null || value === null) return undefined;
  return foldedByOctets(value);
}

/** The longest line of the file, in octets of UTF-8, the line break left out. */
const lineOctets = 75;

function octetsOf(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/**
 * The calendar text with every line folded at 75 octets of UTF-8, never
 * inside a character. The library folds at 75 characters, which Cyrillic
 * text makes up to twice as long; its folds are undone first.
 */
export function foldedByOctets(text: string): string {
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  return lines
    .map((line) => {
      const parts: string[] = [];
      let part = '';
      let octets = 0;
      for (const character of line) {
        const size = octetsOf(character.codePointAt(0) ?? 0);
        // A continuation line starts with a space, which counts.
        if (octets + size > lineOctets) {
          parts.push(part);
          part = ' ';
          octets = 1;
        }
        part += character;
        octets += size;
      }
      parts.push(part);
      return parts.join('\r\n');
    })
    .join('\r\n');
}
