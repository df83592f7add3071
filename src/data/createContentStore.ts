import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type MiddlewareAPI,
  type Store,
  type UnknownAction,
} from 'redux';

import { restoreKept, type ContentAction } from './actions';
import { contentReducer, initialContentState, type ContentState } from './contentReducer';
import { keptContentAtStart } from './earlyKeptContent';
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
}

// The start of each store created with its loaders waiting.
const loaderStarts = new WeakMap<object, () => void>();

/**
 * A content store; `preloaded` fields replace the initial ones. What the
 * device kept goes in as soon as it has been read.
 */
export function createContentStore(
  preloaded: Partial<ContentState> = {},
  { loaders = 'now' }: ContentStoreOptions = {},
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
  // Plain redux: the store needs no more than the loaders' middleware, and the
  // start of the app does not wait for the code of a larger toolkit.
  const store = createStore(
    contentReducer,
    { ...initialContentState, ...preloaded },
    applyMiddleware(lateLoaders),
  ) as ContentStore;
  let starting = false;
  const start = () => {
    if (starting || storeApi === undefined) return;
    starting = true;
    const api = storeApi;
    // In the browser their code comes first (src/data/loaderCode.web.ts).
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
  void keptContentAtStart().then((kept) => dispatch(restoreKept(kept)));
  return store;
}

/** Starts the loaders of a store created with them waiting; nothing when they run already. */
export function startLoaders(store: ContentStore): void {
  loaderStarts.get(store)?.();
}
