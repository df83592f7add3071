import { ScrollView, StyleSheet, View } from 'react-native';

import { displayText } from '../../data/displayText';
import type { MovieRecord } from '../../data/records';
import { commonStyles } from '../../ui/commonStyles';
import { useRowWindow } from '../../ui/useRowWindow';
import { resultRowHeight, SearchResultCard } from './SearchResultCard';

interface SearchResultsProps {
  results: readonly MovieRecord[];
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
  const { first, end, scroller, onScroll, onLayout } = useRowWindow(results, resultRowHeight);
  const shown = results.slice(first, end);
  const keys = cardKeys(shown);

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
