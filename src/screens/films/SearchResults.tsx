import { useMemo } from 'react';

import { displayText } from '../../data/records/displayText';
import type { MovieRecord } from '../../data/records/records';
import { commonStyles } from '../../ui/commonStyles';
import { RowWindowList } from '../../ui/RowWindowList';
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
 * The search results, one card below the other, in the height left below
 * the search field; only the cards in view are built.
 */
export function SearchResults({ results }: SearchResultsProps) {
  const keys = useMemo(() => cardKeys(results), [results]);
  return (
    <RowWindowList
      testID="search-results"
      rows={results}
      rowSize={resultRowHeight}
      keyOf={(_movie, index) => keys[index]}
      renderRow={(movie) => <SearchResultCard movie={movie} />}
      contentContainerStyle={commonStyles.contentHorizontalWrapper}
      keyboardShouldPersistTaps="handled"
    />
  );
}
