import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { openedInstead, routePaths } from './routePaths';
import { guideParamNames, type GuideParams, type RootRoutes, type RouteName } from './routes';

export { routePaths };

/** The app's own address scheme: kalvora://vote opens the vote list on a phone. */
export const APP_SCHEME = 'kalvora';

type PathOptions = Parameters<typeof pathFromState>[1];
type NavState = Parameters<typeof pathFromState>[0];
type AddressState = NonNullable<ReturnType<typeof stateFromPath>>;

interface AnyRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavState;
}

/** An id that can stand in an address: a text or a finite number. */
function addressId(record: unknown): string | number | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id: unknown = (record as { id?: unknown }).id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return undefined;
}

/** The guide's filters that are texts with something in them; undefined when there is none. */
function guideFilters(params: unknown): GuideParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const filters: GuideParams = {};
  let any = false;
  for (const name of guideParamNames) {
    const value: unknown = (params as Record<string, unknown>)[name];
    if (typeof value === 'string' && value.trim() !== '') {
      filters[name] = value;
      any = true;
    }
  }
  return any ? filters : undefined;
}

/** The parameters a route shows in its address. */
function addressParams(route: AnyRoute): { id: string | number } | GuideParams | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'Guide') return guideFilters(params);
  if (route.name === 'Movie') {
    const id = addressId(params?.movie);
    return id === undefined ? undefined : { id };
  }
  if (route.name === 'News') {
    const id = addressId(params?.news);
    return id === undefined ? undefined : { id };
  }
  return undefined;
}

function forAddress(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => ({
      ...route,
      params: addressParams(route),
      state: route.state === undefined ? undefined : forAddress(route.state),
    })),
  } as NavState;
}

/**
 * The address of a navigation state: the focused route's path, with the id
 * of a film or news page, the guide's filters in the query part, and no other
 * parameter.
 */
export function getPathFromState(state: NavState, options?: PathOptions): string {
  return pathFromState(forAddress(state), options);
}

/** The route and parameters an address opens. */
function openedRoute(route: AnyRoute): { name: RouteName; params?: object } {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const hasId = typeof id === 'string' && id !== '';
  switch (route.name as RouteName) {
    case 'Movie':
      // Only the id: the page looks the film up in the store.
      return hasId ? { name: 'Movie', params: { movie: { id } } } : { name: 'Movies' };
    case 'News':
      return hasId ? { name: 'News', params: { news: { id } } } : { name: 'NewsList' };
    case 'Guide': {
      // The filters of the query part, and nothing else of it.
      const filters = guideFilters(route.params);
      return filters === undefined ? { name: 'Guide' } : { name: 'Guide', params: filters };
    }
    default:
      // The scan and the ballot, without the film and the ticket: the chain
      // starts again at the list.
      return { name: openedInstead[route.name as RouteName] ?? (route.name as RouteName) };
  }
}

/**
 * The navigation state an address opens: its route (a film or news page with
 * the id alone; the scan and the ballot as the vote list), over the home
 * screen, so that going back from a page opened by its address leads home.
 * No parameter of the address's query part is taken but the guide's filters.
 */
export function getStateFromPath(path: string, options?: PathOptions): AddressState | undefined {
  const parsed = stateFromPath(path, options);
  if (parsed === undefined) return undefined;
  const focused = parsed.routes[parsed.index ?? parsed.routes.length - 1] as AnyRoute;
  const route = openedRoute(focused);
  if (route.name === 'Main') return { routes: [{ name: 'Main' }] } as AddressState;
  const home = 'Main-home';
  return {
    index: 1,
    routes: [
      { name: 'Main', key: home },
      { ...route, key: `${route.name}-address` },
    ],
    history: [{ type: 'route', key: home }],
  } as unknown as AddressState;
}

/**
 * What an address does while the app is running (a kalvora:// link on a
 * phone, a browser entry the app has no record of): it opens its route like
 * any navigation, keeping the history, rather than replacing the whole state.
 */
export function getActionFromState(state: AddressState) {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route === undefined ? undefined : CommonActions.navigate(route.name, route.params);
}

export const appLinking: LinkingOptions<RootRoutes> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: routePaths },
  getPathFromState,
  getStateFromPath,
  getActionFromState,
};
