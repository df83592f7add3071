import { CommonActions } from '@react-navigation/native';

import { filmsAlone, outcomeOverFilms, type AppNavigatorState } from '../../app/historyStates';
import type { AppNavigation, RootRoutes } from '../../app/routes';

/**
 * The ballot's ending: the history reset to the films screen, then the vote
 * list with the outcome over it. Two steps, so that the browser first goes
 * back over the chain's entries to the films' address and then pushes the
 * list's, which drops the scan's and the ballot's entries: no browser entry
 * leads back into this vote, and the browser's back from the list leads to
 * the films as the app's back does.
 */
export function showOutcome(
  navigation: AppNavigation,
  outcome: NonNullable<RootRoutes['Vote']>,
): void {
  const current = () => navigation.getState() as unknown as AppNavigatorState;
  const stop = navigation.addListener('state', () => {
    stop();
    // After the container has taken the first step into the browser's history.
    setTimeout(
      () => navigation.dispatch(CommonActions.reset(outcomeOverFilms(current(), outcome))),
      0,
    );
  });
  navigation.dispatch(CommonActions.reset(filmsAlone(current())));
}
