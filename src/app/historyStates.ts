import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import type { RootRoutes, RouteName } from './routes';

// Navigator states the vote chain moves to by a reset of the drawer's own
// state: the navigator keeps its key, so the browser's history (which the
// navigation container keeps in step with the navigator's history) sees a
// change of the same navigator and goes back, replaces or pushes an entry
// rather than guessing.

export type AppNavigatorState = DrawerNavigationState<ParamListBase>;
type HistoryEntry = AppNavigatorState['history'][number];
type Route = AppNavigatorState['routes'][number];

/** The routes that hold a vote in progress: the film and the ticket code. */
const voteInProgress: ReadonlySet<string> = new Set<RouteName>(['QrReader', 'SendVote']);

let keyCount = 0;
/** A route key no route of the run had before, so that its screen is built anew. */
function freshKey(name: string): string {
  keyCount += 1;
  return `${name}-fresh-${keyCount}-${Date.now().toString(36)}`;
}

function routeNamed(state: AppNavigatorState, name: RouteName): Route {
  const route = state.routes.find((candidate) => candidate.name === name);
  if (route === undefined) throw new Error(`the navigator has no route ${name}`);
  return route;
}

function shown(state: AppNavigatorState, key: string, history: HistoryEntry[]): AppNavigatorState {
  return {
    ...state,
    index: state.routes.findIndex((route) => route.key === key),
    history,
  };
}

const entry = (key: string): HistoryEntry => ({ type: 'route', key });

/**
 * After a ballot, first step: the films screen alone in the history (the
 * ballot's reset), the other routes as they are. The browser goes back over
 * the entries of the vote chain to the films' address.
 */
export function filmsAlone(state: AppNavigatorState): AppNavigatorState {
  const films = routeNamed(state, 'Movies');
  return shown(state, films.key, [entry(films.key)]);
}

/**
 * After a ballot, second step, from `filmsAlone`'s state: the vote list with
 * the outcome over the films. Every screen starts afresh: the vote list, the
 * scan and the ballot without a film or ticket code, the others (the films
 * too, under the list) as they are first opened. The browser pushes the
 * list's entry, which drops the chain's entries ahead of it.
 */
export function outcomeOverFilms(
  state: AppNavigatorState,
  outcome: NonNullable<RootRoutes['Vote']>,
): AppNavigatorState {
  let voteKey = '';
  let filmsKey = '';
  const routes = state.routes.map((route): Route => {
    const key = freshKey(route.name);
    if (route.name === 'Vote') {
      voteKey = key;
      return { key, name: route.name, params: outcome };
    }
    if (route.name === 'Movies') filmsKey = key;
    if (voteInProgress.has(route.name)) return { key, name: route.name };
    return { key, name: route.name, params: route.params };
  });
  return shown({ ...state, routes }, voteKey, [entry(filmsKey), entry(voteKey)]);
}

/**
 * The vote list in place of the route `key` (a scan or ballot shown without
 * its film or ticket code): the list without an outcome, as an address opens
 * it, in that route's place at the end of the history.
 */
export function voteListInPlaceOf(state: AppNavigatorState, key: string): AppNavigatorState {
  const vote = routeNamed(state, 'Vote');
  const routes = state.routes.map((route): Route =>
    route.key === vote.key ? { ...route, params: undefined } : route,
  );
  const history = state.history.filter(
    (item) => item.type !== 'route' || (item.key !== key && item.key !== vote.key),
  );
  return shown({ ...state, routes }, vote.key, [...history, entry(vote.key)]);
}
