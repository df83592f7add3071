import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainScreen } from '../screens/home/MainScreen';
import { captureLogLines } from '../testing/logLines';
import { renderApp } from '../testing/renderApp';
import { lazyScreen } from './lazyScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A screen whose code does not arrive (a dropped connection) and then does.
const logged = captureLogLines();

function Probe() {
  return <Text>Расписание загружено</Text>;
}

it('shows the empty frame when the code fails to load, and loads it again at the next visit', async () => {
  let fetches = 0;
  // The phones start the fetch at once; the first visit waits for that one.
  const load = jest.fn(() =>
    ++fetches <= 1 ? Promise.reject(new Error('connection dropped')) : Promise.resolve({ Probe }),
  );
  const Timetable = lazyScreen(load, 'Probe');
  const app = renderApp({
    screens: { Main: MainScreen, Timetable },
    preloaded: { movies: [], news: [], events: [] },
  });
  app.go('Timetable');
  expect(await screen.findByTestId('back-button')).toBeOnTheScreen();
  expect(screen.queryByText('Расписание загружено')).toBeNull();
  expect(logged).toContain('ERROR screen Probe failed to load: connection dropped');
  // The frame's back button leads back.
  app.goBack();
  expect(app.navigation.getCurrentRoute()?.name).toBe('Main');

  app.go('Timetable');
  expect(await screen.findByText('Расписание загружено')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  // Loaded once, it stays loaded.
  app.go('Main');
  app.go('Timetable');
  expect(screen.getByText('Расписание загружено')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
