import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { startTestServer, type TestServer } from '../../testing/devServer';
import { eventually } from '../../testing/eventually';
import { letTimePass } from '../../testing/fakeTime';
import { captureLogLines } from '../../testing/logLines';
import type { MovieRecord } from '../../data/records/records';

// The ballot inside the app's navigator against the development content
// server, which records every vote with its decoded address segments.
let server: TestServer;
let harness: typeof import('../../testing/renderApp');
let movies: MovieRecord[];
const logged = captureLogLines();

beforeAll(async () => {
  server = await startTestServer();
  harness = require('../../testing/renderApp');
  const response = await fetch(`${server.url}/api/movies`, {
    headers: { Authorization: `Bearer ${process.env.KALVORA_BEARER_TOKEN}` },
  });
  movies = (await response.json()).data;
  // The first require compiles the app with the ballot's pickers; with an
  // empty transform cache on a busy machine that alone can pass 30 s.
}, 120000);
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => jest.useRealTimers());

/**
 * From here on, fake timers that keep pace with the clock: the vote list's
 * popup timer (three seconds, never cancelled) ends with the test.
 */
const fakeTimersFromHere = () =>
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['performance'] });

/** Until the vote list's own request has its answer: its loader has gone. */
const listAnswered = () =>
  eventually(
    () => expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull(),
    { timeout: 5000 },
  );

const film = (id: number) => ({ ...movies.find((movie) => movie.id === id)! });

async function openBallot(id: number, userId = 'KLV-0042') {
  const app = harness.renderApp({
    initialRoute: { name: 'SendVote', params: { movie: film(id), userId } },
  });
  await screen.findByText(/^Номинация — Лучш/);
  return app;
}

const itemWidth = () => Dimensions.get('window').width / 5;

/** Scrolls a picker to a value and lets it come to rest. */
/** The rating row whose label begins with `whose` ("Оценка фильма", "Оценка: <name>"). */
function picker(whose: string) {
  return screen.getByLabelText(new RegExp(`^${whose}, номинация `));
}

function rate(label: string, value: number) {
  const row = picker(label);
  const rest = { nativeEvent: { contentOffset: { x: value * itemWidth(), y: 0 } } };
  fireEvent(row, 'scrollBeginDrag', rest);
  fireEvent.scroll(row, rest);
  fireEvent(row, 'scrollEndDrag', rest);
  fireEvent(row, 'momentumScrollEnd', rest);
}

const button = () => within(screen.getByTestId('screen-footer')).getByRole('button');

/** Sends the ballot and waits for the vote list's outcome popup. */
async function sendBallot(outcome = 'Спасибо за оценку!') {
  expect(button()).toHaveProp('accessibilityLabel', 'Поставить оценку');
  fakeTimersFromHere();
  fireEvent.press(button());
  expect(await screen.findByText(outcome)).toBeTruthy();
  await listAnswered();
}

describe('ballot layout', () => {
  it('a film without actors: one picker, and the vote can go as soon as it rests on 1 to 10', async () => {
    await openBallot(112);
    expect(screen.getByText('Номинация — Лучший фильм')).toBeTruthy();
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(1);
    expect(screen.queryByText(/Номинация — Геро/)).toBeNull();
    expect(button()).toHaveProp('accessibilityLabel', 'Не оценивать');
    rate('Оценка фильма', 7);
    expect(button()).toHaveProp('accessibilityLabel', 'Поставить оценку');
    rate('Оценка фильма', 0);
    expect(button()).toHaveProp('accessibilityLabel', 'Не оценивать');
  });

  it('heroes and heroines get a picker each; an actor of neither group none', async () => {
    await openBallot(126);
    expect(screen.getByText('Номинация — Герой "Kalvora"')).toBeTruthy();
    expect(screen.getByText('Номинация — Героиня "Kalvora"')).toBeTruthy();
    const heroes = within(screen.getByTestId('actor-group-1'));
    const heroines = within(screen.getByTestId('actor-group-0'));
    expect(heroes.getByText('Тагир Валиев')).toBeTruthy();
    expect(heroines.getByText('Дина Ахмедова')).toBeTruthy();
    expect(screen.queryByText('Саша Полетаева')).toBeNull();
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(3);
  });

  it('only heroes: no heroine heading', async () => {
    await openBallot(111);
    expect(screen.getByText('Номинация — Герой "Kalvora"')).toBeTruthy();
    expect(screen.queryByText('Номинация — Героиня "Kalvora"')).toBeNull();
  });

  it.each([
    [117, 'Номинация — Лучший сериал'],
    [122, 'Номинация — Лучший фильм'], // programm_id is the text "95"
  ])('film %p is voted on under "%s"', async (id, heading) => {
    await openBallot(id);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('one actor left at "—" keeps the ballot incomplete; the picker reports only once at rest', async () => {
    await openBallot(101);
    rate('Оценка фильма', 8);
    rate('Оценка: Денис Крылов', 5);
    rate('Оценка: Артём Белов', 6);
    rate('Оценка: Мария Орлова', 9);
    expect(button()).toHaveProp('accessibilityLabel', 'Не оценивать');
    // Scrolling with the finger down reports nothing.
    // Each row says whose rating it is, for which nomination, and its value.
    expect(picker('Оценка фильма')).toHaveProp(
      'accessibilityLabel',
      'Оценка фильма, номинация Лучший фильм: 8',
    );
    const zimina = picker('Оценка: Ольга Зимина');
    expect(zimina.props.accessibilityLabel).toMatch(/номинация Героиня "Kalvora": без оценки$/);
    const moved = { nativeEvent: { contentOffset: { x: 4 * itemWidth(), y: 0 } } };
    jest.useFakeTimers({ doNotFake: ['performance'] });
    fireEvent(zimina, 'scrollBeginDrag', moved);
    fireEvent.scroll(zimina, moved);
    await letTimePass(400);
    jest.useRealTimers();
    expect(button()).toHaveProp('accessibilityLabel', 'Не оценивать');
    fireEvent(zimina, 'scrollEndDrag', moved);
    await waitFor(() => expect(button()).toHaveProp('accessibilityLabel', 'Поставить оценку'));
    expect(screen.getAllByTestId('picker-star-rated')).toHaveLength(5);
  });

  it('"Не оценивать" opens the vote list without parameters and sends nothing', async () => {
    const app = await openBallot(101);
    fakeTimersFromHere();
    fireEvent.press(button());
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'Vote', params: undefined });
    expect(server.votes()).toEqual([]);
  });
});

describe('the line of what is missing', () => {
  const hint = () => screen.queryByTestId('ballot-hint')?.props.children ?? null;

  it('counts the film and every actor with a picker until all are rated', async () => {
    await openBallot(101);
    expect(hint()).toBe('Оцените фильм и всех актёров: осталось 5');
    rate('Оценка фильма', 8);
    expect(hint()).toBe('Оцените фильм и всех актёров: осталось 4');
    rate('Оценка: Денис Крылов', 5);
    rate('Оценка: Артём Белов', 6);
    rate('Оценка: Мария Орлова', 9);
    expect(hint()).toBe('Оцените фильм и всех актёров: осталось 1');
    rate('Оценка: Ольга Зимина', 2);
    expect(hint()).toBeNull();
    expect(button()).toHaveProp('accessibilityLabel', 'Поставить оценку');
    rate('Оценка фильма', 0);
    expect(hint()).toBe('Оцените фильм и всех актёров: осталось 1');
  });

  it('asks only for the film when it has no actors, and not for an actor of neither group', async () => {
    await openBallot(112);
    expect(hint()).toBe('Оцените фильм');
    rate('Оценка фильма', 3);
    expect(hint()).toBeNull();
    screen.unmount();
    await openBallot(126);
    // Тагир Валиев and Дина Ахмедова; Саша Полетаева is in neither group.
    expect(hint()).toBe('Оцените фильм и всех актёров: осталось 3');
  });
});

describe('picker input besides a drag', () => {
  type Step = ['tap', number] | ['key', string] | ['scroll', number] | ['rest', number];
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');

  /** Runs the steps on the film's row; gives the values reported and where the row was sent. */
  function drive(steps: Step[]) {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const row = () => picker('Оценка фильма');
    for (const [kind, argument] of steps) {
      if (kind === 'tap') {
        fireEvent.press(within(row()).getByTestId(`rating-value-${argument}`));
      } else if (kind === 'key') {
        fireEvent(row(), 'keyDown', { nativeEvent: { key: argument }, preventDefault: () => {} });
      } else {
        // The row's own scrolling on the way: an offset in values, at rest or not.
        const at = { nativeEvent: { contentOffset: { x: argument * itemWidth(), y: 0 } } };
        fireEvent.scroll(row(), at);
        if (kind === 'rest') fireEvent(row(), 'momentumScrollEnd', at);
      }
    }
    const sentTo = scrollTo.mock.calls.map(([to]) =>
      Math.round(((to as { x: number }).x ?? 0) / itemWidth()),
    );
    scrollTo.mockRestore();
    return sentTo;
  }

  const shownValue = () => picker('Оценка фильма').props.accessibilityLabel.split(': ').at(-1);

  it.each<[string, Step[], number[], string]>([
    ['a tap on a value scrolls there and reports it', [['tap', 7]], [7], '7'],
    [
      'a tap on "—" takes the rating back',
      [
        ['tap', 7],
        ['tap', 0],
      ],
      [7, 0],
      'без оценки',
    ],
    [
      'arrow presses quicker than the snap each make a step from the last target',
      [
        ['tap', 2],
        ['key', 'ArrowRight'],
        ['scroll', 2.4],
        ['key', 'ArrowRight'],
        ['scroll', 3.1],
        ['key', 'ArrowRight'],
      ],
      [2, 3, 4, 5],
      '5',
    ],
    [
      'the left arrow counts from the last target too',
      [
        ['tap', 9],
        ['scroll', 4],
        ['key', 'ArrowLeft'],
        ['key', 'ArrowLeft'],
      ],
      [9, 8, 7],
      '7',
    ],
    [
      'Home goes to "—" and End to 10',
      [
        ['key', 'End'],
        ['key', 'Home'],
      ],
      [10, 0],
      'без оценки',
    ],
    [
      'the arrows stop at 10',
      [
        ['key', 'End'],
        ['key', 'ArrowRight'],
      ],
      [10, 10],
      '10',
    ],
    [
      'coming to rest at the target changes nothing',
      [
        ['key', 'ArrowRight'],
        ['key', 'ArrowRight'],
        ['scroll', 1.5],
        ['rest', 2],
      ],
      [1, 2],
      '2',
    ],
    [
      'a drag after the keys counts again where the row rests',
      [
        ['key', 'ArrowRight'],
        ['rest', 6],
      ],
      [1],
      '6',
    ],
    [
      'other keys do nothing',
      [
        ['key', 'Enter'],
        ['key', 'a'],
      ],
      [],
      'без оценки',
    ],
  ])('%s', async (_name, steps, sentTo, value) => {
    await openBallot(112);
    expect(drive(steps)).toEqual(sentTo);
    expect(shownValue()).toBe(value);
    expect(button()).toHaveProp(
      'accessibilityLabel',
      value === 'без оценки' ? 'Не оценивать' : 'Поставить оценку',
    );
  });

  it('keeps a tapped value when the row then comes to rest on it, and sends it', async () => {
    await openBallot(112);
    drive([
      ['tap', 4],
      ['scroll', 3],
      ['rest', 4],
    ]);
    expect(screen.getAllByTestId('picker-star-rated')).toHaveLength(1);
    await sendBallot();
    expect(server.votes().map((vote) => vote.segments)).toEqual([
      ['112', 'film', 'KLV-0042', '4', '112'],
    ]);
  });
});

describe('sending the ballot', () => {
  it('sends the film vote, awaits it, then the votes of the actors with a picker; resets the history to the films', async () => {
    server.setFaults({ postVoteMovieUrl: { delayMs: 300, once: true } });
    const app = await openBallot(126, 'Билет 7/А?x#1 ё');
    rate('Оценка фильма', 9);
    rate('Оценка: Тагир Валиев', 3);
    rate('Оценка: Дина Ахмедова', 10);
    await sendBallot();

    const votes = server.votes();
    expect(votes.map((vote) => vote.segments)).toEqual([
      ['126', 'film', 'Билет 7/А?x#1 ё', '9', '126'],
      expect.any(Array),
      expect.any(Array),
    ]);
    expect(
      votes
        .slice(1)
        .map((vote) => vote.segments)
        .sort(),
    ).toEqual([
      ['545', 'actor', 'Билет 7/А?x#1 ё', '3', '126'],
      ['547', 'actor', 'Билет 7/А?x#1 ё', '10', '126'],
    ]);
    // The ticket code is one segment of each address: five segments in all.
    for (const vote of votes) expect(vote.rawSegments).toHaveLength(5);
    const at = votes.map((vote) => Date.parse((vote as unknown as { at: string }).at));
    expect(Math.min(at[1], at[2]) - at[0]).toBeGreaterThanOrEqual(250);

    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'Vote',
      params: { isPopup: true, succes: true },
    });
    expect(logged).toContain('params {"isPopup":true,"succes":true}');
    // The scan and the ballot are gone from the history: back leads to the films.
    app.goBack();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Movies');
    // The ballot is a new screen the next time: no film rating yet.
    app.go('SendVote', { movie: film(112), userId: 'KLV-0042' });
    await screen.findByText('Номинация — Лучший фильм');
    expect(button()).toHaveProp('accessibilityLabel', 'Не оценивать');
  });

  it('the other routes start afresh after the vote: a search typed before is gone', async () => {
    const app = harness.renderApp({ initialRoute: { name: 'Movies' } });
    const search = () => screen.getByTestId('search-input', { includeHiddenElements: true });
    await screen.findByTestId('search-input', {}, { timeout: 10000 });
    fireEvent.changeText(search(), 'Север');
    await waitFor(() => expect(search()).toHaveProp('value', 'Север'));
    app.go('SendVote', { movie: film(112), userId: 'KLV-0042' });
    await screen.findByText('Номинация — Лучший фильм');
    rate('Оценка фильма', 7);
    await sendBallot();
    app.goBack();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Movies');
    await waitFor(() => expect(search()).toHaveProp('value', ''));
  });

  it('a refused film vote leads to the error popup while the actor votes are still sent', async () => {
    server.setFaults({ postVoteMovieUrl: { status: 500, once: true } });
    const app = await openBallot(111);
    rate('Оценка фильма', 4);
    rate('Оценка: Марк Зуев', 1);
    rate('Оценка: Кирилл Ломов', 2);
    rate('Оценка: Ян Островский', 3);
    await sendBallot('При голосовании возникла ошибка :(');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      isPopup: true,
      succes: false,
      missing: 'оценка фильма',
    });
    expect(server.votes().filter((vote) => vote.kind === 'actor')).toHaveLength(3);
  });

  it('a second press while sending sends nothing more', async () => {
    server.setFaults({ postVoteMovieUrl: { delayMs: 200, once: true } });
    await openBallot(112);
    rate('Оценка фильма', 6);
    fakeTimersFromHere();
    fireEvent.press(button());
    fireEvent.press(button());
    // The vote is at the server, which holds its answer back.
    await eventually(() => expect(server.votes()).toHaveLength(1));
    fireEvent.press(button());
    await screen.findByText('Спасибо за оценку!');
    // The vote list has asked for its events since: a second vote would have come before.
    await eventually(() =>
      expect(server.requests().some((r) => r.path === '/api/v2/get/raiting/film')).toBe(true),
    );
    await listAnswered();
    expect(server.votes()).toHaveLength(1);
  });

  it('an actor list that fails to load leaves the film alone to be rated and sent', async () => {
    server.setFaults({ getActorsOfMovieUrl: { status: 500 } });
    await openBallot(101);
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(1);
    rate('Оценка фильма', 5);
    await sendBallot();
    expect(server.votes().map((vote) => vote.kind)).toEqual(['film']);
  });

  it("a second film whose actor list fails shows neither the first film's actors nor sends their votes", async () => {
    const app = await openBallot(111);
    rate('Оценка фильма', 4);
    for (const name of ['Марк Зуев', 'Кирилл Ломов', 'Ян Островский']) rate(`Оценка: ${name}`, 2);
    server.setFaults({ getActorsOfMovieUrl: { status: 500 } });
    app.go('SendVote', { movie: film(126), userId: 'KLV-0042' });
    await eventually(() =>
      expect(server.requests().map((request) => request.path)).toContain('/api/actors/126'),
    );
    await eventually(() => expect(screen.queryByText('Марк Зуев')).toBeNull());
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(1);
    rate('Оценка фильма', 7);
    await sendBallot();
    expect(server.votes().map((vote) => vote.segments.slice(0, 2))).toEqual([['126', 'film']]);
  });

  it('an actor without a usable id gets no picker and holds nothing back', async () => {
    const hero = (id: unknown, name: string) => ({ id, name, surname: 'Тестов', sex: 1 });
    server.setFaults({
      getActorsOfMovieUrl: {
        envelope: {
          success: true,
          data: [
            hero({ id: 1 }, 'Объект'),
            hero([2], 'Список'),
            hero(null, 'Пусто'),
            hero(true, 'Истина'),
            hero('9'.repeat(5000), 'Длинный'),
            hero(31, 'Годный'),
          ],
        },
      },
    });
    await openBallot(112);
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(2);
    expect(screen.getByText('Годный Тестов')).toBeTruthy();
    for (const name of ['Объект', 'Список', 'Пусто', 'Истина', 'Длинный']) {
      expect(screen.queryByText(`${name} Тестов`)).toBeNull();
    }
    rate('Оценка фильма', 6);
    rate('Оценка: Годный Тестов', 4);
    // The sample server knows no actor 31 in film 112 and refuses its vote,
    // which is tried again and then reported as missing.
    await sendBallot('Оценка фильма принята, но не всё дошло до сервера');
    expect(server.votes().map((vote) => vote.segments.slice(0, 2))).toEqual([
      ['112', 'film'],
      ['31', 'actor'],
      ['31', 'actor'],
      ['31', 'actor'],
    ]);
  });

  it('fetches the actors again for every new copy of the film, keeping the film rating', async () => {
    const app = await openBallot(112);
    rate('Оценка фильма', 6);
    app.go('SendVote', { movie: film(111), userId: 'KLV-0042' });
    expect(await screen.findByText('Марк Зуев')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(button()).toHaveProp('accessibilityLabel', 'Не оценивать');
    for (const name of ['Марк Зуев', 'Кирилл Ломов', 'Ян Островский']) rate(`Оценка: ${name}`, 2);
    expect(button()).toHaveProp('accessibilityLabel', 'Поставить оценку');
    const actorRequests = server
      .requests()
      .filter((request) => request.path.startsWith('/api/actors/'));
    expect(actorRequests.map((request) => request.path)).toEqual([
      '/api/actors/112',
      '/api/actors/111',
    ]);
  });

  it('drops the actor list of the film before when it arrives after the newer film opened', async () => {
    const delayMs = 800;
    server.setFaults({ getActorsOfMovieUrl: { delayMs, once: true } });
    // The app's requests go out as they are; the test learns when the whole
    // answer for film 111 has reached the app.
    const fetch = globalThis.fetch;
    let lateAnswer: Promise<string> | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const answer = fetch(input, init);
      if (String(input).endsWith('/api/actors/111')) {
        lateAnswer = answer.then((response) => response.clone().text());
      }
      return answer;
    });
    const app = harness.renderApp({
      initialRoute: { name: 'SendVote', params: { movie: film(111), userId: 'KLV-0042' } },
    });
    app.go('SendVote', { movie: film(112), userId: 'KLV-0042' });
    expect(await screen.findByText('Номинация — Лучший фильм')).toBeTruthy();
    // The delayed answer for film 111 (three actors) comes in after this.
    await eventually(() => expect(lateAnswer).toBeDefined());
    await eventually(() => lateAnswer as Promise<string>, { timeout: delayMs + 5000 });
    await letTimePass(0);
    expect(screen.queryByText('Марк Зуев')).toBeNull();
    expect(screen.getAllByTestId('rating-picker')).toHaveLength(1);
    expect(
      server
        .requests()
        .filter((request) => request.path.startsWith('/api/actors/'))
        .map((request) => request.path),
    ).toEqual(['/api/actors/111', '/api/actors/112']);
  });
});
