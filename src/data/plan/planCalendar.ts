import { createEvents, type EventAttributes } from 'ics';

import { reminderText } from './planReminders';
import type { PlanRow } from './planRows';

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

function uid(row: PlanRow): string {
  const text = `${row.entry.event}-${row.entry.film}`;
  return `${encodeURIComponent(text).slice(0, 200)}@kalvora`;
}

// The library takes the time the file was made (DTSTAMP) as `timestamp`,
// which its type does not list.
type CalendarEvent = EventAttributes & { timestamp: number };

function calendarEvent(row: PlanRow, now: number): CalendarEvent {
  const title = row.entry.title === '' ? 'Сеанс' : row.entry.title;
  // Without a running time the event has its start alone, which a calendar
  // takes as ending when it starts. (The library writes a zero duration as
  // "DURATION:PT", which is not a duration.)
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
  return value;
}
