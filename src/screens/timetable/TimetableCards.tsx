import { StyleSheet } from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import { RowWindowList } from '../../ui/RowWindowList';
import type { DisplayEntry } from './dateList';
import { cardRowHeight, TimetableCard } from './TimetableCard';

interface TimetableCardsProps {
  entries: readonly DisplayEntry[];
}

/**
 * The films of the chosen day, one card below the other, in a list that
 * scrolls on its own in the height left below the day strip and builds only
 * the cards in view. A new day starts at its top.
 */
export function TimetableCards({ entries }: TimetableCardsProps) {
  return (
    <RowWindowList
      rows={entries}
      rowHeight={cardRowHeight}
      testID="timetable-cards"
      contentContainerStyle={[commonStyles.contentHorizontalWrapper, styles.content]}
      renderRows={(shown, first) =>
        shown.map((entry, index) => <TimetableCard key={first + index} entry={entry} />)
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 20,
  },
});
