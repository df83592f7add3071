import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_TO_PLAN,
  REMOVE_FROM_PLAN,
  SET_EVENTS,
  SET_MOVIES,
  SET_NEWS,
  SET_PARTNERS,
  SET_PLAN,
  SET_POPUP,
  type ContentAction,
} from './actions';
import { planEntryKey, planLimit, type PlanEntry } from './plan/planEntry';
import type { EventRecord, MovieRecord, NewsRecord, PartnersRecord } from './records';

export interface ContentState {
  events: EventRecord[];
  movies: MovieRecord[];
  news: NewsRecord[];
  partners: PartnersRecord;
  isPopup: boolean;
  /** The screenings the visitor saved, in the order they were saved. */
  plan: PlanEntry[];
  /** Whether the plan kept on the device has been read back. */
  planLoaded: boolean;
}

export const initialContentState: ContentState = {
  events: [],
  movies: [],
  news: [],
  partners: { commonPartners: [], infoPartners: [] },
  isPopup: false,
  plan: [],
  planLoaded: false,
};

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

/** Gives a new state for a SET_ action and the same state for anything else. */
export function contentReducer(
  state: ContentState = initialContentState,
  action: ContentAction | UnknownAction,
): ContentState {
  const known = action as ContentAction;
  switch (known.type) {
    case SET_MOVIES:
      return { ...state, movies: known.payload };
    case SET_EVENTS:
      return { ...state, events: known.payload };
    case SET_NEWS:
      return { ...state, news: known.payload };
    case SET_POPUP:
      return { ...state, isPopup: known.payload };
    case SET_PARTNERS:
      return { ...state, partners: known.payload };
    case SET_PLAN:
      if (state.planLoaded) return state;
      return { ...state, plan: joinKeptPlan(known.payload, state.plan), planLoaded: true };
    case ADD_TO_PLAN: {
      const key = planEntryKey(known.payload);
      const others = state.plan.filter((entry) => planEntryKey(entry) !== key);
      if (others.length >= planLimit) return state;
      return { ...state, plan: [...others, known.payload] };
    }
    case REMOVE_FROM_PLAN: {
      const plan = state.plan.filter((entry) => planEntryKey(entry) !== known.payload);
      return plan.length === state.plan.length ? state : { ...state, plan };
    }
    default:
      return state;
  }
}
