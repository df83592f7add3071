import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';

import type { MovieRecord, NewsRecord } from '../data/records';

/** The navigator's routes, in order, with their parameters. */
export type RootRoutes = {
  Main: undefined;
  Movies: undefined;
  Timetable: undefined;
  MyPlan: undefined;
  /** `missing`: what of the ballot did not reach the server, in words. */
  Vote: { isPopup?: boolean; succes?: boolean; missing?: string } | undefined;
  /** `eventId`: the vote event the scan was opened for, marked voted once the film vote is accepted. */
  QrReader: { movie: MovieRecord; eventId?: number };
  NewsList: undefined;
  Partners: undefined;
  Movie: { movie: MovieRecord };
  News: { news: NewsRecord };
  Rate: undefined;
  SendVote: { movie: MovieRecord; userId: string; eventId?: number };
  VoteUnavailable: undefined;
};

export type RouteName = keyof RootRoutes;

/** The navigation handle every screen and header button acts on. */
export type AppNavigation = DrawerNavigationProp<RootRoutes>;

export type AppScreenProps<R extends RouteName> = DrawerScreenProps<RootRoutes, R>;
