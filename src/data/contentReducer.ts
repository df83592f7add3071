import type { UnknownAction } from 'redux';

import {
  LOAD_FAILED,
  LOAD_SUCCEEDED,
  RESTORE_KEPT,
  SET_EVENTS,
  SET_MOVIES,
  SET_NEWS,
  SET_PARTNERS,
  SET_POPUP,
  type ContentAction,
} from './actions';
import { keptListNames, type KeptContent, type KeptListName } from './keptContent';
import type { EventRecord, MovieRecord, NewsRecord, PartnersRecord } from './records';

/** How the list a screen shows came to be. */
export interface ListLoad {
  /** When the list shown loaded (this run or, kept on the device, an earlier one); null: never. */
  loadedAt: number | null;
  /** The list shown is the one kept on the device from an earlier run: no load of this run has replaced it. */
  fromDevice: boolean;
  /** The last load of this run got no usable answer. */
  failed: boolean;
}

/** What the device kept of the status request, once it has been read at start. */
export interface KeptStatus {
  /** The device's kept content has been read and put in the store. */
  restored: boolean;
  /** The last readable status answer, kept on the device, opened the app. */
  open: boolean;
}

export interface ContentState {
  events: EventRecord[];
  movies: MovieRecord[];
  news: NewsRecord[];
  partners: PartnersRecord;
  isPopup: boolean;
  loads: Record<KeptListName, ListLoad>;
  keptStatus: KeptStatus;
}

const notLoaded: ListLoad = { loadedAt: null, fromDevice: false, failed: false };

export const initialContentState: ContentState = {
  events: [],
  movies: [],
  news: [],
  partners: { commonPartners: [], infoPartners: [] },
  isPopup: false,
  loads: { movies: notLoaded, events: notLoaded, news: notLoaded, partners: notLoaded },
  keptStatus: { restored: false, open: false },
};

/** The kept lists go in where no load of this run has stored one yet. */
function restore(state: ContentState, kept: KeptContent): ContentState {
  const next: ContentState = {
    ...state,
    loads: { ...state.loads },
    keptStatus: { restored: true, open: kept.status?.data === 1 },
  };
  for (const name of keptListNames) {
    const list = kept.lists[name];
    if (list === undefined || state.loads[name].loadedAt !== null) continue;
    (next as unknown as Record<KeptListName, unknown>)[name] = list.data;
    next.loads[name] = { ...state.loads[name], loadedAt: list.loadedAt, fromDevice: true };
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
    case RESTORE_KEPT:
      return restore(state, known.payload);
    case LOAD_SUCCEEDED: {
      const { list, loadedAt } = known.payload;
      return {
        ...state,
        loads: { ...state.loads, [list]: { loadedAt, fromDevice: false, failed: false } },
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
