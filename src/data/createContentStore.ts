import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { contentReducer } from './contentReducer';
import { rootLoader } from './loaders';

/** A content store with its four loaders started. */
export function createContentStore() {
  const loaderMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: contentReducer,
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
  return store;
}

export type ContentStore = ReturnType<typeof createContentStore>;
export type ContentDispatch = ContentStore['dispatch'];
