import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDrawerNavigator } from '../app/AppDrawerNavigator';
import { createContentStore } from '../data/store/createContentStore';
import { settings } from '../data/settings/settings';
import { MenuButton } from './MenuButton';

// The drawer's items stay accessibility-hidden under Jest (no layout, so its
// progress never moves): every query into it includes hidden elements.
const hidden = { includeHiddenElements: true };

/** A screen that shows which route it is, whether it has focus and the drawer's state. */
function Probe() {
  const { name } = useRoute();
  const focused = useIsFocused();
  const drawer = useDrawerStatus();
  return (
    <>
      <Text testID="probe">{focused ? `${name} ${drawer}` : `${name} in background`}</Text>
      <MenuButton />
    </>
  );
}

const menuRoutes = {
  Main: Probe,
  Movies: Probe,
  Guide: Probe,
  Timetable: Probe,
  MyPlan: Probe,
  NewsList: Probe,
  Vote: Probe,
  Partners: Probe,
};
const labels = [
  'Главная',
  'Фильмы и сериалы',
  'Путеводитель',
  'Расписание',
  'Мой план',
  'Новости',
  'Голосование',
  'Партнёры',
];

/** What the focused screen says: its route and the drawer's state. */
function focused(): string {
  const texts = screen
    .getAllByTestId('probe', hidden)
    .map((probe) => String(probe.props.children))
    .filter((text) => !text.endsWith('in background'));
  expect(texts).toHaveLength(1);
  return texts[0];
}

async function renderMenu() {
  render(
    <Provider store={createContentStore()}>
      <SafeAreaProvider>
        <AppDrawerNavigator screens={menuRoutes} />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(() => Promise.resolve());
  await userEvent.press(screen.getByRole('button', { name: 'Меню' }));
  expect(focused()).toBe('Main open');
}

describe('DrawerContent', () => {
  it('lists the entries in order, each followed by a divider', async () => {
    await renderMenu();
    const rows = screen.getAllByTestId(/^drawer-item-/, hidden);
    expect(rows.map((row) => within(row).getByText(/./, hidden).props.children)).toEqual(labels);
    const sequence = screen
      .getAllByTestId(/^(drawer-item-.*|divider)$/, hidden)
      .map((element) => element.props.testID);
    expect(sequence).toEqual(
      Object.keys(menuRoutes).flatMap((route) => [`drawer-item-${route}`, 'divider']),
    );
  });

  it.each([
    ['Фильмы и сериалы', 'Movies'],
    ['Путеводитель', 'Guide'],
    ['Расписание', 'Timetable'],
    ['Мой план', 'MyPlan'],
    ['Новости', 'NewsList'],
    ['Голосование', 'Vote'],
    ['Партнёры', 'Partners'],
    ['Главная', 'Main'],
  ])('"%s" shows %s', async (label, route) => {
    await renderMenu();
    if (route === 'Main') await userEvent.press(screen.getByText('Новости', hidden));
    await userEvent.press(screen.getByText(label, hidden));
    // The menu only asks for the route; the navigator closes it when the route changes.
    expect(focused()).toBe(`${route} closed`);
  });

  it('stays open when the entry of the route already shown is chosen', async () => {
    await renderMenu();
    await userEvent.press(screen.getByText('Главная', hidden));
    expect(focused()).toBe('Main open');
  });

  it('closes from its close control', async () => {
    await renderMenu();
    await userEvent.press(screen.getByTestId('drawer-close', hidden));
    expect(focused()).toBe('Main closed');
  });

  it('opens the privacy policy outside the app and leaves the navigation as it was', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderMenu();
    await userEvent.press(screen.getByText('Политика конфиденциальности', hidden));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(settings.privacyPolicyUrl);
    expect(focused()).toBe('Main open');
    openURL.mockRestore();
  });

  it('logs a privacy link that the system cannot open, and nothing else happens', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderMenu();
    await userEvent.press(screen.getByText('Политика конфиденциальности', hidden));
    expect(log).toHaveBeenCalledWith(`ERROR ${settings.privacyPolicyUrl} Error: no handler`);
    expect(focused()).toBe('Main open');
    openURL.mockRestore();
    log.mockRestore();
  });
});
