import type { UnknownAction } from 'redux';

import {
  KEPT_VOTED_CHANGED,
  MARK_VOTED,
  SET_POPUP,
  SET_VOTED,
  type ContentAction,
} from '../store/actions';
import { joinVotedMarks, withVoted } from './votedMarks';

/** The audience vote's part of the store. */
export interface VoteState {
  /** The outcome of the last ballot is shown over the vote list. */
  isPopup: boolean;
  /** The vote events whose film vote the server accepted on this device. */
  voted: number[];
  /** Whether the vote marks kept on the device have been read back. */
  votedLoaded: boolean;
}

export const initialVoteState: VoteState = { isPopup: false, voted: [], votedLoaded: false };

export function voteReducer(
  state: VoteState = initialVoteState,
  action: ContentAction | UnknownAction,
): VoteState {
  const known = action as ContentAction;
  switch (known.type) {
    case SET_POPUP:
      return { ...state, isPopup: known.payload };
    case SET_VOTED:
      if (state.votedLoaded) return state;
      return { ...state, voted: joinVotedMarks(known.payload, state.voted), votedLoaded: true };
    case MARK_VOTED:
      return { ...state, voted: withVoted(state.voted, known.payload) };
    case KEPT_VOTED_CHANGED:
      // Marks are only ever added: the kept ones join those of this window.
      return { ...state, voted: joinVotedMarks(known.payload, state.voted), votedLoaded: true };
    default:
      return state;
  }
}
