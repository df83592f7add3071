import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootRoutes } from '../../../app/routes';
import { SET_EVENTS, SET_MOVIES } from '../../../data/actions';
import { createContentStore } from '../../../data/createContentStore';
import type { EventRecord, MovieRecord } from '../../../data/records';
import { MovieScreen } from '../MovieScreen';
import { MoviesScreen } from '../MoviesScreen';

// A navigator of the programme's two routes and one other route, as in the
// app: a drawer with history order, every screen kept alive once shown.

const Drawer = createDrawerNavigator<RootRoutes>();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

export interface ProgrammeOptions {
  initialRoute?: 'Movies' | 'Movie' | 'Main';
  movie?: MovieRecord;
  movies?: MovieRecord[];
  events?: EventRecord[];
}

export function renderProgramme({
  initialRoute = 'Movies',
  movie,
  movies,
  events,
}: ProgrammeOptions = {}) {
  const store = createContentStore();
  if (movies) store.dispatch({ type: SET_MOVIES, payload: movies });
  if (events) store.dispatch({ type: SET_EVENTS, payload: events });
  const navigation = createNavigationContainerRef<RootRoutes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator
          initialRouteName={initialRoute}
          backBehavior="history"
          screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: false }}
        >
          <Drawer.Screen name="Main" component={Elsewhere} />
          <Drawer.Screen name="Movies" component={MoviesScreen} />
          <Drawer.Screen
            name="Movie"
            component={MovieScreen as ComponentType<object>}
            initialParams={movie ? { movie } : undefined}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    store,
    navigation,
    go(route: 'Main' | 'Movies') {
      act(() => navigation.navigate(route));
    },
    openMovie(film: MovieRecord) {
      act(() => navigation.navigate('Movie', { movie: film }));
    },
    setMovies(list: MovieRecord[]) {
      act(() => {
        store.dispatch({ type: SET_MOVIES, payload: list });
      });
    },
    setEvents(list: EventRecord[]) {
      act(() => {
        store.dispatch({ type: SET_EVENTS, payload: list });
      });
    },
  };
}

export function films(count: number, from = 1): MovieRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    nameRus: `Фильм ${from + index}`,
    poster: `poster${from + index}.jpg`,
  }));
}
