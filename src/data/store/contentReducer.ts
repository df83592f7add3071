import { combineReducers } from 'redux';

import { initialKeptStatus, keptStatusReducer, type KeptStatus } from '../kept/keptStatusReducer';
import { initialPlanState, planReducer, type PlanState } from '../plan/planReducer';
import { initialVoteState, voteReducer, type VoteState } from '../vote/voteReducer';
import { contentListReducers, initialContentLists, type ContentLists } from './contentLists';
import { gateReducer, initialGateState, type GateState } from './gate';

/**
 * The store's state, one part per concern, each with its own reducer: the
 * four content lists, the audience vote, the visitor's plan, what the device
 * kept of the status request, and the gate. An action that concerns several
 * (the kept content put in at start) is taken by each part for its own fields.
 */
export interface ContentState extends ContentLists {
  vote: VoteState;
  plan: PlanState;
  keptStatus: KeptStatus;
  /** The run's status request and its answer (`gateView` reads what the gate shows). */
  gate: GateState;
}

export const initialContentState: ContentState = {
  ...initialContentLists,
  vote: initialVoteState,
  plan: initialPlanState,
  keptStatus: initialKeptStatus,
  gate: initialGateState,
};

/** Gives each part's new state for an action; the same state when no part changed. */
export const contentReducer = combineReducers({
  ...contentListReducers,
  vote: voteReducer,
  plan: planReducer,
  keptStatus: keptStatusReducer,
  gate: gateReducer,
});
