import { useCallback, useMemo } from 'react';

import { addToPlan, removeFromPlan } from '../data/store/actions';
import { useContent, useContentDispatch } from '../data/store/hooks';
import { planEntryKey, planEntryOf, type PlanEntry } from '../data/plan/planEntry';
import { currentPlanRows, screeningById, wouldOverlap, type PlanRow } from '../data/plan/planRows';
import type { Identifier, MovieRecord } from '../data/records/records';

/** The plan's rows from the store's plan, screenings and films. */
export function usePlanRows(): PlanRow[] {
  const plan = useContent((state) => state.plan.entries);
  const events = useContent((state) => state.events.data);
  const movies = useContent((state) => state.movies.data);
  return currentPlanRows(plan, events, movies);
}

export interface PlanScreening {
  saved: boolean;
  /** The titles of the saved screenings this one overlaps (also before it is saved). */
  overlapsWith: string[];
  /** Saves the screening, or removes it when it is saved. */
  toggle(): void;
  /** The film's title, as the plan keeps it. */
  title: string;
}

/**
 * The plan's state of one screening of the server's list, named by its id
 * and its film's id; undefined when it cannot be saved (its ids or its start
 * cannot be read).
 */
export function usePlanScreening(
  event: unknown,
  film: Identifier,
  movie: MovieRecord | undefined,
): PlanScreening | undefined {
  const events = useContent((state) => state.events.data);
  const rows = usePlanRows();
  const dispatch = useContentDispatch();
  const record = screeningById(events, event);
  const entry = useMemo(
    () => (record === undefined ? undefined : planEntryOf(record, film, movie)),
    [record, film, movie],
  );
  const key = entry === undefined ? undefined : planEntryKey(entry);
  const row = rows.find((candidate) => candidate.key === key);
  const saved = row !== undefined;
  const overlapsWith = useMemo(() => {
    if (entry === undefined) return [];
    return row !== undefined ? row.conflicts : wouldOverlap(entry, rows);
  }, [entry, row, rows]);
  const toggle = useCallback(() => {
    if (entry === undefined || key === undefined) return;
    dispatch(saved ? removeFromPlan(key) : addToPlan(entry));
  }, [dispatch, entry, key, saved]);
  return entry === undefined ? undefined : { saved, overlapsWith, toggle, title: entry.title };
}

/** Removes a saved screening, also one the server no longer lists. */
export function useRemoveFromPlan(): (entry: PlanEntry) => void {
  const dispatch = useContentDispatch();
  return useCallback(
    (entry: PlanEntry) => dispatch(removeFromPlan(planEntryKey(entry))),
    [dispatch],
  );
}
