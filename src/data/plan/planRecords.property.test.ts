import * as fc from 'fast-check';
import ICAL from 'ical.js';

import {
  eventRecord,
  mixedList,
  movieRecord,
  numRuns,
  oddValue,
  rawText,
} from '../../testing/hostileRecords';
import { isRecord } from '../records/records';
import { planCalendar } from './planCalendar';
import { keptPlan, planEntryKey, planEntryOf, readKeptPlan, type PlanEntry } from './planEntry';
import { planReminders, reminderLead } from './planReminders';
import { planDays, planRows } from './planRows';

// Whatever the server lists and whatever the device kept, the plan's rows,
// days, reminders and calendar file are of the right form: generated
// screenings and films of every shape, a plan saved from some of them, and
// kept values damaged at random.

const now = new Date('2024-08-25T12:00:00Z');

const pad = (value: number) => String(value).padStart(2, '0');

/** Screenings of the festival's days, close enough to overlap, with films of the generated ids. */
const screening = fc.record({
  id: fc.oneof(fc.integer({ min: 1, max: 40 }), fc.constantFrom('41', '\ud800', 'a b')),
  dateStart: fc
    .tuple(
      fc.integer({ min: 25, max: 26 }),
      fc.integer({ min: 10, max: 21 }),
      fc.integer({ min: 0, max: 59 }),
    )
    .map(([day, hour, minute]) => `2024-08-${day} ${pad(hour)}:${pad(minute)}:00`),
  films: fc.array(
    fc.record({ film: fc.oneof(fc.integer({ min: 1, max: 12 }), fc.constant('7')) }),
    {
      minLength: 1,
      maxLength: 2,
    },
  ),
  hall: fc.record({ venue: fc.record({ name: fc.oneof(fc.constantFrom('Зал 1', ''), rawText) }) }),
});

const server = fc.record({
  events: fc
    .tuple(fc.array(screening, { minLength: 1, maxLength: 12 }), mixedList(eventRecord(now), 6))
    .map(([festival, hostile]) => [...festival, ...hostile]),
  movies: fc
    .tuple(
      fc.array(
        fc.record({
          id: fc.integer({ min: 1, max: 12 }),
          nameRus: fc.oneof(fc.constantFrom('Окно', 'Маяк'), rawText),
          timing: fc.oneof(fc.integer({ min: 30, max: 240 }), fc.constantFrom('95', '8 × 45')),
        }),
        { maxLength: 12 },
      ),
      mixedList(movieRecord, 6),
    )
    .map(([festival, hostile]) => [...festival, ...hostile]),
});

/** Screenings saved as the app saves them, from what the server listed. */
function savedFrom(events: unknown[], movies: unknown[], picks: number[]): PlanEntry[] {
  const saved: PlanEntry[] = [];
  for (const pick of picks) {
    const event = events[pick % Math.max(events.length, 1)];
    if (!isRecord(event) || !Array.isArray(event.films)) continue;
    const first: unknown = event.films[0];
    const film = isRecord(first) ? first.film : undefined;
    if (typeof film !== 'number' && typeof film !== 'string') continue;
    const movie = movies.find((candidate) => isRecord(candidate) && candidate.id === film);
    const entry = planEntryOf(event, film, movie as never);
    if (entry !== undefined && !saved.some((one) => planEntryKey(one) === planEntryKey(entry))) {
      saved.push(entry);
    }
  }
  return saved;
}

/** A kept value: the plan as written, damaged in one of several ways, or anything at all. */
const damage = fc.oneof(
  fc.constant((kept: unknown) => kept),
  fc.constant((kept: unknown) => ({ ...(kept as object), version: 2 })),
  fc.tuple(rawText, oddValue).map(([key, value]) => (kept: unknown) => {
    const entries = (kept as { entries: Record<string, unknown>[] }).entries.map((entry) => ({
      ...entry,
      [key.length % 2 === 0 ? 'title' : key]: value,
    }));
    return { version: 1, entries };
  }),
  oddValue.map((value) => () => value),
);

const times = /^\d\d:\d\d–≈?\d\d:\d\d$/;

describe('the plan from generated records', () => {
  it('gives well-formed rows, days, reminders and calendar files', () => {
    fc.assert(
      fc.property(
        server,
        fc.array(fc.nat(), { minLength: 1, maxLength: 10 }),
        damage,
        ({ events, movies }, picks, damaged) => {
          const saved = savedFrom(events, movies, picks);
          const kept = readKeptPlan(JSON.parse(JSON.stringify(damaged(keptPlan(saved)) ?? null)));
          for (const entry of kept) {
            expect(typeof entry.title).toBe('string');
            expect(typeof entry.venue).toBe('string');
          }
          const plan = [
            ...kept,
            ...saved.filter(
              (entry) => !kept.some((one) => planEntryKey(one) === planEntryKey(entry)),
            ),
          ];
          const rows = planRows(plan, events, movies);
          expect(rows).toHaveLength(plan.length);
          for (const [index, row] of rows.entries()) {
            expect(Number.isFinite(row.start)).toBe(true);
            expect(row.end === undefined || row.end > row.start).toBe(true);
            expect(row.times).toMatch(times);
            if (index > 0) expect(row.start).toBeGreaterThanOrEqual(rows[index - 1].start);
            if (row.cancelled) expect(row.conflicts).toEqual([]);
          }
          // Every overlap is marked on both rows.
          const marks = rows.reduce((sum, row) => sum + row.conflicts.length, 0);
          expect(marks % 2).toBe(0);
          expect(planDays(rows).flatMap((day) => day.rows)).toEqual(rows);
          for (const reminder of planReminders(rows, now.getTime())) {
            expect(reminder.at).toBeGreaterThan(now.getTime());
            const row = rows.find((candidate) => `plan:${candidate.key}` === reminder.id);
            expect(row?.start).toBe(reminder.at + reminderLead);
          }
          const text = planCalendar(rows, now.getTime());
          const listed = rows.filter((row) => !row.cancelled);
          if (listed.length === 0) {
            expect(text).toBeUndefined();
          } else {
            const calendar = new ICAL.Component(ICAL.parse(text as string));
            const starts = calendar
              .getAllSubcomponents('vevent')
              .map((event) => new ICAL.Event(event).startDate.toJSDate().getTime());
            expect(starts).toEqual(listed.map((row) => row.start));
          }
        },
      ),
      { numRuns: numRuns(150) },
    );
  });
});
