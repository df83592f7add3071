import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';

import type { MovieRecord, NewsRecord } from '../data/records/records';

/** The guide's filters as its address carries them: texts, each optional. */
export type GuideParams = Partial<Record<(typeof guideParamNames)[number], string>>;

/** The names of the guide's filters in its address (`/guide?genre=драма&day=…`). */
export const guideParamNames = ['genre', 'country', 'age', 'kind', 'day', 'venue', 'q'] as const;

/** The navigator's routes, in order, with their parameters. */
export type RootRoutes = {
  Main: undefined;
  Movies: undefined;
  /** The guide, with the filters its address carries. */
  Guide: GuideParams | undefined;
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
