import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

/** Rows built beyond each edge of the view, so that a quick scroll finds them ready. */
const spareRows = 4;

export interface RowView {
  /** How far the list is scrolled along its direction. */
  offset: number;
  /** The length of the list's view along its direction. */
  viewHeight: number;
}

/** The size of every row along the list's direction, or the size of row `index`. */
export type RowSize = number | ((index: number) => number);

/** The rows of equal height in view and the spare ones around them: [first, end). */
export function rowsInView(
  count: number,
  rowHeight: number,
  { offset, viewHeight }: RowView,
): [number, number] {
  const first = Math.min(count, Math.max(0, Math.floor(offset / rowHeight) - spareRows));
  const end = Math.min(count, Math.ceil((offset + viewHeight) / rowHeight) + spareRows);
  return [first, Math.max(first, end)];
}

/** The index of the row that holds `position`: the last start at or before it. */
function rowAt(starts: Float64Array, count: number, position: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Where each row of a list of rows of different sizes starts: `count + 1`
 * positions, the last one the length of the whole list.
 */
export function rowStarts(count: number, sizeOf: (index: number) => number): Float64Array {
  const starts = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1) starts[index + 1] = starts[index] + sizeOf(index);
  return starts;
}

/** The rows of different sizes in view and the spare ones around them: [first, end). */
export function rowsInViewOf(
  starts: Float64Array,
  { offset, viewHeight }: RowView,
): [number, number] {
  const count = starts.length - 1;
  if (count <= 0) return [0, 0];
  const top = Math.max(0, offset);
  const bottom = offset + viewHeight;
  if (top >= starts[count]) return [count, count];
  const first = Math.max(0, rowAt(starts, count, top) - spareRows);
  const last = rowAt(starts, count, Math.max(top, bottom));
  // The row that starts exactly at the bottom edge is not in view.
  const inView = starts[last] < bottom || last === 0 ? last + 1 : last;
  return [first, Math.min(count, Math.max(first, inView + spareRows))];
}

export interface RowWindow {
  /** The first row built. */
  first: number;
  /** One past the last row built. */
  end: number;
  /** The empty length before the first row built. */
  before: number;
  /** The empty length after the last row built. */
  after: number;
  scroller: React.RefObject<ScrollViewInstance | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Tells the window the measured size of a row, which replaces its given size. */
  measured: (index: number, size: number) => void;
}

/**
 * A list of rows along one direction that builds only the rows in view and a
 * few around them: the caller draws rows [first, end) between two empty
 * blocks of `before` and `after`, in a ScrollView given `scroller`,
 * `onScroll` and `onLayout`. A new list starts at its start. A scroll
 * redraws only when it changes which rows are built.
 */
export function useRowWindow(
  rows: readonly unknown[],
  rowSize: RowSize,
  horizontal = false,
): RowWindow {
  const window = useWindowDimensions();
  const [view, setView] = useState<RowView>({
    offset: 0,
    viewHeight: horizontal ? window.width : window.height,
  });
  const [shownRows, setShownRows] = useState(rows);
  // Sizes measured on the screen, by row, for the rows shown now.
  const [sizes, setSizes] = useState<ReadonlyMap<number, number>>(() => new Map());
  let current = view;
  let currentSizes = sizes;
  if (shownRows !== rows) {
    current = { ...view, offset: 0 };
    currentSizes = new Map();
    setShownRows(rows);
    setView(current);
    setSizes(currentSizes);
  }
  const count = rows.length;
  const starts = useMemo(() => {
    if (typeof rowSize === 'number' && currentSizes.size === 0) return undefined;
    const given = typeof rowSize === 'number' ? () => rowSize : rowSize;
    return rowStarts(count, (index) => currentSizes.get(index) ?? given(index));
  }, [count, rowSize, currentSizes]);
  const inView = useCallback(
    (at: RowView): [number, number] =>
      starts === undefined ? rowsInView(count, rowSize as number, at) : rowsInViewOf(starts, at),
    [count, rowSize, starts],
  );
  const [first, end] = inView(current);
  const startOf = (index: number) =>
    starts === undefined ? index * (rowSize as number) : starts[index];

  const scroller = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    scroller.current?.scrollTo(horizontal ? { x: 0, animated: false } : { y: 0, animated: false });
  }, [rows, horizontal]);

  const latest = useRef(inView);
  useEffect(() => {
    latest.current = inView;
  }, [inView]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      const offset = horizontal ? x : y;
      setView((before) => {
        const [a, b] = latest.current(before);
        const [c, d] = latest.current({ ...before, offset });
        return a === c && b === d ? before : { ...before, offset };
      });
    },
    [horizontal],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const viewHeight = horizontal ? width : height;
      setView((before) => (before.viewHeight === viewHeight ? before : { ...before, viewHeight }));
    },
    [horizontal],
  );
  const measured = useCallback((index: number, size: number) => {
    setSizes((before) => {
      if (before.get(index) === size) return before;
      const next = new Map(before);
      next.set(index, size);
      return next;
    });
  }, []);

  return {
    first,
    end,
    before: startOf(first),
    after: startOf(count) - startOf(end),
    scroller,
    onScroll,
    onLayout,
    measured,
  };
}
