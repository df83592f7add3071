import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  DrawerActions,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import { MainScreen } from '../screens/home/MainScreen';
import { afterPaint } from '../ui/afterPaint';
import { colors } from '../ui/colors';
import { DrawerContent, menuWidth } from '../ui/DrawerContent';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { placeHomeBeneath } from './appHistory';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { withParamsHistory } from './paramsHistory';
import { appLinking } from './linking';
import { RateScreen } from './RateScreen';
import { ReminderOpener } from './ReminderOpener';
import { RouteParamsGuard } from './RouteParamsGuard';
import { addressScreens } from './addressScreens';
import { documentTitleOf } from './routeTitles';
import type { AppScreenProps, RootRoutes, RouteName } from './routes';

const Drawer = createDrawerNavigator<RootRoutes>();

export type ScreenTable = { [R in RouteName]?: ComponentType<AppScreenProps<R>> };

// The routes the navigator holds and their screens, in the route table's
// order. A route joins the navigator with one line here. The home screen and
// the small screens are part of the start; every other screen is a
// `lazyScreen`, whose code (and the libraries only it needs) is fetched when
// it is first shown, or in the background after the first paint with
// `{ prefetch: true }`.
export const appScreens: ScreenTable = {
  Main: MainScreen,
  Movies: lazyScreen(() => import('../screens/films/MoviesScreen'), 'MoviesScreen', {
    prefetch: true,
  }),
  Guide: lazyScreen(() => import('../screens/guide/GuideScreen'), 'GuideScreen'),
  Timetable: lazyScreen(() => import('../screens/timetable/TimetableScreen'), 'TimetableScreen'),
  MyPlan: lazyScreen(() => import('../screens/plan/MyPlanScreen'), 'MyPlanScreen'),
  Vote: lazyScreen(addressScreens.Vote.code, 'VoteScreen'),
  QrReader: lazyScreen(() => import('../screens/vote/QrReaderScreen'), 'QrReaderScreen'),
  NewsList: lazyScreen(() => import('../screens/news/NewsListScreen'), 'NewsListScreen'),
  Partners: lazyScreen(() => import('../screens/partners/PartnersScreen'), 'PartnersScreen'),
  Movie: lazyScreen(() => import('../screens/film/MovieScreen'), 'MovieScreen', {
    prefetch: true,
  }),
  News: lazyScreen(() => import('../screens/news/NewsScreen'), 'NewsScreen'),
  Rate: RateScreen,
  SendVote: lazyScreen(() => import('../screens/vote/SendVoteScreen'), 'SendVoteScreen'),
  VoteUnavailable: lazyScreen(
    () => import('../screens/vote/VoteUnavailableScreen'),
    'VoteUnavailableScreen',
  ),
};

/** Starts fetching the code of the screens marked for prefetching, once the first screen has painted. */
function usePrefetch(screens: ScreenTable) {
  useEffect(
    () =>
      // Once the first screen has painted and the thread is idle: the
      // screen's own follow-up renders (the home screen's menu button) come first.
      afterPaint(
        () => {
          for (const screen of Object.values(screens)) {
            if (isLazyScreen(screen) && screen.prefetch) void screen.preload();
          }
        },
        { thenIdle: true },
      ),
    [screens],
  );
}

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

// The browser tab names the screen shown, then the app.
const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof documentTitleOf>[0]) =>
    documentTitleOf(route),
};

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
  /**
   * Whether addresses open routes (the browser's address bar, kalvora://
   * links); on unless a test opens its own first route.
   */
  linking?: boolean;
  /**
   * A menu press made before the navigator came: the side menu opens once
   * the navigator is ready and the press has been made (the promise settled),
   * whether before or while the navigator was being built.
   */
  openMenu?: Promise<void>;
}

/** The festival app: the drawer navigator with its routes, opening on `Main`. */
export function AppDrawerNavigator({
  screens = appScreens,
  initialRoute = { name: 'Main' },
  navigationRef,
  linking = true,
  openMenu,
}: AppDrawerNavigatorProps) {
  const ownRef = useNavigationContainerRef<RootRoutes>();
  const routeNames = Object.keys(screens) as RouteName[];
  // Before the container reads the address and writes its first entry.
  useState(() => {
    if (linking) placeHomeBeneath();
  });
  usePrefetch(screens);
  const { width } = useWindowDimensions();
  return (
    <NavigationContainer
      ref={navigationRef ?? ownRef}
      onReady={() => {
        if (openMenu === undefined || navigationRef !== undefined) return;
        // Opened after the promise's turn, which comes after every effect of
        // the container's first drawing, among them the one that writes its
        // first state into the browser's history: the opening is then an
        // entry of its own above the home screen's, as a press on the
        // navigator's own button makes it. Opened before, it would be taken
        // for the first state, and the next route would replace the home
        // screen's entry.
        void openMenu.then(() => ownRef.dispatch(DrawerActions.openDrawer()));
      }}
      theme={theme}
      documentTitle={documentTitle}
      linking={linking ? appLinking : undefined}
    >
      <ReminderOpener />
      <Drawer.Navigator
        initialRouteName={initialRoute.name}
        backBehavior="history"
        UNSTABLE_router={withParamsHistory}
        drawerContent={({ navigation }) => <DrawerContent navigation={navigation} />}
        screenLayout={({ children, route, navigation }) => (
          <ScreenErrorBoundary resetKey={route.params}>
            <RouteParamsGuard route={route} navigation={navigation}>
              {children}
            </RouteParamsGuard>
          </ScreenErrorBoundary>
        )}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          swipeEnabled: false,
          overlayAccessibilityLabel: 'Закрыть меню',
          drawerStyle: { width: menuWidth(width) },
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
