import type { RouteName } from './routes';

// The address of every route. A page of one record carries the record's id
// only; the scan and the ballot carry nothing, so a ticket code never reaches
// an address or the browser's history.
export const routePaths: Record<RouteName, string> = {
  Main: '',
  Movies: 'films',
  Guide: 'guide',
  Timetable: 'timetable',
  MyPlan: 'plan',
  Vote: 'vote',
  QrReader: 'vote/scan',
  NewsList: 'news',
  Partners: 'partners',
  Movie: 'films/:id',
  News: 'news/:id',
  Rate: 'rate',
  SendVote: 'vote/ballot',
  VoteUnavailable: 'vote/unavailable',
};

/**
 * The routes whose address opens another route: the scan and the ballot,
 * whose address carries neither the film nor the ticket, open the vote list.
 */
export const openedInstead: Partial<Record<RouteName, RouteName>> = {
  QrReader: 'Vote',
  SendVote: 'Vote',
};

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/**
 * The route a page's path opens, by the table above (a `:name` segment
 * stands for any one segment), or undefined when no route has that path.
 */
export function routeAtPath(pathname: string): RouteName | undefined {
  const segments = segmentsOf(pathname);
  for (const [name, path] of Object.entries(routePaths) as [RouteName, string][]) {
    const pattern = segmentsOf(path);
    if (
      pattern.length === segments.length &&
      pattern.every((part, i) => part.startsWith(':') || part === segments[i])
    ) {
      return openedInstead[name] ?? name;
    }
  }
  return undefined;
}
