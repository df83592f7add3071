import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootRoutes } from './routes';
import { outcomeOverFilms, voteListInPlaceOf, type AppNavigatorState } from './historyStates';

// The one owner of the navigator's resets and of the browser's history: every
// reset of the app's history is made here, and screens ask for it by name.
// This file is the phones' version (and the contract): they have no history
// but the navigator's, so every change is one reset. The browser's version
// (`appHistory.web.ts`) keeps the page's history in step as well.

/** What of a screen's `navigation` the history's owner uses. */
export interface HistoryNavigation {
  getState(): unknown;
  dispatch(action: NavigationAction): void;
  isFocused(): boolean;
  addListener(type: 'state' | 'focus', listener: () => void): () => void;
}

const stateOf = (navigation: HistoryNavigation) =>
  navigation.getState() as unknown as AppNavigatorState;

/**
 * The ballot's ending: the vote list with the outcome over the films, every
 * screen of the vote afresh, nothing of this vote left in the history (back
 * from the list leads to the films).
 */
export function endVote(
  navigation: HistoryNavigation,
  outcome: NonNullable<RootRoutes['Vote']>,
): void {
  navigation.dispatch(CommonActions.reset(outcomeOverFilms(stateOf(navigation), outcome)));
}

/**
 * A scan or a ballot shown without its film or ticket code (a restored
 * history): the vote list in its place, as its address opens it.
 */
export function leaveIncompleteVote(navigation: HistoryNavigation, routeKey: string): void {
  navigation.dispatch(CommonActions.reset(voteListInPlaceOf(stateOf(navigation), routeKey)));
}

/** The phones open the app at its home screen: there is no page history to mend. */
export function placeHomeBeneath(): void {}
