import { appLinking, getActionFromState, getPathFromState, getStateFromPath } from './linking';
import type { RouteName } from './routes';

const config = appLinking.config;

/** The address of a drawer state whose focused route is the one given. */
function pathOf(name: RouteName, params?: object): string {
  const state = {
    index: 1,
    routes: [
      { name: 'Main', key: 'Main-1' },
      { name, key: `${name}-1`, params },
    ],
  };
  return getPathFromState(state as never, config);
}

/** The focused route an address opens, and the route beneath it. */
function opened(path: string) {
  const state = getStateFromPath(path, config);
  const routes = state?.routes ?? [];
  const focused = routes[state?.index ?? routes.length - 1];
  return {
    name: focused?.name,
    params: focused?.params,
    beneath: routes.length > 1 ? routes[0].name : undefined,
  };
}

const film = { id: 101, nameRus: 'Северный ветер', poster: 'poster-01.png', synopsis_rus: 'Текст' };
const news = { id: 'n-7', title: 'Открытие', created_at: '2026-09-05 10:00:00', content: '…' };

describe('addresses of the routes', () => {
  it.each([
    ['Main', undefined, '/'],
    ['Movies', undefined, '/films'],
    ['Timetable', undefined, '/timetable'],
    ['NewsList', undefined, '/news'],
    ['Partners', undefined, '/partners'],
    ['Vote', undefined, '/vote'],
    ['Vote', { isPopup: true, succes: false }, '/vote'],
    ['VoteUnavailable', undefined, '/vote/unavailable'],
    ['Movie', { movie: film }, '/films/101'],
    ['News', { news }, '/news/n-7'],
    ['QrReader', { movie: film }, '/vote/scan'],
    ['SendVote', { movie: film, userId: 'TICKET-0042' }, '/vote/ballot'],
  ] as [RouteName, object | undefined, string][])('%s %j is at %s', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  it('never writes a record or a ticket code into an address', () => {
    const path = pathOf('SendVote', { movie: film, userId: 'TICKET-0042' });
    expect(path).not.toMatch(/TICKET|101|Северный|%/);
    expect(pathOf('Movie', { movie: film })).not.toContain('?');
  });

  it('escapes an id that is not a plain word', () => {
    expect(pathOf('Movie', { movie: { id: 'a/b c' } })).toBe('/films/a%2Fb%20c');
  });
});

describe('what an address opens', () => {
  it.each([
    ['/', { name: 'Main', params: undefined, beneath: undefined }],
    ['/films', { name: 'Movies', params: undefined, beneath: 'Main' }],
    ['/timetable', { name: 'Timetable', params: undefined, beneath: 'Main' }],
    ['/news', { name: 'NewsList', params: undefined, beneath: 'Main' }],
    ['/partners', { name: 'Partners', params: undefined, beneath: 'Main' }],
    ['/vote', { name: 'Vote', params: undefined, beneath: 'Main' }],
    ['/vote/unavailable', { name: 'VoteUnavailable', params: undefined, beneath: 'Main' }],
    // A page opened by its address holds the id only; it looks the record up.
    ['/films/101', { name: 'Movie', params: { movie: { id: '101' } }, beneath: 'Main' }],
    ['/news/n-7', { name: 'News', params: { news: { id: 'n-7' } }, beneath: 'Main' }],
    ['/films/a%2Fb%20c', { name: 'Movie', params: { movie: { id: 'a/b c' } }, beneath: 'Main' }],
    // Without their film and ticket, the scan and the ballot start again at the list.
    ['/vote/scan', { name: 'Vote', params: undefined, beneath: 'Main' }],
    ['/vote/ballot', { name: 'Vote', params: undefined, beneath: 'Main' }],
    // Nothing is read from the query part.
    ['/vote?isPopup=true&succes=true', { name: 'Vote', params: undefined, beneath: 'Main' }],
    [
      '/films/101?movie=%7B%22id%22%3A5%7D',
      { name: 'Movie', params: { movie: { id: '101' } }, beneath: 'Main' },
    ],
    ['/vote/ballot?userId=TICKET', { name: 'Vote', params: undefined, beneath: 'Main' }],
  ])('%s', (path, expected) => {
    expect(opened(path)).toEqual(expected);
  });

  it('opens nothing for an address no route has: the app starts at home', () => {
    expect(getStateFromPath('/nope', config)).toBeUndefined();
    expect(getStateFromPath('/films/101/more', config)).toBeUndefined();
  });

  it('keeps the home screen in the history beneath a page opened by its address', () => {
    const state = getStateFromPath('/vote', config) as unknown as {
      history: { key: string }[];
      routes: { key: string }[];
    };
    expect(state.history).toEqual([{ type: 'route', key: state.routes[0].key }]);
  });

  it('gives the address back for every route it opens', () => {
    for (const path of ['/', '/films', '/vote', '/vote/unavailable', '/films/101', '/news/n-7']) {
      const state = getStateFromPath(path, config);
      expect(getPathFromState(state as never, config)).toBe(path);
    }
  });
});

describe('an address arriving while the app runs', () => {
  it.each([
    ['/vote', { name: 'Vote', params: undefined }],
    ['/films/101', { name: 'Movie', params: { movie: { id: '101' } } }],
    ['/vote/ballot', { name: 'Vote', params: undefined }],
    ['/', { name: 'Main', params: undefined }],
  ])('%s opens its route by a navigation, keeping the history', (path, payload) => {
    const state = getStateFromPath(path, config);
    expect(getActionFromState(state!)).toEqual({ type: 'NAVIGATE', payload });
  });
});
