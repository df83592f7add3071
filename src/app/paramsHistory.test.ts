import { CommonActions, DrawerActions, DrawerRouter } from '@react-navigation/native';

import { pushParams, withParamsHistory } from './paramsHistory';

// The navigator's own router (a drawer whose history keeps one entry per
// route) with the guide's steps of parameters laid over it.
const base = DrawerRouter({ backBehavior: 'history', defaultStatus: 'closed' });
const router = { ...base, ...withParamsHistory(base) };
const options = {
  routeNames: ['Main', 'Guide', 'Movie'],
  routeParamList: {},
  routeGetIdList: {},
};

type State = ReturnType<typeof base.getInitialState>;

type Action = Parameters<typeof router.getStateForAction>[1];

function run(state: State, ...actions: { type: string }[]): State {
  let current = state;
  for (const action of actions) {
    const next = router.getStateForAction(current, action as Action, options);
    if (next === null) throw new Error(`${action.type} was not handled`);
    current = next as State;
  }
  return current;
}

const paramsOf = (state: State, name: string) =>
  state.routes.find((route) => route.name === name)?.params;
const focused = (state: State) => state.routes[state.index].name;

describe('steps of parameters', () => {
  const start = run(base.getInitialState(options), CommonActions.navigate('Guide'));

  it('each step is an entry of the history; back goes through them to the screen before', () => {
    const stepped = run(
      start,
      pushParams({ genre: 'драма' }),
      pushParams({ genre: 'драма', age: '16+' }),
    );
    expect(stepped.history).toHaveLength(start.history.length + 2);
    expect(paramsOf(stepped, 'Guide')).toEqual({ genre: 'драма', age: '16+' });
    const back = run(stepped, CommonActions.goBack());
    expect(focused(back)).toBe('Guide');
    expect(paramsOf(back, 'Guide')).toEqual({ genre: 'драма' });
    const twice = run(back, CommonActions.goBack());
    expect(paramsOf(twice, 'Guide')).toEqual({});
    expect(focused(run(twice, CommonActions.goBack()))).toBe('Main');
  });

  it('a page opened from a step and closed again comes back to that step', () => {
    const stepped = run(
      start,
      pushParams({ genre: 'драма' }),
      CommonActions.navigate('Movie', { movie: { id: 1 } }),
    );
    const back = run(stepped, CommonActions.goBack());
    expect(focused(back)).toBe('Guide');
    expect(paramsOf(back, 'Guide')).toEqual({ genre: 'драма' });
    expect(paramsOf(run(back, CommonActions.goBack()), 'Guide')).toEqual({});
  });

  it('parameters set in place stay with their step when a page opened from it is closed', () => {
    const typed = run(
      start,
      pushParams({ genre: 'драма' }),
      CommonActions.setParams({ genre: 'драма', q: 'ветер' }),
      CommonActions.navigate('Movie', { movie: { id: 1 } }),
    );
    expect(typed.history).toHaveLength(start.history.length + 2);
    const back = run(typed, CommonActions.goBack());
    expect(paramsOf(back, 'Guide')).toEqual({ genre: 'драма', q: 'ветер' });
    expect(paramsOf(run(back, CommonActions.goBack()), 'Guide')).toEqual({});
  });

  it('other routes keep their parameters on the way back, and the menu closes first', () => {
    const film = { movie: { id: 7 } };
    const state = run(
      base.getInitialState(options),
      CommonActions.navigate('Movie', film),
      CommonActions.navigate('Guide'),
      DrawerActions.openDrawer(),
    );
    const closed = run(state, CommonActions.goBack());
    expect(focused(closed)).toBe('Guide');
    const back = run(closed, CommonActions.goBack());
    expect(focused(back)).toBe('Movie');
    expect(paramsOf(back, 'Movie')).toEqual(film);
  });
});
