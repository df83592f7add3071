import { cutText } from '../data/records/displayText';
import type { RouteName } from './routes';

/** The browser tab's title for each route: what the screen is, then the app's name. */
export const routeTitles: Record<RouteName, string> = {
  Main: 'Главная',
  Movies: 'Фильмы и сериалы',
  Guide: 'Путеводитель',
  Timetable: 'Расписание',
  MyPlan: 'Мой план',
  Vote: 'Голосование',
  QrReader: 'Считывание qr-кода',
  NewsList: 'Новости',
  Partners: 'Партнеры',
  Movie: 'Фильм',
  News: 'Новость',
  Rate: 'Оценка',
  SendVote: 'Голосование',
  VoteUnavailable: 'Голосование',
};

/** A title field of a route parameter's record (`movie.nameRus`, `news.title`), when it has one. */
function recordTitle(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { movie, news } = params as { movie?: { nameRus?: unknown }; news?: { title?: unknown } };
  const title = movie?.nameRus ?? news?.title;
  return typeof title === 'string' && title.trim() !== '' ? cutText(title, 'title') : undefined;
}

/** "<screen> — kalvora" (a film's or a news item's own title on its page); "kalvora" for no route. */
export function documentTitleOf(route: { name: string; params?: unknown } | undefined): string {
  if (route === undefined) return 'kalvora';
  const screen = recordTitle(route.params) ?? routeTitles[route.name as RouteName];
  return screen === undefined ? 'kalvora' : `${screen} — kalvora`;
}
