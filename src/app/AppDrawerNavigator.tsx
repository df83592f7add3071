import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import type { ComponentType, Ref } from 'react';

import { MainScreen } from '../screens/programme/MainScreen';
import { MovieScreen } from '../screens/programme/MovieScreen';
import { MoviesScreen } from '../screens/programme/MoviesScreen';
import { NewsListScreen } from '../screens/news/NewsListScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { PartnersScreen } from '../screens/partners/PartnersScreen';
import { TimetableScreen } from '../screens/timetable/TimetableScreen';
import { QrReaderScreen } from '../screens/vote/QrReaderScreen';
import { SendVoteScreen } from '../screens/vote/SendVoteScreen';
import { colors } from '../ui/colors';
import { DrawerContent } from '../ui/DrawerContent';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { RateScreen } from './RateScreen';
import type { AppScreenProps, RootRoutes, RouteName } from './routes';

const Drawer = createDrawerNavigator<RootRoutes>();

export type ScreenTable = { [R in RouteName]?: ComponentType<AppScreenProps<R>> };

// The routes the navigator holds and their screens, in the route table's
// order. A route joins the navigator with one line here.
const appScreens: ScreenTable = {
  Main: MainScreen,
  Movies: MoviesScreen,
  Timetable: TimetableScreen,
  QrReader: QrReaderScreen,
  NewsList: NewsListScreen,
  Partners: PartnersScreen,
  Movie: MovieScreen,
  News: NewsScreen,
  Rate: RateScreen,
  SendVote: SendVoteScreen,
};

const theme: Theme = {
  ...DefaultTheme,
  dark: true,
  colors: {
    ...DefaultTheme.colors,
    background: colors.mainThemeColor,
    card: colors.mainThemeColor,
    text: colors.whiteColor,
  },
};

// The browser tab keeps the app's name whatever route is shown.
const documentTitle = { formatter: () => 'kalvora' };

/** A route to open first, with its parameters. */
export type InitialRoute = {
  [R in RouteName]: { name: R; params?: RootRoutes[R] };
}[RouteName];

interface AppDrawerNavigatorProps {
  /** The routes and their screens; the app's own unless a test gives others. */
  screens?: ScreenTable;
  /** The route shown first; `Main` unless a test opens another. */
  initialRoute?: InitialRoute;
  navigationRef?: Ref<NavigationContainerRef<RootRoutes>>;
}

/** The festival app: the drawer navigator with its routes, opening on `Main`. */
export function AppDrawerNavigator({
  screens = appScreens,
  initialRoute = { name: 'Main' },
  navigationRef,
}: AppDrawerNavigatorProps) {
  const routeNames = Object.keys(screens) as RouteName[];
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={documentTitle}>
      <Drawer.Navigator
        initialRouteName={initialRoute.name}
        backBehavior="history"
        drawerContent={({ navigation }) => <DrawerContent navigation={navigation} />}
        screenLayout={({ children, route }) => (
          <ScreenErrorBoundary resetKey={route.params}>{children}</ScreenErrorBoundary>
        )}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          swipeEnabled: false,
          overlayAccessibilityLabel: 'Закрыть меню',
        }}
      >
        {routeNames.map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<AppScreenProps<typeof name>>}
            initialParams={name === initialRoute.name ? initialRoute.params : undefined}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
