import { getShortMonthName } from '../data/records/festivalDays';
import { festivalClock, planDays, planRows } from '../data/plan/planRows';
import { planReminders, reminderLead } from '../data/plan/planReminders';
import type { PlanEntry } from '../data/plan/planEntry';
import { saved, screening } from './planFixtures';

// The plan's days and reminder times as a table run under several device
// time zones, one Jest file per zone. Days are grouped as the timetable groups
// its screenings (the first screening of a day read in the device's zone,
// later ones in UTC+3), so a zone moves the boundary between two days; the
// reminders are instants, which no zone and no change to summer time moves.

export type Zone = 'UTC' | 'UTC+3' | 'Europe/Berlin';

interface DayCase {
  name: string;
  /** Saved screenings: [event, server date-time, title]. */
  plan: [number, string, string][];
  /** "<day> <month>: <title>@<times>, ..." per day, the same in every zone unless `zones` says otherwise. */
  days: string[];
  zones?: Partial<Record<Zone, string[]>>;
}

const dayCases: DayCase[] = [
  {
    name: 'screenings saved out of order are listed by day in start order',
    plan: [
      [3, '2024-08-26 12:00:00', 'В'],
      [1, '2024-08-25 18:30:00', 'Б'],
      [2, '2024-08-25 10:00:00', 'А'],
    ],
    days: ['25 авг: А@10:00, Б@18:30', '26 авг: В@12:00'],
  },
  {
    name: 'a screening at 01:00 of the next day',
    plan: [
      [1, '2024-08-25 10:00:00', 'А'],
      [2, '2024-08-26 01:00:00', 'Б'],
    ],
    // 22:00 UTC on 25 August, midnight in Berlin's summer time: on a device
    // in UTC the timetable puts it on the 25th.
    days: ['25 авг: А@10:00', '26 авг: Б@01:00'],
    zones: { UTC: ['25 авг: А@10:00, Б@01:00'] },
  },
  {
    name: 'a screening at 03:00 of the next day',
    plan: [
      [1, '2024-08-25 10:00:00', 'А'],
      [2, '2024-08-26 03:00:00', 'Б'],
    ],
    // Midnight UTC: the 26th everywhere.
    days: ['25 авг: А@10:00', '26 авг: Б@03:00'],
  },
  {
    name: 'the same day and month of two years are one day (the year is not compared)',
    plan: [
      [1, '2023-08-25 12:00:00', 'А'],
      [2, '2024-08-25 12:00:00', 'Б'],
    ],
    days: ['25 авг: А@12:00, Б@12:00'],
  },
  { name: 'an empty plan', plan: [], days: [] },
];

function entries(plan: DayCase['plan']): PlanEntry[] {
  return plan.map(([event, dateStart, title]) => saved(event, event, dateStart, title));
}

function describedDays(plan: DayCase['plan']): string[] {
  return planDays(planRows(entries(plan), [], [])).map(
    (day) =>
      `${day.date.getDate()} ${getShortMonthName(day.date)}: ` +
      // The start as the plan shows it; these screenings have no running time, so an approximate end.
      day.rows.map((row) => `${row.entry.title}@${row.times.split('–≈')[0]}`).join(', '),
  );
}

/** Reminder times around the device zone's changes to and from summer time. */
const reminderCases: { name: string; dateStart: string; at: string }[] = [
  { name: 'a summer evening', dateStart: '2024-08-25 19:00:00', at: '2024-08-25T15:45:00Z' },
  // Berlin goes from 03:00 summer time back to 02:00 at 01:00 UTC on 27 October.
  {
    name: 'a screening after Berlin leaves summer time, its reminder before',
    dateStart: '2024-10-27 04:10:00',
    at: '2024-10-27T00:55:00Z',
  },
  // Berlin goes from 02:00 to 03:00 summer time at 01:00 UTC on 31 March.
  {
    name: 'a screening after Berlin enters summer time, its reminder before',
    dateStart: '2024-03-31 04:05:00',
    at: '2024-03-31T00:50:00Z',
  },
  {
    name: 'a screening at midnight of the festival',
    dateStart: '2024-08-26 00:00:00',
    at: '2024-08-25T20:45:00Z',
  },
];

/** The whole table under the zone the Jest file runs in. */
export function describePlanTimesIn(zone: Zone) {
  test.each(dayCases.map((row) => [row.name, row] as const))('days: %s', (_, row) => {
    expect(describedDays(row.plan)).toEqual(row.zones?.[zone] ?? row.days);
  });

  test.each(reminderCases.map((row) => [row.name, row] as const))('reminder: %s', (_, row) => {
    const plan = [saved(1, 1, row.dateStart, 'Фильм', { venue: 'Зал' })];
    const rows = planRows(plan, [screening(1, row.dateStart, 1, 'Зал')], []);
    const now = Date.parse('2024-01-01T00:00:00Z');
    const [reminder] = planReminders(rows, now);
    expect(new Date(reminder.at).toISOString()).toBe(row.at.replace('Z', '.000Z'));
    expect(rows[0].start - reminder.at).toBe(reminderLead);
    // The plan shows the time as the festival writes it, not the device's clock.
    expect(rows[0].times).toBe(
      `${row.dateStart.slice(11, 16)}–≈${festivalClock(rows[0].start + 2 * 3600_000)}`,
    );
  });
}
