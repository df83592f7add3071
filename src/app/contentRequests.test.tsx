import { act } from '@testing-library/react-native';

import { createContentStore, type ContentStore } from '../data/store/createContentStore';
import { renderApp } from '../testing/renderApp';

// The settings point at a closed port: the loads are asked for, none answers.
const requests = ['FETCH_MOVIES', 'FETCH_NEWS', 'FETCH_EVENTS', 'FETCH_PARTNERS'];

function recordRequests(store: ContentStore): string[] {
  const types: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (action.type.startsWith('FETCH_')) types.push(action.type);
    return dispatch(action);
  });
  return types;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('content loads', () => {
  it.each([['Vote'], ['Movies'], ['VoteUnavailable'], ['Main']] as const)(
    'are asked for once as soon as the navigator is shown on %s',
    async (name) => {
      const store = createContentStore();
      const asked = recordRequests(store);
      const view = renderApp({ store, initialRoute: { name } });
      expect(asked).toEqual(requests);

      view.go('Main');
      view.go('Movies');
      view.go('Vote');
      expect(asked).toEqual(requests);
      view.unmount();

      // The same store, shown again (the app's one store for the run): nothing more.
      const again = renderApp({ store, initialRoute: { name } });
      expect(asked).toEqual(requests);
      await act(async () => void jest.advanceTimersByTime(3000));
      again.unmount();
    },
  );
});
