import { displayText } from '../../data/displayText';
import type { MovieRecord } from '../../data/records';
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
 * The search results, one card below the other, in a list that scrolls on
 * its own in the height left below the search field and builds only the
 * cards in view.
 */
export function SearchResults({ results }: SearchResultsProps) {
  return (
    <RowWindowList
      rows={results}
      rowHeight={resultRowHeight}
      testID="search-results"
      contentContainerStyle={commonStyles.contentHorizontalWrapper}
      keepTapsWithKeyboard
      renderRows={(shown) => {
        const keys = cardKeys(shown);
        return shown.map((movie, index) => <SearchResultCard key={keys[index]} movie={movie} />);
      }}
    />
  );
}
