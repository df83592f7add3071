import { rowsInView } from './useRowWindow';

describe('rowsInView', () => {
  it.each([
    // count, offset, view height → [first, end) with four spare rows each side
    [100, 0, 500, [0, 9]],
    [100, 1000, 500, [6, 19]],
    [100, 1050, 500, [6, 20]],
    [10, 0, 5000, [0, 10]],
    [10, 9000, 500, [10, 10]],
    [0, 0, 500, [0, 0]],
  ])('%d rows of 100 at offset %d in %d', (count, offset, viewHeight, expected) => {
    expect(rowsInView(count, 100, { offset, viewHeight })).toEqual(expected);
  });
});
