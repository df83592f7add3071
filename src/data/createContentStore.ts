import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { ContentAction } from './actions';
import { contentReducer, initialContentState, type ContentState } from './contentReducer';
import { rootLoader } from './loaders';

/** The content store: only the app's own actions can be dispatched to it. */
export type ContentStore = Store<ContentState, ContentAction>;
export type ContentDispatch = ContentStore['dispatch'];

/** A content store with its four loaders started; `preloaded` fields replace the initial ones. */
export function createContentStore(preloaded: Partial<ContentState> = {}): ContentStore {
  const loaderMiddleware = createSagaMiddleware();
  // Plain redux: the store needs no more than the loaders' middleware, and the
  // start of the app does not wait for the code of a larger toolkit.
  const store = createStore(
    contentReducer,
    { ...initialContentState, ...preloaded },
    applyMiddleware(loaderMiddleware),
  );
  loaderMiddleware.run(rootLoader);
  return store as ContentStore;
}
