import type { GateAction } from './gate';
import type { PlanEntry } from '../plan/planEntry';
import type { KeptContent, KeptListName } from '../kept/keptContent';
import type { EventRecord, MovieRecord, NewsRecord, PartnersRecord } from '../records/records';

// Each action type's value is its own name.
export const SET_MOVIES = 'SET_MOVIES';
export const SET_EVENTS = 'SET_EVENTS';
export const SET_NEWS = 'SET_NEWS';
export const SET_POPUP = 'SET_POPUP';
export const SET_PARTNERS = 'SET_PARTNERS';
export const FETCH_MOVIES = 'FETCH_MOVIES';
export const FETCH_EVENTS = 'FETCH_EVENTS';
export const FETCH_NEWS = 'FETCH_NEWS';
export const FETCH_PARTNERS = 'FETCH_PARTNERS';
export const SET_PLAN = 'SET_PLAN';
export const ADD_TO_PLAN = 'ADD_TO_PLAN';
export const REMOVE_FROM_PLAN = 'REMOVE_FROM_PLAN';
// What was kept on the device, put in the store at start; how each load ended.
export const RESTORE_KEPT = 'RESTORE_KEPT';
export const LOOK_AGAIN_FOR_KEPT = 'LOOK_AGAIN_FOR_KEPT';
export const LOAD_SUCCEEDED = 'LOAD_SUCCEEDED';
export const LOAD_FAILED = 'LOAD_FAILED';

/** The vote marks kept on the device, read back at launch. */
export const SET_VOTED = 'SET_VOTED';
/** The server accepted a film vote for this vote event. */
export const MARK_VOTED = 'MARK_VOTED';
/** The vote marks kept on the device after this or another window wrote them. */
export const KEPT_VOTED_CHANGED = 'KEPT_VOTED_CHANGED';
/** The plan kept on the device after this or another window wrote it. */
export const KEPT_PLAN_CHANGED = 'KEPT_PLAN_CHANGED';

export type ContentAction =
  | { type: typeof SET_MOVIES; payload: MovieRecord[] }
  | { type: typeof SET_EVENTS; payload: EventRecord[] }
  | { type: typeof SET_NEWS; payload: NewsRecord[] }
  | { type: typeof SET_POPUP; payload: boolean }
  | { type: typeof SET_PARTNERS; payload: PartnersRecord }
  | { type: typeof FETCH_MOVIES }
  | { type: typeof FETCH_EVENTS }
  | { type: typeof FETCH_NEWS }
  | { type: typeof FETCH_PARTNERS }
  | { type: typeof SET_VOTED; payload: number[] }
  | { type: typeof MARK_VOTED; payload: number }
  | { type: typeof KEPT_VOTED_CHANGED; payload: number[] }
  | { type: typeof KEPT_PLAN_CHANGED; payload: PlanEntry[] }
  | { type: typeof SET_PLAN; payload: PlanEntry[] }
  | { type: typeof ADD_TO_PLAN; payload: PlanEntry }
  | { type: typeof REMOVE_FROM_PLAN; payload: string }
  | { type: typeof RESTORE_KEPT; payload: KeptContent }
  | { type: typeof LOOK_AGAIN_FOR_KEPT }
  | { type: typeof LOAD_SUCCEEDED; payload: { list: KeptListName; loadedAt: number } }
  | { type: typeof LOAD_FAILED; payload: { list: KeptListName } }
  | GateAction;

export type FetchActionType =
  typeof FETCH_MOVIES | typeof FETCH_EVENTS | typeof FETCH_NEWS | typeof FETCH_PARTNERS;

// Action creators: the only way the app builds its actions, so that a payload
// of the wrong kind does not type-check.
export const setMovies = (payload: MovieRecord[]) => ({ type: SET_MOVIES, payload }) as const;
export const setEvents = (payload: EventRecord[]) => ({ type: SET_EVENTS, payload }) as const;
export const setNews = (payload: NewsRecord[]) => ({ type: SET_NEWS, payload }) as const;
export const setPopup = (payload: boolean) => ({ type: SET_POPUP, payload }) as const;
export const setPartners = (payload: PartnersRecord) => ({ type: SET_PARTNERS, payload }) as const;
export const requestMovies = () => ({ type: FETCH_MOVIES }) as const;
export const requestEvents = () => ({ type: FETCH_EVENTS }) as const;
export const requestNews = () => ({ type: FETCH_NEWS }) as const;
export const requestPartners = () => ({ type: FETCH_PARTNERS }) as const;
export const setVoted = (payload: number[]) => ({ type: SET_VOTED, payload }) as const;
/** Marks the vote event whose film vote the server accepted. */
export const markVoted = (payload: number) => ({ type: MARK_VOTED, payload }) as const;
export const keptVotedChanged = (payload: number[]) =>
  ({ type: KEPT_VOTED_CHANGED, payload }) as const;
export const keptPlanChanged = (payload: PlanEntry[]) =>
  ({ type: KEPT_PLAN_CHANGED, payload }) as const;
/** The plan kept on the device, read back at launch. */
export const setPlan = (payload: PlanEntry[]) => ({ type: SET_PLAN, payload }) as const;
/** Saves a screening in the visitor's plan. */
export const addToPlan = (payload: PlanEntry) => ({ type: ADD_TO_PLAN, payload }) as const;
/** Removes the screening of the key (`planEntryKey`) from the plan. */
export const removeFromPlan = (payload: string) => ({ type: REMOVE_FROM_PLAN, payload }) as const;
export const restoreKept = (payload: KeptContent) => ({ type: RESTORE_KEPT, payload }) as const;
/** The device is read again, mark or no mark (`KeptStatus.unmarked` becomes 'reading'). */
export const lookAgainForKept = () => ({ type: LOOK_AGAIN_FOR_KEPT }) as const;
export const loadSucceeded = (list: KeptListName, loadedAt: number) =>
  ({ type: LOAD_SUCCEEDED, payload: { list, loadedAt } }) as const;
export const loadFailed = (list: KeptListName) =>
  ({ type: LOAD_FAILED, payload: { list } }) as const;
