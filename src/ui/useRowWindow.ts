import { useEffect, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** Rows built beyond each edge of the view, so that a quick scroll finds them ready. */
const spareRows = 4;

export interface RowView {
  offset: number;
  viewHeight: number;
}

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

/**
 * The window of a vertical list of rows of one height, built only in view;
 * `RowWindowList` draws `rows.slice(first, end)` between two empty blocks of
 * `first * rowHeight` and `(rows.length - end) * rowHeight`, in a ScrollView
 * given `scroller`, `onScroll` and `onLayout`. A new list starts at its top.
 * A scroll redraws only when it changes which rows are built.
 */
export function useRowWindow(rows: readonly unknown[], rowHeight: number) {
  const window = useWindowDimensions();
  const [view, setView] = useState<RowView>({ offset: 0, viewHeight: window.height });
  const [shownRows, setShownRows] = useState(rows);
  let current = view;
  if (shownRows !== rows) {
    current = { ...view, offset: 0 };
    setShownRows(rows);
    setView(current);
  }
  const [first, end] = rowsInView(rows.length, rowHeight, current);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [rows]);

  const count = rows.length;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setView((before) => {
      const [a, b] = rowsInView(count, rowHeight, before);
      const [c, d] = rowsInView(count, rowHeight, { ...before, offset });
      return a === c && b === d ? before : { ...before, offset };
    });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const viewHeight = event.nativeEvent.layout.height;
    setView((before) => (before.viewHeight === viewHeight ? before : { ...before, viewHeight }));
  };
  return { first, end, scroller, onScroll, onLayout };
}
