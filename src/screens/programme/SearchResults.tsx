import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { displayText } from '../../data/displayText';
import type { MovieRecord } from '../../data/records';
import { commonStyles } from '../../ui/commonStyles';
import { resultRowHeight, SearchResultCard } from './SearchResultCard';

/** Rows built beyond each edge of the view, so a quick scroll finds them ready. */
const spareRows = 4;

interface SearchResultsProps {
  results: readonly MovieRecord[];
}

interface Window {
  offset: number;
  viewHeight: number;
}

/** The rows in view and the spare rows around them: [first, end). */
export function visibleRows(count: number, { offset, viewHeight }: Window): [number, number] {
  const first = Math.max(0, Math.floor(offset / resultRowHeight) - spareRows);
  const end = Math.min(count, Math.ceil((offset + viewHeight) / resultRowHeight) + spareRows);
  return [first, Math.max(first, end)];
}

/**
 * Keys that follow the film, so that a card still in the results after a
 * keystroke is kept rather than built again; a repeated id gets a suffix.
 */
function cardKeys(movies: readonly MovieRecord[]): string[] {
  const seen = new Map<string, number>();
  return movies.map((movie) => {
    const id = displayText(movie.id);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return repeat === 0 ? id : `${id}#${repeat}`;
  });
}

/**
 * The search results, one card below the other. The list scrolls on its own
 * in the height left below the search field and builds only the cards in
 * view: every row has the same height, so empty space of the right height
 * stands in for the rows above and below.
 */
export function SearchResults({ results }: SearchResultsProps) {
  const window = useWindowDimensions();
  const [view, setView] = useState<Window>({ offset: 0, viewHeight: window.height });
  // A new result list starts at its top.
  const [shownResults, setShownResults] = useState(results);
  let current = view;
  if (shownResults !== results) {
    current = { ...view, offset: 0 };
    setShownResults(results);
    setView(current);
  }
  const [first, end] = visibleRows(results.length, current);
  const shown = results.slice(first, end);
  const keys = cardKeys(shown);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [results]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setView((before) => {
      const [a, b] = visibleRows(results.length, before);
      const [c, d] = visibleRows(results.length, { ...before, offset });
      return a === c && b === d ? before : { ...before, offset };
    });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const viewHeight = event.nativeEvent.layout.height;
    setView((before) => (before.viewHeight === viewHeight ? before : { ...before, viewHeight }));
  };

  return (
    <ScrollView
      ref={scroller}
      testID="search-results"
      style={styles.list}
      contentContainerStyle={commonStyles.contentHorizontalWrapper}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <View style={{ height: first * resultRowHeight }} />
      {shown.map((movie, index) => (
        <SearchResultCard key={keys[index]} movie={movie} />
      ))}
      <View style={{ height: (results.length - end) * resultRowHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Grows into the height the body leaves below the search field and never
  // grows the body with its own content, so the list scrolls by itself.
  list: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
});
