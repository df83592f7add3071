import { filmTiming } from '../plan/planEntry';

/** A screening whose film's running time is unknown counts as running this long, in minutes. */
export const unknownRunningTime = 120;

const minute = 60 * 1000;

/**
 * When a screening that starts at `start` (an instant) is over: its film's
 * running time `timing` later, or `unknownRunningTime` later when the film
 * gives none that can be read.
 */
export function screeningEnd(start: number, timing: unknown): number {
  return start + (filmTiming(timing) ?? unknownRunningTime) * minute;
}
