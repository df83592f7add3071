import type { ActorRecord } from '../../data/records/records';
import {
  actorVotes,
  ballotHint,
  filmNomination,
  isBallotComplete,
  isInGroup,
  MAX_ACTOR_ID_LENGTH,
  missingRatings,
  pickerTarget,
  pickerValue,
  wheelSteps,
  type PickerInput,
} from './ballot';

const actor = (id: number, sex: unknown): ActorRecord => ({
  id,
  name: 'Имя',
  surname: 'Фамилия',
  sex,
});

describe('filmNomination', () => {
  it.each([
    [95, 'Лучший сериал'],
    ['95', 'Лучший фильм'],
    [90, 'Лучший фильм'],
    [null, 'Лучший фильм'],
    [undefined, 'Лучший фильм'],
  ])('programm_id %p gives %s', (programm_id, nomination) => {
    expect(filmNomination({ id: 1, programm_id })).toBe(nomination);
  });
});

describe('isBallotComplete and actorVotes', () => {
  const cast = [actor(1, 1), actor(2, 0), actor(3, 2), actor(4, '1')];

  it('needs a film rating from 1 to 10', () => {
    expect(isBallotComplete(undefined, [], [])).toBe(false);
    expect(isBallotComplete(0, [], [])).toBe(false);
    expect(isBallotComplete(7, [], [])).toBe(true);
  });

  it('leaves actors of neither group out of the test and out of the votes', () => {
    const ratings = [
      { id: 1, rating: 4 },
      { id: 2, rating: 9 },
      { id: 3, rating: 0 },
      { id: 4, rating: 0 },
    ];
    expect(isBallotComplete(5, cast, ratings)).toBe(true);
    expect(actorVotes(cast, ratings)).toEqual([
      { id: 1, rating: 4 },
      { id: 2, rating: 9 },
    ]);
  });

  it('is incomplete while any actor with a picker is at "—"', () => {
    const ratings = [
      { id: 1, rating: 4 },
      { id: 2, rating: 0 },
      { id: 3, rating: 0 },
      { id: 4, rating: 0 },
    ];
    expect(isBallotComplete(5, cast, ratings)).toBe(false);
  });
});

describe('actors without a usable id', () => {
  const withId = (id: unknown): ActorRecord => ({ ...actor(0, 1), id: id as ActorRecord['id'] });

  it.each<[string, unknown, boolean]>([
    ['a number', 17, true],
    ['a text', 'a-17', true],
    ['a text of the longest length', 'x'.repeat(MAX_ACTOR_ID_LENGTH), true],
    ['an object', { id: 1 }, false],
    ['a list', [1], false],
    ['null', null, false],
    ['a boolean', true, false],
    ['absent', undefined, false],
    ['the empty text', '', false],
    ['a dot segment', '..', false],
    ['an infinite number', Infinity, false],
    ['an absurdly long text', 'x'.repeat(MAX_ACTOR_ID_LENGTH + 1), false],
    ['a text whose encoding is too long', 'ж'.repeat(MAX_ACTOR_ID_LENGTH / 2), false],
  ])('%s: in the group %s', (_name, id, usable) => {
    const cast = [withId(id)];
    expect(isInGroup(cast[0], 1)).toBe(usable);
    // No picker: the ballot does not wait for it and sends nothing for it.
    expect(isBallotComplete(5, cast, [{ id: cast[0].id, rating: 0 }])).toBe(!usable);
    expect(actorVotes(cast, [{ id: cast[0].id, rating: 3 }])).toHaveLength(usable ? 1 : 0);
  });
});

describe('pickerValue', () => {
  it.each([
    [0, 0],
    [2.9999 * 75, 3],
    [3.4 * 75, 3],
    [3.6 * 75, 4],
    [10 * 75, 10],
    [12 * 75, 10],
    [-40, 0],
    [Number.NaN, 0],
  ])('offset %p with items 75 wide gives %p', (offset, value) => {
    expect(pickerValue(offset, 75)).toBe(value);
  });
});

describe('pickerTarget', () => {
  const tap = (value: number): PickerInput => ({ kind: 'tap', value });
  const key = (name: string): PickerInput => ({ kind: 'key', key: name });
  const wheel = (steps: number): PickerInput => ({ kind: 'wheel', steps });
  // From the value the row was last sent to, each input in turn: the values it is sent to.
  it.each<[string, number, PickerInput[], (number | undefined)[]]>([
    ['a tap goes to its value', 0, [tap(7)], [7]],
    ['a tap on "—" goes to 0', 6, [tap(0)], [0]],
    ['a tap outside the row stays on it', 3, [tap(14), tap(-2)], [10, 0]],
    ['the right arrow steps up', 4, [key('ArrowRight')], [5]],
    ['the left arrow steps down', 4, [key('ArrowLeft')], [3]],
    [
      'three presses quicker than the snap make three steps',
      2,
      [key('ArrowRight'), key('ArrowRight'), key('ArrowRight')],
      [3, 4, 5],
    ],
    ['the arrows stop at the ends', 9, [key('ArrowRight'), key('ArrowRight')], [10, 10]],
    ['and at "—"', 1, [key('ArrowLeft'), key('ArrowLeft')], [0, 0]],
    ['Home goes to "—", End to 10', 5, [key('Home'), key('End')], [0, 10]],
    [
      'other keys are left alone',
      5,
      [key('Enter'), key('ArrowUp'), key('a')],
      [undefined, undefined, undefined],
    ],
    ['the wheel steps by its whole steps', 5, [wheel(1), wheel(2), wheel(-4)], [6, 8, 4]],
    ['the wheel stops at the ends', 8, [wheel(5), wheel(-20)], [10, 0]],
  ])('%s', (_name, start, inputs, targets) => {
    let from = start;
    const sent = inputs.map((input) => {
      const next = pickerTarget(from, input);
      if (next !== undefined) from = next;
      return next;
    });
    expect(sent).toEqual(targets);
  });
});

describe('wheelSteps', () => {
  // Turns of the wheel in a row, each [deltaY, deltaMode]: the steps each gives.
  it.each<[string, [number, number][], number[]]>([
    ['a mouse notch down is one step towards 10', [[100, 0]], [1]],
    ['a notch up is one step towards "—"', [[-100, 0]], [-1]],
    [
      'a notch of 120 is one step; the rest waits for the next',
      [
        [120, 0],
        [120, 0],
        [120, 0],
        [120, 0],
        [120, 0],
      ],
      [1, 1, 1, 1, 2],
    ],
    ['a quick turn of three notches at once is three steps', [[300, 0]], [3]],
    [
      "a touchpad's small deltas add up",
      [
        [30, 0],
        [30, 0],
        [30, 0],
        [30, 0],
      ],
      [0, 0, 0, 1],
    ],
    [
      'turning back starts afresh',
      [
        [60, 0],
        [-60, 0],
        [-60, 0],
      ],
      [0, 0, -1],
    ],
    ['a delta in lines counts 40 a line', [[3, 1]], [1]],
    ['a delta in pages counts 800 a page', [[1, 2]], [8]],
    ['no delta, no step', [[0, 0]], [0]],
  ])('%s', (_name, turns, steps) => {
    let carried = 0;
    const given = turns.map(([deltaY, deltaMode]) => {
      const turned = wheelSteps(carried, deltaY, deltaMode);
      carried = turned.carried;
      return turned.steps;
    });
    expect(given).toEqual(steps);
  });
});

describe('what the ballot still needs', () => {
  const cast: ActorRecord[] = [
    { id: 1, sex: 1 },
    { id: 2, sex: 0 },
    { id: 3, sex: 2 },
  ];
  const rated = (...values: number[]) => values.map((rating, index) => ({ id: index + 1, rating }));
  it.each<[string, number | undefined, ActorRecord[], number[], number, string]>([
    ['nothing rated', undefined, cast, [0, 0, 0], 3, 'Оцените фильм и всех актёров: осталось 3'],
    ['the film back at "—"', 0, cast, [4, 0, 0], 2, 'Оцените фильм и всех актёров: осталось 2'],
    ['only the film rated', 7, cast, [0, 0, 0], 2, 'Оцените фильм и всех актёров: осталось 2'],
    ['one actor left', 7, cast, [0, 5, 0], 1, 'Оцените фильм и всех актёров: осталось 1'],
    // The actor of neither group has no picker and is not waited for.
    ['everything rated', 7, cast, [3, 5, 0], 0, ''],
    ['a film without actors, unrated', undefined, [], [], 1, 'Оцените фильм'],
    [
      'a film whose only actor has no group',
      undefined,
      [{ id: 9, sex: 2 }],
      [0],
      1,
      'Оцените фильм',
    ],
    ['a film without actors, rated', 1, [], [], 0, ''],
  ])('%s', (_name, film, actors, ratings, missing, hint) => {
    expect(missingRatings(film, actors, rated(...ratings))).toBe(missing);
    expect(ballotHint(film, actors, rated(...ratings))).toBe(hint);
    expect(isBallotComplete(film, actors, rated(...ratings))).toBe(missing === 0);
  });
});
