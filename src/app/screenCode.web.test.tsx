import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainScreen } from '../screens/home/MainScreen';
import { renderApp } from '../testing/renderApp';
import { lazyScreen } from './lazyScreen';
import { askScreenCodeAhead } from './screenCode';

// The browser's timing of a lazy screen's code: fetched on first use, or, when
// the page asked for it ahead (a page opened at the screen's address), taken
// by the screen as it is defined, so that its first visit draws it at once.
jest.mock('./screenCode', () => jest.requireActual('./screenCode.web'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Probe() {
  return <Text>Голосование загружено</Text>;
}

const shown = { movies: [], news: [], events: [] };

describe("a lazy screen's code in the browser", () => {
  it('is fetched on first use, the busy indicator shown meanwhile', async () => {
    const load = jest.fn(() => Promise.resolve({ Probe }));
    const Vote = lazyScreen(load, 'Probe');
    expect(load).not.toHaveBeenCalled();
    const app = renderApp({ screens: { Main: MainScreen, Vote }, preloaded: shown });
    app.go('Vote');
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Голосование загружено')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asked for ahead, is taken as the screen is defined and drawn at once on the first visit', async () => {
    const code = Promise.resolve({ Probe });
    const load = jest.fn(() => code);
    askScreenCodeAhead(load);
    expect(load).toHaveBeenCalledTimes(1);
    const Vote = lazyScreen(load, 'Probe');
    // The screen's own fetch (the bundler's loader gives the same module).
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      await code;
    });
    const app = renderApp({ screens: { Main: MainScreen, Vote }, preloaded: shown });
    app.go('Vote');
    expect(screen.getByText('Голосование загружено')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
