import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { EventRecord, MovieRecord } from '../data/records/records';
import { startTestServer, type TestServer } from '../testing/devServer';
import { eventually } from '../testing/eventually';
import { fakeScreenReader, type FakeScreenReader } from '../testing/fakeScreenReader';
import { film, screening } from '../testing/planFixtures';
import type { renderApp as RenderApp } from '../testing/renderApp';

// What a screen reader on the phones is told, and how the screens lay out at
// the system's largest text size, through the app's own navigator.

jest.mock('expo-file-system', () => require('../testing/fakeShareSheet').fakeFileSystemModule());
jest.mock('expo-sharing', () => require('../testing/fakeShareSheet').fakeSharingModule());

/** Lets the kept store's reads and writes settle. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

let server: TestServer;
let movies: MovieRecord[];
// The app is loaded once the server runs: its settings point at it.
let renderApp: typeof RenderApp;
beforeAll(async () => {
  server = await startTestServer();
  ({ renderApp } = require('../testing/renderApp'));
  const response = await fetch(`${server.url}/api/movies`, {
    headers: { Authorization: `Bearer ${process.env.KALVORA_BEARER_TOKEN}` },
  });
  movies = (await response.json()).data;
}, 120000);
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('the ballot’s rating row as an adjustable control', () => {
  const row = () => screen.getByLabelText(/^Оценка фильма, номинация /);
  const step = (actionName: 'increment' | 'decrement') =>
    fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName } });
  const footer = () => within(screen.getByTestId('screen-footer')).getByRole('button');

  it('says its value, steps it up and down within 0 to 10, and the ballot follows', async () => {
    // A film without actors: one row.
    const movie = { ...movies.find((one) => one.id === 112)! };
    renderApp({ initialRoute: { name: 'SendVote', params: { movie, userId: 'KLV-0042' } } });
    await screen.findByText(/^Номинация — Лучш/);
    expect(row().props.accessibilityRole).toBe('adjustable');
    expect(row().props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(
      ['increment', 'decrement'],
    );
    expect(row().props.accessibilityValue).toEqual({ min: 0, max: 10, now: 0, text: 'без оценки' });

    step('decrement');
    expect(row().props.accessibilityValue).toMatchObject({ now: 0 });
    for (let times = 0; times < 3; times += 1) step('increment');
    expect(row().props.accessibilityValue).toEqual({ min: 0, max: 10, now: 3, text: '3' });
    expect(row().props.accessibilityLabel).toMatch(/: 3$/);
    expect(footer()).toHaveProp('accessibilityLabel', 'Поставить оценку');

    for (let times = 0; times < 12; times += 1) step('increment');
    expect(row().props.accessibilityValue).toMatchObject({ now: 10, text: '10' });
    for (let times = 0; times < 11; times += 1) step('decrement');
    expect(row().props.accessibilityValue).toMatchObject({ now: 0, text: 'без оценки' });
    expect(footer()).toHaveProp('accessibilityLabel', 'Не оценивать');
  });
});

describe('the film page’s tabs', () => {
  const movie: MovieRecord = {
    id: 8,
    nameRus: 'Брат 2',
    synopsis_rus: 'Описание.',
    synopsis_eng: 'http://127.0.0.1:9/video/private/abc/?p=key',
  };
  const tabStates = () =>
    screen.getAllByRole('tab').map((tab) => ({
      selected: tab.props.accessibilityState?.selected === true,
      focusable: tab.props.focusable !== false,
    }));
  const key = (name: string) =>
    fireEvent(screen.getByTestId('movie-tabs'), 'keyDown', { nativeEvent: { key: name } });

  it('say which is selected; only that one takes the focus; the arrow keys and Home/End move the selection round', () => {
    renderApp({ initialRoute: { name: 'Movie', params: { movie } } });
    expect(screen.getByTestId('movie-tabs').props.accessibilityRole).toBe('tablist');
    const description = { selected: true, focusable: true };
    const idle = { selected: false, focusable: false };
    expect(tabStates()).toEqual([description, idle]);
    for (const [name, trailerSelected] of [
      ['ArrowRight', true],
      ['ArrowRight', false],
      ['ArrowLeft', true],
      ['Home', false],
      ['End', true],
    ] as const) {
      key(name);
      expect(tabStates()).toEqual(trailerSelected ? [idle, description] : [description, idle]);
      expect(screen.queryByTestId('movie-trailer') !== null).toBe(trailerSelected);
    }
    // Any other key leaves the selection.
    key('a');
    expect(tabStates()).toEqual([idle, description]);
  });
});

describe('the side menu and the screen reader’s focus', () => {
  const hidden = { includeHiddenElements: true };
  let reader: FakeScreenReader;
  beforeEach(() => {
    reader = fakeScreenReader();
  });
  afterEach(() => reader.restore());

  /** The screen title in the header the element stands in, if it stands in one. */
  const headerTitleOf = (element: ReturnType<FakeScreenReader['focused']>) => {
    for (let node = element; node !== null; node = node.parent) {
      if (node.props.testID === 'screen-header')
        return within(node)
          .queryAllByText(/[А-Яа-я]/, hidden)
          .map((text) => text.props.children)
          .join(' ');
    }
    return undefined;
  };
  const focusedId = () => reader.focused()?.props.testID;

  it('opened, goes to its close control; closed, back to the menu button it was opened from', async () => {
    renderApp({ initialRoute: { name: 'Timetable' }, preloaded: { movies: [], events: [] } });
    await userEvent.press(await screen.findByTestId('menu-button'));
    await eventually(() => expect(focusedId()).toBe('drawer-close'), { timeout: 5000 });
    expect(reader.focused()?.props.accessibilityLabel).toBe('Закрыть меню');

    await userEvent.press(screen.getByTestId('drawer-close', hidden));
    await eventually(() => expect(focusedId()).toBe('menu-button'), { timeout: 5000 });
    expect(headerTitleOf(reader.focused())).toBe('Расписание');
  });

  it('closed by an entry, goes to the menu button of the screen the entry opened', async () => {
    renderApp({
      initialRoute: { name: 'Timetable' },
      preloaded: { movies: [], events: [], news: [] },
    });
    await userEvent.press(await screen.findByTestId('menu-button'));
    await eventually(() => expect(focusedId()).toBe('drawer-close'), { timeout: 5000 });

    await userEvent.press(screen.getByTestId('drawer-item-NewsList', hidden));
    await eventually(() => expect(headerTitleOf(reader.focused())).toBe('Новости'), {
      timeout: 5000,
    });
    expect(focusedId()).toBe('menu-button');
  });
});

describe('timetable cards and bookmarks read what they show', () => {
  const movies = [film(1, 'Первый', 120), film(2, 'Второй', 90)];
  const events: EventRecord[] = [
    screening(10, '2024-08-25 12:00:00', 1, 'Зал 1'),
    screening(11, '2024-08-25 19:30:00', 2),
  ];
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-08-23T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('a card says its time, title and venue; its bookmark what a press does with which film', async () => {
    renderApp({ initialRoute: { name: 'Timetable' }, preloaded: { movies, events } });
    fireEvent(screen.getByTestId('date-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
    });
    await settle();
    const rows = () => screen.getAllByTestId('timetable-row');
    const said = () =>
      rows().map((row) => [
        within(row).getByTestId('timetable-card').props.accessibilityLabel,
        within(row).getByTestId('plan-toggle').props.accessibilityLabel,
      ]);
    expect(said()).toEqual([
      ['12:00, Первый, Зал 1', 'Добавить «Первый» в мой план'],
      ['19:30, Второй', 'Добавить «Второй» в мой план'],
    ]);
    fireEvent.press(within(rows()[1]).getByTestId('plan-toggle'));
    await settle();
    expect(said()[1]).toEqual(['19:30, Второй', 'Убрать «Второй» из моего плана']);
  });
});

describe('vote cards', () => {
  const hidden = { includeHiddenElements: true };
  // 14:00 on 5 September 2026: some of the sample festival's vote events have ended.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 8, 5, 14, 0, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it('say their film and their mark', async () => {
    renderApp({ initialRoute: { name: 'Vote' } });
    // The clock is held, so the wait is the library's, which moves it.
    await waitFor(
      () => expect(screen.queryAllByTestId('vote-card', hidden).length).toBeGreaterThan(0),
      {
        timeout: 5000,
      },
    );
    const cards = screen.getAllByTestId('vote-card', hidden);
    const said = cards.map((card) => {
      const title = within(card).getByTestId('poster-title', hidden).props.children;
      const badge = within(card).queryByTestId('poster-badge', hidden);
      const mark =
        badge === null ? undefined : within(badge).getByText(/.+/, hidden).props.children;
      return [card.props.accessibilityLabel, mark === undefined ? title : `${mark}, ${title}`];
    });
    for (const [label, shown] of said) expect(label).toBe(shown);
    expect(said.some(([label]) => label.startsWith('Голосуй!, '))).toBe(true);
  });
});

describe('the largest system text size', () => {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const setFontScale = (fontScale: number) =>
    act(() => {
      Dimensions.set({
        window: { ...window, fontScale },
        screen: { ...screenSize, fontScale },
      });
    });
  afterEach(() => setFontScale(window.fontScale));
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-08-23T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const planMovies = [film(1, 'Очень длинное название фильма', 120)];
  const planEvents = [screening(10, '2024-08-25 12:00:00', 1, 'Кинозал «Северное сияние»')];

  // Android goes up to 2, iOS's accessibility sizes to about 3.1.
  it.each([
    [1, 'row'],
    [1.3, 'row'],
    [2, 'column'],
    [3.1, 'column'],
  ])(
    'at text scale %d the plan card lays its actions %s-wise to its details',
    async (fontScale, direction) => {
      setFontScale(fontScale);
      const view = renderApp({
        initialRoute: { name: 'Timetable' },
        preloaded: { movies: planMovies, events: planEvents },
      });
      fireEvent(screen.getByTestId('date-strip'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
      });
      await settle();
      fireEvent.press(screen.getByTestId('plan-toggle'));
      await settle();
      view.go('MyPlan');
      const card = screen.getByTestId('plan-row');
      expect(StyleSheet.flatten(card.props.style).flexDirection).toBe(direction);
      const details = within(card).getByTestId('plan-row-open');
      // Stacked, the details take their own height across the card.
      if (direction === 'column') expect(StyleSheet.flatten(details.props.style).flex).toBe(0);
    },
  );
});

describe('a narrow window (a page zoomed to 200%)', () => {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const setWidth = (width: number) =>
    act(() => {
      Dimensions.set({ window: { ...window, width }, screen: { ...screenSize, width } });
    });
  afterEach(() => setWidth(window.width));

  const movie: MovieRecord = { id: 8, nameRus: 'Брат 2', synopsis_rus: 'Описание.' };

  it.each([
    [390, 'beside', 'absolute'],
    [195, 'under', 'relative'],
  ])(
    'at %d wide the header lays its title %s its buttons, and the film page’s header is %s',
    (width, where, position) => {
      setWidth(width);
      renderApp({ initialRoute: { name: 'Movie', params: { movie } } });
      const header = screen.getByTestId('screen-header');
      // Each part of the header by its test id, or the title by its text.
      const order = header.children.map((child) => {
        if (typeof child === 'string') return child;
        const named = child.findAll((node) => typeof node.props.testID === 'string')[0];
        return named?.props.testID ?? child.props.children;
      });
      expect(order).toEqual(
        where === 'beside'
          ? ['back-button', 'Фильмы и сериалы', 'menu-button']
          : ['back-button', 'menu-button', 'Фильмы и сериалы'],
      );
      expect(StyleSheet.flatten(header.props.style).position).toBe(position);
    },
  );
});
