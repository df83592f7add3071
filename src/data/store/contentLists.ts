import type { UnknownAction } from 'redux';

import type { KeptListName } from '../kept/keptContent';
import type { EventRecord, MovieRecord, NewsRecord, PartnersRecord } from '../records/records';
import {
  LOAD_FAILED,
  LOAD_SUCCEEDED,
  RESTORE_KEPT,
  SET_EVENTS,
  SET_MOVIES,
  SET_NEWS,
  SET_PARTNERS,
  type ContentAction,
} from './actions';

// The four content lists (the programme's films and screenings, the news,
// the partners) are parts of the store of one kind: each holds its list and
// how that list came to be, since what the device kept may go in only where
// no load of this run has put a list yet.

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

/** One content list in the store: what it holds (`data`) and how it came to be (`load`). */
export interface ContentList<T> {
  data: T;
  load: ListLoad;
}

export interface ContentLists {
  movies: ContentList<MovieRecord[]>;
  events: ContentList<EventRecord[]>;
  news: ContentList<NewsRecord[]>;
  partners: ContentList<PartnersRecord>;
}

export const notLoaded: ListLoad = {
  loadedAt: null,
  fromDevice: false,
  failed: false,
  newerNotKept: false,
};

/** The lists before anything was loaded or restored. */
export const initialContentLists: ContentLists = {
  movies: { data: [], load: notLoaded },
  events: { data: [], load: notLoaded },
  news: { data: [], load: notLoaded },
  partners: { data: { commonPartners: [], infoPartners: [] }, load: notLoaded },
};

const setTypes = {
  movies: SET_MOVIES,
  events: SET_EVENTS,
  news: SET_NEWS,
  partners: SET_PARTNERS,
} as const;

/**
 * The reducer of the list `name`: its `SET_` action gives the list, a load's
 * end says how it came to be, and the kept copy goes in while no load of this
 * run has put one in.
 */
function contentListReducer<N extends KeptListName>(name: N) {
  type State = ContentLists[N];
  return (
    state: State = initialContentLists[name],
    action: ContentAction | UnknownAction,
  ): State => {
    const known = action as ContentAction;
    switch (known.type) {
      case setTypes[name]:
        return { ...state, data: (known as { payload: State['data'] }).payload };
      case LOAD_SUCCEEDED:
        if (known.payload.list !== name) return state;
        return {
          ...state,
          load: {
            loadedAt: known.payload.loadedAt,
            fromDevice: false,
            failed: false,
            newerNotKept: false,
          },
        };
      case LOAD_FAILED:
        if (known.payload.list !== name) return state;
        return { ...state, load: { ...state.load, failed: true } };
      case RESTORE_KEPT: {
        const kept = known.payload.lists[name];
        if (kept === undefined || state.load.loadedAt !== null) return state;
        return {
          data: kept.data as State['data'],
          load: {
            ...state.load,
            loadedAt: kept.loadedAt,
            fromDevice: true,
            newerNotKept: kept.newerNotKept === true,
          },
        } as State;
      }
      default:
        return state;
    }
  };
}

export const contentListReducers = {
  movies: contentListReducer('movies'),
  events: contentListReducer('events'),
  news: contentListReducer('news'),
  partners: contentListReducer('partners'),
};
