import { findById, isIdOnly } from './storedRecord';

describe('records by id', () => {
  it.each([
    [{ id: '7' }, true],
    [{ id: 7 }, true],
    [{ id: '' }, false],
    [{ id: {} }, false],
    [{ id: 7, nameRus: 'Фильм' }, false],
    [{}, false],
    [null, false],
    [[7], false],
  ])('%j holds only an id: %s', (record, expected) => {
    expect(isIdOnly(record)).toBe(expected);
  });

  it('finds the first record whose id reads the same, number or text', () => {
    const list = [{ id: 6 }, { id: '7', n: 1 }, { id: 7, n: 2 }] as { id: number | string }[];
    expect(findById(list, 7)).toEqual({ id: '7', n: 1 });
    expect(findById(list, '6')).toEqual({ id: 6 });
    expect(findById(list, '8')).toBeUndefined();
    expect(findById(list, '')).toBeUndefined();
    expect(findById(undefined, '6')).toBeUndefined();
  });
});
