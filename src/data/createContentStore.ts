import { configureStore } from '@reduxjs/toolkit';
import type { Store } from 'redux';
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
  const store = configureStore({
    reducer: contentReducer,
    preloadedState: { ...initialContentState, ...preloaded },
    // The lists can hold thousands of records that the store keeps unchanged;
    // walking them on every action in development buys nothing.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: false,
        serializableCheck: false,
      }).concat(loaderMiddleware),
  });
  loaderMiddleware.run(rootLoader);
  return store as ContentStore;
}
