import { CommonActions } from '@react-navigation/native';

import type { HistoryNavigation } from './appHistory';
import type { RootRoutes } from './routes';
import {
  filmsAlone,
  outcomeOverFilms,
  voteListInPlaceOf,
  type AppNavigatorState,
} from './historyStates';

// The browser's owner of the history: the navigator's resets, and the only
// module that touches `window.history`. The navigation container keeps the
// page's history in step with the navigator's, one state change at a time:
// a change that shortens the history goes back over the page's entries, one
// that lengthens it pushes an entry.

const stateOf = (navigation: HistoryNavigation) =>
  navigation.getState() as unknown as AppNavigatorState;

/**
 * The ballot's ending, in two steps: the history reset to the films screen,
 * then the vote list with the outcome over it. The page first goes back over
 * the chain's entries to the films' address and then pushes the list's,
 * which drops the scan's and the ballot's entries: no page entry leads back
 * into this vote, and the browser's back from the list leads to the films as
 * the app's back does.
 */
export function endVote(
  navigation: HistoryNavigation,
  outcome: NonNullable<RootRoutes['Vote']>,
): void {
  const stop = navigation.addListener('state', () => {
    stop();
    // The container reads the navigator's state for the page's history in a
    // task of its own after the change: the second step waits for that read,
    // or the container would see the two steps as one.
    setTimeout(
      () =>
        navigation.dispatch(CommonActions.reset(outcomeOverFilms(stateOf(navigation), outcome))),
      0,
    );
  });
  navigation.dispatch(CommonActions.reset(filmsAlone(stateOf(navigation))));
}

/**
 * A scan or a ballot shown without its film or ticket code (the browser's
 * back or forward): the vote list in its place, as its address opens it.
 */
export function leaveIncompleteVote(navigation: HistoryNavigation, routeKey: string): void {
  navigation.dispatch(CommonActions.reset(voteListInPlaceOf(stateOf(navigation), routeKey)));
}

let placed = false;

/**
 * When the app is opened at another address than its home (typed, a link, a
 * QR code), puts an entry of the home screen beneath that address in the
 * page's history, as the navigator holds the home screen beneath the page:
 * the browser's back then leads home instead of out of the app. An entry the
 * app wrote before (a reload, a return from another site) holds its own state
 * and is left as it is. Once per page load, before the container reads the
 * address.
 */
export function placeHomeBeneath(): void {
  if (placed || typeof window === 'undefined') return;
  placed = true;
  const { history, location } = window;
  if (history === undefined || history.state !== null) return;
  if (location.pathname === '/' || location.pathname === '') return;
  const address = location.pathname + location.search + location.hash;
  history.replaceState(null, '', '/');
  history.pushState(null, '', address);
}
