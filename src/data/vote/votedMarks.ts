// The vote events whose film vote the server accepted on this device. The
// vote list marks their cards "Вы проголосовали"; the marks are kept on the
// device with the rest of what the app keeps, so they outlive a restart.

/** The key of the marks among the values the app keeps on the device. */
export const VOTED_KEY = 'votedEvents';

/** At most this many marks are kept: the newest ones. */
export const votedLimit = 500;

function isEventId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * The marks in a kept value: its whole-number event ids, each once, in their
 * order, the newest `votedLimit` of them. Anything else (another version's
 * shape, damage) gives no marks.
 */
export function readVotedMarks(kept: unknown): number[] {
  if (!Array.isArray(kept)) return [];
  const marks = [...new Set(kept.filter(isEventId))];
  return marks.slice(Math.max(0, marks.length - votedLimit));
}

/** The marks with one more event: added at the end, once, the oldest dropped past the limit. */
export function withVoted(marks: readonly number[], eventId: number): number[] {
  if (!isEventId(eventId)) return [...marks];
  return readVotedMarks([...marks.filter((mark) => mark !== eventId), eventId]);
}

/** The kept marks joined with those made before they were read back. */
export function joinVotedMarks(kept: readonly number[], current: readonly number[]): number[] {
  return readVotedMarks([...kept, ...current]);
}
