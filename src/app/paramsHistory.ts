import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

// Filters a screen keeps in its address (the guide's) are steps of the
// history: each change adds an entry that holds the route's parameters, so
// that the back button, the browser's back and its forward move through them
// as through pages. The navigator's own history keeps one entry per route
// otherwise, and takes every other action as it always does.

const pushParamsType = 'PUSH_PARAMS';

interface PushParamsAction {
  type: typeof pushParamsType;
  payload: { params: object };
  source?: string;
}

/** New parameters for the route `source` (the focused one by default) as a step of the history. */
export function pushParams(params: object | undefined, source?: string): PushParamsAction {
  return { type: pushParamsType, payload: { params: params ?? {} }, source };
}

type HistoryItem = { type: string; key?: string; params?: object };
type WithHistory = Omit<NavigationState, 'history'> & { history?: HistoryItem[] };

function isPushParams(action: NavigationAction): action is NavigationAction & PushParamsAction {
  return action.type === pushParamsType;
}

/** The last history entry of the route `key`. */
function lastEntryOf(history: readonly HistoryItem[], key: string): number {
  for (let at = history.length - 1; at >= 0; at--) {
    const item = history[at];
    if (item.type === 'route' && item.key === key) return at;
  }
  return -1;
}

function pushed(state: WithHistory, action: PushParamsAction): WithHistory | null {
  const key = action.source ?? state.routes[state.index]?.key;
  const index = state.routes.findIndex((route) => route.key === key);
  if (key === undefined || index === -1 || state.history === undefined) return null;
  const route = state.routes[index];
  const history = state.history.slice();
  const last = lastEntryOf(history, key);
  // The entry the route has now keeps what it shows now, to come back to.
  if (last !== -1) history[last] = { ...history[last], params: route.params ?? {} };
  history.push({ type: 'route', key, params: action.payload.params });
  const routes = state.routes.slice();
  routes[index] = { ...route, params: action.payload.params };
  return { ...state, routes, index, history } as WithHistory;
}

/** After a step back: the route it lands on shows the parameters its entry holds. */
function withEntryParams(state: WithHistory): WithHistory {
  const landed = state.history?.at(-1);
  // Only entries a step of parameters wrote hold any (an object, never undefined).
  if (landed?.type !== 'route' || landed.params === undefined) return state;
  const index = state.routes.findIndex((route) => route.key === landed.key);
  if (index === -1 || state.routes[index].params === landed.params) return state;
  const routes = state.routes.slice();
  routes[index] = { ...routes[index], params: landed.params };
  return { ...state, routes } as WithHistory;
}

/** The navigator's router with `pushParams` steps (`UNSTABLE_router` of the navigator). */
export function withParamsHistory<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(
      state: State,
      action: Action,
      options: RouterConfigOptions,
    ): State | ReturnType<Router<State, Action>['getStateForAction']> {
      if (isPushParams(action)) return pushed(state as WithHistory, action) as State | null;
      const next = original.getStateForAction(state, action, options);
      if (action.type !== 'GO_BACK' || next === null || !('routes' in next)) return next;
      return withEntryParams(next as WithHistory) as State;
    },
  };
}
