import { useDrawerStatus } from '@react-navigation/drawer';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDrawerNavigator } from '../app/AppDrawerNavigator';
import { setPopup } from '../data/store/actions';
import { createContentStore, type ContentStore } from '../data/store/createContentStore';
import { colors } from './colors';
import { GradientButton } from './GradientButton';
import { ScreenLayout } from './ScreenLayout';

const hidden = { includeHiddenElements: true };

function DrawerState() {
  return <Text testID="drawer-status">{useDrawerStatus()}</Text>;
}

/** Renders a frame as the screen of the navigator's opening route, with a real store. */
async function renderFrame(frame: ReactNode, store: ContentStore = createContentStore()) {
  function Screen() {
    return (
      <>
        {frame}
        <DrawerState />
      </>
    );
  }
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppDrawerNavigator screens={{ Main: Screen }} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Let the icon font settle.
  await act(() => Promise.resolve());
  return store;
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
}

describe('ScreenLayout header', () => {
  it('shows the back button at the left end when asked to', async () => {
    await renderFrame(<ScreenLayout titleScreen="Расписание" goBackButton />);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.queryByTestId('back-placeholder')).toBeNull();
    expect(screen.getByText('Расписание')).toBeOnTheScreen();
  });

  it('keeps a 60 by 40 block in place of the back button otherwise', async () => {
    await renderFrame(<ScreenLayout titleScreen="Новости" />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(styleOf('back-placeholder')).toMatchObject({ width: 60, height: 40 });
    expect(screen.getByRole('button', { name: 'Меню' })).toBeOnTheScreen();
  });

  it('lays the classic header out above the body, with no background of its own', async () => {
    await renderFrame(<ScreenLayout titleScreen="Фильм" />);
    const style = styleOf('screen-header');
    expect(style.position).not.toBe('absolute');
    expect(style.backgroundColor).toBeUndefined();
  });

  it('pins the transparent header over the body, above everything else', async () => {
    await renderFrame(<ScreenLayout titleScreen="Фильм" transparent />);
    expect(styleOf('screen-header')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 99,
      backgroundColor: colors.transparentMainColor,
    });
  });

  it('opens the side menu from the menu button', async () => {
    await renderFrame(<ScreenLayout titleScreen="Партнеры" />);
    expect(screen.getByTestId('drawer-status')).toHaveTextContent('closed');
    await userEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByTestId('drawer-status', hidden)).toHaveTextContent('open');
  });
});

describe('ScreenLayout body and footer', () => {
  it('puts the children in the body and no footer block without a footer button', async () => {
    await renderFrame(
      <ScreenLayout>
        <Text>Содержимое</Text>
      </ScreenLayout>,
    );
    expect(screen.getByText('Содержимое')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-footer')).toBeNull();
  });

  it('shows the footer button outside the scrolling body', async () => {
    await renderFrame(
      <ScreenLayout footerButton={<GradientButton text="Проголосовать" />}>
        <Text>Содержимое</Text>
      </ScreenLayout>,
    );
    const footer = screen.getByTestId('screen-footer');
    expect(footer).toContainElement(screen.getByRole('button', { name: 'Проголосовать' }));
    expect(footer).not.toContainElement(screen.getByText('Содержимое'));
  });
});

describe('ScreenLayout popup', () => {
  const popup = <Text>Спасибо за ваш голос!</Text>;

  it.each<{ name: string; isPopup: boolean; content: ReactNode; shown: boolean }>([
    { name: 'flag set, content given: overlay', isPopup: true, content: popup, shown: true },
    { name: 'flag set, no content: no overlay', isPopup: true, content: undefined, shown: false },
    { name: 'flag clear, content given: no overlay', isPopup: false, content: popup, shown: false },
  ])('$name', async ({ isPopup, content, shown }) => {
    const store = createContentStore();
    store.dispatch(setPopup(isPopup));
    await renderFrame(
      <ScreenLayout titleScreen="Голосование" popupContent={content}>
        <GradientButton text="Голосовать" />
      </ScreenLayout>,
      store,
    );
    expect(screen.queryByTestId('popup-overlay') !== null).toBe(shown);
    expect(screen.queryByText('Спасибо за ваш голос!') !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Голосовать' })).toBeOnTheScreen();
  });

  it('follows the store flag while the screen is shown', async () => {
    const store = await renderFrame(<ScreenLayout popupContent={popup} />);
    expect(screen.queryByTestId('popup-overlay')).toBeNull();
    act(() => void store.dispatch(setPopup(true)));
    expect(screen.getByText('Спасибо за ваш голос!')).toBeOnTheScreen();
    act(() => void store.dispatch(setPopup(false)));
    expect(screen.queryByTestId('popup-overlay')).toBeNull();
  });

  it('covers the whole frame and takes the touches that fall on it', async () => {
    const store = createContentStore();
    store.dispatch(setPopup(true));
    await renderFrame(<ScreenLayout transparent popupContent={popup} />, store);
    const overlay = screen.getByTestId('popup-overlay');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    const style = StyleSheet.flatten(overlay.props.style);
    expect(overlay.props.pointerEvents ?? style.pointerEvents ?? 'auto').toBe('auto');
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.transparentMainColor,
    });
    // Over the body but beneath a transparent header.
    expect(style.zIndex).toBeLessThan(styleOf('screen-header').zIndex as number);
    expect(screen.getByTestId('screen-layout')).toContainElement(overlay);
  });
});
