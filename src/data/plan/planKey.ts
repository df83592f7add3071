import type { PlanEntry } from './planEntry';

// What the plan's part of the store needs of an entry, apart from the rest of
// planEntry.ts (reading screenings and kept plans), which the store's start
// does not run.

/** The most screenings a plan keeps: far more than a festival shows, and a bound on what is read back. */
export const planLimit = 500;

/** The key of an entry in the plan: its screening's and its film's ids, each of the type kept. */
export function planEntryKey(entry: Pick<PlanEntry, 'event' | 'film'>): string {
  return JSON.stringify([entry.event, entry.film]);
}
