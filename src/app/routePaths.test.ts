import { appLinking, getStateFromPath } from './linking';
import { routeAtPath, routePaths } from './routePaths';
import type { RouteName } from './routes';

// The route a page's path opens, read without the navigator's code: it must
// be the route the navigator itself opens at that address.
describe('the route a page path opens', () => {
  it.each<[string, RouteName | undefined]>([
    ['/', 'Main'],
    ['/vote', 'Vote'],
    ['/vote/', 'Vote'],
    // The scan and the ballot, whose address carries neither film nor ticket.
    ['/vote/scan', 'Vote'],
    ['/vote/ballot', 'Vote'],
    ['/vote/unavailable', 'VoteUnavailable'],
    ['/films', 'Movies'],
    ['/films/101', 'Movie'],
    ['/news/7', 'News'],
    ['/guide', 'Guide'],
    ['/films/101/more', undefined],
    ['/votes', undefined],
    ['/nothing', undefined],
  ])('%s opens %s', (path, route) => {
    expect(routeAtPath(path)).toBe(route);
  });

  it.each(Object.entries(routePaths).map(([name, path]) => [name, path.replace(':id', '12')]))(
    "the address of %s (/%s) opens the navigator's route",
    (_name, path) => {
      const state = getStateFromPath(path, appLinking.config);
      const focused = state?.routes[state.index ?? state.routes.length - 1];
      expect(routeAtPath(`/${path}`)).toBe(focused?.name);
    },
  );
});
