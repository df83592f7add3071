import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MovieRecord } from '../../data/records/records';
import {
  Authorization,
  notificationCore,
  pressNotification,
  scheduledReminders,
  startedByNotification,
} from '../../testing/fakeNotificationCore';
import ICAL from 'ical.js';

import { letTimePass } from '../../testing/fakeTime';
import { keptDevice } from '../../testing/keptDevice';
import { resetShareSheet, sharedFiles } from '../../testing/fakeShareSheet';
import { film, saved, screening } from '../../testing/planFixtures';
import { renderApp } from '../../testing/renderApp';

// The phones' file system and share sheet have no JavaScript part to run here.
jest.mock('expo-file-system', () => require('../../testing/fakeShareSheet').fakeFileSystemModule());
jest.mock('expo-sharing', () => require('../../testing/fakeShareSheet').fakeSharingModule());

const movies: MovieRecord[] = [
  film(1, 'Первый', 120),
  film(2, 'Второй', '90'),
  film(3, 'Третий', 60),
  film(4, 'Четвёртый'),
];
const events = [
  screening(10, '2024-08-25 12:00:00', 1, 'Зал 1'),
  // Starts while "Первый" runs.
  screening(11, '2024-08-25 13:00:00', 2, 'Зал 2'),
  // Starts as "Первый" ends.
  screening(12, '2024-08-25 14:00:00', 3, 'Зал 1'),
  screening(13, '2024-08-26 11:00:00', 4),
];

// Two days before the festival.
const now = Date.parse('2024-08-23T10:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now });
  resetShareSheet();
});
afterEach(() => {
  jest.useRealTimers();
});

function open(route: 'Timetable' | 'MyPlan' = 'Timetable', preloaded = { movies, events }) {
  const view = renderApp({ initialRoute: { name: route }, preloaded });
  if (route === 'Timetable') layOutStrip();
  return view;
}

function layOutStrip() {
  fireEvent(screen.getByTestId('date-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 95 } },
  });
}

/** Runs what the kept store's reads and writes and the reminders' native calls have due. */
const settle = () => letTimePass(0);

/** Chooses a festival day on the strip. */
function chooseDay(index: number) {
  fireEvent.press(screen.getAllByTestId('day-tile')[index]);
}

function cardToggle(index: number) {
  return within(screen.getAllByTestId('timetable-row')[index]).getByTestId('plan-toggle');
}

function cardState(index: number) {
  const row = within(screen.getAllByTestId('timetable-row')[index]);
  const toggle = row.getByTestId('plan-toggle');
  const note = row.queryByTestId('plan-overlap');
  return [toggle.props.accessibilityLabel, note === null ? null : note.props.children];
}

async function pressToggle(index: number) {
  fireEvent.press(cardToggle(index));
  await settle();
}

function planView() {
  return within(screen.getByTestId('plan-screen'));
}

/** The plan as shown: per day its title, then per row times, title, venue, marks. */
function shownPlan(): string[] {
  const plan = planView();
  return plan.queryAllByTestId('plan-day').map((day) => {
    const rows = within(day)
      .queryAllByTestId('plan-row')
      .map((row) => {
        const part = within(row);
        const texts = ['plan-row-times', 'plan-row-title', 'plan-row-venue', 'plan-overlap']
          .map((id) => part.queryByTestId(id)?.props.children)
          .filter((text) => text !== undefined);
        if (part.queryByTestId('plan-row-cancelled') !== null) texts.push('(отменён)');
        return texts.join(' | ');
      });
    return `${day.props.accessibilityLabel}: ${rows.join(' / ')}`;
  });
}

function keptPlanText(): unknown {
  const raw = keptDevice.raw('plan');
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
}

describe('saving screenings from the timetable', () => {
  it('saves, says which saved screening a card overlaps before it is saved, and lists both as overlapping', async () => {
    const view = open();
    await settle();
    expect(cardState(0)).toEqual(['Добавить «Первый» в мой план', null]);
    await pressToggle(0);
    expect(cardState(0)).toEqual(['Убрать «Первый» из моего плана', null]);
    // The 13:00 screening overlaps the saved 12:00–14:00 one; the 14:00 one only touches it.
    expect(cardState(1)).toEqual(['Добавить «Второй» в мой план', 'Пересекается с «Первый»']);
    expect(cardToggle(1).props.accessibilityHint).toBe('Пересекается с «Первый»');
    expect(cardState(2)).toEqual(['Добавить «Третий» в мой план', null]);
    await pressToggle(1);
    await pressToggle(2);
    expect(cardState(1)).toEqual([
      'Убрать «Второй» из моего плана',
      'Пересекается с «Первый»; Пересекается с «Третий»',
    ]);

    view.go('MyPlan');
    expect(
      within(screen.getAllByTestId('screen-header').at(-1)!).getByText('Мой план'),
    ).toBeTruthy();
    expect(shownPlan()).toEqual([
      '25 авг: 12:00–14:00 | Первый | Зал 1 | Пересекается с «Второй» / ' +
        '13:00–14:30 | Второй | Зал 2 | Пересекается с «Первый»; Пересекается с «Третий» / ' +
        '14:00–15:00 | Третий | Зал 1 | Пересекается с «Второй»',
    ]);
    expect(keptPlanText()).toMatchObject({
      version: 1,
      entries: [
        { event: 10, film: 1 },
        { event: 11, film: 2 },
        { event: 12, film: 3 },
      ],
    });
  });

  it('removes a screening with its toggle, on the card and in the plan, down to the empty plan', async () => {
    const view = open();
    await settle();
    await pressToggle(0);
    await pressToggle(2);
    await pressToggle(0);
    expect(cardState(0)).toEqual(['Добавить «Первый» в мой план', null]);
    view.go('MyPlan');
    expect(shownPlan()).toEqual(['25 авг: 14:00–15:00 | Третий | Зал 1']);
    fireEvent.press(planView().getByLabelText('Убрать «Третий» из моего плана'));
    await settle();
    expect(shownPlan()).toEqual([]);
    expect(planView().getByText('В плане пока ничего нет')).toBeTruthy();
    expect(keptPlanText()).toEqual({ version: 1, entries: [] });
    fireEvent.press(planView().getByTestId('plan-to-timetable'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Timetable');
  });
});

describe('the plan screen', () => {
  it('is empty at first, with the way to the timetable', async () => {
    open('MyPlan');
    await settle();
    expect(planView().getByText('В плане пока ничего нет')).toBeTruthy();
    expect(planView().queryByTestId('plan-calendar-all')).toBeNull();
    // The phones have reminders: no word about the browser.
    expect(planView().queryByTestId('plan-no-reminders')).toBeNull();
  });

  it('groups by festival day in start order and opens a film from a row', async () => {
    keptDevice.setRaw(
      'plan',
      JSON.stringify({
        version: 1,
        entries: [
          saved(13, 4, '2024-08-26 11:00:00', 'Четвёртый'),
          saved(12, 3, '2024-08-25 14:00:00', 'Третий', { venue: 'Зал 1', timing: 60 }),
        ],
      }),
    );
    const view = open('MyPlan');
    await settle();
    expect(shownPlan()).toEqual([
      '25 авг: 14:00–15:00 | Третий | Зал 1',
      '26 авг: 11:00–≈13:00 | Четвёртый',
    ]);
    fireEvent.press(planView().getAllByTestId('plan-row-open')[1]);
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('Movie');
    expect((route?.params as { movie: MovieRecord }).movie).toEqual(movies[3]);
  });

  it('greys a screening the server no longer lists, which can still be removed', async () => {
    keptDevice.setRaw(
      'plan',
      JSON.stringify({
        version: 1,
        entries: [
          saved(10, 1, '2024-08-25 12:00:00', 'Первый', { venue: 'Зал 1', timing: 120 }),
          saved(77, 2, '2024-08-25 13:00:00', 'Снятый с показа', { venue: 'Зал 9', timing: 90 }),
        ],
      }),
    );
    open('MyPlan');
    await settle();
    // A cancelled screening overlaps nothing.
    expect(shownPlan()).toEqual([
      '25 авг: 12:00–14:00 | Первый | Зал 1 / 13:00–14:30 | Снятый с показа | Зал 9 | (отменён)',
    ]);
    const cancelled = planView().getAllByTestId('plan-row')[1];
    expect(cancelled).toHaveStyle({ opacity: 0.55 });
    expect(within(cancelled).getByText('отменено')).toBeTruthy();
    expect(within(cancelled).queryByLabelText('Добавить в календарь')).toBeNull();
    fireEvent.press(within(cancelled).getByLabelText('Убрать «Снятый с показа» из моего плана'));
    await settle();
    expect(shownPlan()).toEqual(['25 авг: 12:00–14:00 | Первый | Зал 1']);
    expect(keptPlanText()).toMatchObject({ entries: [{ event: 10 }] });
  });

  it('keeps the plan for a new start: a new store reads it back from the device', async () => {
    const first = open();
    await settle();
    await pressToggle(0);
    chooseDay(1);
    await pressToggle(0);
    first.unmount();

    open('MyPlan');
    await settle();
    expect(shownPlan()).toEqual([
      '25 авг: 12:00–14:00 | Первый | Зал 1',
      '26 авг: 11:00–≈13:00 | Четвёртый',
    ]);
  });

  it('drops a damaged kept plan and starts empty', async () => {
    keptDevice.setRaw('plan', '{"version":1,"entries":[{"event":');
    open('MyPlan');
    await settle();
    expect(planView().getByText('В плане пока ничего нет')).toBeTruthy();
  });

  it('joins a screening saved before the kept plan was read back to it', async () => {
    keptDevice.setRaw(
      'plan',
      JSON.stringify({ version: 1, entries: [saved(13, 4, '2024-08-26 11:00:00', 'Четвёртый')] }),
    );
    open();
    // Pressed before the kept plan has come back.
    fireEvent.press(cardToggle(0));
    await settle();
    expect(keptPlanText()).toMatchObject({
      entries: [
        { event: 13, film: 4 },
        { event: 10, film: 1 },
      ],
    });
  });
});

describe('the calendar on the phones', () => {
  function summaries(text: string): string[] {
    const calendar = new ICAL.Component(ICAL.parse(text));
    return calendar
      .getAllSubcomponents('vevent')
      .map(
        (event) =>
          `${event.getFirstPropertyValue('summary')} ${event.getFirstPropertyValue('dtstart')}`,
      );
  }

  it('hands one screening’s file, then the whole plan’s, to the share sheet as a calendar', async () => {
    const view = open();
    await settle();
    await pressToggle(0);
    await pressToggle(2);
    view.go('MyPlan');
    fireEvent.press(planView().getAllByLabelText('Добавить в календарь')[1]);
    await settle();
    fireEvent.press(planView().getByTestId('plan-calendar-all'));
    await settle();
    const shared = sharedFiles();
    expect(shared.map(({ uri, options }) => [uri.split('/').at(-1), options])).toEqual([
      [
        'kalvora-12-3.ics',
        {
          mimeType: 'text/calendar',
          UTI: 'com.apple.ical.ics',
          dialogTitle: 'Добавить в календарь',
        },
      ],
      [
        'kalvora-plan.ics',
        {
          mimeType: 'text/calendar',
          UTI: 'com.apple.ical.ics',
          dialogTitle: 'Добавить в календарь',
        },
      ],
    ]);
    expect(summaries(shared[0].text)).toEqual(['Третий 2024-08-25T11:00:00Z']);
    expect(summaries(shared[1].text)).toEqual([
      'Первый 2024-08-25T09:00:00Z',
      'Третий 2024-08-25T11:00:00Z',
    ]);
  });

  it('writes the file over the one shared before', async () => {
    const view = open();
    await settle();
    await pressToggle(0);
    view.go('MyPlan');
    fireEvent.press(planView().getByTestId('plan-calendar-all'));
    await settle();
    view.go('Timetable');
    await pressToggle(2);
    view.go('MyPlan');
    fireEvent.press(planView().getByTestId('plan-calendar-all'));
    await settle();
    expect(sharedFiles().map(({ text }) => summaries(text).length)).toEqual([1, 2]);
  });
});

describe('the film page', () => {
  it('saves the film’s screening and says what it overlaps', async () => {
    const view = open();
    await settle();
    await pressToggle(0);
    view.openMovie(movies[1]);
    const row = within(screen.getByTestId('movie-plan'));
    expect(row.getByTestId('plan-toggle').props.accessibilityLabel).toBe(
      'Добавить «Второй» в мой план',
    );
    expect(row.getByTestId('plan-overlap').props.children).toBe('Пересекается с «Первый»');
    fireEvent.press(row.getByTestId('plan-toggle'));
    await settle();
    expect(row.getByTestId('plan-toggle').props.accessibilityLabel).toBe(
      'Убрать «Второй» из моего плана',
    );
    view.go('MyPlan');
    expect(
      planView()
        .getAllByTestId('plan-row-title')
        .map((title) => title.props.children),
    ).toEqual(['Первый', 'Второй']);
  });

  it('has no toggle for a screening whose start cannot be read', async () => {
    const undated = film(50, 'Без даты');
    const view = open('MyPlan', {
      movies: [...movies, undated],
      events: [...events, screening(20, 'скоро', 50)],
    });
    await settle();
    view.openMovie(undated);
    expect(screen.getByTestId('movie-description')).toBeTruthy();
    expect(screen.queryByTestId('movie-plan')).toBeNull();
    view.openMovie(movies[0]);
    expect(screen.getByTestId('movie-plan')).toBeTruthy();
  });
});

describe('reminders on the phones', () => {
  it('asks at the first save, and keeps one reminder a quarter of an hour before each saved screening', async () => {
    open();
    await settle();
    expect(notificationCore().dialogs).toBe(0);
    await pressToggle(0);
    chooseDay(1);
    await pressToggle(0);
    expect(notificationCore().dialogs).toBe(1);
    expect(scheduledReminders()).toEqual([
      {
        id: 'plan:[10,1]',
        at: Date.parse('2024-08-25T11:45:00+03:00'),
        title: 'Через 15 минут: «Первый», Зал 1',
        data: { film: '1' },
      },
      {
        id: 'plan:[13,4]',
        at: Date.parse('2024-08-26T10:45:00+03:00'),
        title: 'Через 15 минут: «Четвёртый»',
        data: { film: '4' },
      },
    ]);
    chooseDay(0);
    await pressToggle(0);
    expect(scheduledReminders().map(({ id }) => id)).toEqual(['plan:[13,4]']);
  });

  it('moves a reminder when the server moves the screening, and drops it when the screening is gone', async () => {
    const view = open();
    await settle();
    await pressToggle(0);
    chooseDay(1);
    await pressToggle(0);
    view.setEvents([
      screening(10, '2024-08-25 16:00:00', 1, 'Зал 3'),
      ...events.filter((event) => event.id !== 10 && event.id !== 13),
    ]);
    await settle();
    expect(scheduledReminders()).toEqual([
      {
        id: 'plan:[10,1]',
        at: Date.parse('2024-08-25T15:45:00+03:00'),
        title: 'Через 15 минут: «Первый», Зал 3',
        data: { film: '1' },
      },
    ]);
  });

  it('tells once by a notification of a saved screening moved and one dropped', async () => {
    const view = open();
    await settle();
    await pressToggle(0);
    chooseDay(1);
    await pressToggle(0);
    expect(notificationCore().shown).toEqual([]);
    const newer = [
      screening(10, '2024-08-25 16:00:00', 1, 'Зал 3'),
      ...events.filter((event) => event.id !== 10 && event.id !== 13),
    ];
    view.setEvents(newer);
    await settle();
    expect(notificationCore().shown.map((shown) => [shown.title, shown.body])).toEqual([
      [
        'Программа изменилась',
        '«Первый»: перенесено: было 25.08 12:00, Зал 1, стало 25.08 16:00, Зал 3',
      ],
      ['Программа изменилась', '«Четвёртый»: отменено'],
    ]);
    // The same programme again, or a newer copy of it, tells nothing more.
    view.setEvents([...newer]);
    await settle();
    expect(notificationCore().shown).toHaveLength(2);
  });

  it('keeps the plan without reminders when the visitor refuses', async () => {
    notificationCore().answer = Authorization.DENIED;
    const view = open();
    await settle();
    await pressToggle(0);
    await pressToggle(1);
    expect(notificationCore().dialogs).toBe(1);
    expect(scheduledReminders()).toEqual([]);
    view.go('MyPlan');
    expect(planView().getAllByTestId('plan-row')).toHaveLength(2);
  });

  it('has none for a screening that has started or starts within a quarter of an hour', async () => {
    jest.setSystemTime(Date.parse('2024-08-25T11:50:00+03:00'));
    open();
    await settle();
    await pressToggle(0);
    await pressToggle(1);
    expect(scheduledReminders().map(({ id }) => id)).toEqual(['plan:[11,2]']);
    jest.setSystemTime(Date.parse('2024-08-25T12:50:00+03:00'));
    await pressToggle(2);
    // 13:00 starts in ten minutes now: its reminder time has passed. 14:00 is still to come.
    expect(scheduledReminders().map(({ id }) => id)).toEqual(['plan:[12,3]']);
  });

  it('opens the film page when a reminder is pressed, also one that started the app', async () => {
    const first = open();
    await settle();
    await pressToggle(1);
    act(() => pressNotification('plan:[11,2]'));
    const route = first.navigation.getCurrentRoute();
    expect(route?.name).toBe('Movie');
    expect(screen.getByTestId('movie-title').props.children).toBe('Второй');
    first.unmount();

    await pressLater();
    const second = open('MyPlan');
    await settle();
    expect(second.navigation.getCurrentRoute()?.name).toBe('Movie');
    expect((second.navigation.getCurrentRoute()?.params as { movie: unknown }).movie).toEqual({
      id: 4,
    });
  });

  // The app is started again by the press on the reminder of film 4.
  async function pressLater() {
    const view = open();
    await settle();
    chooseDay(1);
    await pressToggle(0);
    startedByNotification('plan:[13,4]');
    view.unmount();
  }
});
