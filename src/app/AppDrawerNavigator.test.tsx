import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createContentStore } from '../data/store/createContentStore';
import type { MovieRecord } from '../data/records/records';
import { ScreenLayout } from '../ui/ScreenLayout';
import { AppDrawerNavigator, type ScreenTable } from './AppDrawerNavigator';
import type { AppNavigation } from './routes';

const film: MovieRecord = { id: 12, nameRus: 'Фильм' };

/** A framed screen with a back button; the focused one offers links to other routes. */
function Probe() {
  const { name } = useRoute();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  return (
    <ScreenLayout titleScreen={name} goBackButton>
      {focused ? (
        <>
          <Text testID="focused">{name}</Text>
          <TouchableOpacity onPress={() => navigation.navigate('Timetable')}>
            <Text>to Timetable</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigation.navigate('Partners')}>
            <Text>to Partners</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigation.navigate('Movie', { movie: { ...film } })}>
            <Text>to Movie</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </ScreenLayout>
  );
}

const screens: ScreenTable = { Partners: Probe, Main: Probe, Timetable: Probe, Movie: Probe };

async function renderNavigator() {
  render(
    <Provider store={createContentStore()}>
      <SafeAreaProvider>
        <AppDrawerNavigator screens={screens} />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(() => Promise.resolve());
}

const focused = () => screen.getByTestId('focused').props.children;

/** Presses the back button of the focused screen (every screen shown so far keeps its own). */
async function back() {
  const frame = screen
    .getAllByTestId('screen-layout')
    .find((layout) => within(layout).queryByTestId('focused') !== null);
  expect(frame).toBeDefined();
  await userEvent.press(within(frame!).getByRole('button', { name: 'Назад' }));
}

describe('AppDrawerNavigator', () => {
  it('opens on Main whatever route comes first', async () => {
    await renderNavigator();
    expect(focused()).toBe('Main');
  });

  it('goes back in the order the routes were visited', async () => {
    await renderNavigator();
    await userEvent.press(screen.getByText('to Partners'));
    await userEvent.press(screen.getByText('to Timetable'));
    await userEvent.press(screen.getByText('to Movie'));
    expect(focused()).toBe('Movie');
    await back();
    expect(focused()).toBe('Timetable');
    await back();
    expect(focused()).toBe('Partners');
    await back();
    expect(focused()).toBe('Main');
  });

  it('shows the empty frame of a screen that fails to draw, and the app goes on', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Chooser() {
      const navigation = useNavigation<AppNavigation>();
      return (
        <ScreenLayout titleScreen="Main">
          <Text testID="focused">Main</Text>
          {[
            ['broken', { id: 1, nameRus: 'broken' }],
            ['sound', { id: 2, nameRus: 'sound' }],
          ].map(([label, movie]) => (
            <TouchableOpacity
              key={label as string}
              onPress={() => navigation.navigate('Movie', { movie: movie as MovieRecord })}
            >
              <Text>{`to ${label as string}`}</Text>
            </TouchableOpacity>
          ))}
        </ScreenLayout>
      );
    }
    function Fragile() {
      const { params } = useRoute();
      const { movie } = params as { movie: MovieRecord };
      if (movie.nameRus === 'broken') throw new Error('a film of an odd shape');
      return (
        <ScreenLayout titleScreen="Movie" goBackButton>
          <Text testID="focused">{movie.nameRus}</Text>
        </ScreenLayout>
      );
    }
    render(
      <Provider store={createContentStore()}>
        <SafeAreaProvider>
          <AppDrawerNavigator screens={{ Main: Chooser, Movie: Fragile }} />
        </SafeAreaProvider>
      </Provider>,
    );
    await act(() => Promise.resolve());

    await userEvent.press(screen.getByText('to broken'));
    expect(logged).toHaveBeenCalledWith('ERROR screen failed to draw: a film of an odd shape');
    const backButtons = screen.getAllByRole('button', { name: 'Назад' });
    expect(backButtons).toHaveLength(1);
    await userEvent.press(backButtons[0]);
    expect(focused()).toBe('Main');

    await userEvent.press(screen.getByText('to sound'));
    expect(screen.getByText('sound')).toBeOnTheScreen();
  });
});
