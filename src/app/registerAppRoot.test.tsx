import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startTestServer, type TestServer } from '../testing/devServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('registerAppRoot', () => {
  it.each(['kalvora', 'main'])(
    'registers the root bound to the given store under "%s"',
    async (name) => {
      const { createContentStore } = require('../data/createContentStore');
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
      await waitFor(() => expect(store.getState().movies.length).toBeGreaterThan(0));
      register.mockRestore();
    },
  );
});
