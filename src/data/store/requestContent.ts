import { requestEvents, requestMovies, requestNews, requestPartners } from './actions';
import { startLoaders, type ContentStore } from './createContentStore';
import { keptListNames, type KeptListName } from '../kept/keptContent';

const requestOf = {
  movies: requestMovies,
  news: requestNews,
  events: requestEvents,
  partners: requestPartners,
} as const;

// Stores whose content has been asked for. The app has one store for the
// whole run, so the four loads are asked for once per run, whichever screen
// asks first and however often it is built again.
const requestedStores = new WeakSet<object>();

/** Whether the four content loads have been asked for on this store. */
export function contentRequested(store: object): boolean {
  return requestedStores.has(store);
}

/**
 * Counts the loads as asked for without asking: for a store that starts with
 * its content already given (a test's preloaded store).
 */
export function markContentRequested(store: object): void {
  requestedStores.add(store);
}

/** Asks for the four content loads, the first time only for a given store. */
export function requestContentOnce(store: ContentStore): void {
  if (requestedStores.has(store)) return;
  requestedStores.add(store);
  startLoaders(store);
  store.dispatch(requestMovies());
  store.dispatch(requestNews());
  store.dispatch(requestEvents());
  store.dispatch(requestPartners());
}

/** Runs every load of this run that failed once more (the visitor's "Повторить"). */
export function retryFailedLoads(store: ContentStore): KeptListName[] {
  const state = store.getState();
  const failed = keptListNames.filter((name) => state[name].load.failed);
  for (const name of failed) store.dispatch(requestOf[name]());
  return failed;
}
