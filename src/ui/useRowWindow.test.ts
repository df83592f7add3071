import { rowsInView, rowsInViewOf, rowStarts } from './useRowWindow';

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

describe('rowsInViewOf rows of different sizes', () => {
  // A title of 65, then lines of 90: starts 0, 65, 155, 245, …
  const starts = rowStarts(50, (index) => (index === 0 ? 65 : 90));
  it('places each row after the ones before it', () => {
    expect(Array.from(starts.slice(0, 4))).toEqual([0, 65, 155, 245]);
    expect(starts[50]).toBe(65 + 49 * 90);
  });
  it.each([
    // offset, view length → [first, end) with four spare rows each side
    [0, 100, [0, 6]], // rows 0 and 1 in view
    [0, 65, [0, 5]], // row 1 starts at the bottom edge: not in view
    [155, 180, [0, 8]], // rows 2 and 3 in view
    [1000, 300, [7, 19]], // rows 11 to 14 in view
    [65 + 49 * 90, 300, [50, 50]], // past the end: nothing
    [-40, 100, [0, 5]], // pulled past the start: row 0 alone reaches the bottom edge
  ])('at offset %d in %d', (offset, viewHeight, expected) => {
    expect(rowsInViewOf(starts, { offset, viewHeight })).toEqual(expected);
  });
  it('an empty list builds nothing', () => {
    expect(
      rowsInViewOf(
        rowStarts(0, () => 90),
        { offset: 0, viewHeight: 500 },
      ),
    ).toEqual([0, 0]);
  });
});
