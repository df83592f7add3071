import type { UnknownAction } from 'redux';

import {
  ADD_TO_PLAN,
  KEPT_PLAN_CHANGED,
  REMOVE_FROM_PLAN,
  SET_PLAN,
  type ContentAction,
} from '../store/actions';
import type { PlanEntry } from './planEntry';
import { planEntryKey, planLimit } from './planKey';

/** The visitor's plan in the store. */
export interface PlanState {
  /** The screenings the visitor saved, in the order they were saved. */
  entries: PlanEntry[];
  /** Whether the plan kept on the device has been read back. */
  loaded: boolean;
}

export const initialPlanState: PlanState = { entries: [], loaded: false };

/**
 * The kept plan joined with what was saved before it was read back: the
 * kept entries first, then the new ones; a screening saved in both is kept once.
 */
function joinKeptPlan(kept: readonly PlanEntry[], current: readonly PlanEntry[]): PlanEntry[] {
  const keys = new Set(kept.map(planEntryKey));
  return [...kept, ...current.filter((entry) => !keys.has(planEntryKey(entry)))].slice(
    0,
    planLimit,
  );
}

export function planReducer(
  state: PlanState = initialPlanState,
  action: ContentAction | UnknownAction,
): PlanState {
  const known = action as ContentAction;
  switch (known.type) {
    case KEPT_PLAN_CHANGED:
      // The kept plan holds every window's saves and removals.
      return { entries: known.payload, loaded: true };
    case SET_PLAN:
      if (state.loaded) return state;
      return { entries: joinKeptPlan(known.payload, state.entries), loaded: true };
    case ADD_TO_PLAN: {
      const key = planEntryKey(known.payload);
      const others = state.entries.filter((entry) => planEntryKey(entry) !== key);
      if (others.length >= planLimit) return state;
      return { ...state, entries: [...others, known.payload] };
    }
    case REMOVE_FROM_PLAN: {
      const entries = state.entries.filter((entry) => planEntryKey(entry) !== known.payload);
      return entries.length === state.entries.length ? state : { ...state, entries };
    }
    default:
      return state;
  }
}
