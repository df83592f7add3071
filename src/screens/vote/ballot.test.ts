import type { ActorRecord } from '../../data/records';
import {
  actorVotes,
  filmNomination,
  isBallotComplete,
  isInGroup,
  MAX_ACTOR_ID_LENGTH,
  pickerValue,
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
