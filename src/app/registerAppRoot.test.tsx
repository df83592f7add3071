import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startTestServer, type TestServer } from '../testing/devServer';
import { moveAppTo, useFakeAppState } from '../testing/fakeAppState';
import { pushClient } from '../testing/fakePushClient';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('registerAppRoot', () => {
  it.each(['kalvora', 'main'])(
    'registers the root bound to the given store under "%s"',
    async (name) => {
      const { createContentStore } = require('../data/store/createContentStore');
      const { registerAppRoot } = require('./registerAppRoot');
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      const store = createContentStore();
      registerAppRoot(store);

      const call = register.mock.calls.find(([registered]) => registered === name);
      expect(call).toBeDefined();
      const Root = call?.[1]() as ComponentType;
      render(<Root />);
      expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
      // The home screen's loads land in the store that was registered.
      await waitFor(() => expect(store.getState().movies.data.length).toBeGreaterThan(0));
      register.mockRestore();
    },
  );

  /** The registered root, rendered with the start properties the system gives it. */
  function renderRegistered(props: object = {}) {
    const { createContentStore } = require('../data/store/createContentStore');
    const { registerAppRoot } = require('./registerAppRoot');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerAppRoot(createContentStore());
    const call = register.mock.calls.find(([registered]) => registered === 'kalvora');
    const Root = call?.[1]() as ComponentType<object>;
    register.mockRestore();
    return render(<Root {...props} />);
  }

  it.each<[string, object, () => void]>([
    ['Firebase’s flag says so', {}, () => (pushClient().headless = true)],
    ['the start property says so', { isHeadless: true }, () => (pushClient().headless = true)],
  ])(
    'draws nothing and starts nothing while iOS runs the app in the background for a push message (%s), then the app once it comes to the front',
    async (_, props, arrange) => {
      useFakeAppState();
      arrange();
      // What this start asks of the network (an earlier test's answers may
      // still be arriving at the server).
      const fetched = jest.spyOn(globalThis, 'fetch');
      const view = renderRegistered(props);
      await act(async () => {
        for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      });
      expect(view.toJSON()).toBeNull();
      expect(pushClient().calls.filter((call) => call !== 'getIsHeadless')).toEqual([]);
      expect(fetched).not.toHaveBeenCalled();
      fetched.mockRestore();
      // The visitor opens the app: iOS brings it to the front, the flag is cleared.
      pushClient().headless = false;
      moveAppTo('active');
      expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    },
  );
});
