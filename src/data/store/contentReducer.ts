import type { UnknownAction } from 'redux';

import {
  MARK_VOTED,
  KEPT_PLAN_CHANGED,
  KEPT_VOTED_CHANGED,
  ADD_TO_PLAN,
  REMOVE_FROM_PLAN,
  LOAD_FAILED,
  LOAD_SUCCEEDED,
  LOOK_AGAIN_FOR_KEPT,
  RESTORE_KEPT,
  SET_EVENTS,
  SET_MOVIES,
  SET_NEWS,
  SET_PARTNERS,
  SET_PLAN,
  SET_POPUP,
  SET_VOTED,
  type ContentAction,
} from './actions';
import {
  APP_STATUS_ANSWERED,
  APP_STATUS_ASKED,
  gateReducer,
  initialGateState,
  type GateState,
} from './gate';
import { planEntryKey, planLimit, type PlanEntry } from '../plan/planEntry';
import { keptListNames, type KeptContent, type KeptListName } from '../kept/keptContent';
import type { EventRecord, MovieRecord, NewsRecord, PartnersRecord } from '../records/records';
import { joinVotedMarks, withVoted } from '../vote/votedMarks';

/** How the list a screen shows came to be. */
export interface ListLoad {
  /** When the list shown loaded (this run or, kept on the device, an earlier one); null: never. */
  loadedAt: number | null;
  /** The list shown is the one kept on the device from an earlier run: no load of this run has replaced it. */
  fromDevice: boolean;
  /** The last load of this run got no usable answer. */
  failed: boolean;
  /** The list shown, kept on the device, is older than a later load that the device could not keep. */
  newerNotKept: boolean;
}

/** What the device kept of the status request, once it has been read at start. */
export interface KeptStatus {
  /** The device's kept content has been read and put in the store. */
  restored: boolean;
  /** The last readable status answer, kept on the device, opened the app. */
  open: boolean;
  /**
   * 'unread' when the start did not read the device for want of its mark
   * (to be read after all once the network fails), 'reading' while that
   * second look is on its way, 'read' otherwise.
   */
  unmarked: 'unread' | 'reading' | 'read';
}

export interface ContentState {
  events: EventRecord[];
  movies: MovieRecord[];
  news: NewsRecord[];
  partners: PartnersRecord;
  isPopup: boolean;
  /** The vote events whose film vote the server accepted on this device. */
  voted: number[];
  /** Whether the vote marks kept on the device have been read back. */
  votedLoaded: boolean;
  /** The screenings the visitor saved, in the order they were saved. */
  plan: PlanEntry[];
  /** Whether the plan kept on the device has been read back. */
  planLoaded: boolean;
  loads: Record<KeptListName, ListLoad>;
  keptStatus: KeptStatus;
  /** The run's status request and its answer (`gateView` reads what the gate shows). */
  gate: GateState;
}

const notLoaded: ListLoad = {
  loadedAt: null,
  fromDevice: false,
  failed: false,
  newerNotKept: false,
};

export const initialContentState: ContentState = {
  events: [],
  movies: [],
  news: [],
  partners: { commonPartners: [], infoPartners: [] },
  isPopup: false,
  voted: [],
  votedLoaded: false,
  plan: [],
  planLoaded: false,
  loads: { movies: notLoaded, events: notLoaded, news: notLoaded, partners: notLoaded },
  keptStatus: { restored: false, open: false, unmarked: 'read' },
  gate: initialGateState,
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

/** The kept lists go in where no load of this run has stored one yet. */
function restore(state: ContentState, kept: KeptContent): ContentState {
  const next: ContentState = {
    ...state,
    loads: { ...state.loads },
    keptStatus: {
      restored: true,
      open: kept.status?.data === 1,
      unmarked: kept.unread ? 'unread' : 'read',
    },
  };
  for (const name of keptListNames) {
    const list = kept.lists[name];
    if (list === undefined || state.loads[name].loadedAt !== null) continue;
    (next as unknown as Record<KeptListName, unknown>)[name] = list.data;
    next.loads[name] = {
      ...state.loads[name],
      loadedAt: list.loadedAt,
      fromDevice: true,
      newerNotKept: list.newerNotKept === true,
    };
  }
  return next;
}

/** Gives a new state for a SET_ action and the same state for anything else. */
export function contentReducer(
  state: ContentState = initialContentState,
  action: ContentAction | UnknownAction,
): ContentState {
  const known = action as ContentAction;
  switch (known.type) {
    case APP_STATUS_ASKED:
    case APP_STATUS_ANSWERED: {
      const gate = gateReducer(state.gate, known);
      return gate === state.gate ? state : { ...state, gate };
    }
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
    case SET_VOTED:
      if (state.votedLoaded) return state;
      return { ...state, voted: joinVotedMarks(known.payload, state.voted), votedLoaded: true };
    case MARK_VOTED:
      return { ...state, voted: withVoted(state.voted, known.payload) };
    case KEPT_VOTED_CHANGED:
      // Marks are only ever added: the kept ones join those of this window.
      return { ...state, voted: joinVotedMarks(known.payload, state.voted), votedLoaded: true };
    case KEPT_PLAN_CHANGED:
      // The kept plan holds every window's saves and removals.
      return { ...state, plan: known.payload, planLoaded: true };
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
    case RESTORE_KEPT:
      return restore(state, known.payload);
    case LOOK_AGAIN_FOR_KEPT:
      if (state.keptStatus.unmarked !== 'unread') return state;
      return { ...state, keptStatus: { ...state.keptStatus, unmarked: 'reading' } };
    case LOAD_SUCCEEDED: {
      const { list, loadedAt } = known.payload;
      return {
        ...state,
        loads: {
          ...state.loads,
          [list]: { loadedAt, fromDevice: false, failed: false, newerNotKept: false },
        },
      };
    }
    case LOAD_FAILED: {
      const { list } = known.payload;
      return {
        ...state,
        loads: { ...state.loads, [list]: { ...state.loads[list], failed: true } },
      };
    }
    default:
      return state;
  }
}
