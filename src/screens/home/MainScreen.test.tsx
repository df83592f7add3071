import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createContentStore, type ContentStore } from '../../data/store/createContentStore';
import { renderApp } from '../../testing/renderApp';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { MainScreen } from './MainScreen';

const hidden = { includeHiddenElements: true };

// The settings point at a closed port: no load ever answers here.

function FilmsStandIn() {
  return <ScreenLayout titleScreen="Фильмы и сериалы" />;
}

/** The navigator with the home screen, another menu route and a real store. */
function renderHome(store: ContentStore) {
  return renderApp({ store, screens: { Main: MainScreen, Movies: FilmsStandIn } });
}

function recordDispatches(store: ContentStore): string[] {
  const types: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    types.push(action.type);
    return dispatch(action);
  });
  return types;
}

const requests = ['FETCH_MOVIES', 'FETCH_NEWS', 'FETCH_EVENTS', 'FETCH_PARTNERS'];

describe('MainScreen', () => {
  it('sends the four content requests in order and shows the menu button at once', async () => {
    const store = createContentStore();
    const dispatched = recordDispatches(store);
    renderHome(store);
    expect(dispatched).toEqual(requests);
    // No load has answered (the server is unreachable), yet the button is there.
    expect(screen.getByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(() => Promise.resolve());
  });

  it('sends nothing more when Main is opened again from the side menu', async () => {
    const store = createContentStore();
    const dispatched = recordDispatches(store);
    renderHome(store);
    await act(() => Promise.resolve());
    await userEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await userEvent.press(screen.getByText('Фильмы и сериалы', hidden));
    expect(screen.getByText('Фильмы и сериалы')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await userEvent.press(screen.getByText('Главная', hidden));
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    expect(dispatched).toEqual(requests);
  });

  it('sends nothing more for the same store when the screen is built again', async () => {
    const store = createContentStore();
    const dispatched = recordDispatches(store);
    const first = renderHome(store);
    await act(() => Promise.resolve());
    first.unmount();
    renderHome(store);
    expect(dispatched).toEqual(requests);
    expect(screen.getByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    await act(() => Promise.resolve());
  });

  it('draws the hero picture the window wide and 1.95 times as high', async () => {
    renderHome(createContentStore());
    const picture = screen.getByTestId('hero-picture');
    const { width, height } = StyleSheet.flatten(picture.props.style);
    // The test window is 750 by 1334, the shape 667:375 that shows the picture whole.
    expect(width).toBe(750);
    expect(height).toBeCloseTo(750 * 1.95);
    expect(picture.props.resizeMode).toBe('contain');
    await act(() => Promise.resolve());
  });
});
