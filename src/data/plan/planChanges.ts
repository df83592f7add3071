import { readLocalDateTime, twoDigits } from '../records/serverDates';
import type { PlanEntry } from './planEntry';
import type { PlanRow } from './planRows';

// What the server has changed of a saved screening since it was saved: the
// screening is looked up by its id, and its start and venue now are compared
// with what the plan kept of it. The plan keeps the saved screening whatever
// happens to it, so nothing of it is lost when the server drops it.

export interface PlanChange {
  kind: 'moved' | 'cancelled';
  /** "перенесено: было …, стало …" or "отменено". */
  text: string;
  /** The change itself: the same change of the same screening has the same one. */
  signature: string;
}

/** "02.01 10:00, Venue": the written date and time, with the venue when there is one. */
function when(entry: PlanEntry): string {
  const date = readLocalDateTime(entry.dateStart);
  const day =
    date === undefined
      ? entry.dateStart.slice(0, 16)
      : `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)} ${entry.dateStart.slice(11, 16)}`;
  const venue = entry.venue.trim();
  return venue === '' ? day : `${day}, ${venue}`;
}

const minuteOf = (entry: PlanEntry) => entry.dateStart.slice(0, 16);

/** The change of a plan row, or undefined when the screening is as it was saved. */
export function planChange(
  row: Pick<PlanRow, 'key' | 'entry' | 'saved' | 'cancelled'>,
): PlanChange | undefined {
  if (row.cancelled)
    return { kind: 'cancelled', text: 'отменено', signature: `${row.key}|отменено` };
  const { entry, saved } = row;
  const moved = minuteOf(entry) !== minuteOf(saved) || entry.venue.trim() !== saved.venue.trim();
  if (!moved) return undefined;
  return {
    kind: 'moved',
    text: `перенесено: было ${when(saved)}, стало ${when(entry)}`,
    signature: `${row.key}|${minuteOf(entry)}|${entry.venue.trim()}`,
  };
}

/** The key under which the device keeps the changes the visitor has been told of. */
export const toldChangesKey = 'planChangesTold';

/** The most told changes kept: the oldest go first. */
const toldLimit = 1000;

/** The told changes read back from the device: texts only. */
export function readToldChanges(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The told changes with the new ones added, as kept on the device. */
export function withTold(told: readonly string[], fresh: readonly string[]): string[] {
  const all = [...told, ...fresh.filter((signature) => !told.includes(signature))];
  return all.slice(Math.max(0, all.length - toldLimit));
}
