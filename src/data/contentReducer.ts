import type { UnknownAction } from '@reduxjs/toolkit';

import {
  MARK_VOTED,
  SET_EVENTS,
  SET_MOVIES,
  SET_NEWS,
  SET_PARTNERS,
  SET_POPUP,
  SET_VOTED,
  type ContentAction,
} from './actions';
import type { EventRecord, MovieRecord, NewsRecord, PartnersRecord } from './records';
import { joinVotedMarks, withVoted } from './votedMarks';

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
}

export const initialContentState: ContentState = {
  events: [],
  movies: [],
  news: [],
  partners: { commonPartners: [], infoPartners: [] },
  isPopup: false,
  voted: [],
  votedLoaded: false,
};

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
    case SET_VOTED:
      if (state.votedLoaded) return state;
      return { ...state, voted: joinVotedMarks(known.payload, state.voted), votedLoaded: true };
    case MARK_VOTED:
      return { ...state, voted: withVoted(state.voted, known.payload) };
    default:
      return state;
  }
}
