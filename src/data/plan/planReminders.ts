import type { Identifier } from '../records/records';
import type { PlanRow } from './planRows';

// The reminders of the plan: one a quarter of an hour before each saved
// screening starts, on the phones only.

/** How long before a screening starts its reminder comes. */
export const reminderLead = 15 * 60_000;

export interface Reminder {
  /** One id per saved screening, so a moved screening's reminder replaces the old one. */
  id: string;
  /** When it comes, in milliseconds since 1970. */
  at: number;
  text: string;
  /** The film whose page the reminder opens. */
  film: Identifier;
}

/** The prefix of every reminder's id, which tells the plan's reminders from any other notification. */
export const reminderIdPrefix = 'plan:';

/** "Через 15 минут: «<title>», <venue>"; without a venue the comma and venue are left out. */
export function reminderText(title: string, venue: string): string {
  return venue === '' ? `Через 15 минут: «${title}»` : `Через 15 минут: «${title}», ${venue}`;
}

/**
 * The reminders the plan wants at `now`: one for each screening the server
 * still lists whose reminder time is still to come. A screening that has
 * started, or starts in less than a quarter of an hour, gets none: its text
 * would no longer be true. The start is an instant (read in UTC+3), so a
 * change of the device's clock to or from summer time moves nothing.
 */
export function planReminders(rows: readonly PlanRow[], now: number): Reminder[] {
  const reminders: Reminder[] = [];
  for (const row of rows) {
    if (row.cancelled) continue;
    const at = row.start - reminderLead;
    if (at <= now) continue;
    reminders.push({
      id: `${reminderIdPrefix}${row.key}`,
      at,
      text: reminderText(row.entry.title, row.entry.venue),
      film: row.entry.film,
    });
  }
  return reminders;
}
