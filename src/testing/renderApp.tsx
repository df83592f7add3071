import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDrawerNavigator, type InitialRoute, type ScreenTable } from '../app/AppDrawerNavigator';
import type { RootRoutes, RouteName } from '../app/routes';
import { setEvents, setMovies, type ContentAction } from '../data/store/actions';
import {
  createContentStore,
  type ContentPreload,
  type ContentStore,
} from '../data/store/createContentStore';
import type { EventRecord, MovieRecord } from '../data/records/records';
import { markContentRequested, requestContentOnce } from '../data/store/requestContent';
import { routeCopy } from '../data/records/routeCopy';

// Screens are tested inside the app's own navigator (its routes, drawer
// settings and error boundary) over a real content store whose loaders run.
// The safe-area stand-in and the icon font come from the Jest set-up (jest/).

export interface RenderAppOptions {
  /** The route shown first with its parameters; `Main` unless given. */
  initialRoute?: InitialRoute;
  /**
   * Store fields the store starts with. A store given content counts as
   * loaded: the server is not asked for the four lists again.
   */
  preloaded?: ContentPreload;
  /** A store made by the test (to watch its dispatches, or to render twice over it); `preloaded` is then ignored. */
  store?: ContentStore;
  /** Replaces the app's route table (a test of the navigator itself). */
  screens?: ScreenTable;
}

export function renderApp({
  initialRoute,
  preloaded,
  screens,
  store: givenStore,
}: RenderAppOptions = {}) {
  const store = givenStore ?? createContentStore(preloaded);
  if (givenStore === undefined && preloaded !== undefined) markContentRequested(store);
  // The content is asked for as the gate asks it, once the app is open.
  requestContentOnce(store);
  const navigation = createNavigationContainerRef<RootRoutes>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppDrawerNavigator
          screens={screens}
          initialRoute={initialRoute}
          navigationRef={navigation}
          linking={false}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    navigation,
    /** Opens a route, as the menu or a card would. */
    go<R extends RouteName>(
      ...args: undefined extends RootRoutes[R] ? [R, RootRoutes[R]?] : [R, RootRoutes[R]]
    ) {
      const [name, params] = args;
      act(() => {
        (navigation.navigate as (route: RouteName, params?: object) => void)(name, params);
      });
    },
    goBack() {
      act(() => navigation.goBack());
    },
    dispatch(action: ContentAction) {
      act(() => {
        store.dispatch(action);
      });
    },
    /** Opens the film page as a film's card does, with the film's copy for the route. */
    openMovie(film: MovieRecord) {
      act(() => navigation.navigate('Movie', { movie: routeCopy(film) }));
    },
    setMovies(list: MovieRecord[]) {
      act(() => {
        store.dispatch(setMovies(list));
      });
    },
    setEvents(list: EventRecord[]) {
      act(() => {
        store.dispatch(setEvents(list));
      });
    },
  };
}

/** `count` films with ids from `from`, titles "Фильм <id>" and a poster each. */
export function films(count: number, from = 1): MovieRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    nameRus: `Фильм ${from + index}`,
    poster: `poster${from + index}.jpg`,
  }));
}
