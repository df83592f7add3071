import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type MiddlewareAPI,
  type Store,
  type UnknownAction,
} from 'redux';

import { restoreKept, type ContentAction } from './actions';
import {
  keptListNames,
  readKeptContent,
  type KeptContent,
  type KeptListName,
} from '../kept/keptContent';
import { notLoaded } from './contentLists';
import { contentReducer, initialContentState, type ContentState } from './contentReducer';
import { withLoaderCode } from './loaderCode';

/** The content store: only the app's own actions can be dispatched to it. */
export type ContentStore = Store<ContentState, ContentAction>;
export type ContentDispatch = ContentStore['dispatch'];

export interface ContentStoreOptions {
  /**
   * When the loaders (and the keepers of the plan, the vote marks and the
   * reminders) start: with the store (`'now'`), or at `startLoaders`
   * (`'asked'`). Until then every action goes to the reducer as usual and
   * waits for them, in order, so none is missed.
   */
  loaders?: 'now' | 'asked';
  /**
   * What the device kept, read already (the browser begins the read as the
   * page's first code runs); without it the device is read as the store is
   * created.
   */
  keptContent?: Promise<KeptContent>;
}

/** Lists a store starts with (a test's store), with their loads still to come. */
export type ContentPreload = { [Name in KeptListName]?: ContentState[Name]['data'] };

function startState(preloaded: ContentPreload): ContentState {
  const state = { ...initialContentState };
  for (const name of keptListNames) {
    const data = preloaded[name];
    if (data !== undefined)
      (state as Record<KeptListName, unknown>)[name] = { data, load: notLoaded };
  }
  return state;
}

// The start of each store created with its loaders waiting.
const loaderStarts = new WeakMap<object, () => void>();

/**
 * A content store; `preloaded` lists replace the initial ones. What the
 * device kept goes in as soon as it has been read.
 */
export function createContentStore(
  preloaded: ContentPreload = {},
  { loaders = 'now', keptContent }: ContentStoreOptions = {},
): ContentStore {
  let storeApi: MiddlewareAPI | undefined;
  let toLoaders: ((action: UnknownAction) => void) | undefined;
  const waiting: UnknownAction[] = [];
  // Every action reaches the reducer first, then the loaders, or waits for them.
  const lateLoaders: Middleware = (api) => {
    storeApi = api;
    return (next) => (action) => {
      const result = next(action);
      if (toLoaders !== undefined) toLoaders(action as UnknownAction);
      else waiting.push(action as UnknownAction);
      return result;
    };
  };
  // Plain redux, a reducer per part of the state: the store needs no more
  // than the loaders' middleware, and the toolkit's store and slices would
  // add an eighth to the code the browser runs before its first paint.
  const store = createStore(
    contentReducer,
    startState(preloaded),
    applyMiddleware(lateLoaders),
  ) as ContentStore;
  let starting = false;
  const start = () => {
    if (starting || storeApi === undefined) return;
    starting = true;
    const api = storeApi;
    // In the browser their code comes first (src/data/store/loaderCode.web.ts).
    withLoaderCode((bindLoaders) => {
      const loaders = bindLoaders(api);
      toLoaders = loaders.toLoaders;
      loaders.run();
      for (const action of waiting.splice(0)) toLoaders(action);
    });
  };
  loaderStarts.set(store, start);
  if (loaders === 'now') start();
  // Through the middleware's dispatch, as the loaders' own actions go.
  const { dispatch } = storeApi as MiddlewareAPI;
  void (keptContent ?? readKeptContent()).then((kept) => dispatch(restoreKept(kept)));
  return store;
}

/** Starts the loaders of a store created with them waiting; nothing when they run already. */
export function startLoaders(store: ContentStore): void {
  loaderStarts.get(store)?.();
}
