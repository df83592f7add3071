import type { MiddlewareAPI, UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootLoader } from './loaders';

/** The loaders bound to a store: what hands them each action, and their start. */
export interface BoundLoaders {
  toLoaders: (action: UnknownAction) => void;
  run: () => void;
}

/**
 * Binds the loaders (redux-saga) to a store that exists already, with
 * nothing after them: the reducer has had each action by then. The loaders
 * reach the store itself for work shared with the screens.
 */
export function bindLoaders(storeApi: MiddlewareAPI): BoundLoaders {
  const loaderMiddleware = createSagaMiddleware();
  const toLoaders = loaderMiddleware(storeApi)(() => undefined) as (action: UnknownAction) => void;
  loaderMiddleware.setContext({ store: storeApi });
  return { toLoaders, run: () => void loaderMiddleware.run(rootLoader) };
}
